import {
  beachAccessRoundedIcon,
  checklistRoundedIcon,
  cssColor,
  eventAvailableRoundedIcon,
  FadeSlideIn,
  type IconData,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  locationOnRoundedIcon,
  menuBookRoundedIcon,
  spaceDashboardRoundedIcon,
  starRoundedIcon,
} from '@brevanta/core';
import { memo } from 'react';
import { ChildAvatar } from '../../../core/components/child-avatar';
import { infoLine } from '../../../core/components/info-line';
import { type ChildSection, paths } from '../../../core/router/paths';
import { ChildOverview } from '../../../data/parent-api/child-overview';
import { ProFailureCard, ProHeroCard, ProSectionHeader, ProStatCard } from '../../../theme/pro-theme';
import { fmt, todayText } from './display-format';
import './child-home-screen.css';

/** What a stat card opens: a section of this screen, or the child's location page. */
export type ChildHomeTarget = ChildSection | 'location';

export interface ChildHomeScreenProps {
  /** The name and photo as shown: the opener's, else the overview's. */
  readonly displayName: string;
  readonly photo: string | null;
  /** The last overview loaded; null before one. */
  readonly overview: ChildOverview | null;
  /** What the last fetch's failure says, or null when it did not fail. */
  readonly failure: string | null;
  /** Fetches the overview again, from the failure's "Retry". */
  readonly onRetry: () => void;
  readonly onOpen: (target: ChildHomeTarget) => void;
  /** Fetches the overview again; the figures stay until it arrives. */
  readonly onPull: () => void;
}

interface _Stat {
  readonly label: string;
  readonly icon: IconData;
  readonly accent: number;
  readonly value: string;
  readonly caption: string;
  readonly valueColor?: number;
  readonly opens: ChildHomeTarget;
}

function _stats(ov: ChildOverview, known: boolean): readonly _Stat[] {
  const percent = ov.attendancePercentText;
  const { latestMark, lastLocation } = ov;
  // Without an answer nobody knows whether a place was shared: no caption then says it was not.
  const notShared = known ? 'Not shared yet' : '—';
  return [
    {
      label: 'Attendance',
      icon: eventAvailableRoundedIcon,
      accent: 0xff16a34a,
      valueColor: 0xff16a34a,
      value: percent === null ? todayText(ov.todayAttendance) : `${percent}%`,
      caption: percent === null ? 'Today' : 'Overall',
      opens: 'attendance',
    },
    {
      label: 'Homework',
      icon: menuBookRoundedIcon,
      accent: 0xff6d5ae6,
      value: fmt(ov.homeworkPendingText),
      caption: 'Pending assignments',
      opens: 'homework',
    },
    {
      label: 'Holidays',
      icon: beachAccessRoundedIcon,
      accent: 0xfff59e0b,
      value: 'View',
      caption: 'School holidays',
      opens: 'holidays',
    },
    {
      label: 'Performance',
      icon: starRoundedIcon,
      accent: 0xfff59e0b,
      value: latestMark === null ? '—' : fmt(latestMark.marks),
      caption: latestMark === null ? 'Exam results' : 'Latest marks',
      opens: 'marks',
    },
    {
      label: 'Live location',
      icon: locationOnRoundedIcon,
      accent: 0xff0ea5a5,
      value: 'Track now',
      caption: lastLocation === null ? notShared : `Seen ${fmt(lastLocation.recordedAt)}`,
      opens: 'location',
    },
    {
      label: 'Tasks',
      icon: checklistRoundedIcon,
      accent: 0xff3b82f6,
      value: 'Due',
      caption: 'Homework & exams',
      opens: 'tasks',
    },
    {
      label: 'Overview',
      icon: spaceDashboardRoundedIcon,
      accent: 0xff5b44d6,
      value: 'All',
      caption: 'Full summary',
      opens: 'overview',
    },
  ];
}

interface _Failure {
  readonly message: string;
  readonly onRetry: () => void;
}

/**
 * Two cards a row, each row as tall as its taller card; the last card may sit alone. A failure
 * takes a row of its own ahead of them, as tall as the first row of cards.
 */
function _BoxGrid({
  stats,
  failure,
  onOpen,
}: {
  readonly stats: readonly _Stat[];
  readonly failure: _Failure | null;
  readonly onOpen: (stat: _Stat) => void;
}) {
  return (
    <ul className="box-grid">
      {failure !== null && (
        <li className="box-grid__failure">
          <FadeSlideIn>
            <ProFailureCard message={failure.message} onRetry={failure.onRetry} />
          </FadeSlideIn>
        </li>
      )}
      {stats.map((stat, k) => (
        <li key={stat.label}>
          <FadeSlideIn delay={120 + 70 * k}>
            <ProStatCard
              icon={stat.icon}
              accent={stat.accent}
              label={stat.label}
              value={stat.value}
              caption={stat.caption}
              {...(stat.valueColor === undefined ? {} : { valueColor: stat.valueColor })}
              onTap={() => onOpen(stat)}
            />
          </FadeSlideIn>
        </li>
      ))}
    </ul>
  );
}

/** Every figure's fallback: while the first load runs, after it failed, for an answer without data. */
const _noOverview = ChildOverview.fromJson({});

/**
 * One child's dashboard (drawn again only when its props change: the page stays under the pages it
 * opens, and every navigation would otherwise draw it again). It never shows a spinner: until the overview arrives every figure shows
 * its fallback, and a reload keeps the last figures. A failed fetch says so with "Retry" in a
 * card ahead of the figures, which stay as the last answer left them.
 */
export const ChildHomeScreen = memo(function ChildHomeScreen(props: ChildHomeScreenProps) {
  const { displayName, photo, overview, failure, onRetry, onOpen, onPull } = props;
  const shown = overview ?? _noOverview;
  const { child } = shown;
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={paths.home} />
          </IonButtons>
          <IonTitle>
            <h1 className="child-home__title">{displayName}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            onPull();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="child-home">
          <FadeSlideIn>
            <ProHeroCard
              title={displayName}
              leading={
                <span className="child-home__avatar">
                  <ChildAvatar name={displayName} color={cssColor(0xb3ffffff)} photo={photo} size={56} radius={28} />
                </span>
              }
              subtitle={infoLine(child.className, child.rollNumber)}
              detail={child.school}
            />
          </FadeSlideIn>
          <ProSectionHeader title="Today's summary" />
          <_BoxGrid
            stats={_stats(shown, overview !== null || failure === null)}
            failure={failure === null ? null : { message: failure, onRetry }}
            onOpen={(stat) => onOpen(stat.opens)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
