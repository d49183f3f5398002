import { Styles } from '../values/styles';
import { displayRowTextTheme } from './display_row_theme';
import { titleValueRowFlex, titleValueRowText } from './title_value_rules';

export interface TitleValueRowWidgetProps {
  readonly title: string;
  readonly value?: string | null;
  /** A unit shown before the value and a blank ("₹" for amounts). */
  readonly prefix?: string | null;
  /** How the width is shared: the title takes 10 − split parts, the value split − 1 (splits 4 to 8 are in use). */
  readonly split: number;
  readonly testId?: string;
}

/** A read-only title and value in one row. */
export function TitleValueRowWidget({ title, value, prefix, split, testId }: TitleValueRowWidgetProps) {
  const flex = titleValueRowFlex(split);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }} data-testid={testId}>
      <span style={{ ...displayRowTextTheme.headline3, flex: `${flex.title} 1 0`, minWidth: 0, textAlign: 'start' }}>
        {title}
      </span>
      <span
        style={{ ...Styles.textStyleTCPPNN, flex: `${flex.value} 1 0`, minWidth: 0, textAlign: 'start' }}
        data-role="value"
      >
        {titleValueRowText(value, prefix)}
      </span>
    </div>
  );
}
