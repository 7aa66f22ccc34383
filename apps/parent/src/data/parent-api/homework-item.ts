import { type JsonObject, jsonText } from '@brevanta/core';

/** One piece of pending homework; each member in its text form, null when absent. */
export interface HomeworkItem {
  readonly title: string | null;
  readonly subject: string | null;
  readonly description: string | null;
  /** Shown as sent. */
  readonly dueDate: string | null;
}

export const HomeworkItem = {
  fromJson(json: JsonObject): HomeworkItem {
    return {
      title: jsonText(json.title),
      subject: jsonText(json.subject),
      description: jsonText(json.description),
      dueDate: jsonText(json.due_date),
    };
  },

  /** Every row of the list, in order. */
  fromList(rows: readonly JsonObject[]): readonly HomeworkItem[] {
    return rows.map(HomeworkItem.fromJson);
  },
};
