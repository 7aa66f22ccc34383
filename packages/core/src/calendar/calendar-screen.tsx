import { IonPage, type RefresherCustomEvent } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useRef } from 'react';
import { cloudOffIcon, eventAvailableIcon } from '../components/icons';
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
import { calendarRepositoryProvider, upcomingEventsProvider } from './calendar-providers';
import { dayGroups } from './day-groups';
import { _DayHeader } from './day-header';
import { _EventTile } from './event-tile';
import { _Message } from './message';
import type { SchoolEvent } from './school-event';
import './calendar-screen.css';

export interface CalendarScreenProps {
  readonly title: string;
}

function _EventList({ events }: { readonly events: readonly SchoolEvent[] }) {
  return (
    <div className="bv-calendar-list">
      {dayGroups(events).map((group, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a day may head two groups; position is the identity
        <section key={index}>
          <_DayHeader event={group.first} />
          <ul className="bv-calendar-list__tiles">
            {group.events.map((event, position) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: events carry no identity of their own
              <_EventTile key={position} event={event} />
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}

/** The school's events of the coming 60 days under day headers, with pull to refresh. */
export function CalendarScreen({ title }: CalendarScreenProps) {
  const repository = useAtomValue(calendarRepositoryProvider);
  const upcoming = useQuery(upcomingEventsProvider(repository));
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const refresh = async (event: RefresherCustomEvent) => {
    // The spinner stays until this fetch has settled, whatever its outcome.
    await upcoming.refetch();
    if (shown.current) await event.detail.complete();
  };

  // Fetching again after a failure resets the query to pending; the message stays while the pull spins.
  const failed = upcoming.isError || (upcoming.isPending && upcoming.errorUpdateCount > 0);
  let body: ReactNode;
  if (failed) {
    body = <_Message icon={cloudOffIcon} title="Could not load the calendar" message="Pull down to try again." />;
  } else if (upcoming.isPending) {
    body = <LoadingView />;
  } else if (upcoming.data.length === 0) {
    body = (
      <_Message
        icon={eventAvailableIcon}
        title="Nothing coming up"
        message="Fees, library returns and exams will appear here."
      />
    );
  } else {
    body = <_EventList events={upcoming.data} />;
  }

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </IonPage>
  );
}
