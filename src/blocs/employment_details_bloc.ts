/*
 * The calls here share one path: attach to the pushed records, send one gateway action, then turn
 * the answer into a changed record, a stream value or a toast. The subject, `current` and `record`
 * form a loop, in which the step pushes a record in, an answer alters that same object, and the
 * object goes out again on `record`. The two saves report a boolean on `submitted`, and the
 * company look-up publishes its names on its own stream, so neither needs a current record.
 * Callbacks run only while the bloc is not disposed.
 */
import type { Subscription } from 'rxjs';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { AppToast } from '../core_lib/utils/app_toast';
import type { StandardResponse } from '../models/common_gateway/standard_response';
import type { EmploymentDataModel } from '../models/new_lead_model/employment_data_model';
import { SpinnerModel } from '../models/new_lead_model/spinner_model';
import type { Json, JsonMap } from '../models/wire/wire_record';
import { isJsonMap } from '../models/wire/wire_record';
import type { CallApiOptions, GatewayUrlKey } from '../repository/api_repository';
import { isNoAnswer } from './gateway_answer';
import { JourneyStepBloc, pinCodePlace, showTechnicalError } from './journey_step_bloc';

/** A micro-service body: the JSON text the step builds, sent as it is. */
export type MicroBody = string;

type ErrorCallback = (message: string, code: number) => void;
type SuccessCallback = (response: StandardResponse) => void;

/**
 * Read on each call, so a request uses the setting as it is at that moment.
 */
function method(setting: string): string | undefined {
  return GlobalConfiguration.getValue(setting);
}

/**
 * Missing data becomes an empty object, so the field reads that follow give undefined instead of
 * throwing.
 */
function dataOf(response: StandardResponse): JsonMap {
  return response.data ?? {};
}

/**
 * There is no conversion: the number 42 gives null, not "42", while an empty string is still text
 * and is kept.
 */
