import { BottomButtonsLayout } from './BottomButtonsLayout';

export interface ElevatedBottomButtonsWidgetsProps {
  /** Absent gives "BACK". */
  readonly backText?: string;
  /** Absent gives "PROCEED". */
  readonly proceedText?: string;
  /** Exactly "VERTICAL" stacks PROCEED above BACK; anything else puts them side by side. */
  readonly orientation?: string;
  readonly onBackPressed: () => void;
  readonly onProceedPressed: () => void;
  readonly testId?: string;
}

/** The back and proceed pair reporting to two plain functions; both are always enabled. */
export function ElevatedBottomButtonsWidgets(props: ElevatedBottomButtonsWidgetsProps) {
  return (
    <BottomButtonsLayout
      backText={props.backText}
      proceedText={props.proceedText}
      orientation={props.orientation}
      proceedDrawnDisabled={false}
      onBack={props.onBackPressed}
      onProceed={props.onProceedPressed}
      testId={props.testId}
    />
  );
}
