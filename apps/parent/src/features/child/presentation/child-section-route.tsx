/*
 * Shows one section page of a child, with its title and body picked by the section slug. The route
 * component reads the id from the path and the display name from router state, then calls the
 * matching entry in the section table. That entry creates a body component, which builds its query
 * from the shared API atom and passes it through useSectionTab. The resulting state and reload
 * callbacks go straight to the tab as props.
 */
import { Loadable } from '@brevanta/core';
import { type QueryKey, type UseQueryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useParams } from 'react-router-dom';
import { ChildPageExtra, childIdOf } from '../../../core/router/child-page-args';
import { useRouteExtra } from '../../../core/router/navigation';
import type { ChildSection } from '../../../core/router/paths';
import { ChildAttendance } from '../../../data/parent-api/child-attendance';
import { ChildMarks } from '../../../data/parent-api/child-marks';
import { ChildOverview } from '../../../data/parent-api/child-overview';
import { ChildTasks } from '../../../data/parent-api/child-tasks';
import { Holiday } from '../../../data/parent-api/holiday';
import { HomeworkItem } from '../../../data/parent-api/homework-item';
import {
  childAttendanceProvider,
  childHomeworkProvider,
  childMarksProvider,
  childOverviewProvider,
  childTasksProvider,
  holidaysProvider,
  parentApiProvider,
} from '../../../data/parent-api/parent-providers';
import { AttendanceTab } from './sections/attendance/attendance-tab';
import { HolidaysTab } from './sections/holidays-tab';
import { HomeworkTab } from './sections/homework-tab';
import { MarksTab } from './sections/marks-tab';
import { OverviewTab } from './sections/overview-tab';
import { SectionScaffold } from './sections/section-scaffold';
import type { SectionTabProps } from './sections/section-tab-props';
import { TasksTab } from './sections/tasks-tab';

/** A section's provider, read as the screens' typed value; its retry and pull invalidate it. */
function useSectionTab<J, K extends QueryKey, T>(
  provider: UseQueryOptions<J, Error, J, K>,
  read: (json: J) => T,
): SectionTabProps<T> {
  // The reader runs as react-query's select, so the cache keeps the raw JSON and other screens can
  // read the same entry in their own way. Callers pass stable function references, which lets
  // react-query skip converting unchanged data again.
  const query = useQuery({ ...provider, select: read });
  const queryClient = useQueryClient();
  // Invalidating marks the entry stale and refetches it while this page is mounted. Keys match by
  // prefix, so any cached query whose key begins with this one is invalidated too.
  const reload = (): void => void queryClient.invalidateQueries({ queryKey: provider.queryKey });
  return { state: Loadable.of(query), onRetry: reload, onPull: reload };
}

interface _BodyProps {
  readonly id: number;
}

/**
 * Each section is a component of its own because it calls hooks: a different slug mounts a
 * different component instead of changing the hooks of one already mounted.
 */
function AttendanceBody({ id }: _BodyProps) {
  const api = useAtomValue(parentApiProvider);
  return <AttendanceTab {...useSectionTab(childAttendanceProvider(api, id), ChildAttendance.fromJson)} />;
}

function HomeworkBody({ id }: _BodyProps) {
  const api = useAtomValue(parentApiProvider);
  return <HomeworkTab {...useSectionTab(childHomeworkProvider(api, id), HomeworkItem.fromList)} />;
}

/** The holidays are the school's, the same for every child. */
function HolidaysBody() {
  const api = useAtomValue(parentApiProvider);
  return <HolidaysTab {...useSectionTab(holidaysProvider(api), Holiday.fromList)} />;
}

function MarksBody({ id }: _BodyProps) {
  const api = useAtomValue(parentApiProvider);
  return <MarksTab {...useSectionTab(childMarksProvider(api, id), ChildMarks.fromJson)} />;
}

function TasksBody({ id }: _BodyProps) {
  const api = useAtomValue(parentApiProvider);
  return <TasksTab {...useSectionTab(childTasksProvider(api, id), ChildTasks.fromJson)} />;
}

/** The same overview the home screen underneath holds: opening it sends no request. */
function OverviewBody({ id }: _BodyProps) {
  const api = useAtomValue(parentApiProvider);
  return <OverviewTab {...useSectionTab(childOverviewProvider(api, id), ChildOverview.fromJson)} />;
}

interface _Section {
  readonly title: string;
  /**
   * Called as a plain function during the route's render, so it should only create an element and
   * leave hooks to the component it returns.
   */
  readonly body: (id: number) => ReactNode;
}

/**
 * The satisfies check makes a ChildSection without an entry a compile error, so the lookup by slug
 * needs no fallback.
 */
const _sections = {
  attendance: { title: 'Attendance', body: (id) => <AttendanceBody id={id} /> },
  homework: { title: 'Homework', body: (id) => <HomeworkBody id={id} /> },
  holidays: { title: 'Holidays', body: () => <HolidaysBody /> },
  marks: { title: 'Marks', body: (id) => <MarksBody id={id} /> },
  tasks: { title: 'Tasks', body: (id) => <TasksBody id={id} /> },
  overview: { title: 'Overview', body: (id) => <OverviewBody id={id} /> },
} as const satisfies Readonly<Record<ChildSection, _Section>>;

export interface ChildSectionRouteProps {
  readonly section: ChildSection;
}

/**
 * A section of a child's home screen, pushed on top of it at /child/:id/<section> so that every
 * kind of back returns to the home screen, which stays open (and keeps its overview) underneath.
 * Each section's data is fetched when its page opens and dropped when it closes.
 */
export function ChildSectionRoute({ section: slug }: ChildSectionRouteProps) {
  const params = useParams();
  const opened = useRouteExtra();
  // State of any other shape, or none at all, counts as no name: the title then reads "Attendance
  // · —" instead of "Attendance · Asha".
  const extra = ChildPageExtra.is(opened) ? opened : null;
  const id = childIdOf(params.id);
  const section = _sections[slug];
  return (
    <SectionScaffold title={`${section.title} · ${extra?.displayName ?? '—'}`}>{section.body(id)}</SectionScaffold>
  );
}
