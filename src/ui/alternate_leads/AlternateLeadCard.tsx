/*
 * Draws one partner lead as a card that opens as a whole, with inner controls that act on their
 * own. The component keeps no lead state: it renders the given lead and passes taps to the three
 * callbacks, so a new status appears only when the parent renders it with updated lead data.
 * Clicks bubble from the inner elements to the outer box, which is why the status controls stop
 * theirs and the name button does not.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { sync } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { useToolkitTexts } from '../../core_lib/localisation/toolkit_texts';
import { CustomRaiseButton } from '../../core_lib/ui_utils/CustomRaiseButton';
import { DashDividerSeparator } from '../../core_lib/ui_utils/DashDividerSeparator';
import { MyLeadSectionStatusRow } from '../../core_lib/ui_utils/my_lead_section_status_row';
import { SemiHalfCircleClipper } from '../../core_lib/ui_utils/SemiHalfCircleClipper';
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';
import type { AlternateLeadModel } from '../../models/alternate_leads/alternate_lead_model';
import { assignedToText, showsResumeLink } from './alternate_lead_card_rules';

export interface AlternateLeadCardProps {
  /**
   * Its fields may be null: the name, the channel and the CRM status fall back to empty text here,
   * while the ID, reference and mobile number go to their rows as they are.
   */
  readonly lead: AlternateLeadModel;
  readonly texts: LocaleMain;
  /**
   * When true, the assigned-to row is left out. It also goes to `showsResumeLink` together with
   * the lead's owner to decide on the resume link.
   */
  readonly isDSTUser: boolean;
  /** A tap on the card outside its controls. */
  readonly onOpen: () => void;
  /**
   * Reached through the action of the lead ID row, and only while that row's link is visible.
   */
  readonly onResume: () => void;
  /** The status button and the refresh icon. */
  readonly onGetStatus: () => void;
}

/** A control acts alone: its tap does not reach the card around it. */
const own = (event: MouseEvent) => event.stopPropagation();

/** One partner lead: channel tag, name, its rows, and the CRM status line. */
export function AlternateLeadCard({ lead, texts, isDSTUser, onOpen, onResume, onGetStatus }: AlternateLeadCardProps) {
  // These texts come with their own `lang`, which is set next to the refresh label so that a
  // screen reader uses the matching language.
  const toolkit = useToolkitTexts();
  // A null name becomes empty text, and outer blanks are cut: " A B " shows as "A B".
  const name = (lead.leadName ?? '').trim();
  // The name button has no handler on purpose: its click bubbles to the box and opens the lead
  // once, whereas a handler calling `onOpen` would open it twice. The status line tests `isFetched
  // === true`, so null and undefined show the get-status button just as false does. That button's
  // wrapper stops the click, because `onGetStatus` is passed on without an event to stop.
  return (
    <div
      className="alternate-lead-card"
      data-testid="alternate-lead-card"
      data-lead-id={lead.leadId ?? ''}
      onClick={onOpen}
    >
      <div className="alternate-lead-card-head">
        <span
          className="alternate-lead-card-tag"
          data-testid="alternate-lead-channel"
          style={{ color: CustomColor.colorWhite, backgroundColor: CustomColor.colorPrimary }}
        >
          {(lead.partnerLeadChannel ?? '').toUpperCase()}
        </span>
        {/* The name is the card's control for keyboards and readers; a tap on it opens the details like the card. */}
        <button
          type="button"
          className="alternate-lead-card-title"
          style={Styles.labelBPBStyle}
          data-testid="alternate-lead-name"
        >
          {name}
        </button>
      </div>
      <div style={{ backgroundColor: CustomColor.colorAppBG }}>
        <SemiHalfCircleClipper
          style={{ backgroundColor: CustomColor.colorWhite, height: 20, display: 'flex', alignItems: 'center' }}
        >
          <DashDividerSeparator color={CustomColor.colorAppBG} height={1} />
        </SemiHalfCircleClipper>
      </div>
      <div className="alternate-lead-card-rows">
        <MyLeadSectionStatusRow
          label={texts.leadIdLabel ?? ''}
          value={lead.leadId}
          actionText="Resume Journey"
          isActionVisible={showsResumeLink(isDSTUser, lead.partnerLeadOwner)}
          isActionActive
          onAction={onResume}
          testId="alternate-lead-id-row"
        />
        <MyLeadSectionStatusRow label={texts.appRefNo ?? ''} value={lead.appRefNo} testId="alternate-lead-ref-row" />
        <MyLeadSectionStatusRow
          label={texts.mobileNumberLabelWithSemicolon ?? ''}
          value={lead.mobilePhone}
          testId="alternate-lead-mobile-row"
        />
        {!isDSTUser && (
          <MyLeadSectionStatusRow
            label={texts.assignedTo ?? ''}
            value={assignedToText(lead.dstID, texts.none ?? '')}
            testId="alternate-lead-assigned-row"
          />
        )}
        <div className="alternate-lead-crm-line" data-testid="alternate-lead-crm-line">
          <span style={{ ...Styles.myLeadScreenHeaderTextStyle, color: CustomColor.colorPrimary }}>
            {texts.crmStatus}
          </span>
          {lead.isFetched === true ? (
            <>
              <span
                style={{ ...Styles.myLeadScreenValueTextStyle, color: CustomColor.borderDarkGrey }}
                data-testid="alternate-lead-crm-status"
              >
                {lead.crmStatus ?? ''}
              </span>
              <IonButton
                fill="clear"
                className="alternate-lead-crm-refresh app-bar-icon-button"
                aria-label={toolkit.refresh}
                lang={toolkit.lang}
                data-testid="alternate-lead-crm-refresh"
                style={{ color: CustomColor.colorPrimary }}
                onClick={(event) => {
                  // Without this the click would go on to the card's box, and a refresh would open
                  // the details too.
                  own(event);
                  onGetStatus();
                }}
              >
                <IonIcon slot="icon-only" icon={sync} aria-hidden="true" />
              </IonButton>
            </>
          ) : (
            <div onClick={own}>
              <CustomRaiseButton
                text={texts.getStatus ?? ''}
                padding={4}
                onPressed={onGetStatus}
                testId="alternate-lead-get-status"
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
