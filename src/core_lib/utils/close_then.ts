/** Dialog buttons close their dialog first and only then report, so a callback sees the screen below. */
export function closeThen<T>(close: () => void, callback: ((value: T) => void) | undefined, value: T): void {
  close();
  callback?.(value);
}
