import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { OverlayHost, useHasModalOverlay } from '../core_lib/overlay/overlay_host';
import { SplashImage } from '../ui/splash_screen/SplashImage';
import './ionic_setup';
import { useAppLocale } from './use_app_locale';

/**
 * The app shell: Ionic in Material mode with the app theme, the texts of the device's locale, and
 * the one overlay host. Until the texts are loaded it shows only the splash picture and builds its
 * children once they are; children that need no texts to start (`beforeTexts`, the splash, which
 * opens the next screen only once they are in) are built at once.
 */
export function AppShell({ children, beforeTexts = false }: { children: ReactNode; beforeTexts?: boolean }) {
  const texts = useAppLocale();
  const blocked = useHasModalOverlay();
  return (
    <IonApp>
      {texts === 'loading' && !beforeTexts ? (
        <SplashImage />
      ) : (
        <>
          <div className="app-shell-stack" inert={blocked}>
            {children}
          </div>
          <OverlayHost />
        </>
      )}
    </IonApp>
  );
}
