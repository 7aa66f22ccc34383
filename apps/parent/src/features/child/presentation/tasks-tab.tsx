/*
 * Fetches the tasks of the child with the given id and draws them as homework cards above exam
 * cards. The query options are built from the API held in a Jotai atom, `useQuery` runs them, and
 * `AsyncBody` calls the render function with the answer. The answer is untyped JSON, so `listOf`,
 * `isGiven` and `fmt` stand between its fields and the cards.
 */
import { cssColor, Icon, type JsonObject } from '@brevanta/core';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { childTasksProvider, parentApiProvider } from '../../children/presentation/children-controller';
import { AsyncBody } from './async-body';
import { fmt, isGiven } from './display-format';
import { KidCard } from './kid-card';
import { listOf } from './list-of';
import { SectionEmpty } from './section-empty';
import { SectionHeading } from './section-heading';

/**
 * The fields keep the snake_case names of the JSON, and `isGiven` decides whether there is a due
 * date to show.
 */
function _HomeworkDue({ item }: { readonly item: JsonObject }) {
  return (
    <KidCard>
      <div className="icon-row">
        <Icon name="assignment_rounded" color={cssColor(0xffef9f27)} />
        <div className="icon-row__text">
          <span className="card-title">{fmt(item.title)}</span>
          {isGiven(item.due_date) && <span className="card-small">{`Due ${fmt(item.due_date)}`}</span>}
        </div>
      </div>
    </KidCard>
  );
}

function _PendingExam({ exam }: { readonly exam: JsonObject }) {
  return (
    <KidCard>
      <div className="icon-row">
        <Icon name="quiz_rounded" color={cssColor(0xff639922)} />
        <div className="icon-row__text">
          <span className="card-title">{`Exam · ${fmt(exam.total_marks)} marks`}</span>
          <span className="card-small">{`Status: ${fmt(exam.status)}`}</span>
        </div>
      </div>
    </KidCard>
  );
}

/** Homework that is due and exams still to be taken. */
export function TasksTab({ id }: { readonly id: number }) {
  // The same options object feeds the query and supplies `queryKey`, so the key given to
  // `AsyncBody` is the one this query is cached under.
  const provider = childTasksProvider(useAtomValue(parentApiProvider), id);
  return (
    <AsyncBody query={useQuery(provider)} queryKey={provider.queryKey}>
      {(tasks) => {
        // Both lists are read once here, so the empty check and the drawing below work on the same
        // arrays.
        const homework = listOf(tasks.homework_due);
        const exams = listOf(tasks.pending_exams);
        // Returning here leaves at least one list filled for the code below, so the stack of
        // sections is never drawn empty.
        if (homework.length === 0 && exams.length === 0) {
          return <SectionEmpty title="All caught up — nothing pending." />;
        }
        // The length is compared with 0 and not used as the condition itself, because React would
        // print a bare 0 on the page.
        return (
          <div className="section-list">
            {homework.length > 0 && (
              <section className="section-group">
                <SectionHeading text="Homework due" />
                {homework.map((item, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: tasks carry no identity of their own
                  <_HomeworkDue key={i} item={item} />
                ))}
              </section>
            )}
            {exams.length > 0 && (
              <section className="section-group">
                <SectionHeading text="Pending exams" />
                {exams.map((exam, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: exams carry no identity of their own
                  <_PendingExam key={i} exam={exam} />
                ))}
              </section>
            )}
          </div>
        );
      }}
    </AsyncBody>
  );
}
