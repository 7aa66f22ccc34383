import type { FixtureChild } from '../fixture/fixture';
import type { JsonObject } from '../fixture/json-value';
import { localDateTimeText } from '../fixture/relative-dates';

export interface ChildLocation {
  readonly latest: JsonObject | null;
  readonly trail: readonly JsonObject[];
}

/** A walk goes round a circle of about 330 m across, starting at the child's position, one step at a time. */
const STEPS_PER_ROUND = 24;
const RADIUS_DEGREES = 0.0015;
/** The day's trail keeps this many points at most. */
const MAX_TRAIL = 240;

interface Walk {
  readonly centreLatitude: number;
  readonly centreLongitude: number;
  step: number;
  nextAt: number;
}

interface Place {
  latest: JsonObject | null;
  trail: JsonObject[];
  walk: Walk | null;
}

const round6 = (value: number): number => Math.round(value * 1e6) / 1e6;

function walkFrom(fix: JsonObject | null, startAt: number): Walk | null {
  const { latitude, longitude } = fix ?? {};
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  return { centreLatitude: latitude - RADIUS_DEGREES, centreLongitude: longitude, step: 0, nextAt: startAt };
}

function stepOf(walk: Walk, at: number): JsonObject {
  const angle = (walk.step * 2 * Math.PI) / STEPS_PER_ROUND;
  const latitude = walk.centreLatitude + RADIUS_DEGREES * Math.cos(angle);
  const stretch = Math.cos((latitude * Math.PI) / 180);
  return {
    latitude: round6(latitude),
    longitude: round6(walk.centreLongitude + (RADIUS_DEGREES * Math.sin(angle)) / stretch),
    accuracy: 8,
    recorded_at: localDateTimeText(at),
  };
}

/**
 * Where each child was last seen: starts from the fixture; a walking child takes a step every
 * `stepMs` while the service runs (worked out from the clock when asked); the dev controls move,
 * freeze and release children.
 */
export class ChildLocations {
  readonly #children: readonly FixtureChild[];
  readonly #clock: () => number;
  readonly #stepMs: number;
  readonly #places = new Map<number, Place>();

  constructor(children: readonly FixtureChild[], clock: () => number, stepMs: number) {
    this.#children = children;
    this.#clock = clock;
    this.#stepMs = stepMs;
    this.reset();
  }

  of(childId: number): ChildLocation {
    const place = this.#places.get(childId);
    if (place === undefined) return { latest: null, trail: [] };
    this.#catchUp(place);
    return { latest: place.latest, trail: place.trail };
  }

  /** Makes `fix` the child's latest position and the newest point of its trail; a walk goes on from there. */
  move(childId: number, fix: JsonObject): void {
    const place = this.#placeOf(childId);
    this.#catchUp(place);
    this.#append(place, fix);
    if (place.walk !== null) place.walk = walkFrom(fix, this.#clock() + this.#stepMs);
  }

  /** Starts or stops the child's walk; false when it has no position to walk from. */
  setWalking(childId: number, walking: boolean): boolean {
    const place = this.#placeOf(childId);
    this.#catchUp(place);
    place.walk = walking ? walkFrom(place.latest, this.#clock() + this.#stepMs) : null;
    return !walking || place.walk !== null;
  }

  isWalking(childId: number): boolean {
    return this.#places.get(childId)?.walk != null;
  }

  reset(): void {
    this.#places.clear();
    const startAt = this.#clock() + this.#stepMs;
    for (const child of this.#children) {
      this.#places.set(child.id, {
        latest: child.latest,
        trail: [...child.trail],
        walk: child.walking ? walkFrom(child.latest, startAt) : null,
      });
    }
  }

  #placeOf(childId: number): Place {
    let place = this.#places.get(childId);
    if (place === undefined) {
      place = { latest: null, trail: [], walk: null };
      this.#places.set(childId, place);
    }
    return place;
  }

  #catchUp(place: Place): void {
    const walk = place.walk;
    if (walk === null) return;
    const now = this.#clock();
    // After a long pause only the last steps that fit in the trail are worth taking.
    const skip = Math.floor((now - walk.nextAt) / this.#stepMs) - MAX_TRAIL;
    if (skip > 0) {
      walk.step += skip;
      walk.nextAt += skip * this.#stepMs;
    }
    while (walk.nextAt <= now) {
      walk.step += 1;
      this.#append(place, stepOf(walk, walk.nextAt));
      walk.nextAt += this.#stepMs;
    }
  }

  #append(place: Place, fix: JsonObject): void {
    place.latest = fix;
    place.trail = [...place.trail, fix].slice(-MAX_TRAIL);
  }
}
