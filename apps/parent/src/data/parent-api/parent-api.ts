import { type httpClientProvider, isJsonObject, type JsonObject, requireJsonBody } from '@brevanta/core';
import type { ExtractAtomValue } from 'jotai';
import { Child } from './child';
import { LocationFix } from './location-fix';
import type { LocationResult } from './location-result';
import { ParentMe } from './parent-me';
import { rowsOf } from './payload-members';

type _HttpClient = ExtractAtomValue<typeof httpClientProvider>;

/** The payload under "data", or a new empty object for any other body (error envelopes included). */
function _data(body: unknown): JsonObject {
  if (isJsonObject(body) && isJsonObject(body.data)) return body.data;
  return {};
}

/** The objects of the payload's list `key`, in order; anything else gives an empty list. */
function _rows(body: unknown, key: string): readonly JsonObject[] {
  return rowsOf(_data(body)[key]);
}

function _objectOrAbsent(value: unknown, what: string): JsonObject | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new TypeError(`The ${what} is not an object.`);
  return value;
}

/**
 * The parent-facing endpoints. JSON answers below 500 are unwrapped like any other (an error
 * envelope gives the empty fallbacks); transport errors, 5xx and bodies that are not JSON at all
 * reach the caller as the client's errors.
 */
export class ParentApi {
  readonly #client: _HttpClient;

  constructor(client: _HttpClient) {
    this.#client = client;
  }

  async me(): Promise<ParentMe> {
    const body = await this.#get('/parent/me');
    const parent = _objectOrAbsent(_data(body).parent, 'parent') ?? {};
    return ParentMe.fromParts(parent, _rows(body, 'children').map(Child.fromMap));
  }

  async overview(childId: number): Promise<JsonObject> {
    return _data(await this.#get(_childPath(childId, 'overview')));
  }

  async attendance(childId: number): Promise<JsonObject> {
    return _data(await this.#get(_childPath(childId, 'attendance')));
  }

  async homework(childId: number): Promise<readonly JsonObject[]> {
    return _rows(await this.#get(_childPath(childId, 'homework')), 'homework');
  }

  async marks(childId: number): Promise<JsonObject> {
    return _data(await this.#get(_childPath(childId, 'marks')));
  }

  async tasks(childId: number): Promise<JsonObject> {
    return _data(await this.#get(_childPath(childId, 'tasks')));
  }

  async location(childId: number): Promise<LocationResult> {
    const payload = _data(await this.#get(_childPath(childId, 'location')));
    const latest = LocationFix.fromMap(_objectOrAbsent(payload.latest, 'latest fix'));
    const trail = payload.trail ?? [];
    if (!Array.isArray(trail)) throw new TypeError('The trail is not a list.');
    const fixes = trail.filter(isJsonObject).flatMap((json) => LocationFix.fromMap(json) ?? []);
    return { latest, trail: fixes };
  }

  async holidays(): Promise<readonly JsonObject[]> {
    return _rows(await this.#get('/parent/holidays'), 'holidays');
  }

  async #get(path: string): Promise<unknown> {
    const answer = await this.#client.get<unknown>(path);
    requireJsonBody(answer);
    return answer.data;
  }
}

function _childPath(childId: number, endpoint: string): string {
  // Only a whole number may go into the path.
  if (!Number.isSafeInteger(childId)) throw new RangeError(`Not a child id: ${childId}`);
  return `/parent/children/${childId}/${endpoint}`;
}
