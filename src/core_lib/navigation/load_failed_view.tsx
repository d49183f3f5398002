import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { CustomRaiseButton } from '../ui_utils/CustomRaiseButton';
import { Strings } from '../utils/strings';
import { Styles } from '../values/styles';

/**
 * In place of a view whose code could not be loaded: why, and a retry button. The retry also runs
 * by itself when the browser comes back online.
 */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  const offline = typeof navigator !== 'undefined' && !navigator.onLine;
  return (
    <IonPage data-testid="load-failed">
      <IonContent className="ion-padding">
        <p role="alert" style={{ ...Styles.normalBlackText, textAlign: 'center', marginTop: 48 }}>
          {Strings.getString(offline ? 'no_internet_message' : 'technical_error')}
        </p>
        <CustomRaiseButton text={Strings.getString('retry')} padding={10} onPressed={onRetry} testId="load-retry" />
      </IonContent>
    </IonPage>
  );
}
