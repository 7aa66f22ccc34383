import { defaultRangeExtractor, type Range, useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useListOffset } from './use-list-offset';
import { useScrollParent } from './use-scroll-parent';
import { whenIdle } from './when-idle';
import { measureRow, observeScrollerSize, windowSize } from './windowed-list-sizes';
import './windowed-list.css';

/** What a row's list item carries, so that the list can measure it and a screen reader can count it. */
export interface ListSeat {
  readonly ref: (element: HTMLLIElement | null) => void;
  readonly 'data-index': number;
  readonly 'aria-posinset': number;
  readonly 'aria-setsize': number;
  /** Only for a row kept drawn away from the others (the one with the focus): it keeps its place. */
  readonly style?: CSSProperties;
}

export interface WindowedRow {
  readonly index: number;
  /** Drawn with the list's first screen, before any scrolling: the screen's entrance plays for it. */
  readonly entering: boolean;
  readonly seat: ListSeat;
}

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /** A row's identity; payload items that carry none are keyed by their place. */
  readonly itemKey: (item: T, index: number) => string;
  /** A row's height in CSS pixels until it has been drawn and measured. */
  readonly estimateSize: number;
  /** Space between two rows in CSS pixels. */
  readonly gap: number;
  /** The list element's look. */
  readonly className?: string;
  /** Each item's row: a list item (`li`) that spreads the seat it is given. */
  readonly children: (item: T, row: WindowedRow) => ReactNode;
}

/**
 * Rows drawn past each edge of the screen, so a flick, a Tab or a screen reader's next step finds
 * one: none in the list's first drawing, which the page waits for, the rest once the browser is idle.
 */
const _overscan = 6;
const _overscanWithinMs = 500;

const _focusable = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function _rowOf(list: HTMLElement, target: EventTarget | null): HTMLElement | null {
  const row = target instanceof Element ? target.closest('[data-index]') : null;
  return row instanceof HTMLElement && row.parentElement === list ? row : null;
}

interface _RowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly setSize: number;
  readonly entering: boolean;
  /** How far below the run's first row a row kept drawn apart from the run stands; none in the run. */
  readonly apartTop: number | undefined;
  readonly measure: (element: HTMLLIElement | null) => void;
  readonly render: (item: T, row: WindowedRow) => ReactNode;
}

function _RowOf<T>({ item, index, setSize, entering, apartTop, measure, render }: _RowProps<T>) {
  const seat: ListSeat = {
    ref: measure,
    'data-index': index,
    'aria-posinset': index + 1,
    'aria-setsize': setSize,
    ...(apartTop === undefined ? {} : { style: { position: 'absolute', top: apartTop, left: 0, right: 0 } }),
  };
  return render(item, { index, entering, seat });
}

/** A row drawn again only when what it shows changes, not each time the window moves. */
const _Row = memo(_RowOf) as typeof _RowOf;

/**
 * A long list that draws only the rows on screen and a few past it, dropping none of its items:
 * the list keeps its semantics (each row tells its place and the list's length), rows of any
 * height are measured as drawn, the row that has the focus stays drawn while it scrolls away,
 * and Home and End take the focus to the first and last rows.
 */
