import { waitFor } from '@testing-library/react';

export interface FakeListLayoutOptions {
  /** The height of every page's scroller, in CSS pixels. */
  readonly viewport: number;
  /** The height of a drawn row (a windowed list's item), in CSS pixels. */
  readonly rowHeight: (row: HTMLElement) => number;
}

export interface FakeListLayout {
  /** Scrolls every page's scroller to `top`, as a finger would, and lets the list catch up. */
  scrollTo(top: number): Promise<void>;
  /** Where the scroller stands. */
  scrollTop(): number;
  /** The sizes changed (a larger text, a hidden page): every observer hears of it, as after a layout. */
  relayout(changes?: Partial<FakeListLayoutOptions>): Promise<void>;
  /** Puts the page's own layout back. */
  restore(): void;
}

const _isScroller = (element: Element): boolean => element.classList.contains('inner-scroll');
const _isRow = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement && element.matches('.bv-windowed-list__rows > [data-index]');
const _isList = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement && element.classList.contains('bv-windowed-list');

function _scrollerOf(element: Element): Element | null {
  const content = element.closest('ion-content');
  return content?.shadowRoot?.querySelector('.inner-scroll') ?? null;
}

/** Lists one after another from the top of the page's content, each as tall as it says. */
function _listTop(list: HTMLElement): number {
  let top = 0;
  for (const other of document.querySelectorAll<HTMLElement>('.bv-windowed-list')) {
    if (other === list) break;
    top += Number.parseFloat(other.style.height) || 0;
  }
  return top;
}

const _settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A layout for windowed lists where the test environment has none: every Ionic page's scroller is
 * `viewport` high, holds its lists and scrolls as far as they reach (telling its listeners, as a
 * browser does, a moment later), each
 * drawn row is as high as `rowHeight` says, the lists of a page stack from the top of its content,
 * and resize observers report as a browser's do: once when they start observing, and after each
 * `relayout`.
 */
