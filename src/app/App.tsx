import { Suspense, useContext, useState } from 'react';
import { appSettings } from '../core_lib/config/app_settings';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import { LocaleBaseContext } from '../core_lib/localisation/locale_context';
import { ClosedAppView, useAppClosed } from '../core_lib/utils/exit_app';
import { AppShell } from '../my_app/AppShell';
import { SplashScreen } from '../ui/splash_screen/SplashScreen';
import { LocalesString } from '../utils/locales_strings';
import { BaseApp } from './BaseApp';
import { DevGallery, isGalleryRequested } from './dev_tools';

const newSplash = () => <SplashScreen />;

/** The gallery fixes the run's texts itself, since it shows no splash. */
function GalleryWithTexts() {
  const localeBase = useContext(LocaleBaseContext);
  useState(() => LocalesString.of(localeBase));
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
      <Suspense fallback={null}>
        <DevGallery />
      </Suspense>
    </div>
  );
}

export function App() {
  GlobalConfiguration.loadFromMap(appSettings);
  const closed = useAppClosed();
  if (closed) return <ClosedAppView />;
  if (isGalleryRequested()) {
    return (
      <AppShell>
        <GalleryWithTexts />
      </AppShell>
    );
  }
  return <BaseApp home={newSplash} />;
}
