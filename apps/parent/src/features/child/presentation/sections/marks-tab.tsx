/*
 * Draws a child's marks as two headed groups of cards, exam results above online exams. The value
 * arrives through `state`, and `AsyncBody` hands the loaded marks to the render function or, when
 * both lists are empty, has a view to show instead. Each `SectionGroup` leaves itself out when its
 * own list is empty, so a child with results in one list sees no bare heading for the other.
 */
import { AsyncBody, cssColor, Icon, workspacePremiumRoundedIcon } from '@brevanta/core';
import type { ChildMarks, ExamResult, OnlineExam } from '../../../../data/parent-api/child-marks';
import { readableText } from '../../../../theme/readable-color';
import { fmt } from '../display-format';
import { KidCard, SectionEmpty, SectionGroup } from './section-layout';
import type { SectionTabProps } from './section-tab-props';

/**
 * An ARGB number with the opaque alpha in front, so it has to go through `cssColor` or
 * `readableText` before it can be used in a style.
 */
const _violet = 0xff7f77dd;

function _ExamResult({ result }: { readonly result: ExamResult }) {
  // A null grade leaves the marks standing alone; a grade of A follows them in brackets.
  const { grade } = result;
  return (
    <KidCard>
      <div className="icon-row">
        <Icon icon={workspacePremiumRoundedIcon} color={cssColor(_violet)} />
        <span className="icon-row__grow card-title">{fmt(result.exam)}</span>
        <span className="marks-value" style={{ color: readableText(_violet) }}>
          {grade === null ? fmt(result.marks) : `${fmt(result.marks)}  (${grade})`}
        </span>
      </div>
    </KidCard>
  );
}

function _OnlineExam({ exam }: { readonly exam: OnlineExam }) {
  return (
    <KidCard>
      <div className="card-stack">
        <span className="card-heading__text">{`${fmt(exam.marksObtained)} / ${fmt(exam.totalMarks)}`}</span>
        <span className="card-small">{`Correct ${fmt(exam.correctCount)} · Wrong ${fmt(exam.wrongCount)}`}</span>
      </div>
    </KidCard>
  );
}

/**
 * Both lists have to be empty: three exam results and no online exams still count as something to
 * show.
 */
const _isEmpty = (marks: ChildMarks): boolean => marks.examResults.length === 0 && marks.onlineExams.length === 0;

/** Published exam results and online test scores. */
export function MarksTab({ state, onRetry, onPull }: SectionTabProps<ChildMarks>) {
  return (
    <AsyncBody
      state={state}
      onRetry={onRetry}
      onPull={onPull}
      empty={{ when: _isEmpty, view: <SectionEmpty title="No marks published yet." /> }}
    >
      {(marks) => (
        <div className="section-list">
          <SectionGroup heading="Exam results" items={marks.examResults} estimateSize={60}>
            {(result) => <_ExamResult result={result} />}
          </SectionGroup>
          <SectionGroup heading="Online exams" items={marks.onlineExams} estimateSize={76}>
            {(exam) => <_OnlineExam exam={exam} />}
          </SectionGroup>
        </div>
      )}
    </AsyncBody>
  );
}
