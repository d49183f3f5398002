/**
 * The yardstick for the app's start-up: an Ionic React page of the app's versions with one toolbar,
 * one input and one button, set up the way the app sets up Ionic.
 */
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

function EmptyPage() {
  return (
    <IonApp>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Empty page</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-testid="empty-page">
        <IonInput label="Name" labelPlacement="floating" fill="outline" />
        <IonButton expand="block">Go</IonButton>
      </IonContent>
    </IonApp>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<EmptyPage />);
