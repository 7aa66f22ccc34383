import { CircularSpinner, IonPage } from '@brevanta/core';
import { SkyBackground } from '../components/sky-background';
import './splash.css';

/** Shown while the session is being restored; the router takes it away. */
export function Splash() {
  return (
    <IonPage>
      <SkyBackground>
        <main className="bv-splash">
          <img className="bv-splash__logo" src="/assets/logo.png" alt="Brevanta logo" width={104} height={104} />
          <h1 className="bv-splash__name">Brevanta</h1>
          <CircularSpinner size={26} strokeWidth={2.6} label="Loading" />
        </main>
      </SkyBackground>
    </IonPage>
  );
}
