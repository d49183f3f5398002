/*
 * Draws one lead purely from its props and keeps no state, so what a tap changes shows up only
 * when the parent renders again with new data. Which rows and actions appear is settled in three
 * places: the caller's `resume` and `daf` flags, `showsAssignedBy` for the assigning user, and the
 * lead's own `isFetched` for the CRM part. Both tabs use it, and they differ only in the flags and
 * handlers they pass.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { useToolkitTexts } from '../../core_lib/localisation/toolkit_texts';
import { CustomRaiseButton } from '../../core_lib/ui_utils/CustomRaiseButton';
import { DashDividerSeparator } from '../../core_lib/ui_utils/DashDividerSeparator';
import { MyLeadSectionStatusRow } from '../../core_lib/ui_utils/my_lead_section_status_row';
import { SemiHalfCircleClipper } from '../../core_lib/ui_utils/SemiHalfCircleClipper';
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';
import type { LeadData } from '../../models/my_lead/lead_data';
import { showsAssignedBy } from './lead_card_rules';

/** The fixed text of the resume action. */
const RESUME_JOURNEY = 'Resume Journey';
/** The fixed text of the DAF-link resend action. */
const RESEND_BITLY_LINK = 'Resend Bitly Link';

export interface MyLeadCardProps {
  readonly lead: LeadData;
  readonly texts: LocaleMain;
  /**
   * Used here only as input to `showsAssignedBy`, null included; the role's effect on resume has
   * already been worked into `resume.visible` by the caller.
   */
  readonly userRole: string | null;
  /**
   * Two separate gates: the Pending tab passes `visible` true and lets the lead decide `active`,
   * while the Completed tab lets the role decide `visible` and passes `active` true.
   */
  readonly resume: { readonly visible: boolean; readonly active: boolean; readonly onPress: () => void };
  /** The DAF row (Pending tab only). */
  readonly daf?: { readonly shown: boolean; readonly canResend: boolean; readonly onResend: () => void };
  /**
   * Serves both CRM buttons: the first fetch and the refresh that takes its place once the lead is
   * fetched.
   */
  readonly onCrmStatus: () => void;
}

/** One lead of the my-leads lists: who, its ids and mobile, what can be done with it, and its CRM status. */
export function MyLeadCard({ lead, texts, userRole, resume, daf, onCrmStatus }: MyLeadCardProps) {
  // These texts come from the surrounding `ToolkitTextsProvider`, not from `texts`, so the refresh
  // label can be in another language than the rest of the card. That is why the button carries
  // `toolkit.lang` beside the label.
  const toolkit = useToolkitTexts();
  // Only `isFetched === true` shows the CRM status, so an undefined flag counts as not fetched and
  // gives the get-status button. A fetched lead without a `crmStatus` shows empty text and still
  // offers refresh. The `??` fallbacks cover null and undefined only: a missing `appRefNo` becomes
  // `texts.na`, but an empty one stays empty.
  return (
    <article className="my-lead-card" data-testid="my-lead-card" data-lead-key={lead.leadKey ?? ''}>
      <h2 className="my-lead-card-title" style={Styles.labelBPBStyle}>
        {lead.custName?.trim() ?? ''}
      </h2>
      <SemiHalfCircleClipper style={{ backgroundColor: CustomColor.colorWhite, height: 20 }}>
        <div className="my-lead-card-band">
          <DashDividerSeparator color={CustomColor.screenBackgroundColor} height={1} />
        </div>
      </SemiHalfCircleClipper>
      <div className="my-lead-card-rows">
        <MyLeadSectionStatusRow
          label={texts.leadIdLabel ?? ''}
          value={lead.leadKey}
          actionText={RESUME_JOURNEY}
          isActionVisible={resume.visible}
          isActionActive={resume.active}
          onAction={resume.onPress}
          testId="lead-id-row"
        />
        <MyLeadSectionStatusRow label={texts.appRefNo ?? ''} value={lead.appRefNo ?? texts.na} testId="ref-row" />
        <MyLeadSectionStatusRow
          label={texts.mobileNumberLabelWithSemicolon ?? ''}
          value={lead.mobileNumber}
          testId="mobile-row"
        />
        {showsAssignedBy(lead, userRole) && (
          <MyLeadSectionStatusRow
            label={texts.assignedBy ?? ''}
            value={lead.leadCreatedByUser}
            testId="assigned-by-row"
          />
        )}
        {daf?.shown === true && (
          <MyLeadSectionStatusRow
            label={texts.statusDaf ?? ''}
            value={lead.dafStatus}
            actionText={RESEND_BITLY_LINK}
            isActionVisible={daf.canResend}
            isActionActive={daf.canResend}
            onAction={daf.onResend}
            testId="daf-row"
          />
        )}
        <div className="my-lead-card-crm" data-testid="crm-row">
          <span style={Styles.primaryButton}>{texts.crmStatus}</span>
          {lead.isFetched === true ? (
            <>
              <span style={Styles.myLeadScreenValueTextStyle} data-role="crm-status">
                {lead.crmStatus ?? ''}
              </span>
              <IonButton
                fill="clear"
                className="my-lead-card-refresh"
                aria-label={toolkit.refresh}
                lang={toolkit.lang}
                onClick={onCrmStatus}
              >
                <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
              </IonButton>
            </>
          ) : (
            <CustomRaiseButton text={texts.getStatus ?? ''} padding={8} onPressed={onCrmStatus} />
          )}
        </div>
      </div>
    </article>
  );
}