export function WindowedList<T>({ items, itemKey, estimateSize, gap, className, children }: WindowedListProps<T>) {
  const sizer = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const scroller = useScrollParent(sizer);
  const offset = useListOffset(sizer, scroller);
  // The row that last had the focus, and its neighbours, stay drawn wherever the list scrolls.
  const [held, setHeld] = useState<string | null>(null);
  const [focusWanted, setFocusWanted] = useState<string | null>(null);
  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);
  const keyOf = useCallback((index: number) => keys[index] ?? String(index), [keys]);
  const heldIndex = held === null ? -1 : keys.indexOf(held);
  const [overscan, setOverscan] = useState(0);
  useEffect(() => whenIdle(() => setOverscan(_overscan), _overscanWithinMs), []);
  // The first row of the window around the screen, as last worked out.
  const windowFirst = useRef(0);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const around = defaultRangeExtractor(range);
      windowFirst.current = around[0] ?? 0;
      if (heldIndex < 0) return around;
      const drawn = new Set(around);
      for (const index of [heldIndex - 1, heldIndex, heldIndex + 1]) {
        if (index >= 0 && index < range.count) drawn.add(index);
      }
      return [...drawn].sort((a, b) => a - b);
    },
    [heldIndex],
  );
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey: keyOf,
    gap,
    overscan,
    scrollMargin: offset,
    initialRect: windowSize(),
    observeElementRect: observeScrollerSize,
    measureElement: measureRow,
    rangeExtractor,
    // The rows a scroll brings are drawn in React's own time, not inside the scroll event, so a
    // fast scroll draws once for several events; the rows past the screen's edges cover the wait.
    useFlushSync: false,
  });

  // Whether each drawn row came with the first screen: fixed for as long as the row stays drawn.
  const scrolled = useRef(false);
  const firstShown = useRef(new Map<string, boolean>());
  useLayoutEffect(() => {
    if (scroller === null) return undefined;
    const onScroll = (): void => {
      scrolled.current = true;
    };
    scroller.addEventListener('scroll', onScroll, { once: true, passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  const rows = virtualizer.getVirtualItems();
  const drawnKeys = new Set(rows.map((row) => String(row.key)));
  useLayoutEffect(() => {
    for (const key of firstShown.current.keys()) if (!drawnKeys.has(key)) firstShown.current.delete(key);
  });

  useLayoutEffect(() => {
    if (focusWanted === null || list.current === null) return;
    const row = list.current.querySelector(`:scope > [data-index="${keys.indexOf(focusWanted)}"]`);
    if (row === null) return;
    setFocusWanted(null);
    const target = row.matches(_focusable) ? row : row.querySelector(_focusable);
    if (target instanceof HTMLElement) target.focus();
  });

  const onFocus = (event: FocusEvent<HTMLUListElement>): void => {
    const row = list.current === null ? null : _rowOf(list.current, event.target);
    if (row !== null) setHeld(keyOf(Number(row.dataset.index)));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>): void => {
    if (event.key !== 'Home' && event.key !== 'End') return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (list.current === null || _rowOf(list.current, event.target) === null || items.length === 0) return;
    event.preventDefault();
    const index = event.key === 'Home' ? 0 : items.length - 1;
    setHeld(keyOf(index));
    setFocusWanted(keyOf(index));
    virtualizer.scrollToIndex(index, { align: event.key === 'Home' ? 'start' : 'end' });
  };

  // The rows in a run with the window's first stand one after another in the list's flow; a held
  // row away from them is placed on its own, where it belongs.
  const at = Math.max(
    0,
    rows.findIndex((row) => row.index === windowFirst.current),
  );
  let runFrom = at;
  let runTo = at;
  while (runFrom > 0 && rows[runFrom - 1]?.index === (rows[runFrom]?.index ?? 0) - 1) runFrom -= 1;
  while (runTo < rows.length - 1 && rows[runTo + 1]?.index === (rows[runTo]?.index ?? 0) + 1) runTo += 1;
  const runStart = (rows[runFrom]?.start ?? offset) - offset;
  return (
    <div ref={sizer} className="bv-windowed-list" style={{ height: virtualizer.getTotalSize() }}>
      <ul
        ref={list}
        className={className === undefined ? 'bv-windowed-list__rows' : `bv-windowed-list__rows ${className}`}
        style={{ rowGap: gap, transform: `translateY(${runStart}px)` }}
        onFocus={onFocus}
        onKeyDown={onKeyDown}
      >
        {rows.map((row, position) => {
          const item = items[row.index];
          if (item === undefined) return null;
          const key = String(row.key);
          if (!firstShown.current.has(key)) firstShown.current.set(key, !scrolled.current);
          const apart = position < runFrom || position > runTo;
          return (
            <_Row
              key={key}
              item={item}
              index={row.index}
              setSize={items.length}
              entering={firstShown.current.get(key) ?? false}
              apartTop={apart ? row.start - offset - runStart : undefined}
              measure={virtualizer.measureElement}
              render={children}
            />
          );
        })}
      </ul>
    </div>
  );
}
