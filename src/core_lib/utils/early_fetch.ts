/**
 * Fetches that the first module of the start-up begins before the code that reads them has
 * loaded. Each is handed once to the first reader of the same address; any other read fetches anew.
 */
const started = new Map<string, Promise<Response>>();

/** Starts fetching `url` now (once per address); its reader takes it with `fetchOnce`. */
export function startEarlyFetch(url: string, init?: RequestInit): void {
  if (started.has(url)) return;
  const response = fetch(url, init);
  // A failure is the reader's to handle; until it reads, nothing reports it.
  response.catch(() => undefined);
  started.set(url, response);
}

/** The early fetch of `url` when one was started and not taken yet, else a new fetch. */
export function fetchOnce(url: string, init?: RequestInit): Promise<Response> {
  const early = started.get(url);
  if (!early) return fetch(url, init);
  started.delete(url);
  return early;
}
