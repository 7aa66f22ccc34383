import { IonPage, type RefresherCustomEvent } from '@ionic/react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { EmptyView } from '../components/empty-view';
import { FailureView } from '../components/failure-view';
import { Icon } from '../components/icon';
import { doneAllRoundedIcon, notificationsNoneRoundedIcon } from '../components/icons';
import { IonBackButton } from '../components/ionic/ion-back-button';
import { IonRefresher } from '../components/ionic/ion-refresher';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '../components/ionic/ionic-elements';
import { LoadingView } from '../components/loading-view';
import { snackBar } from '../components/snack-bar';
import { reportUncaught } from '../error/error-guards';
import { errorText } from '../error/error-text';
import { Failure, UnknownFailure } from '../error/failure';
import type { AppNotification } from './app-notification';
import { useNotificationActions } from './notification-actions';
import { notificationRepositoryProvider, notificationsProvider } from './notification-providers';
import { NotificationSetupCard } from './notification-setup-card';
import type { NotificationTheme } from './notification-theme';
import { notificationThemeStyle } from './notification-theme-style';
import { NotificationTile } from './notification-tile';
import { useNoPopupsHere } from './use-no-popups-here';
import { useNotices } from './use-notices';
import './notification-center-screen.css';

export interface NotificationCenterScreenProps {
  readonly theme: NotificationTheme;
  readonly title: string;
  /** Opens an in-app route on top of the centre. */
  readonly onOpenLink: (link: string) => void;
  readonly emptyMessage: string;
}

/** Fills the space below the setup card, so a pull over a message still refreshes. */
function _Scrollable({ children }: { readonly children: ReactNode }) {
  return <div className="bv-notif-center__fill">{children}</div>;
}

/** The notices with "Read all", pull to refresh, tap to open and swipe to remove. */
export function NotificationCenterScreen({ theme, title, onOpenLink, emptyMessage }: NotificationCenterScreenProps) {
  useNoPopupsHere();
  const notices = useNotices();
  const repository = useAtomValue(notificationRepositoryProvider);
  const provider = notificationsProvider(repository);
  const list = useQuery(provider);
  const queries = useQueryClient();
  const actions = useNotificationActions();
  const shown = useRef(true);
  // Swiped away and waiting for the next fetch, which brings them back if the removal failed.
  const [gone, setGone] = useState<{ readonly at: number; readonly ids: ReadonlySet<bigint> }>({
    at: 0,
    ids: new Set(),
  });
  const goneIds = gone.at === list.dataUpdatedAt ? gone.ids : new Set<bigint>();

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const readAll = async (): Promise<void> => {
    try {
      await actions.markAllRead();
    } catch (error) {
      reportUncaught(error);
      return;
    }
    if (shown.current) snackBar.show('All marked as read', 4000);
  };

  const refresh = async (event: RefresherCustomEvent): Promise<void> => {
    void queries.invalidateQueries({ queryKey: provider.queryKey });
    await notices.ticker.poll();
    if (shown.current) await event.detail.complete();
  };

  const open = (notification: AppNotification): void => {
    if (notification.readAt === null) void actions.markRead(notification.id);
    const link = notification.link;
    if (link?.startsWith('/')) onOpenLink(link);
  };

  const remove = (notification: AppNotification): void => {
    setGone({ at: list.dataUpdatedAt, ids: new Set([...goneIds, notification.id]) });
    actions.remove(notification.id).catch(reportUncaught);
  };

  let body: ReactNode;
  if (list.isPending) {
    body = <LoadingView message="Loading…" />;
  } else if (list.isError) {
    const failure = list.error instanceof Failure ? list.error : new UnknownFailure(errorText(list.error));
    body = (
      <_Scrollable>
        <FailureView
          failure={failure}
          onRetry={() => void queries.invalidateQueries({ queryKey: provider.queryKey })}
        />
      </_Scrollable>
    );
  } else if (list.data.length === 0) {
    body = (
      <_Scrollable>
        <EmptyView icon={notificationsNoneRoundedIcon} title="No notifications" message={emptyMessage} />
      </_Scrollable>
    );
  } else {
    body = (
      <ul className="bv-notif-center__list">
        {list.data
          .filter((notification) => !goneIds.has(notification.id))
          .map((notification) => (
            <NotificationTile
              key={`notif-${notification.id}`}
              notification={notification}
              theme={theme}
              onTap={() => open(notification)}
              onRemove={() => remove(notification)}
            />
          ))}
      </ul>
    );
  }

  return (
    <IonPage className="bv-notif-center" style={notificationThemeStyle(theme)}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          <IonButtons slot="end">
            <button type="button" className="bv-notif-center__read-all" onClick={() => void readAll()}>
              <Icon icon={doneAllRoundedIcon} size={18} />
              Read all
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="bv-notif-center__content">
        <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="bv-notif-center__column">
          <NotificationSetupCard accent={theme.accent} />
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
}
