import { type JsonObject, jsonText } from '@brevanta/core';
import { rowsOf } from './payload-members';

/** One published exam result; each member in its text form, null when absent. */
export interface ExamResult {
  readonly exam: string | null;
  readonly marks: string | null;
  readonly grade: string | null;
}

/** One online test's score; it carries no name. */
export interface OnlineExam {
  readonly marksObtained: string | null;
  readonly totalMarks: string | null;
  readonly correctCount: string | null;
  readonly wrongCount: string | null;
}

export interface ChildMarks {
  readonly examResults: readonly ExamResult[];
  readonly onlineExams: readonly OnlineExam[];
}

function _examResult(json: JsonObject): ExamResult {
  return { exam: jsonText(json.exam), marks: jsonText(json.marks), grade: jsonText(json.grade) };
}

function _onlineExam(json: JsonObject): OnlineExam {
  return {
    marksObtained: jsonText(json.marks_obtained),
    totalMarks: jsonText(json.total_marks),
    correctCount: jsonText(json.correct_count),
    wrongCount: jsonText(json.wrong_count),
  };
}

export const ChildMarks = {
  /** Never fails: a list that is missing or of another type is empty, and members that are not objects are left out. */
  fromJson(json: JsonObject): ChildMarks {
    return {
      examResults: rowsOf(json.exam_results).map(_examResult),
      onlineExams: rowsOf(json.online_exams).map(_onlineExam),
    };
  },
};
