import { useEffect, useRef } from 'react';

/**
 * Runs `start` once, after the component's first mount. A development remount runs effects twice
 * back to back; the second run finds the start done and does nothing.
 */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
