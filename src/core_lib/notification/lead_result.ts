import { EncryptUtils, nativeText } from '../native/encrypt_utils';
import { NativeMethod } from '../native/native_method';
import { PreferenceKeys } from '../preferences/preference_keys';
import { SecureSharePreferenceManager } from '../preferences/secure_share_preference_manager';
import { BreResponse } from '../../models/bre_model/bre_response';
import { parseJson } from '../../models/wire/wire_record';

/** A lead result that could not be read: no push key yet, a wrong key, or a body that is no result. */
export class LeadResultError extends Error {
  override name = 'LeadResultError';
}

/** A lead result as received: its decrypted text (what is kept for later) and the result read from it. */
export interface ReceivedLeadResult {
  readonly text: string;
  readonly result: BreResponse;
}

/** Reads the text of a lead result (decrypted, or kept from earlier) as a result. */
export function readLeadResult(text: string): BreResponse {
  const result = BreResponse.fromJson(parseJson(text, 'push result'));
  if (result === null) throw new LeadResultError('the push result is empty');
  return result;
}

/** Decrypts the "body" of a lead result with the push key that the master-data sync stored. */
export async function decryptLeadResult(body: string | undefined): Promise<ReceivedLeadResult> {
  if (body === undefined || body === '') throw new LeadResultError('the push message has no body');
  const key = await SecureSharePreferenceManager.getString(PreferenceKeys.fcmAesKey);
  if (key === '') throw new LeadResultError('no push key is stored yet');
  const text = nativeText(
    NativeMethod.getAESDecryptWithKey,
    await EncryptUtils.getNativeCodeLogic(NativeMethod.getAESDecryptWithKey, { param: body, aesKey: key }),
  );
  return { text, result: readLeadResult(text) };
}
