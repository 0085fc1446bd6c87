import { IonContent } from '@ionic/react';

/** What a route name the route table does not know opens. */
export function NotFoundScreen() {
  return (
    <IonContent>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <p>Página não existe</p>
      </div>
    </IonContent>
  );
}
