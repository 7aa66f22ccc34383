/*
 * Lists what a child still has to do, homework above exams, from a value that is loaded elsewhere
 * and passed in as `state`. `AsyncBody` chooses between the caught-up message and the two groups
 * by asking `_isEmpty`. The groups then drop out one by one when their own list is empty, so the
 * body needs no checks of its own.
 */
import { AsyncBody, assignmentRoundedIcon, cssColor, Icon, quizRoundedIcon } from '@brevanta/core';
import type { ChildTasks, DueHomework, PendingExam } from '../../../../data/parent-api/child-tasks';
import { fmt } from '../display-format';
import { KidCard, SectionEmpty, SectionGroup } from './section-layout';
import type { SectionTabProps } from './section-tab-props';

/**
 * The due line is left out when the date is null, so the card then holds the title alone.
 */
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

/**
 * One filled list is enough to show the groups; the caught-up message needs both to be empty.
 */
const _isEmpty = (tasks: ChildTasks): boolean => tasks.homeworkDue.length === 0 && tasks.pendingExams.length === 0;

/** Homework that is due and exams still to be taken. */
export function TasksTab({ state, onRetry, onPull }: SectionTabProps<ChildTasks>) {
  // `_isEmpty` and the render function both get the loaded tasks, so neither has to deal with a
  // missing value.
  return (
    <AsyncBody
      state={state}
      onRetry={onRetry}
      onPull={onPull}
      empty={{ when: _isEmpty, view: <SectionEmpty title="All caught up — nothing pending." /> }}
    >
      {(tasks) => (
        <div className="section-list">
          <SectionGroup heading="Homework due" items={tasks.homeworkDue} estimateSize={76}>
            {(item) => <_HomeworkDue item={item} />}
          </SectionGroup>
          <SectionGroup heading="Pending exams" items={tasks.pendingExams} estimateSize={76}>
            {(exam) => <_PendingExam exam={exam} />}
          </SectionGroup>
        </div>
      )}
    </AsyncBody>
  );
}
