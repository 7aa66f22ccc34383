import type { FixtureChild } from '../fixture/fixture';
import type { JsonObject } from '../fixture/json-value';

export interface ChildLocation {
  readonly latest: JsonObject | null;
  readonly trail: readonly JsonObject[];
}

/** Where each child was last seen; starts from the fixture and follows the dev "move" control. */
export class ChildLocations {
  readonly #initial: ReadonlyMap<number, ChildLocation>;
  readonly #current = new Map<number, ChildLocation>();

  constructor(children: readonly FixtureChild[]) {
    this.#initial = new Map(children.map((c) => [c.id, { latest: c.latest, trail: c.trail }]));
    this.reset();
  }

  of(childId: number): ChildLocation {
    return this.#current.get(childId) ?? { latest: null, trail: [] };
  }

  /** Makes `fix` the child's latest position and the newest point of its trail. */
  move(childId: number, fix: JsonObject): void {
    this.#current.set(childId, { latest: fix, trail: [...this.of(childId).trail, fix] });
  }

  reset(): void {
    this.#current.clear();
    for (const [id, location] of this.#initial) this.#current.set(id, location);
  }
}
