import { action, makeObservable, observable } from 'mobx';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { goBack } from '../../core_lib/overlay/go_back';
import { Registry } from '../../core_lib/registry/registry';
import { showIMDCongratsDialog } from '../../core_lib/ui_utils/IMDCongratsDialog';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { CKYCLeadData, isCKYCVerified } from '../../models/c_kyc/c_kyc_lead_data';
import type { JsonMap } from '../../models/wire/wire_record';
import { APIRepository } from '../../repository/api_repository';
import { ControllerBase } from '../base/controller_base';
import { KYCMyLeadController } from './kyc_my_lead_controller';
import { readLookedUpPersons } from './looked_up_persons';

export const FINAL_KYC_SUBMIT_ACTION = 'finalKycSubmit';

const sameText = (a: string | null | undefined, b: string | null | undefined): boolean =>
  !!a && a.trim() !== '' && b !== null && b !== undefined && a.trim() === b.trim();

/**
 * The persons of one lead with their registry status, the lead id they were found under, and the
 * lead's final KYC submission once every person is verified.
 */
export class KYCUserDetailsController extends ControllerBase {
  readonly searchController = new TextEditingController();
  readonly ckycLeadData = observable.array<CKYCLeadData>([], { deep: false });
  isCKYCVerified = false;
  leadId = '';
  /** The lead's KYC was already submitted: no second submission is offered. */
  isCKYCCompleted: boolean;

  constructor(
    isCKYCCompleted: boolean,
    private readonly repository: APIRepository = Registry.find(APIRepository),
  ) {
    super();
    this.isCKYCCompleted = isCKYCCompleted;
    makeObservable(this, {
      isCKYCVerified: observable,
      leadId: observable,
      isCKYCCompleted: observable,
      setData: action,
      onSearchTextChanged: action,
      onSearchResult: action,
      setLeadVerifiedRejected: action,
    });
  }

  /** Shows the persons under the applicant's lead id; an empty list changes nothing. */
  setData(applicant: CKYCLeadData | null | undefined, persons: readonly CKYCLeadData[] | null | undefined): void {
    if (!persons || persons.length === 0) return;
    this.ckycLeadData.replace([...persons]);
    this.leadId = applicant?.leadId ?? '';
    this.searchController.text = this.leadId;
    this.isCKYCVerified = persons.every((person) => isCKYCVerified(person.kycStatus));
  }

  /** An edit of the box away from the lead shown empties the screen; typing the old id back does not reload it. */
  onSearchTextChanged(text: string): void {
    if (this.leadId.trim() === '' || text === this.leadId) return;
    this.leadId = '';
    this.isCKYCVerified = false;
    this.ckycLeadData.clear();
  }

  /**
   * A look-up from the screen's own box: its persons replace the list, and its "isCKYCCompleted"
   * (false when absent) replaces the flag. A reply without an applicant changes nothing and shows
   * the technical error; one without persons changes nothing.
   */
  onSearchResult(data: JsonMap): void {
    if (this.isDisposed) return;
    const list = readLookedUpPersons(data);
    if (list === null) return;
    this.isCKYCCompleted = list.isCKYCCompleted;
    this.setData(list.applicant, list.persons);
  }

  /** A verdict: the person of that lead id and person type takes the status. */
  setLeadVerifiedRejected(
    status: string,
    leadId: string | null | undefined,
    userType: string | null | undefined,
  ): void {
    if (this.ckycLeadData.length === 0) return;
    const persons = this.ckycLeadData.map((person) => {
      if (!sameText(person.leadId, leadId) || !sameText(person.userType, userType)) return person;
      return new CKYCLeadData({ ...person, kycStatus: status });
    });
    this.ckycLeadData.replace(persons);
    this.isCKYCVerified = persons.every((person) => isCKYCVerified(person.kycStatus));
  }

  /** The final submission; once accepted, the success dialog leads back to the lists, which reload. */
  callSubmitData(context: ViewContext, texts: LocaleMain): Promise<void> {
    return this.repository.callAPIService(
      () => undefined,
      () => {
        if (this.isDisposed) return;
        showIMDCongratsDialog({
          message: texts.cKycSubmittedSuccess ?? '',
          title: texts.success ?? '',
          buttonText: texts.backToHome ?? '',
          onButtonPressed: () => {
            // Back first, so that the two steps close this dialog and the person list, never the refresh's overlay.
            goBack();
            goBack();
            if (Registry.isRegistered(KYCMyLeadController)) {
              void Registry.find(KYCMyLeadController).callFetchPendingLeads(true);
            }
          },
        });
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      FINAL_KYC_SUBMIT_ACTION,
      { leadId: this.leadId },
    );
  }
}
