import { type JsonObject, jsonText } from '@brevanta/core';
import type { Child } from './child';

/** The signed-in parent and their children, in the service's order. */
export interface ParentMe {
  readonly name: string;
  /** Read but shown nowhere. */
  readonly email: string | null;
  readonly phone: string | null;
  readonly children: readonly Child[];
}

export const ParentMe = {
  fromParts(parent: JsonObject, children: readonly Child[]): ParentMe {
    return {
      name: jsonText(parent.name) ?? 'Parent',
      email: jsonText(parent.email),
      phone: jsonText(parent.phone),
      children,
    };
  },
};
