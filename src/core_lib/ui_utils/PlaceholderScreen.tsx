import { IonContent, IonPage } from '@ionic/react';
import { Styles } from '../values/styles';
import { CustomAppBar } from './CustomAppBar';

export interface PlaceholderScreenProps {
  /** The screen this one stands in for. */
  readonly screenName: string;
  readonly title: string;
  /** What the screen was opened with, as name and value. */
  readonly details?: readonly (readonly [string, string])[];
}

/** Stands in for a screen that is not built yet: its title and what it was opened with. */
export function PlaceholderScreen({ screenName, title, details = [] }: PlaceholderScreenProps) {
  return (
    <IonPage data-testid="placeholder-screen" data-screen={screenName}>
      <CustomAppBar title={title} />
      <IonContent className="ion-padding">
        <div>
          <h1 style={Styles.headlinePrimaryText}>{title}</h1>
          {details.length > 0 && (
            <dl style={Styles.normalBlackText}>
              {details.map(([name, value]) => (
                <div key={name} data-testid={`placeholder-${name}`}>
                  <dt>{name}</dt>
                  <dd>{value}</dd>
                </div>
              ))}
            </dl>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
