import { AsyncBody } from '../components/async-body';
import { cloudOffIcon, eventAvailableIcon } from '../components/icons';
import { IonBackButton } from '../components/ionic/ion-back-button';
import { IonPage } from '../components/ionic/ion-page';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '../components/ionic/ionic-elements';
import { PageTitle } from '../components/ionic/page-title';
import type { Loadable } from '../components/loadable';
import { dayGroups } from './day-groups';
import { _DayHeader } from './day-header';
import { _EventTile } from './event-tile';
import { _Message } from './message';
import type { SchoolEvent } from './school-event';
import './calendar-screen.css';

export interface CalendarScreenProps {
  readonly title: string;
  readonly events: Loadable<readonly SchoolEvent[]>;
  /** Fetches again; the pull's spinner stops when it settles, whatever the outcome. */
  readonly onPull: () => Promise<unknown>;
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

const _failed = <_Message icon={cloudOffIcon} title="Could not load the calendar" message="Pull down to try again." />;

const _nothing = (
  <_Message
    icon={eventAvailableIcon}
    title="Nothing coming up"
    message="Fees, library returns and exams will appear here."
  />
);

const _isEmpty = (events: readonly SchoolEvent[]): boolean => events.length === 0;

/** The school's events of the coming 60 days under day headers; every state can be pulled to fetch again. */
export function CalendarScreen({ title, events, onPull }: CalendarScreenProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <PageTitle>{title}</PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <AsyncBody
          state={events}
          failed={_failed}
          empty={{ when: _isEmpty, view: _nothing }}
          onPull={onPull}
          pullable="always"
        >
          {(list) => <_EventList events={list} />}
        </AsyncBody>
      </IonContent>
    </IonPage>
  );
}
