import type { ReactNode } from 'react';
import { useParams } from 'react-router-dom';
import { ChildPageExtra, childIdOf } from '../../../core/router/child-page-args';
import { useRouteExtra } from '../../../core/router/navigation';
import type { ChildSection } from '../../../core/router/paths';
import { AttendanceTab } from './sections/attendance/attendance-tab';
import { HolidaysTab } from './sections/holidays-tab';
import { HomeworkTab } from './sections/homework-tab';
import { MarksTab } from './sections/marks-tab';
import { OverviewTab } from './sections/overview-tab';
import { SectionScaffold } from './sections/section-scaffold';
import { TasksTab } from './sections/tasks-tab';

interface _Section {
  readonly title: string;
  readonly body: (id: number) => ReactNode;
}

const _sections = {
  attendance: { title: 'Attendance', body: (id) => <AttendanceTab id={id} /> },
  homework: { title: 'Homework', body: (id) => <HomeworkTab id={id} /> },
  holidays: { title: 'Holidays', body: () => <HolidaysTab /> },
  marks: { title: 'Marks', body: (id) => <MarksTab id={id} /> },
  tasks: { title: 'Tasks', body: (id) => <TasksTab id={id} /> },
  overview: { title: 'Overview', body: (id) => <OverviewTab id={id} /> },
} as const satisfies Readonly<Record<ChildSection, _Section>>;

export interface ChildSectionRouteProps {
  readonly section: ChildSection;
}

/**
 * A section of a child's home screen, pushed on top of it at /child/:id/<section> so that every
 * kind of back returns to the home screen, which stays open (and keeps its overview) underneath.
 */
export function ChildSectionRoute({ section: slug }: ChildSectionRouteProps) {
  const params = useParams();
  const opened = useRouteExtra();
  const extra = ChildPageExtra.is(opened) ? opened : null;
  const id = childIdOf(params.id);
  const section = _sections[slug];
  return (
    <SectionScaffold title={`${section.title} · ${extra?.displayName ?? '—'}`}>{section.body(id)}</SectionScaffold>
  );
}
