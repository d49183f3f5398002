import { TECHNICAL_ERROR, hasText, type GatewayErrorCallback } from '../core_lib/api_call/gateway_callbacks';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { AppToast } from '../core_lib/utils/app_toast';
import { Strings } from '../core_lib/utils/strings';
import { AutocompleteModel } from '../models/autocomplete_model/autocomplete_model';
import type { StandardResponse } from '../models/common_gateway/standard_response';
import type { BasicDataRequest } from '../models/new_lead_model/basic_data_request';
import { CityBranchSpocMappingModel } from '../models/new_lead_model/city_branch_spoc';
import { PanVerifyResponse } from '../models/new_lead_model/pan_verify_response';
import { SpinnerModel } from '../models/new_lead_model/spinner_model';
import { WireDecodeError, type JsonMap } from '../models/wire/wire_record';
import type { CallApiOptions, GatewayUrlKey } from '../repository/api_repository';
import { decodeAnswer, isNoAnswer } from './gateway_answer';
import { JourneyStepBloc, showTechnicalError } from './journey_step_bloc';

/** The sourcing look-ups; each answers on the look-up stream under its own name. */
export type LookUpAction = 'fetchChannel' | 'fetchDST' | 'fetchRO';

/** A request map of the OTP calls: every value a text, keys in the order they are sent. */
export type OtpRequest = Readonly<Record<string, string>>;

const journeyMethod = () => GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY');

/** The texts under `keys` of a reply's data; an absent or null key gives null, any other kind fails. */
function textsOf<K extends string>(data: JsonMap | null, keys: readonly K[]): Record<K, string | null> {
  const out = {} as Record<K, string | null>;
  for (const key of keys) {
    const value = data?.[key];
    if (value !== null && value !== undefined && typeof value !== 'string')
      throw new WireDecodeError(`data.${key}`, 'text', value);
    out[key] = value ?? null;
  }
  return out;
}

/**
 * An answer that carries data. The OTP request and the PAN and pin-code checks have nothing to go on
 * without it and end as if unanswered.
 */
function withData(response: StandardResponse | null | undefined): response is StandardResponse & { data: JsonMap } {
  return !isNoAnswer(response) && response.data !== null;
}

function lookUpList(data: JsonMap | null): SpinnerModel[] {
  const list = data?.list;
  if (list === null || list === undefined) return [];
  const entries = SpinnerModel.listFromJson(list);
  if (entries === null) throw new WireDecodeError('data.list', 'list of SpinnerModel', list);
  return entries;
}

/**
 * The services of the personal step (and of the DAF personal section): the save, the sourcing and
 * city-branch-SPOC look-ups, the mobile OTP and the PAN and pin-code checks. The screens push their
 * record into `basicDataController` before each call; replies are written into that same record,
 * which then goes out on `recordStream`.
 */
export class PersonalDetailsScreenBloc extends JourneyStepBloc {
  /** The record the screens edit; the latest one pushed is the one replies are written into. */
  readonly basicDataController = this.replaySubject<BasicDataRequest>();
  /** The record after every change. */
  readonly recordStream = this.plainSubject<BasicDataRequest>();
  /** Results of the sourcing look-ups. */
  readonly lookUpStream = this.plainSubject<AutocompleteModel>();
  private readonly submitted = this.plainSubject<string>();
  /** City-branch-SPOC trees fetched for a partner lead. */
  readonly cityBranchRes = this.replaySubject<CityBranchSpocMappingModel>();

  private current: BasicDataRequest | null = null;
  private attached = false;

  /** The application id after each successful save. */
  get getBasicDataSubmittedRes() {
    return this.submitted;
  }

  /** The record replies are written into, once one was pushed. */
  get currentRecord(): BasicDataRequest | null {
    this.attach();
    return this.current;
  }

  private attach(): void {
    if (this.attached || this.isDisposed) return;
    this.attached = true;
    this.basicDataController.subscribe((record) => {
      this.current = record;
    });
  }

  private publish(): void {
    if (this.current) this.recordStream.next(this.current);
  }

  /** The signed-in user's id, as stored at sign-in. */
  storedUserId(): Promise<string> {
    return this.preferences.getString('userId');
  }

  /** Publishes the current record again, after the screen changed it itself. */
  setUpdatedBasicData(): void {
    this.attach();
    this.publish();
  }

  callPersonalDataUpdateApi(context: ViewContext, record: BasicDataRequest): Promise<void> {
    this.attach();
    return this.call(
      context,
      'WSO2_CUST_JOURNEY_URL',
      'personalInfo',
      record.toJson(),
      { methodName: journeyMethod() },
      {
        onSuccess: (response) => {
          if (isNoAnswer(response)) return showTechnicalError();
          const { appId } = textsOf(response.data, ['appId']);
          // A save that did not give the lead its id did not take.
          if (!hasText(appId)) return showTechnicalError();
          if (this.current) this.current.appId = appId;
          this.publish();
          this.submitted.next(appId);
        },
      },
    );
  }

  callDafPersonalDataUpdateApi(
    onError: GatewayErrorCallback,
    onSuccess: (response: StandardResponse) => void,
    index: number,
    context: ViewContext,
    record: BasicDataRequest,
  ): Promise<void> {
    this.attach();
    return this.call(
      context,
      'WSO2_CUST_JOURNEY_URL',
      'personalInfoDaf',
      record.toJson(),
      { methodName: journeyMethod() },
      {
        onError: (message, code) => onError(message, code),
        onSuccess: (response) => {
          if (this.dafSaveUnanswered(response, onError)) return;
          const { appId } = textsOf(response.data, ['appId']);
          // A reply that names no lead leaves the person's record on its own.
          if (this.current && hasText(appId)) this.current.appId = appId;
          this.publish();
          this.submitted.next(appId ?? '');
          if (response.description !== null) AppToast.showToast(response.description);
          this.markSlotDone(index);
          onSuccess(response);
        },
      },
    );
  }

