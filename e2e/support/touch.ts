import type { CDPSession, Page } from 'playwright-core';

export interface Spot {
  readonly x: number;
  readonly y: number;
}

const _steps = 12;

/** A point between `from` and `to`, `t` of the way. */
const _between = (from: Spot, to: Spot, t: number): Spot => ({
  x: from.x + (to.x - from.x) * t,
  y: from.y + (to.y - from.y) * t,
});

/**
 * Fingers on the screen, through the browser's own touch input (taps become clicks and double
 * clicks there, as on a phone). Each finger goes from its start to its end in small steps.
 */
export class Fingers {
  readonly #cdp: CDPSession;

  private constructor(cdp: CDPSession) {
    this.#cdp = cdp;
  }

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  async #send(type: 'touchStart' | 'touchMove' | 'touchEnd', spots: readonly Spot[]): Promise<void> {
    const touchPoints = spots.map(({ x, y }, id) => ({ x: Math.round(x), y: Math.round(y), id }));
    await this.#cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  async tap(at: Spot): Promise<void> {
    await this.#send('touchStart', [at]);
    await this.#send('touchEnd', []);
  }

  async doubleTap(at: Spot): Promise<void> {
    await this.tap(at);
    await this.tap(at);
  }

  /**
   * Every finger down at its start, moved to its end, then held still a moment before it lifts,
   * so a drag ends without a fling.
   */
  async slide(paths: readonly (readonly [from: Spot, to: Spot])[]): Promise<void> {
    await this.#send(
      'touchStart',
      paths.map(([from]) => from),
    );
    for (let step = 1; step <= _steps; step += 1) {
      await this.#send(
        'touchMove',
        paths.map(([from, to]) => _between(from, to, step / _steps)),
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 120));
    await this.#send('touchEnd', []);
  }

  /** Double tap and drag: the second tap stays down and slides by `dy`. */
  async tapAndSlide(at: Spot, dy: number): Promise<void> {
    await this.tap(at);
    await this.slide([[at, { x: at.x, y: at.y + dy }]]);
  }
}
