import { NativeHelper } from './native_helper_plugin';
import { classifyNativeError } from './native_errors';
import type { NativeArgs, NativeResult } from './native_types';

/**
 * One call over the native helper channel. Fails with `PlatformError` when the native side
 * answers with an error, with `NativeMethodNotImplementedError` when it lacks the method, and
 * with the original error otherwise.
 */
export async function invokeNative(method: string, args?: NativeArgs | null): Promise<NativeResult> {
  try {
    const answer = await NativeHelper.call({ method, args: args ?? null });
    return answer.value;
  } catch (e) {
    throw classifyNativeError(method, e);
  }
}

/** A result that should have been text (or nothing) but was not. */
export class NativeResultTypeError extends TypeError {
  constructor(method: string, expected: string, value: NativeResult) {
    super(`Native helper method "${method}" returned ${typeof value} where ${expected} was expected`);
  }
}

/** Reads an answer that should be text: nothing reads as "", anything else fails. */
export function nativeText(method: string, value: NativeResult): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw new NativeResultTypeError(method, 'text', value);
  return value;
}

/** Invokes the method and insists on a text answer. */
export async function invokeNativeText(method: string, args?: NativeArgs | null): Promise<string> {
  return nativeText(method, await invokeNative(method, args));
}
