import type { BehaviorSubject } from 'rxjs';
import { AnalyticsUtils } from '../core_lib/analytics/analytics_utils';
import type { GatewayErrorCallback } from '../core_lib/api_call/gateway_callbacks';
import { EncryptUtils, nativeText } from '../core_lib/native/encrypt_utils';
import { NativeMethod } from '../core_lib/native/native_method';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { PreferenceKeys } from '../core_lib/preferences/preference_keys';
import { guardedAsync } from '../core_lib/utils/guarded';
import type { StandardResponse } from '../models/common_gateway/standard_response';
import type { LoginRequest } from '../models/login/login_request';
import { LoginResponse } from '../models/login/login_response';
import { WireDecodeError } from '../models/wire/wire_record';
import { EntryBloc } from './entry_bloc';
import { assembleLoginRequest, defaultEntrySources } from './entry_requests';

const AUTH_URL = 'WSO2_AUTH_SERVICE_URL';

/** The OTP request of a non-LDAP user. */
export interface SendOtpData {
  mobileNumber: string;
  /** The stored user id followed by a random number from 0 to 9999. */
  uniqueRefernceNumber: string;
  /** Milliseconds since 1970 as decimal text. */
  deviceCreatedOn: string;
}

/** The OTP check: the values of the latest OTP request, the OTP and the device id. */
export interface VerifyOtpData extends SendOtpData {
  otp: string;
  secureId: string;
}

export interface CreateMpinData {
  secureId: string;
  mpin: string;
}

/**
 * `data.isMpinPresent` of a reply: true, false, or null when the reply does not say. Any other
 * value means the reply cannot be read, and throws.
 */
export function isMpinPresent(response: StandardResponse): boolean | null {
  const value = response.data?.isMpinPresent;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new WireDecodeError('data.isMpinPresent', 'boolean', value);
  return value;
}

/**
 * The login screen's state holder: LDAP login, user look-up, OTP request and check of non-LDAP
 * users, and registration of a new MPIN. Each operation returns at once; its result arrives on the
 * stream named after it. A null value on a stream is "nothing to act on".
 */
export class LoginBloc extends EntryBloc {
  /** Published after a login: whether the user already has an MPIN. */
  readonly loginSuccess: BehaviorSubject<boolean | null> = this.subject<boolean | null>(null);
  readonly getUserType: BehaviorSubject<LoginResponse | null> = this.subject<LoginResponse | null>(null);
  /** "Success" after an OTP request; null after a failed one. */
  readonly getMobileOtpResponse: BehaviorSubject<string | null> = this.subject<string | null>(null);
  /** After an OTP check: whether the user already has an MPIN (null when the reply did not say). */
  readonly getMobileOtpVerifyResponse: BehaviorSubject<boolean | null> = this.subject<boolean | null>(null);
  readonly mpinCreatedSuccessfully: BehaviorSubject<boolean | null> = this.subject<boolean | null>(null);

  /** Failed OTP checks since the last success or reset. */
  maxOTPVerifiedAttempt = 0;

  /**
   * Logs in with the typed user name and password. A request that cannot be built (a password that
   * cannot be encrypted, a device fact that cannot be read) is never sent: a technical-error toast
   * instead. True once the request is built and on its way. Offline it is not built at all (the
   * no-internet toast). The result arrives on `loginSuccess`.
   */
  async login(context: ViewContext, userName: string, password: string): Promise<boolean> {
    if (!(await this.isOnline())) return false;
    return this.sendBuilt(
      () => assembleLoginRequest(userName, password, { ...defaultEntrySources(), preferences: this.preferences }),
      (request) => this.callLoginService(() => undefined, context, request),
    );
  }

  callLoginService(onError: GatewayErrorCallback, context: ViewContext, request: LoginRequest): Promise<void> {
    const userName = request.userName ?? '';
    return this.repository.callAPIService(
      onError,
      async (response) => {
        const hasMpin = isMpinPresent(response) ?? false;
        await this.preferences.setString(PreferenceKeys.userId, userName);
        AnalyticsUtils.instance.setUserIdentifier(userName);
        await this.preferences.setString(PreferenceKeys.userType, 'ldap');
        this.loginSuccess.next(hasMpin);
      },
      context,
      AUTH_URL,
      'login',
      request.toJson(),
      { userId: userName },
    );
  }

