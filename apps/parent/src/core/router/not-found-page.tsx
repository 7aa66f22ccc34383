/*
 * Tells the user that the address leads nowhere in the app and offers one way out, a button that
 * navigates to `paths.home`. It holds no state and asks for no data, so its content is the same
 * for every unmatched location.
 */
import { homeRoundedIcon, Icon, IonPage } from '@brevanta/core';
import { useNavigation } from './navigation';
import { paths } from './paths';
import './not-found-page.css';

/** What a location that matches no route shows. */
export function NotFoundPage() {
  const navigation = useNavigation();
  return (
    <IonPage>
      <main className="bv-not-found">
        <h1 className="bv-not-found__title">Page not found</h1>
        <p className="bv-not-found__text">This page does not exist in the app.</p>
        <button
          type="button"
          className="bv-outlined-button bv-not-found__home"
          onClick={() => navigation.go(paths.home)}
        >
          <Icon icon={homeRoundedIcon} size={20} />
          Go to home
        </button>
      </main>
    </IonPage>
  );
}
