import { type JsonObject, jsonText } from '@brevanta/core';
import { rowsOf } from './payload-members';

/** Homework that is due; each member in its text form, null when absent. */
export interface DueHomework {
  readonly title: string | null;
  /** Shown as sent. */
  readonly dueDate: string | null;
}

/** An exam still to be taken; it carries no name. */
export interface PendingExam {
  readonly totalMarks: string | null;
  readonly status: string | null;
}

export interface ChildTasks {
  readonly homeworkDue: readonly DueHomework[];
  readonly pendingExams: readonly PendingExam[];
}

export const ChildTasks = {
  /** Never fails: a list that is missing or of another type is empty, and members that are not objects are left out. */
  fromJson(json: JsonObject): ChildTasks {
    return {
      homeworkDue: rowsOf(json.homework_due).map((item) => ({
        title: jsonText(item.title),
        dueDate: jsonText(item.due_date),
      })),
      pendingExams: rowsOf(json.pending_exams).map((exam) => ({
        totalMarks: jsonText(exam.total_marks),
        status: jsonText(exam.status),
      })),
    };
  },
};