  /** Asks for the details of `userId`, whom the server knows only from the request's user id. */
  callCheckUserTypeService(onError: GatewayErrorCallback, context: ViewContext, userId: string): Promise<void> {
    return this.repository.callAPIService(
      onError,
      (response) => {
        const user = LoginResponse.fromJson(response.data);
        if (!user) throw new WireDecodeError('data', 'LoginResponse object', response.data);
        AnalyticsUtils.instance.setUserIdentifier(user.userName ?? '');
        this.getUserType.next(user);
      },
      context,
      AUTH_URL,
      'userDetails',
      {},
      { userId },
    );
  }

  callSendMobileOTP(context: ViewContext, data: SendOtpData): Promise<void> {
    return this.repository.callAPIService(
      () => this.getMobileOtpResponse.next(null),
      () => this.getMobileOtpResponse.next('Success'),
      context,
      AUTH_URL,
      'generateOtp',
      {
        mobileNumber: data.mobileNumber,
        uniqueRefernceNumber: data.uniqueRefernceNumber,
        deviceCreatedOn: data.deviceCreatedOn,
      },
    );
  }

  /** Checks the typed OTP with this device's id (not sent while the id cannot be read). */
  async verifyOtp(context: ViewContext, data: Omit<VerifyOtpData, 'secureId'>): Promise<void> {
    await this.sendBuilt(
      async () => ({ ...data, secureId: await this.deviceId() }),
      (request) => this.callVerifyMobileOTP(context, request),
    );
  }

  callVerifyMobileOTP(context: ViewContext, data: VerifyOtpData): Promise<void> {
    return this.repository.callAPIService(
      () => {
        this.maxOTPVerifiedAttempt += 1;
      },
      (response) => {
        this.getMobileOtpVerifyResponse.next(isMpinPresent(response));
        this.maxOTPVerifiedAttempt = 0;
      },
      context,
      AUTH_URL,
      'verifyOtp',
      {
        deviceCreatedOn: data.deviceCreatedOn,
        uniqueRefernceNumber: data.uniqueRefernceNumber,
        mobileNumber: data.mobileNumber,
        otp: data.otp,
        secureId: data.secureId,
      },
    );
  }

  /** Registers the new MPIN for this device. */
  async createMpin(context: ViewContext, mpin: string): Promise<void> {
    await this.sendBuilt(
      async () => ({ secureId: await this.deviceId(), mpin }),
      (data) => this.callCreateMPINService(context, data),
    );
  }

  /** Remembers that the user has an MPIN (the splash opens the MPIN screen next time). */
  async rememberMpinSet(): Promise<void> {
    await this.preferences.setString(PreferenceKeys.isMpinSet, 'true');
  }

  /**
   * The reference and time of a new OTP request: the stored user id followed by a random whole
   * number from 0 to 9999, and the time now in milliseconds.
   */
  async newOtpReference(): Promise<Pick<SendOtpData, 'uniqueRefernceNumber' | 'deviceCreatedOn'>> {
    const userId = await this.storedUserId();
    return {
      uniqueRefernceNumber: `${userId}${Math.floor(Math.random() * 10000)}`,
      deviceCreatedOn: String(Date.now()),
    };
  }

  /** A non-LDAP user who proved the mobile number and has an MPIN: the MPIN screen opens next time. */
  async rememberNonLdapMpinSet(): Promise<void> {
    await this.rememberMpinSet();
    await this.preferences.setString(PreferenceKeys.userType, 'nonldap');
  }

  /** The user id stored by the last sign-in, or "". */
  storedUserId(): Promise<string> {
    return this.preferences.getString(PreferenceKeys.userId);
  }

  /** The self-service portal where LDAP users reset their password ("" when unknown). */
  async selfServicePortalUrl(): Promise<string> {
    const portal = await guardedAsync(async () =>
      nativeText(
        NativeMethod.getSelfServicePortalURL,
        await EncryptUtils.getNativeCodeLogic(NativeMethod.getSelfServicePortalURL, {}),
      ),
    );
    return portal ?? '';
  }

  callCreateMPINService(context: ViewContext, data: CreateMpinData): Promise<void> {
    return this.repository.callAPIService(
      () => this.mpinCreatedSuccessfully.next(false),
      async () => {
        await this.preferences.setString(PreferenceKeys.isMpinSet, 'true');
        this.mpinCreatedSuccessfully.next(true);
      },
      context,
      AUTH_URL,
      'registerMpin',
      { secureId: data.secureId, mpin: data.mpin },
    );
  }
}
