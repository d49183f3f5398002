import { IMDSearchLeadController } from '../../controller/imd_controller/imd_search_lead_controller';
import type { KYCMyLeadController } from '../../controller/kyc/kyc_my_lead_controller';
import { readLookedUpPersons } from '../../controller/kyc/looked_up_persons';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { Registry } from '../../core_lib/registry/registry';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { KYCLead } from '../../models/c_kyc/kyc_lead';
import type { JsonMap } from '../../models/wire/wire_record';

export const CKYC_SEARCH_ACTION = 'trackwizzSearchLeadCKYC';

/**
 * Opens the person list of a looked-up lead. A reply without persons opens nothing; one whose
 * persons name no applicant (the lead id the list works under) opens nothing and shows the
 * technical error, as does one of the wrong shape.
 */
export function openLeadPersons(context: ViewContext, data: JsonMap): void {
  const list = readLookedUpPersons(data);
  if (list === null) return;
  void AppUtils.navigateScreen(context, 'kycUserDetails', {
    isCKYCCompleted: list.isCKYCCompleted,
    userList: list.persons,
    applicantData: list.applicant,
  });
}

/** What the central-KYC list screens do on their own: open a lead's persons, the filter, an empty person list, and ask before leaving. */
export class CKYCMyLeadScreenState {
  constructor(
    private readonly context: ViewContext,
    private readonly controller: KYCMyLeadController,
  ) {}

  /** A search from the box: the lead's persons open, and the box is emptied whatever came back. */
  onSearchResult(data: JsonMap): void {
    openLeadPersons(this.context, data);
    this.controller.searchController.clear();
  }

  /** A pending card looks its lead up, then opens its persons. */
  onPendingCardTap(lead: KYCLead): void {
    Registry.find(IMDSearchLeadController).callIMDSearchLeadApi(
      this.context,
      (data) => openLeadPersons(this.context, data),
      CKYC_SEARCH_ACTION,
      lead.leadKey ?? '',
    );
  }

  /** "Initiate": an empty person list, which looks a lead up itself. */
  openEmptyPersonList(): void {
    void AppUtils.navigateScreen(this.context, 'kycUserDetails', { isCKYCCompleted: false });
  }

  openFilter(): void {
    void AppUtils.navigateScreen(this.context, 'kycLeadFilter');
  }

  onBackPressed(): void {
    AppUtils.onBackPressed(this.context);
  }
}
