import { CapacitorException, ExceptionCode } from '@capacitor/core';

/** The native side answered the call with an error. */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

/** The native side has no such method. None of the channel helpers catches this kind. */
export class NativeMethodNotImplementedError extends Error {
  override readonly name = 'NativeMethodNotImplementedError';
  constructor(readonly method: string) {
    super(`Native helper method "${method}" is not implemented`);
  }
}

function hasTextCode(e: unknown): e is { code: string; message?: unknown; data?: unknown } {
  return typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'string';
}

/**
 * Sorts what a channel call threw into the three kinds the callers tell apart: a missing
 * method, a platform error (any coded rejection of the plugin), or an ordinary error, which is
 * returned unchanged.
 */
export function classifyNativeError(method: string, e: unknown): unknown {
  if (e instanceof PlatformError || e instanceof NativeMethodNotImplementedError) return e;
  if (e instanceof CapacitorException && e.code === ExceptionCode.Unimplemented) {
    return new NativeMethodNotImplementedError(method);
  }
  if (hasTextCode(e)) {
    if (e.code === ExceptionCode.Unimplemented) return new NativeMethodNotImplementedError(method);
    const message = typeof e.message === 'string' ? e.message : '';
    return new PlatformError(e.code, message, e.data);
  }
  // The bridge delivers every native rejection as this kind, with a code only when the host gave one.
  if (e instanceof CapacitorException) return new PlatformError('', e.message, e.data);
  return e;
}
