import { CustomColor } from '../values/custom_color';
import { Styles } from '../values/styles';
import { myLeadSectionStatusText } from './title_value_rules';

export interface MyLeadSectionStatusRowProps {
  readonly label: string;
  readonly value?: string | null;
  /** The text of the action link at the row's end (empty when absent). */
  readonly actionText?: string | null;
  /** The action link shows only when this is true. */
  readonly isActionVisible?: boolean;
  /** An inactive link is drawn grey and does nothing; unset counts as inactive. */
  readonly isActionActive?: boolean;
  /** Runs on a tap of an active link. */
  readonly onAction?: () => void;
  readonly testId?: string;
}

/**
 * A label and value row of a lead card; the value follows the label after one blank, " NA" when
 * missing. It may end in an action link behind a short divider.
 */
export function MyLeadSectionStatusRow({
  label,
  value,
  actionText,
  isActionVisible = false,
  isActionActive = false,
  onAction,
  testId,
}: MyLeadSectionStatusRowProps) {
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
      {isActionVisible && (
        <span style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
          <span
            aria-hidden="true"
            style={{ width: 1, height: 14, margin: '0 8px', backgroundColor: CustomColor.borderDarkGrey }}
          />
          <button
            type="button"
            className="app-row-action"
            data-role="action"
            aria-disabled={isActionActive ? undefined : 'true'}
            style={{
              ...(isActionActive ? Styles.myLeadResumeJourneyTextStyle : Styles.waitingGPBStatus),
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: isActionActive ? 'pointer' : 'default',
            }}
            onClick={(event) => {
              // The link acts alone: a tap on it is not a tap on the card around it.
              event.stopPropagation();
              if (isActionActive) onAction?.();
            }}
          >
            {actionText ?? ''}
          </button>
        </span>
      )}
    </div>
  );
}
