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
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  locationOnRoundedIcon,
  menuBookRoundedIcon,
  spaceDashboardRoundedIcon,
  starRoundedIcon,
} from '@brevanta/core';
import { IonPage } from '@ionic/react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { ChildAvatar } from '../../../core/components/child-avatar';
import { infoLine } from '../../../core/components/info-line';
import { useNavigation } from '../../../core/router/navigation';
import { type ChildSection, paths } from '../../../core/router/paths';
import { ChildOverview } from '../../../data/parent-api/child-overview';
import { childOverviewProvider, parentApiProvider } from '../../../data/parent-api/parent-providers';
import { ProHeroCard, ProSectionHeader, ProStatCard } from '../../../theme/pro-theme';
import type { ChildPageExtra } from './child-page-args';
import { fmt, todayText } from './display-format';
import './child-home-screen.css';

export interface ChildHomeScreenProps {
  readonly id: number;
  /** The child's name when the opener knew it. */
  readonly name: string | null;
  readonly photo: string | null;
}

interface _Stat {
  readonly label: string;
  readonly icon: IconData;
  readonly accent: number;
  readonly value: string;
  readonly caption: string;
  readonly valueColor?: number;
  /** A section of this screen, or the child's location page. */
  readonly opens: ChildSection | 'location';
}

function _stats(ov: ChildOverview): readonly _Stat[] {
  const percent = ov.attendancePercentText;
  const { latestMark, lastLocation } = ov;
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
      caption: lastLocation === null ? 'Not shared yet' : `Seen ${fmt(lastLocation.recordedAt)}`,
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

/** Every figure's fallback: while the first load runs, after it failed, for an answer without data. */
const _noOverview = ChildOverview.fromJson({});

/** Two cards a row, each row as tall as its taller card; the last card may sit alone. */
function _BoxGrid({ stats, onOpen }: { readonly stats: readonly _Stat[]; readonly onOpen: (stat: _Stat) => void }) {
  return (
    <ul className="box-grid">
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

/**
 * One child's dashboard. It never shows a spinner or an error: until the overview arrives, and
 * after a failed load, every figure shows its fallback; a reload keeps the last figures.
 */
export function ChildHomeScreen({ id, name, photo }: ChildHomeScreenProps) {
  const provider = childOverviewProvider(useAtomValue(parentApiProvider), id);
  const overview = useQuery({ ...provider, select: ChildOverview.fromJson });
  const queryClient = useQueryClient();
  const navigation = useNavigation();

  const ov = overview.data ?? _noOverview;
  const { child } = ov;
  const displayName = name !== null && name.trim() !== '' ? name : fmt(child.name);
  const shownPhoto = photo ?? child.photo;

  const open = (stat: _Stat): void => {
    const extra: ChildPageExtra = { displayName, photo: shownPhoto };
    navigation.push(stat.opens === 'location' ? paths.childLocation(id) : paths.childSection(id, stat.opens), extra);
  };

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
            void queryClient.invalidateQueries({ queryKey: provider.queryKey });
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
                  <ChildAvatar
                    name={displayName}
                    color={cssColor(0xb3ffffff)}
                    photo={shownPhoto}
                    size={56}
                    radius={28}
                  />
                </span>
              }
              subtitle={infoLine(child.className, child.rollNumber)}
              detail={child.school}
            />
          </FadeSlideIn>
          <ProSectionHeader title="Today's summary" />
          <_BoxGrid stats={_stats(ov)} onOpen={open} />
        </div>
      </IonContent>
    </IonPage>
  );
}