export function fakeListLayout(options: FakeListLayoutOptions): FakeListLayout {
  let { viewport, rowHeight } = options;
  const sizeOf = (element: Element): number => {
    if (_isScroller(element)) return viewport;
    if (_isRow(element)) return rowHeight(element);
    if (_isList(element)) return Number.parseFloat(element.style.height) || 0;
    return 0;
  };

  const observers = new Set<_FakeResizeObserver>();
  class _FakeResizeObserver {
    readonly #report: ResizeObserverCallback;
    readonly #watched = new Set<Element>();
    #due = new Set<Element>();

    constructor(report: ResizeObserverCallback) {
      this.#report = report;
      observers.add(this);
    }

    observe(target: Element): void {
      this.#watched.add(target);
      this.due([target]);
    }

    unobserve(target: Element): void {
      this.#watched.delete(target);
      this.#due.delete(target);
    }

    disconnect(): void {
      this.#watched.clear();
      this.#due.clear();
      observers.delete(this);
    }

    dueAll(): void {
      this.due([...this.#watched]);
    }

    due(targets: readonly Element[]): void {
      const first = this.#due.size === 0;
      for (const target of targets) this.#due.add(target);
      if (first) setTimeout(() => this.#deliver(), 0);
    }

    #deliver(): void {
      const targets = [...this.#due].filter((target) => target.isConnected);
      this.#due = new Set();
      if (targets.length === 0) return;
      const entries = targets.map((target) => {
        const blockSize = sizeOf(target);
        const box = [{ blockSize, inlineSize: 400 }];
        return {
          target,
          borderBoxSize: box,
          contentBoxSize: box,
          devicePixelContentBoxSize: box,
          contentRect: new DOMRect(0, 0, 400, blockSize),
        };
      });
      this.#report(entries, this);
    }
  }

  const restores: (() => void)[] = [];
  const patch = <T extends object>(target: T, key: string, descriptor: PropertyDescriptor): void => {
    const own = Object.getOwnPropertyDescriptor(target, key);
    Object.defineProperty(target, key, { configurable: true, ...descriptor });
    restores.push(() => {
      if (own === undefined) Reflect.deleteProperty(target, key);
      else Object.defineProperty(target, key, own);
    });
  };
  const inherited = (key: string): PropertyDescriptor => {
    for (let proto: object | null = HTMLElement.prototype; proto !== null; proto = Object.getPrototypeOf(proto)) {
      const found = Object.getOwnPropertyDescriptor(proto, key);
      if (found !== undefined) return found;
    }
    throw new Error(`no ${key} to fake`);
  };

  const clientHeight = inherited('clientHeight');
  patch(HTMLElement.prototype, 'clientHeight', {
    get(this: HTMLElement) {
      return _isScroller(this) ? viewport : clientHeight.get?.call(this);
    },
  });
  const scrollHeight = inherited('scrollHeight');
  patch(HTMLElement.prototype, 'scrollHeight', {
    get(this: HTMLElement) {
      if (!_isScroller(this)) return scrollHeight.get?.call(this);
      const lists = [...document.querySelectorAll<HTMLElement>('.bv-windowed-list')].filter(
        (list) => _scrollerOf(list) === this,
      );
      return Math.max(
        viewport,
        lists.reduce((sum, list) => sum + sizeOf(list), 0),
      );
    },
  });
  const offsetHeight = inherited('offsetHeight');
  patch(HTMLElement.prototype, 'offsetHeight', {
    get(this: HTMLElement) {
      return _isRow(this) ? rowHeight(this) : offsetHeight.get?.call(this);
    },
  });
  const scrollTop = inherited('scrollTop');
  patch(HTMLElement.prototype, 'scrollTop', {
    get(this: HTMLElement) {
      return scrollTop.get?.call(this);
    },
    set(this: HTMLElement, value: number) {
      const max = _isScroller(this) ? Math.max(0, this.scrollHeight - viewport) : Number.POSITIVE_INFINITY;
      scrollTop.set?.call(this, Math.min(Math.max(0, value), max));
      if (_isScroller(this)) setTimeout(() => this.dispatchEvent(new Event('scroll')), 0);
    },
  });
  const rectOf = HTMLElement.prototype.getBoundingClientRect;
  patch(HTMLElement.prototype, 'getBoundingClientRect', {
    value(this: HTMLElement) {
      if (_isScroller(this)) return new DOMRect(0, 0, 400, viewport);
      if (_isList(this)) {
        const scrolled = _scrollerOf(this)?.scrollTop ?? 0;
        return new DOMRect(0, _listTop(this) - scrolled, 400, sizeOf(this));
      }
      return rectOf.call(this);
    },
  });
  patch(window, 'ResizeObserver', { value: _FakeResizeObserver, writable: true });
  patch(globalThis, 'ResizeObserver', { value: _FakeResizeObserver, writable: true });

  const scrollers = (): HTMLElement[] =>
    [...document.querySelectorAll('ion-content')].flatMap((content) => {
      const scroller = content.shadowRoot?.querySelector('.inner-scroll');
      return scroller instanceof HTMLElement ? [scroller] : [];
    });
  // A few turns of the event loop: the scroll event, the observers' reports and the renders they cause.
  const quiet = async (): Promise<void> => {
    for (let turn = 0; turn < 4; turn += 1) await _settle();
    await waitFor(() => {});
  };

  return {
    async scrollTo(top) {
      for (const scroller of scrollers()) scroller.scrollTop = top;
      await quiet();
    },
    scrollTop: () => scrollers()[0]?.scrollTop ?? 0,
    async relayout(changes = {}) {
      viewport = changes.viewport ?? viewport;
      rowHeight = changes.rowHeight ?? rowHeight;
      for (const observer of observers) observer.dueAll();
      await quiet();
    },
    restore() {
      for (const undo of restores.reverse()) undo();
      observers.clear();
    },
  };
}
