import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { CustomColor } from '../../../core_lib/values/custom_color';

interface RemoveChipProps {
  readonly label: string;
  readonly onTap: () => void;
  /** The journey's own class for the chip's shape. */
  readonly className: string;
  readonly testId: string;
}

/** The app bar's chip of a journey host that removes the co-applicant on screen. */
export function RemoveChip({ label, onTap, className, testId }: RemoveChipProps) {
  return (
    <button
      type="button"
      className={className}
      style={{
        backgroundColor: CustomColor.colorPrimary,
        color: CustomColor.colorWhite,
        borderColor: CustomColor.lightGreyColor,
      }}
      onClick={onTap}
      data-testid={testId}
    >
      <IonIcon icon={close} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}