function textOf(value: Json | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The employment step's services: the save of a person's employment record (journey and DAF), the
 * product schemes, the UAN OTP request and check, the company-name look-up, the office e-mail domain
 * check and the office pin code. Answers are written into the current record, the one last pushed
 * into `officeAddressController`, which is then published on the record stream.
 */
export class EmploymentDetailsBloc extends JourneyStepBloc {
  /** The step pushes its record here; a new listener receives the latest one. */
  readonly officeAddressController = this.replaySubject<EmploymentDataModel>();
  /**
   * Emits the same object that was pushed, altered in place, so a listener can't detect a change
   * by comparing references.
   */
  private readonly record = this.plainSubject<EmploymentDataModel>();
  private readonly companyNames = this.plainSubject<string[]>();
  private readonly submitted = this.singleListenerSubject<boolean>();
  /**
   * Null until the first push. Answers look it up when they arrive, so a record pushed while a
   * request is under way is the one that receives the answer.
   */
  private current: EmploymentDataModel | null = null;
  private attached: Subscription | null = null;

  get getAddressDetails() {
    return this.record;
  }

  get getCompanyNames() {
    return this.companyNames;
  }

  get getEmploymentDataSubmittedRes() {
    return this.submitted;
  }

  /** Follows the records pushed into `officeAddressController`; with `publish`, re-emits the current one. */
  setUpdatedAddressData(publish: boolean): void {
    // Subscribing once is enough, and `??=` makes repeated calls harmless. The replayed record
    // sets `current` during the first subscribe, before any request is sent.
    this.attached ??= this.officeAddressController.subscribe((pushed) => {
      this.current = pushed;
    });
    // Has to follow the subscription, because on the first call that is what fills `current`.
    if (publish) this.publish();
  }

  /**
   * Sends the record passed in, not `current`, and leaves `current` unchanged. The outcome is one
   * boolean on `submitted`.
   */
  callEmploymentDataUpdateApi(context: ViewContext, record: EmploymentDataModel): Promise<void> {
    this.setUpdatedAddressData(false);
    return this.send(context, 'WSO2_CUST_JOURNEY_URL', 'employmentInfo', record.toJson(), {
      methodName: method('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY'),
      onError: () => this.submitted.next(false),
      onSuccess: (response) => {
        // A reply on the success path may still count as no answer. It is then reported as a
        // failed save, so that a waiting screen gets its false.
        if (isNoAnswer(response)) {
          this.submitted.next(false);
          showTechnicalError();
          return;
        }
        this.submitted.next(true);
      },
    });
  }

  /**
   * Unlike the plain save, this one also tells the caller the outcome through callbacks and marks
   * the slot at `index` on success.
   */
  callDAFEmploymentDataUpdateApi(
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    index: number,
    context: ViewContext,
    record: EmploymentDataModel,
  ): Promise<void> {
    this.setUpdatedAddressData(false);
    return this.send(context, 'WSO2_CUST_JOURNEY_URL', 'employmentInfoDaf', record.toJson(), {
      methodName: method('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY'),
      onError: (message, code) => {
        this.submitted.next(false);
        onError(message, code);
      },
      onSuccess: (response) => {
        // A true result ends the handling here, which keeps an unanswered save from marking the
        // slot. The callback publishes false before the caller hears of the error.
        if (
          this.dafSaveUnanswered(response, (message, code) => {
            this.submitted.next(false);
            onError(message, code);
          })
        )
          return;
        // Listeners get true first, then the slot is marked, so the caller's `onSuccess` already
        // finds the slot done.
        this.submitted.next(true);
        this.markSlotDone(index);
        onSuccess(response);
        AppToast.showToast(response.description ?? '');
      },
    });
  }

  /**
   * The request method comes from the caller here, while the other calls read it from the
   * configuration.
   */
  callFetchSchemeCodeAPi(context: ViewContext, methodName: string | undefined, body: JsonMap): Promise<void> {
    this.setUpdatedAddressData(false);
    return this.send(context, 'WSO2_CUST_JOURNEY_URL', 'fetchProductScheme', body, {
      methodName,
      isHideDialog: false,
      onSuccess: (response) => {
        if (isNoAnswer(response)) {
          showTechnicalError();
          return;
        }
        const list = dataOf(response).list;
        // Entries that yield no scheme are dropped: three entries with an unreadable second one
        // give a list of two. A `list` that is not an array gives an empty list, which replaces
        // the earlier schemes.
        const schemes = (Array.isArray(list) ? list : []).flatMap((entry) => {
          const scheme = SpinnerModel.fromJson(entry);
          return scheme ? [scheme] : [];
        });
        this.withRecord((record) => {
          record.schemeCodeList = schemes;
        });
      },
    });
  }

  /**
   * Keeps the request id of the answer in the record. An id that is not text is stored as null,
   * replacing the earlier one.
   */
  callUANOtpService(context: ViewContext, body: MicroBody): Promise<void> {
    this.setUpdatedAddressData(false);
    return this.send(context, 'WSO2_UAN_OTP_URL', 'UANGenerateOtpService', body, {
      methodName: method('GATEWAY_REQUEST_METHOD_KARZA'),
      apiType: 'Micro',
      onSuccess: (response) => {
        if (isNoAnswer(response)) {
          showTechnicalError();
          return;
        }
        const data = dataOf(response);
        const result = data.result;
        const message = isJsonMap(result) ? textOf(result.message) : null;
        this.withRecord((record) => {
          record.strUANOTPRequestId = textOf(data.request_id);
        });
        AppToast.showToast(message ?? '');
      },
    });
  }

  /**
   * Both a refused and a successful check raise `uanVerifyCount`, so two refusals and a success
   * give 3. A reply that counts as no answer leaves it alone.
   */
  callUANOtpVerifyService(context: ViewContext, body: MicroBody): Promise<void> {
    this.setUpdatedAddressData(false);
    return this.send(context, 'WSO2_UAN_OTP_URL', 'UANVerifyOtpService', body, {
      methodName: method('GATEWAY_REQUEST_METHOD_KARZA'),
      apiType: 'Micro',
      onError: () => {
        // The count changes in place without publishing, so listeners get no event for a refusal.
        if (this.current) this.current.uanVerifyCount += 1;
      },
      onSuccess: (response) => {
        if (isNoAnswer(response)) {
          showTechnicalError();
          return;
        }
        const data = dataOf(response);
        this.withRecord((record) => {
          record.uanVerifyCount += 1;
          record.epfoDate = textOf(data.epfoDOJ);
          record.epfoEmployerName = textOf(data.employerName);
          // A successful check clears the request id, and the record has none until
          // `callUANOtpService` stores another.
          record.strUANOTPRequestId = null;
          record.isUANVerified = true;
        });
      },
    });
  }

  /**
   * Each outcome handled here publishes a list, empty on failure, so names from an earlier search
   * don't remain on screen as if they matched the new one.
   */
  callCompanyLookUpService(context: ViewContext, body: MicroBody): Promise<void> {
    this.setUpdatedAddressData(false);
    return this.send(context, 'WSO2_COMPANY_LOOKUP_URL', 'fetchCompanyNames', body, {
      methodName: method('GATEWAY_REQUEST_METHOD_CREDIT_VIDYA'),
      isHideDialog: true,
      apiType: 'Micro',
      onError: (message) => {
        AppToast.showToast(message);
        this.companyNames.next([]);
      },
      onSuccess: (response) => {
        if (isNoAnswer(response)) {
          this.companyNames.next([]);
          showTechnicalError();
          return;
        }
        const data = dataOf(response);
        // Empty data ends with the gateway's description, if it has one. Data with an empty
        // `result` goes on and publishes an empty list without a toast.
        if (Object.keys(data).length === 0) {
          if (response.description) AppToast.showToast(response.description);
          this.companyNames.next([]);
          return;
        }
        const result = data.result;
        // Entries without a text name are skipped, and the order of the rest is kept.
        const names = (Array.isArray(result) ? result : []).flatMap((entry) => {
          const name = isJsonMap(entry) ? textOf(entry.name) : null;
          return name === null ? [] : [name];
        });
        this.companyNames.next(names);
      },
    });
  }

  callEmailDomainVerification(context: ViewContext, body: MicroBody): Promise<void> {
    this.setUpdatedAddressData(false);
    return this.send(context, 'WSO2_COMPANY_LOOKUP_URL', 'emailDomainVerification', body, {
      methodName: method('GATEWAY_REQUEST_METHOD_CREDIT_VIDYA'),
      apiType: 'Micro',
      onSuccess: (response) => {
        if (isNoAnswer(response)) {
          showTechnicalError();
          return;
        }
        AppToast.showToast(response.description ?? '');
        const exists = dataOf(response).domainExists;
        this.withRecord((record) => {
          // Three states: true and false come from the gateway, and null means that the reply held
          // no boolean.
          record.isOfficeEmailVerified = typeof exists === 'boolean' ? exists : null;
        });
      },
    });
  }

  callPinCodeService(context: ViewContext, body: MicroBody): Promise<void> {
    this.setUpdatedAddressData(false);
    return this.send(context, 'WSO2_PIN_CODE_URL', 'pincode', body, {
      methodName: method('GATEWAY_REQUEST_METHOD_PINCODE'),
      apiType: 'Micro',
      onSuccess: (response) => {
        if (isNoAnswer(response)) {
          showTechnicalError();
          return;
        }
        const place = pinCodePlace(response);
        // The three fields are replaced together, so the record can't mix places from two pin
        // codes.
        this.withRecord((record) => {
          record.officeState = place.state;
          record.officeCity = place.city;
          record.officeDistrict = place.district;
        });
      },
    });
  }

  /** Changes the current record (when there is one) and publishes it. */
  private withRecord(change: (record: EmploymentDataModel) => void): void {
    // Without a current record the change is skipped, and `publish` then emits nothing either.
    if (this.current) change(this.current);
    this.publish();
  }

  private publish(): void {
    if (this.current && !this.isDisposed) this.record.next(this.current);
  }

  /**
   * The single way to the repository. The `Omit` keeps callers from setting `isShowError` or
   * `userId`.
   */
  private send(
    context: ViewContext,
    urlKey: GatewayUrlKey,
    action: string,
    body: JsonMap | MicroBody,
    options: Omit<CallApiOptions, 'isShowError' | 'userId'> & {
      onError?: ErrorCallback;
      onSuccess: SuccessCallback;
    },
  ): Promise<void> {
    // The callbacks are taken out so that only real call options reach the repository.
    const { onError, onSuccess, ...callOptions } = options;
    return this.repository.callAPIService(
      (message, code) => {
        // A reply may arrive after the screen has gone; it must not touch streams that are already
        // closed.
        if (!this.isDisposed) onError?.(message, code);
      },
      (response) => {
        if (!this.isDisposed) onSuccess(response);
      },
      context,
      urlKey,
      action,
      body,
      callOptions,
    );
  }

  override disposed(): void {
    // Makes a second call harmless.
    if (this.isDisposed) return;
    this.attached?.unsubscribe();
    this.attached = null;
    super.disposed();
  }
}
