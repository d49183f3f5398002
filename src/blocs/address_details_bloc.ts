import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { AppToast } from '../core_lib/utils/app_toast';
import type { AddressModel } from '../models/address/address_model';
import type { StandardResponse } from '../models/common_gateway/standard_response';
import { isNoAnswer } from './gateway_answer';
import { JourneyStepBloc, pinCodePlace, showTechnicalError } from './journey_step_bloc';

/** The error callback of a DAF save: the message and its code. */
export type AddressSaveError = (message: string, code: number) => void;
/** The success callback of a DAF save: the reply. */
export type AddressSaveSuccess = (response: StandardResponse) => void;

/**
 * The residence record of one person: its saves (new lead and DAF) and the city, state and district
 * look-up of a pin code. The view pushes the record it edits into `residencyAddressController`; that
 * same object is the one the bloc fills, so both always see the same values.
 */
export class AddressDetailsBloc extends JourneyStepBloc {
  private record: AddressModel | null = null;
  readonly residencyAddressController = this.replaySubject<AddressModel>();
  private readonly addressDetails = this.replaySubject<AddressModel>();
  private readonly addressDataSubmitted = this.plainSubject<boolean>();

  private readonly latestPushed = this.residencyAddressController.subscribe((pushed) => (this.record = pushed));

  /** The record to show, each time the bloc or the view asks for it to be shown. */
  get getAddressDetails() {
    return this.addressDetails.asObservable();
  }

  /** True after every successful save; nothing on failure. */
  get getAddressDataSubmittedRes() {
    return this.addressDataSubmitted.asObservable();
  }

  /** The user id stored at sign-in, which the saves carry as "userName". */
  storedUserId(): Promise<string> {
    return this.preferences.getString('userId');
  }

  /** Shows the record last pushed into `residencyAddressController`. */
  setUpdatedAddressData(): void {
    if (this.record) this.addressDetails.next(this.record);
  }

  /** Saves a new lead's residence record ("residenceInfo"). */
  callAddressDataUpdateApi(context: ViewContext, record: AddressModel): Promise<void> {
    return this.callJourney(context, 'residenceInfo', record, {
      onError: () => undefined,
      onSuccess: (response) => {
        if (isNoAnswer(response)) {
          showTechnicalError();
          return;
        }
        this.addressDataSubmitted.next(true);
      },
    });
  }

  /** Saves a DAF residence record ("residenceInfoDaf") of the person in `slot` (0 the applicant). */
  callDAFAddressDataUpdateApi(
    onError: AddressSaveError,
    onSuccess: AddressSaveSuccess,
    slot: number,
    context: ViewContext,
    record: AddressModel,
  ): Promise<void> {
    return this.callJourney(context, 'residenceInfoDaf', record, {
      onError,
      onSuccess: (response) => {
        if (this.dafSaveUnanswered(response, onError)) return;
        this.addressDataSubmitted.next(true);
        this.markSlotDone(slot);
        onSuccess(response);
        AppToast.showToast(response.description ?? '');
      },
    });
  }

  /**
   * Looks up city, state and district of a pin code into the permanent half of the record when
   * `isPermanent`, else into the residence half, and shows the record again.
   */
  callPinCodeService(context: ViewContext, isPermanent: boolean, methodName: string, request: string): Promise<void> {
    return this.repository.callAPIService(
      () => undefined,
      (response) => {
        if (isNoAnswer(response)) {
          showTechnicalError();
          return;
        }
        const record = this.record;
        if (!record) return;
        const { state, city, district } = pinCodePlace(response);
        if (isPermanent) {
          record.permanentState = state;
          record.permanentCity = city;
          record.permanentDistrict = district;
        } else {
          record.residenceState = state;
          record.residenceCity = city;
          record.residenceDistrict = district;
        }
        this.addressDetails.next(record);
      },
      context,
      'WSO2_PIN_CODE_URL',
      'pincode',
      request,
      { apiType: 'Micro', methodName },
    );
  }

  private callJourney(
    context: ViewContext,
    action: string,
    record: AddressModel,
    handlers: { onError: AddressSaveError; onSuccess: (response: StandardResponse | null) => void },
  ): Promise<void> {
    return this.repository.callAPIService(
      (message, code) => handlers.onError(message, code),
      (response) => handlers.onSuccess(response),
      context,
      'WSO2_CUST_JOURNEY_URL',
      action,
      record.toJson(),
      { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }

  override disposed(): void {
    if (this.isDisposed) return;
    this.latestPushed.unsubscribe();
    super.disposed();
  }
}
