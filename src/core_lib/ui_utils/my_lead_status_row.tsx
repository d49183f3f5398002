import { CustomColor } from '../values/custom_color';
import { displayRowTextTheme } from './display_row_theme';
import { myLeadStatusText } from './title_value_rules';

export interface MyLeadStatusRowProps {
  readonly header?: string | null;
  readonly label: string;
  readonly value?: string | null;
  /** The header shows only when this is true. */
  readonly isHeaderVisible: boolean;
  readonly testId?: string;
}

/** An optional header, then the label directly followed by the value (" NA" when missing). */
export function MyLeadStatusRow({ header, label, value, isHeaderVisible, testId }: MyLeadStatusRowProps) {
  const { headline4, headline5 } = displayRowTextTheme;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'start' }}
      data-testid={testId}
    >
      {isHeaderVisible && (
        <span style={headline5} data-role="header">
          {header ?? ''}
        </span>
      )}
      <div style={{ display: 'flex', width: '100%' }}>
        {/* pre-wrap: the value follows the label directly, so blanks the label ends with must show */}
        <span style={{ ...headline4, color: CustomColor.borderDarkGrey, whiteSpace: 'pre-wrap' }} data-role="label">
          {label}
        </span>
        <span style={{ ...headline4, flex: 1, minWidth: 0, whiteSpace: 'pre-wrap' }} data-role="value">
          {myLeadStatusText(value)}
        </span>
      </div>
    </div>
  );
}
