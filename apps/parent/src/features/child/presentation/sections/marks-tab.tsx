import { cssColor, Icon, workspacePremiumRoundedIcon } from '@brevanta/core';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { AsyncBody } from '../../../../core/components/async-body';
import { ChildMarks, type ExamResult, type OnlineExam } from '../../../../data/parent-api/child-marks';
import { childMarksProvider, parentApiProvider } from '../../../../data/parent-api/parent-providers';
import { readableText } from '../../../../theme/readable-color';
import { fmt } from '../display-format';
import { KidCard, SectionEmpty, SectionGroup } from './section-layout';

const _violet = 0xff7f77dd;

function _ExamResult({ result }: { readonly result: ExamResult }) {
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

/** Published exam results and online test scores. */
export function MarksTab({ id }: { readonly id: number }) {
  const provider = childMarksProvider(useAtomValue(parentApiProvider), id);
  return (
    <AsyncBody query={useQuery({ ...provider, select: ChildMarks.fromJson })} queryKey={provider.queryKey}>
      {(marks) => {
        const { examResults: results, onlineExams: online } = marks;
        if (results.length === 0 && online.length === 0) return <SectionEmpty title="No marks published yet." />;
        return (
          <div className="section-list">
            <SectionGroup heading="Exam results" items={results}>
              {(result) => <_ExamResult result={result} />}
            </SectionGroup>
            <SectionGroup heading="Online exams" items={online}>
              {(exam) => <_OnlineExam exam={exam} />}
            </SectionGroup>
          </div>
        );
      }}
    </AsyncBody>
  );
}
