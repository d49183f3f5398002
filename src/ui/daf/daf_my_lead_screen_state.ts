import type { DafMyLeadController } from '../../controller/daf/daf_my_lead_controller';
import { IMDSearchLeadController } from '../../controller/imd_controller/imd_search_lead_controller';
import { readReplyRecord } from '../../core_lib/api_call/reply_record';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { Registry } from '../../core_lib/registry/registry';
import { AlertDialogActionButton } from '../../core_lib/utils/alert_dialog_action_button';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { DialogUtils } from '../../core_lib/utils/dialog_utils';
import type { DAFMyLeadDisplay } from '../../models/daf/daf_my_lead_display';
import { GeoTaggingLeadModel } from '../../models/geo_tagging/geo_tagging_lead_model';
import type { JsonMap } from '../../models/wire/wire_record';

export const DAF_SEARCH_ACTION = 'geoTagggingSearchLead';
export const DAF_REJECTED_MESSAGE = 'Customer Reject the DAF';

/** What a looked-up pending lead leads to: a question, or the read-only resume. */
export type PendingResumeStep = 'notEligible' | 'rejected' | 'resume';

/**
 * A lead whose CRM status is neither "Eligible" nor "New Lead" (letter case ignored; none counts as
 * neither) is not eligible; otherwise a "Rejected" DAF asks first; otherwise the lead resumes.
 */
export function pendingResumeStep(statusCode: string | null, dafStatus: string | null): PendingResumeStep {
  const code = statusCode ?? '';
  if (!AppUtils.equalsIgnoreCase(code, 'Eligible') && !AppUtils.equalsIgnoreCase(code, 'New Lead'))
    return 'notEligible';
  if (dafStatus && AppUtils.equalsIgnoreCase(dafStatus, 'Rejected')) return 'rejected';
  return 'resume';
}

/** What the DAF list's cards and search box open: the resume questions, the status dialog and the geo status page. */
export class DafMyLeadScreenState {
  constructor(
    private readonly context: ViewContext,
    private readonly controller: DafMyLeadController,
  ) {}

  /** A tap on a Pending card (or its "Resume Journey"): looks the lead up, then asks or resumes. */
  onPendingTap(row: DAFMyLeadDisplay): void {
    const leadId = row.leadKey ?? '';
    void this.controller.callSearchLeadApi(
      this.context,
      (lead) => {
        const step = pendingResumeStep(lead.statusCode, row.dafStatus);
        if (step === 'notEligible') this.showLeadNotEligibleDialog(leadId, lead.statusCode);
        else if (step === 'rejected') this.showDafLeadRejectDialog(leadId);
        else void this.controller.callDeepLinkingApi(leadId, false);
      },
      leadId,
    );
  }

  showLeadNotEligibleDialog(leadId: string, statusCode: string | null): void {
    DialogUtils.showNewDialog(
      this.context,
      () => void this.controller.callDAFLeadMoveToNaApi(this.context, leadId, statusCode ?? ''),
      this.texts().notEligibleDafMsg,
      this.texts().ok,
      { strTitle: statusCode },
    );
  }

  showDafLeadRejectDialog(leadId: string): void {
    const texts = this.texts();
    DialogUtils.showNewDialog(
      this.context,
      (button) => {
        if (button === AlertDialogActionButton.POSITIVE_BUTTON) void this.controller.callDeepLinkingApi(leadId, true);
        else if (button === AlertDialogActionButton.NEGATIVE_BUTTON)
          void this.controller.callDAFLeadMoveToCompletedApi(this.context, leadId);
      },
      DAF_REJECTED_MESSAGE,
      texts.edit,
      { strTitle: `${texts.resumeJourney ?? ''}?`, strNegativeButtonText: texts.notInterested },
    );
  }

  /** The NA tab's resume question: either answer only closes it. */
  showLeadResumeDialog(): void {
    const texts = this.texts();
    DialogUtils.showNewDialog(this.context, null, texts.resumeJourneyMsg, texts.yes, {
      strTitle: `${texts.resumeJourney ?? ''}?`,
      strNegativeButtonText: texts.no,
    });
  }

  /** "FETCH" on a Completed card: the DAF status of the lead's persons. */
  onFetchStatus(row: DAFMyLeadDisplay): void {
    void this.controller.callDAFStatusApi(this.context, row.leadKey ?? '');
  }

  /** A tap on a Completed card: the lead's geo-tagging status. */
  onCompletedTap(row: DAFMyLeadDisplay): void {
    Registry.find(IMDSearchLeadController).callIMDSearchLeadApi(
      this.context,
      (data) => this.openGeoStatus(data),
      DAF_SEARCH_ACTION,
      row.leadKey ?? '',
    );
  }

  /** The search box's result: the found lead's geo-tagging status, as a Completed card opens it. */
  onSearchResult(data: JsonMap): void {
    this.openGeoStatus(data);
  }

  onBackPressed(): void {
    AppUtils.onBackPressed(this.context);
  }

  private openGeoStatus(data: JsonMap): void {
    const lead = readReplyRecord((json) => GeoTaggingLeadModel.fromJson(json), data);
    if (lead === null) return;
    void AppUtils.navigateScreen(this.context, 'geoTaggingStatus', { geoTaggingLeadModel: lead, fromList: true });
  }

  private texts() {
    return AppUtils.getLocalizationInstance(this.context);
  }
}
