import { assignmentRoundedIcon, cssColor, Icon, quizRoundedIcon } from '@brevanta/core';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { AsyncBody } from '../../../../core/components/async-body';
import { ChildTasks, type DueHomework, type PendingExam } from '../../../../data/parent-api/child-tasks';
import { childTasksProvider, parentApiProvider } from '../../../../data/parent-api/parent-providers';
import { fmt } from '../display-format';
import { KidCard, SectionEmpty, SectionGroup } from './section-layout';

function _HomeworkDue({ item }: { readonly item: DueHomework }) {
  return (
    <KidCard>
      <div className="icon-row">
        <Icon icon={assignmentRoundedIcon} color={cssColor(0xffef9f27)} />
        <div className="icon-row__text">
          <span className="card-title">{fmt(item.title)}</span>
          {item.dueDate !== null && <span className="card-small">{`Due ${fmt(item.dueDate)}`}</span>}
        </div>
      </div>
    </KidCard>
  );
}

function _PendingExam({ exam }: { readonly exam: PendingExam }) {
  return (
    <KidCard>
      <div className="icon-row">
        <Icon icon={quizRoundedIcon} color={cssColor(0xff639922)} />
        <div className="icon-row__text">
          <span className="card-title">{`Exam · ${fmt(exam.totalMarks)} marks`}</span>
          <span className="card-small">{`Status: ${fmt(exam.status)}`}</span>
        </div>
      </div>
    </KidCard>
  );
}

/** Homework that is due and exams still to be taken. */
export function TasksTab({ id }: { readonly id: number }) {
  const provider = childTasksProvider(useAtomValue(parentApiProvider), id);
  return (
    <AsyncBody query={useQuery({ ...provider, select: ChildTasks.fromJson })} queryKey={provider.queryKey}>
      {(tasks) => {
        const { homeworkDue: homework, pendingExams: exams } = tasks;
        if (homework.length === 0 && exams.length === 0) {
          return <SectionEmpty title="All caught up — nothing pending." />;
        }
        return (
          <div className="section-list">
            <SectionGroup heading="Homework due" items={homework}>
              {(item) => <_HomeworkDue item={item} />}
            </SectionGroup>
            <SectionGroup heading="Pending exams" items={exams}>
              {(exam) => <_PendingExam exam={exam} />}
            </SectionGroup>
          </div>
        );
      }}
    </AsyncBody>
  );
}
