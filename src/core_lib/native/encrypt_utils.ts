import { CustomLogger } from '../utils/custom_logger';
import { invokeNative, invokeNativeText, NativeResultTypeError } from './native_channel';
import { PlatformError } from './native_errors';
import { NativeMethod } from './native_method';
import type { NativeArgs, NativeResult } from './native_types';
import { acceptCapturePaths } from './app_folders';

export { nativeText } from './native_channel';
export { PlatformError, NativeMethodNotImplementedError } from './native_errors';
export type { NativeArgs, NativeResult } from './native_types';

/**
 * The static bridge to the host's native helper channel. The typed helpers turn a platform
 * error into their default ("" or an empty list); `getNativeCodeLogic` repeats a failed call
 * once. A method the host lacks is never caught here.
 */
export class EncryptUtils {
  private constructor() {}

  static getWSO2Url(name: string): Promise<string> {
    return textOrEmpty(NativeMethod.getWso2Url, { name });
  }

  static getWSO2UserName(): Promise<string> {
    return textOrEmpty(NativeMethod.getWso2UserName);
  }

  static getWSO2Password(): Promise<string> {
    return textOrEmpty(NativeMethod.getWso2Password);
  }

  static getWSO2AppToken(): Promise<string> {
    return textOrEmpty(NativeMethod.getWso2AppToken);
  }

  /**
   * Calls a method that answers with a list of texts (the scanner launch, other app launches).
   * Image paths that come back are kept only when they lie inside the app's capture folders.
   */
  static async callPMXAndGetImages(method: string, args: NativeArgs): Promise<string[]> {
    let value: NativeResult;
    try {
      value = await invokeNative(method, args);
    } catch (e) {
      if (e instanceof PlatformError) {
        CustomLogger.handleException(e);
        return [];
      }
      throw e;
    }
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw new NativeResultTypeError(method, 'a list', value);
    const texts = value.filter((v): v is string => typeof v === 'string');
    return method === NativeMethod.callPMXAndGetImages ? await acceptCapturePaths(texts) : texts;
  }

  /**
   * Invokes the method and returns its answer as it comes. After a platform error the call is
   * made once more expecting text; a second failure, or a repeat that answers with something
   * other than text or nothing, fails the operation.
   */
  static async getNativeCodeLogic(method: string, args?: NativeArgs | null): Promise<NativeResult> {
    try {
      return await invokeNative(method, args);
    } catch (first) {
      if (!(first instanceof PlatformError)) throw first;
      const repeated = await invokeNative(method, args);
      // Nothing stays nothing: a caller may tell "no answer" from an empty text.
      if (repeated !== null && repeated !== undefined && typeof repeated !== 'string') {
        throw new NativeResultTypeError(method, 'text', repeated);
      }
      CustomLogger.handleException(first);
      return repeated;
    }
  }
}

async function textOrEmpty(method: string, args?: NativeArgs): Promise<string> {
  try {
    return await invokeNativeText(method, args);
  } catch (e) {
    if (e instanceof PlatformError) {
      CustomLogger.handleException(e);
      return '';
    }
    throw e;
  }
}
