// The floor the start-up benchmark compares the app with: the least an Ionic React page with
// a navigation stack needs (the app, the stack and the style sheet Ionic requires), built the
// same way. Its one control is a plain button, so no component beyond the stack is loaded.
import '@ionic/react/css/core.css';
import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

function HomePage() {
  return (
    <div className="ion-page" data-screen="bare">
      <button type="button">Start</button>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <IonNav root={() => <HomePage />} />
  </IonApp>,
);
