import { Styles } from '../values/styles';
import { myLeadSectionStatusText } from './title_value_rules';

export interface MyLeadSectionStatusRowProps {
  readonly label: string;
  readonly value?: string | null;
  readonly testId?: string;
}

/** A label and value row of a lead card; the value follows the label after one blank, " NA" when missing. */
export function MyLeadSectionStatusRow({ label, value, testId }: MyLeadSectionStatusRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', textAlign: 'start' }} data-testid={testId}>
      {/* pre-wrap keeps the blanks between label and value: the label's own and the value's leading one */}
      <span style={{ ...Styles.myLeadScreenHeaderTextStyle, whiteSpace: 'pre-wrap' }} data-role="label">
        {label}
      </span>
      <span
        style={{ ...Styles.myLeadScreenValueTextStyle, flex: 1, minWidth: 0, whiteSpace: 'pre-wrap' }}
        data-role="value"
      >
        {myLeadSectionStatusText(value)}
      </span>
    </div>
  );
}
