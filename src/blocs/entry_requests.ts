import { AnalyticsUtils } from '../core_lib/analytics/analytics_utils';
import { DeviceDetails } from '../core_lib/device_details/device_details';
import { EncryptUtils, nativeText } from '../core_lib/native/encrypt_utils';
import { NativeMethod } from '../core_lib/native/native_method';
import { PushTransports, type PushTransport } from '../core_lib/notification/push_transport';
import type { EncryptedPreferenceStore } from '../core_lib/preferences/encrypted_preference_store';
import { preferenceStore } from '../core_lib/preferences/preference_stores';
import { PreferenceKeys } from '../core_lib/preferences/preference_keys';
import { LoginRequest } from '../models/login/login_request';
import { MPinCreateRequest } from '../models/mpin/mpin_create_request';

export interface EntryRequestSources {
  preferences: Pick<EncryptedPreferenceStore, 'getString' | 'setString'>;
  deviceId(): Promise<string>;
  pushTokens(): Pick<PushTransport, 'getToken'>;
  /** The native helper's answer to `method`, as text. */
  native(method: string, args: Record<string, string>): Promise<string>;
  tagEvent(name: string): void;
}

export const defaultEntrySources = (): EntryRequestSources => ({
  preferences: preferenceStore(),
  deviceId: () => DeviceDetails.instance.getDeviceId(),
  pushTokens: () => PushTransports.service,
  native: async (method, args) => nativeText(method, await EncryptUtils.getNativeCodeLogic(method, args)),
  tagEvent: (name) => AnalyticsUtils.instance.setCustomTagEvent(name),
});

/** The password could not be encrypted; the login must not be sent. */
export class PasswordEncryptionError extends Error {
  override name = 'PasswordEncryptionError';
}

/**
 * The login request for the typed user name and password: the password RSA-encrypted with the
 * login public key (line feeds removed), the device id, and the push token, fetched and stored
 * first when none is stored.
 */
export async function assembleLoginRequest(
  userName: string,
  password: string,
  sources: EntryRequestSources = defaultEntrySources(),
): Promise<LoginRequest> {
  const publicKey = await sources.native(NativeMethod.getLoginPublicKey, {});
  const encrypted = await sources.native(NativeMethod.getRSAEncryptString, { param: password, rsaPublic: publicKey });
  const secureId = await sources.deviceId();
  const cipherText = encrypted.replaceAll('\n', '');
  if (publicKey === '' || cipherText === '')
    throw new PasswordEncryptionError('the native helper gave no encrypted password');
  const request = new LoginRequest({ userName, password: cipherText, secureId });
  let token = await sources.preferences.getString(PreferenceKeys.deviceToken);
  if (token === '') {
    token = await sources.pushTokens().getToken();
    await sources.preferences.setString(PreferenceKeys.deviceToken, token);
    sources.tagEvent(token !== '' ? 'FCMTokenNotEmpty' : 'FCMTokenEmpty');
  }
  request.fcmToken = token;
  return request;
}

/** The MPIN check for the stored user: the MPIN as typed, the device id and the stored push token. */
export async function assembleVerifyMpinRequest(
  mpin: string,
  sources: EntryRequestSources = defaultEntrySources(),
): Promise<MPinCreateRequest> {
  const userName = await sources.preferences.getString(PreferenceKeys.userId);
  const secureId = await sources.deviceId();
  const request = new MPinCreateRequest({ mpin, userName, secureId });
  request.fcmToken = await sources.preferences.getString(PreferenceKeys.deviceToken);
  return request;
}
