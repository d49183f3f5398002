/**
 * The hardware back key, over Ionic's `ionBackButton` document event (Ionic is set up with
 * `hardwareBackButton: true`, so the platform's `backbutton` event, or a test's
 * `document.dispatchEvent(new Event('backbutton'))`, reaches it). Of the handlers registered for one
 * press only the one with the highest priority runs; between equal priorities the latest wins.
 */
export const BackButtonPriority = Object.freeze({
  /** The screen stack: pop, or leave the app from its last screen. */
  navigator: 0,
  /** A screen that does something of its own on back (leave the app, ask first, ...). */
  screen: 10,
  /** Any open overlay: back does nothing. */
  overlay: 1000,
});

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

export function onBackButton(priority: number, handler: () => void): () => void {
  const listener = (event: Event) => {
    const detail = (event as CustomEvent<BackButtonDetail>).detail;
    detail.register(priority, () => {
      handler();
    });
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}
