import { appSettings } from '../core_lib/config/app_settings';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import { retryingLoader } from '../core_lib/navigation/lazy_load';
import { lazyComponent, RetryingLazy } from '../core_lib/navigation/retrying_lazy';
import { ClosedAppView, useAppClosed } from '../core_lib/utils/exit_app';
import { AppShell } from '../my_app/AppShell';
import { SplashScreen } from '../ui/splash_screen/SplashScreen';
import { BaseApp } from './BaseApp';
import { isGalleryRequested } from './dev_tools';

const galleryCode = retryingLoader(() => import('../ui/dev_gallery/DevGallery'));
const makeGallery = () => lazyComponent(() => galleryCode().then((m) => m.DevGallery));

const newSplash = () => <SplashScreen />;

export function App() {
  GlobalConfiguration.loadFromMap(appSettings);
  const closed = useAppClosed();
  if (closed) return <ClosedAppView />;
  if (isGalleryRequested()) {
    return (
      <AppShell>
        <div style={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
          <RetryingLazy make={makeGallery} props={{}} />
        </div>
      </AppShell>
    );
  }
  return <BaseApp home={newSplash} />;
}
