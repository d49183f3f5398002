/**
 * The app's logger. It is a silent sink: nothing is recorded, printed or shown, so no message,
 * exception text or personal value leaves the app through it.
 */
export const CustomLogger = Object.freeze({
  log(_message: string, _detail?: unknown): void {
    // silent by design
  },
  /** Called by guarded blocks after an ordinary failure was caught and its operation abandoned. */
  handleException(_error: unknown): void {
    // silent by design
  },
});
