import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { CustomColor } from '../../../../core_lib/values/custom_color';
import { Strings } from '../../../../core_lib/utils/strings';

/** A UI-kit gallery page: an Ionic page on the form background, shown once the built-in texts are in. */
export function UiKitGalleryFrame({ title, children }: { title: string; children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void Strings.loadString().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <IonPage>
      <IonContent style={{ '--background': CustomColor.screenBackgroundColor } as CSSProperties}>
        <div style={{ paddingBottom: 24 }}>
          <h1 style={{ fontSize: 20, margin: '12px 12px 0' }}>{title}</h1>
          {ready ? children : null}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A visible read-out of a value, for the browser tests. */
export function Readout({ name, value, testId }: { name: string; value: string; testId: string }) {
  return (
    <p style={{ margin: '4px 12px' }}>
      {name}: <output data-testid={testId}>{value}</output>
    </p>
  );
}
