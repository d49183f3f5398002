import { CustomColor } from '../values/custom_color';
import { Styles } from '../values/styles';

export interface MyLeadCountWidgetProps {
  readonly count: number;
  /** The index of the tab on show. */
  readonly selectedIndex: number;
  /** This badge's tab: 0 for pending, 1 for completed. */
  readonly tabIndex: number;
  readonly testId?: string;
}

/** The count beside a lead-list tab title, orange while its tab is selected and grey otherwise. */
export function MyLeadCountWidget({ count, selectedIndex, tabIndex, testId }: MyLeadCountWidgetProps) {
  const selected = selectedIndex === tabIndex;
  return (
    <span
      style={{
        ...(selected ? Styles.buttonTextStyle : Styles.buttonTextStyleP),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 20,
        padding: '2px 6px',
        borderRadius: 10,
        backgroundColor: selected ? CustomColor.colorPrimary : CustomColor.btnDisableColor,
      }}
      data-testid={testId}
      data-selected={selected}
    >
      {count}
    </span>
  );
}
