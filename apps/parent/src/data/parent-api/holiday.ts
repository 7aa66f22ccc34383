import { type JsonObject, jsonText } from '@brevanta/core';

/** One of the school's holidays; each member in its text form, null when absent. */
export interface Holiday {
  readonly title: string | null;
  /** An ISO 8601 date, or a date and time. */
  readonly date: string | null;
  readonly description: string | null;
}

export const Holiday = {
  fromJson(json: JsonObject): Holiday {
    return { title: jsonText(json.title), date: jsonText(json.date), description: jsonText(json.description) };
  },

  /** Every row of the list, in order. */
  fromList(rows: readonly JsonObject[]): readonly Holiday[] {
    return rows.map(Holiday.fromJson);
  },
};
