import { IonTitle } from './ionic-elements';
import './page-title.css';

/** The app bar's title, which is the page's one main heading too. */
export function PageTitle({ children }: { readonly children: string }) {
  return (
    <IonTitle>
      <h1 className="bv-page-title">{children}</h1>
    </IonTitle>
  );
}
