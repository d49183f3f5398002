import { CustomLogger } from '../core_lib/utils/custom_logger';

/**
 * Runs the success path of a reply. A failure inside it (a preference write, a reply that does not
 * decode) abandons the path, so nothing further is stored and nothing is published.
 */
export async function settle(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (e) {
    CustomLogger.handleException(e);
  }
}

/**
 * Sends a request whose success path runs asynchronously, and completes once that path has
 * finished too (callers that only start the operation need not wait).
 */
export async function sendAndSettle(
  send: (onSuccessPath: (step: () => Promise<void>) => void) => Promise<void>,
): Promise<void> {
  let path: Promise<void> = Promise.resolve();
  await send((step) => {
    path = settle(step);
  });
  await path;
}
