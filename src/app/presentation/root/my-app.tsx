import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md' });

/** The root of the interface. */
export function MyApp() {
  return (
    <IonApp>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Recipes</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="first-screen">Your recipes live on this device.</p>
      </IonContent>
    </IonApp>
  );
}
