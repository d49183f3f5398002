/*
 * Root view of the app: it loads the settings, then shows the first view that applies, in this
 * order: the closed view, the development gallery when the address hash asks for it, or the splash
 * on the screen stack.
 */
import { appSettings } from '../core_lib/config/app_settings';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import { RetryingLazy } from '../core_lib/navigation/retrying_lazy';
import { ClosedAppView, useAppClosed } from '../core_lib/utils/exit_app';
import { AppShell } from '../my_app/AppShell';
import { SplashScreen } from '../ui/splash_screen/SplashScreen';
import { BaseApp } from './BaseApp';
import { isGalleryRequested, makeDevGallery } from './dev_tools';

const newSplash = () => <SplashScreen />;

export function App() {
  GlobalConfiguration.loadFromMap(appSettings);
  // Stays above the early returns, because React needs the same hooks on every render.
  const closed = useAppClosed();
  if (closed) return <ClosedAppView />;
  if (isGalleryRequested()) {
    return (
      <AppShell>
        <div style={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
          <RetryingLazy make={makeDevGallery} props={{}} />
        </div>
      </AppShell>
    );
  }
  return <BaseApp home={newSplash} />;
}
