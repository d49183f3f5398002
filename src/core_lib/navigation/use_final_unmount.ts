import { useEffect, useRef } from 'react';

/**
 * Runs `onGone` (as given at the last render) once the component has really left the view tree.
 * A development remount runs an effect's clean-up and the effect back to back, so the call waits a
 * microtask and is dropped when the component has been mounted again by then.
 */
export function useFinalUnmount(onGone: () => void): void {
  const latest = useRef(onGone);
  latest.current = onGone;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}
