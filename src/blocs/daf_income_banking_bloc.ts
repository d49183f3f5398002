import type { Subscription } from 'rxjs';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { AppToast } from '../core_lib/utils/app_toast';
import type { IncomeBankingModel } from '../models/daf/income_banking_model';
import type { StandardResponse } from '../models/common_gateway/standard_response';
import { JourneyStepBloc } from './journey_step_bloc';

/** Called once the back end accepted a person's income and banking record. */
export type IncomeBankingSaved = (response: StandardResponse) => void;

/**
 * The DAF income and banking section's state: one person's record at a time is sent with
 * "bankingDetailsInfoDaf", and the saved flag of that person's slot is set once it is accepted. The
 * section rebuilds from `getBasicInfo` each time a record is pushed into `incomeBankingController`.
 */
export class DafIncomeBankingBloc extends JourneyStepBloc {
  /** The record last carried by one of the subjects. */
  currentRecord: IncomeBankingModel | null = null;
  /** The record the section view rebuilds from. */
  readonly incomeBankingController = this.replaySubject<IncomeBankingModel>();
  /** Carries nothing today; each save keeps listening to it. */
  private readonly updatedRecord = this.replaySubject<IncomeBankingModel>();
  /** Where `setUpdatedBasicData` announces the current record; nothing listens yet. */
  readonly recordChannel = this.plainSubject<IncomeBankingModel>();
  private readonly listening: Subscription[] = [];

  /** The stream the section view rebuilds from. */
  get getBasicInfo() {
    return this.incomeBankingController.asObservable();
  }

  /** Keeps every record the view pushes as the current one, and announces the current record. */
  setUpdatedBasicData(): void {
    if (this.isDisposed) return;
    this.listening.push(this.incomeBankingController.subscribe((record) => (this.currentRecord = record)));
    if (this.currentRecord) this.recordChannel.next(this.currentRecord);
  }

  /**
   * Sends the record of the person in `index` (0 the applicant, k co-applicant k). On an accepted
   * reply: the reply's description as a toast, the slot's flag, then `onSaved`. A failure is told by
   * the repository and changes nothing here.
   */
  callDafIncomeBankingUpdateApi(
    onSaved: IncomeBankingSaved,
    index: number,
    context: ViewContext,
    record: IncomeBankingModel,
  ): Promise<void> {
    if (!this.isDisposed) {
      this.listening.push(this.updatedRecord.subscribe((kept) => (this.currentRecord = kept)));
    }
    return this.repository.callAPIService(
      () => undefined,
      (response) => {
        if (this.dafSaveUnanswered(response, () => undefined)) return;
        AppToast.showToast(response.description ?? '');
        this.markSlotDone(index);
        onSaved(response);
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      'bankingDetailsInfoDaf',
      record.toJson(),
      { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }

  /** Closes the record subject, then the record channel, then the second subject. */
  override disposed(): void {
    if (this.isDisposed) return;
    this.incomeBankingController.complete();
    this.recordChannel.complete();
    this.updatedRecord.complete();
    for (const s of this.listening.splice(0)) s.unsubscribe();
    super.disposed();
  }
}
