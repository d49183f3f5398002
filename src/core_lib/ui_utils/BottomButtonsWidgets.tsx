import type { BottomButtonCallbackListener } from './bottom_button_callback_listener';
import { BottomButtonsLayout } from './BottomButtonsLayout';

export interface BottomButtonsWidgetsProps {
  readonly listener: BottomButtonCallbackListener;
  /** Absent gives "BACK". */
  readonly backText?: string;
  /** Absent gives "PROCEED". */
  readonly proceedText?: string;
  /** Exactly "VERTICAL" stacks PROCEED above BACK; anything else puts them side by side. */
  readonly orientation?: string;
  /** Side by side only: PROCEED is drawn grey and its presses do nothing. */
  readonly isProceedDisabled?: boolean;
  readonly testId?: string;
}

/** The back and proceed bar of a journey step, reporting to the step's listener. */
export function BottomButtonsWidgets({
  listener,
  backText,
  proceedText,
  orientation,
  isProceedDisabled = false,
  testId,
}: BottomButtonsWidgetsProps) {
  return (
    <BottomButtonsLayout
      backText={backText}
      proceedText={proceedText}
      orientation={orientation}
      proceedDrawnDisabled={isProceedDisabled}
      onBack={() => listener.onBackButtonClicked()}
      onProceed={(sideBySide) => {
        if (!(sideBySide && isProceedDisabled)) listener.onProceedButtonClicked();
      }}
      testId={testId}
    />
  );
}
