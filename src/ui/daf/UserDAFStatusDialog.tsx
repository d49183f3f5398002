import { useId, useRef, useState } from 'react';
import { IMDStatusController } from '../../controller/imd_controller/imd_status_controller';
import { useDialogFocus } from '../../core_lib/overlay/dialog_focus';
import { openOverlay } from '../../core_lib/overlay/overlay_store';
import { Registry } from '../../core_lib/registry/registry';
import { SingleButtonWidget } from '../../core_lib/ui_utils/SingleButtonWidget';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';
import type { UserDafStatus, UserDetails } from '../../models/daf/user_daf_status';

/** The status icon of a person's DAF status (letter case ignored); anything unknown or missing gets the alert. */
export function setIcons(status: string | null | undefined): string {
  if (AppUtils.equalsIgnoreCase(status ?? '', 'Pending')) return 'assets/images/ic_tenure.png';
  if (AppUtils.equalsIgnoreCase(status ?? '', 'Accepted')) return 'assets/images/ic_ok.svg';
  return 'assets/images/ic_alert.svg';
}

/** One person's line: name, role (" NA" when missing), status icon and status text. */
export function applicantStatusUI(name: string | null, role: string | null, status: string | null) {
  const text = Styles.dafUserStatusTextStyle;
  return (
    <div className="daf-status-line" data-testid="daf-status-line">
      <span className="daf-status-name" style={text}>
        {name ?? ''}
      </span>
      <span className="daf-status-divider" aria-hidden="true" />
      <span className="daf-status-role" style={text}>
        {role ? ` ${role}` : ' NA'}
      </span>
      <img className="daf-status-icon" src={setIcons(status)} alt="" width={15} data-testid="daf-status-icon" />
      <span style={text}>{status ?? ''}</span>
    </div>
  );
}

const line = (person: UserDetails | null) =>
  applicantStatusUI(person?.fullName ?? null, person?.leadType ?? null, person?.dafStatus ?? null);

/** The DAF status of every person of a lead: the applicant always, a co-applicant only with a name. */
export function UserDAFStatusDialog({
  status,
  onClose,
}: {
  readonly status: UserDafStatus;
  readonly onClose: () => void;
}) {
  // Registered for the dialog's lifetime, as the IMD status page does; the dialog calls nothing on it.
  useState(() => {
    if (!Registry.isRegistered(IMDStatusController))
      Registry.lazyPut(IMDStatusController, () => new IMDStatusController());
    return Registry.find(IMDStatusController);
  });
  const titleId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      className="daf-status-dialog"
      data-testid="daf-status-dialog"
    >
      <h2
        id={titleId}
        className="daf-status-title"
        style={{ ...Styles.headlinePrimaryText, color: CustomColor.colorPrimary }}
      >
        DAF Status
      </h2>
      {line(status.applicant)}
      {status
        .coApplicants()
        .map((person, index) => (person?.fullName != null ? <div key={index}>{line(person)}</div> : null))}
      <div className="daf-status-close">
        <SingleButtonWidget text="Close" onPressed={onClose} testId="daf-status-close" />
      </div>
    </div>
  );
}

/** Opens the dialog; neither the back key nor a tap outside closes it, only "Close". */
export function showUserDAFStatusDialog(status: UserDafStatus): void {
  openOverlay((close) => <UserDAFStatusDialog status={status} onClose={close} />, {
    backdropDismiss: false,
    backDismiss: false,
  });
}
