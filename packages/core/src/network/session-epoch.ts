import { atom } from 'jotai';
import { SerialQueue } from './serial-queue';

/**
 * Which session is in force, and one lane for the writes that begin it, end it or refresh its
 * tokens. A sign-in or sign-out moves the generation on, so background work of an earlier session
 * (a refresh, a retry, a late 401) can tell that its session has gone and must change nothing.
 */
export class SessionEpoch {
  #generation = 0;
  readonly #writes = new SerialQueue();

  get generation(): number {
    return this.#generation;
  }

  /**
   * Begins or ends a session: moves the generation on, then runs `write`, after every write
   * already queued. Given `from`, it does so only while that session is still in force and
   * answers whether it did.
   */
  turn(write: () => Promise<void>, from?: number): Promise<boolean> {
    return this.#writes.run(async () => {
      if (from !== undefined && from !== this.#generation) return false;
      this.#generation += 1;
      await write();
      return true;
    });
  }

  /** Runs `write` for session `generation`, only while it is still in force; answers whether it ran. */
  within(generation: number, write: () => Promise<void>): Promise<boolean> {
    return this.#writes.run(async () => {
      if (generation !== this.#generation) return false;
      await write();
      return true;
    });
  }
}

export const sessionEpochProvider = atom(() => new SessionEpoch());
