import { useState, type ReactElement } from 'react';
import { AppNavigatorView } from '../core_lib/navigation/app_navigator';
import { AppShell } from '../my_app/AppShell';

/**
 * Holds the home screen and shows it on the screen stack inside the app shell, from the first
 * render on: the home (the splash) needs no texts, and opens no screen before they are in.
 */
export function BaseApp({ home }: { home: () => ReactElement }) {
  const [makeHome] = useState(() => home);
  return (
    <AppShell beforeTexts>
      <AppNavigatorView home={makeHome} />
    </AppShell>
  );
}
