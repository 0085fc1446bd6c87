import { IonContent } from '@ionic/react';
import { CustomAppBar } from '../widgets/custom-app-bar.tsx';

/** What a route name the route table does not know opens; its back arrow leaves it like any page. */
export function NotFoundScreen() {
  return (
    <>
      <CustomAppBar title="" />
      <IonContent>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <p>Página não existe</p>
        </div>
      </IonContent>
    </>
  );
}
