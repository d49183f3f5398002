import { Styles } from '../values/styles';
import { AppInputDecoration } from './app_input_decoration';
import { displayRowTextTheme } from './display_row_theme';
import { titleValueText } from './title_value_rules';

export interface TitleValueColumnWidgetProps {
  readonly title: string;
  readonly value?: string | null;
  readonly testId?: string;
}

/** A read-only title with its value below it ("NA" when there is none). */
export function TitleValueColumnWidget({ title, value, testId }: TitleValueColumnWidgetProps) {
  return (
    <div style={{ ...AppInputDecoration.getCommonPaddingForField(), textAlign: 'start' }} data-testid={testId}>
      <TitleValueColumn title={title} value={value} />
    </div>
  );
}

/** The title above the value; also each half of `TitleValueRowColumnWidget`. */
export function TitleValueColumn({ title, value }: { readonly title: string; readonly value?: string | null }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <span style={displayRowTextTheme.headline3}>{title}</span>
      <span style={Styles.textStyleTCPPNN} data-role="value">
        {titleValueText(value)}
      </span>
    </div>
  );
}
