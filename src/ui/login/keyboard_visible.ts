import { useEffect, useState } from 'react';

/** Share of the window height below which the visible area counts as covered by a keyboard. */
const KEYBOARD_SHARE = 0.75;

function keyboardShown(): boolean {
  const viewport = window.visualViewport;
  return viewport !== null && viewport.height < window.innerHeight * KEYBOARD_SHARE;
}

/** Whether the on-screen keyboard covers part of the screen (judged from the visible viewport). */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(keyboardShown);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = () => setVisible(keyboardShown());
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return visible;
}
