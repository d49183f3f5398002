import { Styles } from '../values/styles';
import { CustomColor } from '../values/custom_color';
import { myLeadSectionStatusText } from './title_value_rules';

export interface MyLeadSectionStatusRowProps {
  readonly label: string;
  readonly value?: string | null;
  /** The action at the end of the row (absent: empty text). */
  readonly actionText?: string | null;
  /** The action shows only when this is true. */
  readonly isActionVisible?: boolean;
  /** An inactive action (also when unset) is drawn grey and does nothing when tapped. */
  readonly isActionActive?: boolean;
  readonly onAction?: () => void;
  readonly testId?: string;
}

const actionButtonStyle = {
  background: 'none',
  border: 'none',
  padding: '0 0 0 8px',
  margin: 0,
  whiteSpace: 'nowrap',
  flex: 'none',
} as const;

/**
 * A label and value row of a lead card; the value follows the label after one blank, " NA" when
 * missing. An optional action sits at the end, behind a short vertical divider.
 */
export function MyLeadSectionStatusRow(props: MyLeadSectionStatusRowProps) {
  const { label, value, testId } = props;
  const active = props.isActionActive === true;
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
      {props.isActionVisible === true && (
        <>
          <span
            aria-hidden="true"
            style={{ width: 1, height: 16, alignSelf: 'center', backgroundColor: CustomColor.borderGrey, flex: 'none' }}
          />
          <button
            type="button"
            data-role="action"
            disabled={!active}
            style={{
              ...actionButtonStyle,
              ...(active ? Styles.myLeadResumeJourneyTextStyle : Styles.waitingGPBStatus),
              cursor: active ? 'pointer' : 'default',
            }}
            onClick={() => {
              if (active) props.onAction?.();
            }}
          >
            {props.actionText ?? ''}
          </button>
        </>
      )}
    </div>
  );
}
