import { useEffect, useRef } from 'react';
import { BackButtonPriority, onBackButton } from './back_button';
import { useIsTopScreen } from './screen_context';

/**
 * Gives the back key to `handler` while this screen is the top of the stack, in place of the
 * stack's own pop. Open overlays still take precedence (back does nothing then).
 */
export function useScreenBackButton(handler: () => void): void {
  const isTop = useIsTopScreen();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!isTop) return undefined;
    return onBackButton(BackButtonPriority.screen, () => latest.current());
  }, [isTop]);
}
