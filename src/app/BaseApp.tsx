import { useState, type ReactElement } from 'react';
import { AppNavigatorView } from '../core_lib/navigation/app_navigator';
import { AppShell } from '../my_app/AppShell';

/** Holds the home screen and shows it on the screen stack inside the app shell. */
export function BaseApp({ home }: { home: () => ReactElement }) {
  const [makeHome] = useState(() => home);
  return (
    <AppShell>
      <AppNavigatorView home={makeHome} />
    </AppShell>
  );
}
