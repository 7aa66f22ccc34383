import { isJsonObject, type JsonObject, jsonText } from '@brevanta/core';

/** One child of the signed-in parent. Plain data, so it survives being passed as router state. */
export interface Child {
  readonly id: number;
  readonly name: string;
  readonly className: string | null;
  readonly rollNumber: string | null;
  /** The parent's relation to the child; nothing shows it. */
  readonly relation: string | null;
  readonly isPrimary: boolean;
  readonly photo: string | null;
}

function _id(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new TypeError('A child "id" is not a number.');
  return Math.trunc(value);
}

function _isOptionalText(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

export const Child = {
  /** Reads a child object; an "id" that is not a number throws, every other member falls back. */
  fromMap(json: JsonObject): Child {
    const id = _id(json.id);
    const name = jsonText(json.name) ?? '';
    const rollNumber = jsonText(json.roll_number);
    const className = jsonText(json.class_name);
    const relation = jsonText(json.relation);
    const isPrimary = json.is_primary === true || json.is_primary === 1;
    const photoText = jsonText(json.photo);
    const photo = photoText === null || photoText === '' ? null : photoText;
    return { id, name, className, rollNumber, relation, isPrimary, photo };
  },

  /** Whether a value (such as router state read back from history) has the shape of a `Child`. */
  is(value: unknown): value is Child {
    return (
      isJsonObject(value) &&
      typeof value.id === 'number' &&
      typeof value.name === 'string' &&
      _isOptionalText(value.className) &&
      _isOptionalText(value.rollNumber) &&
      _isOptionalText(value.relation) &&
      typeof value.isPrimary === 'boolean' &&
      _isOptionalText(value.photo)
    );
  },
};
