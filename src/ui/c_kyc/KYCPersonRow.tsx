/*
 * Draws one person as a row whose behaviour hangs on the verified check: a person not yet verified
 * gets a working button, a verified one plain text with a greyed arrow. The row does no navigation
 * itself but calls `onOpen`, by click or by key.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { KeyboardEvent } from 'react';
import { kycStatusColours } from '../../controller/kyc/kyc_status_colours';
import { CustomColor } from '../../core_lib/values/custom_color';
import { CustomThemeData } from '../../core_lib/values/custom_theme_data';
import { Styles } from '../../core_lib/values/styles';
import { isCKYCVerified, type CKYCLeadData } from '../../models/c_kyc/c_kyc_lead_data';

/** The status label's text style; its colour follows the status. */
const statusStyle = new CustomThemeData().themeData.textTheme.headline4;

export interface KYCPersonRowProps {
  readonly person: CKYCLeadData;
  /**
   * The last row drops its bottom border, so the line appears only between persons.
   */
  readonly isLast: boolean;
  /** Opens the registry search; a verified person's row does nothing. */
  readonly onOpen: () => void;
}

/** One person of a lead: name and type, the status label in its colours, and the arrow to the registry search. */
export function KYCPersonRow({ person, isLast, onOpen }: KYCPersonRowProps) {
  // One result feeds the role, tab stop, spoken label, click handler, key check and arrow colour.
  // Keep them on the same value, or a row could look closed and still open.
  const verified = isCKYCVerified(person.kycStatus);
  const colours = kycStatusColours(person.kycStatus);
  // `||` is used so that an empty name also shows "NA", which `??` would let through as blank.
  // With no user type the spoken label is then "NA", its trailing blank trimmed.
  const name = person.customerName || 'NA';
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    // The key handler is attached to verified rows too, unlike the click handler, so the check has
    // to be made here. `preventDefault` stops the space bar from scrolling the page.
    if (!verified && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onOpen();
    }
  };
  return (
    <div
      className="ckyc-person-row"
      role={verified ? undefined : 'button'}
      tabIndex={verified ? undefined : 0}
      aria-label={verified ? undefined : `${name} ${person.userType ?? ''}`.trim()}
      onClick={verified ? undefined : onOpen}
      onKeyDown={onKey}
      style={{ borderBottom: isLast ? 'none' : `1px solid ${CustomColor.btnDisableColor}` }}
      data-testid="ckyc-person-row"
      data-verified={verified}
    >
      <div className="ckyc-person-names">
        <span style={{ ...Styles.normalBlackText, fontWeight: 700 }} data-testid="ckyc-person-name">
          {name}
        </span>
        <span style={Styles.normalBlackText}>{person.userType ?? ''}</span>
      </div>
      <span
        className="ckyc-status-label"
        style={{ ...statusStyle, color: colours.text, backgroundColor: colours.background }}
        data-testid="ckyc-person-status"
      >
        {person.kycStatus || 'NA'}
      </span>
      <IonIcon
        icon={chevronForward}
        aria-hidden="true"
        style={{ color: verified ? CustomColor.btnDisableColor : CustomColor.colorPrimary, flex: 'none' }}
      />
    </div>
  );
}
