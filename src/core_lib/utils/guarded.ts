import { CustomLogger } from './custom_logger';

/**
 * Faults of the program itself, as opposed to failed operations. Guarded blocks let these through.
 * TypeError is left out on purpose: a browser's fetch reports a network failure as a TypeError.
 * SyntaxError too: at run time it comes from decoding outside data (JSON.parse, a RegExp built
 * from a received pattern), which is a failed operation like any other.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}

/** Runs `block`; an ordinary failure goes to `CustomLogger.handleException` and gives undefined. */
export function guarded<T>(block: () => T): T | undefined {
  try {
    return block();
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    CustomLogger.handleException(error);
    return undefined;
  }
}

/** The asynchronous form of `guarded`. */
export async function guardedAsync<T>(block: () => Promise<T>): Promise<T | undefined> {
  try {
    return await block();
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    CustomLogger.handleException(error);
    return undefined;
  }
}
