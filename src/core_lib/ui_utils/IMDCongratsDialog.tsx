import { useId, useRef } from 'react';
import { useDialogFocus } from '../overlay/dialog_focus';
import { openOverlay, type OverlayHandle } from '../overlay/overlay_store';
import { CustomColor } from '../values/custom_color';
import { SingleButtonWidget } from './SingleButtonWidget';
import './imd_congrats_dialog.css';

export interface IMDCongratsDialogProps {
  readonly message: string;
  readonly title: string;
  readonly buttonText: string;
  /** The opener's action; the dialog does not close itself (the action goes back past it). */
  readonly onButtonPressed: () => void;
}

/** The success dialog of the IMD, geo-tagging and central-KYC areas: thumbs up, title, message and one button. */
export function IMDCongratsDialog({ message, title, buttonText, onButtonPressed }: IMDCongratsDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref);
  return (
    <div
      ref={ref}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      tabIndex={-1}
      className="imd-congrats-dialog"
      data-testid="imd-congrats-dialog"
    >
      <img src="assets/images/ic_thumbs_up.webp" alt="" width={80} height={80} />
      <h2 id={titleId} className="imd-congrats-title" style={{ color: CustomColor.labelBlack }}>
        {title}
      </h2>
      <p id={messageId} className="imd-congrats-message" style={{ color: CustomColor.darkGrey }}>
        {message}
      </p>
      <SingleButtonWidget text={buttonText} onPressed={onButtonPressed} testId="imd-congrats-button" />
    </div>
  );
}

/** Opens the dialog; neither the back key nor a tap outside closes it. */
export function showIMDCongratsDialog(props: IMDCongratsDialogProps): OverlayHandle {
  return openOverlay(() => <IMDCongratsDialog {...props} />, { backdropDismiss: false, backDismiss: false });
}
