/*
 * Lays out the notification centre from its props alone: a header with back and "Read all", a pull
 * refresher, the setup card, and below it the list. `AsyncBody` is given the loadable along with
 * the views for the empty and failed cases, and its children turn a loaded list into a windowed
 * column of tiles. Taps, swipes, pulls and retries all go back to the owner through callbacks, so
 * the list changes only when the owner passes new `notices`.
 */
import type { ReactNode } from 'react';
import { AsyncBody } from '../components/async-body';
import { EmptyView } from '../components/empty-view';
import { Icon } from '../components/icon';
import { doneAllRoundedIcon, notificationsNoneRoundedIcon } from '../components/icons';
import { IonBackButton } from '../components/ionic/ion-back-button';
import { IonPage } from '../components/ionic/ion-page';
import { IonRefresher } from '../components/ionic/ion-refresher';
import { IonButtons, IonContent, IonHeader, IonRefresherContent, IonToolbar } from '../components/ionic/ionic-elements';
import { PageTitle } from '../components/ionic/page-title';
import type { Loadable } from '../components/loadable';
import { useShown } from '../components/use-shown';
import { WindowedList } from '../components/windowed-list';
import { errorText } from '../error/error-text';
import { Failure, UnknownFailure } from '../error/failure';
import type { AppNotification } from './app-notification';
import { NotificationSetupCard } from './notification-setup-card';
import type { NotificationTheme } from './notification-theme';
import { notificationThemeStyle } from './notification-theme-style';
import { NotificationTile } from './notification-tile';
import './notification-center-screen.css';

/**
 * The owner does the fetching and filtering; the screen keeps no copy of the notices, so a removed
 * tile goes away only once `notices` comes back without it.
 */
export interface NotificationCenterScreenProps {
  readonly theme: NotificationTheme;
  readonly title: string;
  readonly emptyMessage: string;
  /** The notices in server order, less those swiped away. */
  readonly notices: Loadable<readonly AppNotification[]>;
  /**
   * Called on each press, also while the list is loading or empty, since the button does not
   * depend on `notices`.
   */
  readonly onReadAll: () => void;
  /** Fetches again; the pull's spinner stops when it settles. */
  readonly onPull: () => Promise<void>;
  /**
   * Handed to `AsyncBody` together with the failure text; unlike `onPull` it returns nothing to
   * wait for.
   */
  readonly onRetry: () => void;
  readonly onOpen: (notification: AppNotification) => void;
  readonly onRemove: (notification: AppNotification) => void;
}

/** An error that is no `Failure` is told by its own text. */
function _failureOf(error: unknown): Failure {
  // A `Failure` passes through unchanged, so its own kind is kept; wrapping is only for values
  // thrown as something else.
  return error instanceof Failure ? error : new UnknownFailure(errorText(error));
}

/** Fills the space below the setup card, so a pull over a message still refreshes. */
function _Scrollable(view: ReactNode) {
  return <div className="bv-notif-center__fill">{view}</div>;
}

/**
 * Judged on the list after swiped notices are taken out, so swiping away the last tile brings up
 * the empty view at once, without waiting for a fetch.
 */
const _isEmpty = (notices: readonly AppNotification[]): boolean => notices.length === 0;

/**
 * Keyed by id and not by position, so the keys of the remaining tiles stay the same when one above
 * them is removed. The bigint is written in decimal: 7n gives "notif-7".
 */
const _tileKey = (notification: AppNotification): string => `notif-${notification.id}`;

/** The notices with "Read all", pull to refresh, tap to open and swipe to remove. */
export function NotificationCenterScreen(props: NotificationCenterScreenProps) {
  const { theme, title, emptyMessage, notices, onReadAll, onPull, onRetry, onOpen, onRemove } = props;
  // Read when a pull has finished, which can be after the user has left the page.
  const shown = useShown();
  return (
    <IonPage className="bv-notif-center" style={notificationThemeStyle(theme)}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <PageTitle>{title}</PageTitle>
          <IonButtons slot="end">
            <button type="button" className="bv-notif-center__read-all" onClick={onReadAll}>
              <Icon icon={doneAllRoundedIcon} size={18} />
              Read all
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="bv-notif-center__content">
        {/* Outside the column: Ionic wants the refresher straight inside the page's content. */}
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) =>
            void onPull().then(() => {
              // The refresher may be gone by the time the fetch ends, so its spinner is only told
              // to stop while the page is still shown.
              if (shown.current) void event.detail.complete();
            })
          }
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="bv-notif-center__column">
          <NotificationSetupCard accent={theme.accent} />
          <AsyncBody
            state={notices}
            loadingMessage="Loading…"
            onRetry={onRetry}
            failureOf={_failureOf}
            empty={{
              when: _isEmpty,
              view: <EmptyView icon={notificationsNoneRoundedIcon} title="No notifications" message={emptyMessage} />,
            }}
            frame={_Scrollable}
          >
            {(list) => (
              <WindowedList items={list} itemKey={_tileKey} estimateSize={88} gap={8} className="bv-notif-center__list">
                {(notification, { seat }) => (
                  <NotificationTile
                    seat={seat}
                    notification={notification}
                    theme={theme}
                    onTap={() => onOpen(notification)}
                    onRemove={() => onRemove(notification)}
                  />
                )}
              </WindowedList>
            )}
          </AsyncBody>
        </div>
      </IonContent>
    </IonPage>
  );
}
