import { firstScreenSignal } from '@brevanta/core';
import { showFirstScreenPage } from '@brevanta/core/test-support';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JungleBanner } from './jungle-banner';
import { OwlMascot } from './owl-mascot';
import { PaintedCanvas } from './painted-canvas';
import { SkyBackground } from './sky-background';

/** Stands in for the browser's observer so a test decides when an element changes size. */
class FakeResizeObserver {
  static readonly live = new Set<FakeResizeObserver>();
  readonly #callback: ResizeObserverCallback;
  readonly #targets = new Set<Element>();

  constructor(callback: ResizeObserverCallback) {
    this.#callback = callback;
    FakeResizeObserver.live.add(this);
  }

  observe(target: Element): void {
    this.#targets.add(target);
  }

  unobserve(target: Element): void {
    this.#targets.delete(target);
  }

  disconnect(): void {
    this.#targets.clear();
    FakeResizeObserver.live.delete(this);
  }

  static resizeAll(width: number, height: number): void {
    act(() => {
      for (const observer of FakeResizeObserver.live) {
        const entries = [...observer.#targets].map(
          (target) => ({ target, contentRect: { width, height } }) as unknown as ResizeObserverEntry,
        );
        observer.#callback(entries, observer as unknown as ResizeObserver);
      }
    });
  }
}

interface DrawCall {
  readonly name: string;
  readonly args: readonly unknown[];
  readonly fillStyle: unknown;
}

/** A 2D context that records what is drawn, with the fill colour current at each call. */
function recordingContext(): { readonly context: CanvasRenderingContext2D; readonly calls: DrawCall[] } {
  const calls: DrawCall[] = [];
  const state: Record<string | symbol, unknown> = {};
  const context = new Proxy(state, {
    get: (target, key) =>
      key in target || typeof key !== 'string'
        ? target[key]
        : (...args: unknown[]) => {
            calls.push({ name: key, args, fillStyle: target.fillStyle });
          },
  });
  return { context: context as unknown as CanvasRenderingContext2D, calls };
}

let drawing: ReturnType<typeof recordingContext>;

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  drawing = recordingContext();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => drawing.context as unknown as ReturnType<HTMLCanvasElement['getContext']>,
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('PaintedCanvas', () => {
  it('paints once per size, never again for the same size, and stops listening when removed', () => {
    const paint = vi.fn();
    const { rerender, unmount } = render(<PaintedCanvas paint={paint} />);
    FakeResizeObserver.resizeAll(320, 200);
    FakeResizeObserver.resizeAll(320, 200);
    rerender(<PaintedCanvas paint={paint} />);
    expect(paint).toHaveBeenCalledTimes(1);
    expect(paint).toHaveBeenLastCalledWith(drawing.context, 320, 200);

    FakeResizeObserver.resizeAll(412, 915);
    expect(paint).toHaveBeenCalledTimes(2);
    expect(paint).toHaveBeenLastCalledWith(drawing.context, 412, 915);

    unmount();
    expect(FakeResizeObserver.live.size).toBe(0);
  });

  it('at the start, paints only once the first screen has been painted', async () => {
    firstScreenSignal.starting(1_000);
    const paint = vi.fn();
    render(<PaintedCanvas paint={paint} />);
    FakeResizeObserver.resizeAll(412, 915);
    expect(paint).not.toHaveBeenCalled();
    const hide = showFirstScreenPage();
    firstScreenSignal.committed();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    FakeResizeObserver.resizeAll(412, 915);
    expect(paint).toHaveBeenCalledTimes(1);
    hide();
  });

  it('draws sharp on dense screens: the bitmap has device pixels, the painter works in CSS pixels', () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2.625);
    const paint = vi.fn();
    const { container } = render(<PaintedCanvas paint={paint} />);
    FakeResizeObserver.resizeAll(400, 100);
    const canvas = container.querySelector('canvas');
    expect([canvas?.width, canvas?.height]).toEqual([1050, 263]);
    expect(drawing.calls.find((call) => call.name === 'setTransform')?.args).toEqual([2.625, 0, 0, 2.625, 0, 0]);
    expect(paint).toHaveBeenCalledWith(drawing.context, 400, 100);
    expect(canvas?.closest('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('SkyBackground', () => {
  it('draws its child over a sky scaled to its size', () => {
    render(
      <SkyBackground>
        <p>Brevanta</p>
      </SkyBackground>,
    );
    expect(screen.getByText('Brevanta')).toBeDefined();
    const skyOf = () =>
      drawing.calls.filter((call) => call.name === 'fillRect' && call.fillStyle === '#dcebfa').map((call) => call.args);

    FakeResizeObserver.resizeAll(400, 800);
    expect(skyOf()).toEqual([[0, 0, 400, 416]]);
    FakeResizeObserver.resizeAll(200, 100);
    expect(skyOf()).toEqual([
      [0, 0, 400, 416],
      [0, 0, 200, 52],
    ]);
  });
});

describe('OwlMascot', () => {
  it.each([
    [40, '40px', '44px'],
    [28, '28px', '30.8px'],
  ])('of size %i occupies %s × %s and is hidden from assistive technology', (size, width, height) => {
    const { container } = render(<OwlMascot size={size} />);
    const box = container.firstElementChild;
    if (!(box instanceof HTMLElement)) throw new Error('no box');
    expect([box.style.width, box.style.height]).toEqual([width, height]);
    expect(box.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('JungleBanner', () => {
  it('shows title, subtitle and the trailing control over the painted jungle and the owl', () => {
    render(
      <JungleBanner
        title="Live map"
        subtitle="Where your children are now"
        trailing={<button type="button">Refresh</button>}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Live map' })).toBeDefined();
    expect(screen.getByText('Where your children are now')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDefined();
    expect(screen.getByRole('banner').style.height).toBe('132px');

    FakeResizeObserver.resizeAll(412, 132);
    const jungleFill = drawing.calls.find((call) => call.name === 'fillRect' && call.fillStyle === '#eaf3de');
    expect(jungleFill?.args).toEqual([0, 0, 412, 132]);
    // The owl's canvas got the same size here; it scales its 100-wide grid onto it.
    expect(drawing.calls.some((call) => call.name === 'scale' && call.args[0] === 4.12)).toBe(true);
  });
});
