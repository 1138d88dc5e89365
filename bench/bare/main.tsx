// The floor the start-up benchmark compares the app with: the least an Ionic
// page with a navigation stack and one button costs, built the same way.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonButton, IonNav, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

function HomePage() {
  return (
    <div className="ion-page" data-screen="bare">
      <IonButton>Start</IonButton>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <IonNav root={() => <HomePage />} />
  </IonApp>,
);
