/** The proceed and back callbacks of a step view's bottom buttons. */
export interface BottomButtonCallbackListener {
  onProceedButtonClicked(): void;
  onBackButtonClicked(): void;
}
