/**
 * A loader that runs `load` once and hands out its result to every later call. A load that fails
 * is forgotten, so the next call tries again (a chunk that could not be fetched, for example
 * while offline, loads once the network is back).
 */
export function retryingLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