  callCityBranchSpocMappingAPi(context: ViewContext, methodName: string | undefined, body: JsonMap): Promise<void> {
    this.attach();
    return this.call(
      context,
      'WSO2_CUST_JOURNEY_URL',
      'fetchCityBranchSpocData',
      body,
      { methodName, isHideDialog: false },
      {
        onSuccess: (response) => {
          const model = decodeAnswer(response, (r) => CityBranchSpocMappingModel.fromJson(r.data ?? {}));
          if (!model) return showTechnicalError();
          if (this.current?.isPartnerLead === true) {
            this.cityBranchRes.next(model);
            return;
          }
          if (this.current) {
            this.current.cityBranchSpocMappingModel = model;
            this.current.cityList = model.cities;
          }
          this.publish();
        },
      },
    );
  }

  callFetchChannelList(context: ViewContext, body: JsonMap, action: LookUpAction): Promise<void> {
    this.attach();
    const noSuggestions = () => this.lookUpStream.next(new AutocompleteModel(action, []));
    return this.call(
      context,
      'WSO2_CUST_JOURNEY_URL',
      action,
      body,
      { methodName: journeyMethod(), isHideDialog: true },
      {
        onError: noSuggestions,
        onSuccess: (response) => {
          if (isNoAnswer(response)) return showTechnicalError();
          const list = decodeAnswer(response, (r) => lookUpList(r.data));
          if (!list) {
            // The field still stops its progress mark.
            showTechnicalError();
            return noSuggestions();
          }
          if (list.length === 0 && hasText(response.description)) AppToast.showToast(response.description);
          this.lookUpStream.next(new AutocompleteModel(action, list));
        },
      },
    );
  }

  callSendMobileOTP(context: ViewContext, methodName: string | undefined, body: OtpRequest): Promise<void> {
    this.attach();
    return this.call(
      context,
      'WSO2_CUST_JOURNEY_URL',
      'generateOtp',
      { ...body },
      { methodName },
      {
        onSuccess: (response) => {
          if (!withData(response) || !this.current) return showTechnicalError();
          const data = response.data;
          const id = data.id;
          this.current.otpResponse = data;
          this.current.mobileVerifiedId = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : null;
          this.publish();
        },
      },
    );
  }

  callVerifyMobileOTP(context: ViewContext, methodName: string | undefined, body: OtpRequest): Promise<void> {
    this.attach();
    const counted = () => {
      if (this.current) this.current.otpVerifyCount += 1;
    };
    return this.call(
      context,
      'WSO2_CUST_JOURNEY_URL',
      'verifyOtp',
      { ...body },
      { methodName },
      {
        onError: counted,
        onSuccess: (response) => {
          counted();
          // A verification needs nothing from the reply's data: a success without data still verifies.
          if (isNoAnswer(response) || !this.current) return showTechnicalError();
          this.current.otpResponse = null;
          this.current.isMobileVerified = true;
          this.publish();
        },
      },
    );
  }

  callPinCodeService(context: ViewContext, methodName: string | undefined, body: string): Promise<void> {
    this.attach();
    return this.call(
      context,
      'WSO2_PIN_CODE_URL',
      'pincode',
      body,
      { methodName, apiType: 'Micro' },
      {
        onSuccess: (response) => {
          if (!withData(response)) return showTechnicalError();
          const place = decodeAnswer(response, (r) => textsOf(r.data, ['state', 'city', 'district']));
          if (!place || !this.current) return showTechnicalError();
          this.current.state = place.state;
          this.current.cityValue = place.city;
          this.current.district = place.district;
          this.publish();
        },
      },
    );
  }

  callPanVerifyService(context: ViewContext, methodName: string | undefined, body: string): Promise<void> {
    this.attach();
    return this.call(
      context,
      'WSO2_PAN_VERIFY_URL',
      'pan',
      body,
      { methodName, apiType: 'Micro' },
      {
        onSuccess: (response) => {
          if (!withData(response)) return showTechnicalError();
          const pan = decodeAnswer(response, (r) => PanVerifyResponse.fromJson(r.data ?? {}));
          const record = this.current;
          if (!pan || !record) return showTechnicalError();
          if (pan.responseOK === false) {
            // The check answered, but the PAN is not good: it stays unverified.
            AppToast.showToast(hasText(pan.errorMsg) ? pan.errorMsg : Strings.getString(TECHNICAL_ERROR));
            return;
          }
          const first = pan.firstName ?? '';
          const middle = pan.middleName ?? '';
          const last = pan.lastName ?? '';
          record.panNameAsPerNSDL = `${first} ${middle} ${last}`;
          record.panStatusNSDL = pan.panStatus;
          record.panAvailable = true;
          record.panVerified = true;
          record.panFirstName = first;
          record.panMiddleName = middle;
          record.panLastName = last;
          record.panResponseFrom = pan.responseFrom;
          this.publish();
        },
      },
    );
  }

  private call(
    context: ViewContext,
    urlKey: GatewayUrlKey,
    action: string,
    data: JsonMap | string,
    options: CallApiOptions,
    handlers: {
      onError?: GatewayErrorCallback;
      onSuccess: (response: StandardResponse | null | undefined) => void;
    },
  ): Promise<void> {
    return this.repository.callAPIService(
      (message, code) => handlers.onError?.(message, code),
      (response) => handlers.onSuccess(response),
      context,
      urlKey,
      action,
      data,
      options,
    );
  }
}
