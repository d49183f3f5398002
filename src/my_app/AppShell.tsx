import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { OverlayHost, useHasModalOverlay } from '../core_lib/overlay/overlay_host';
import { SplashImage } from '../ui/splash_screen/SplashImage';
import './ionic_setup';
import { useAppLocale } from './use_app_locale';

/**
 * The app shell: Ionic in Material mode with the app theme, the texts of the device's locale, and
 * the one overlay host. Until the texts are loaded it shows only the splash picture; its children
 * are built only once they are.
 */
export function AppShell({ children }: { children: ReactNode }) {
  const texts = useAppLocale();
  const blocked = useHasModalOverlay();
  return (
    <IonApp>
      {texts === 'loading' ? (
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
