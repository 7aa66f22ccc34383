/*
 * Runs WindowedList inside an Ionic page over a fake layout, which supplies the viewport height,
 * row heights and scrolling that the tests steer. Rows are 50, 80 and 110 px high in turn while
 * the list is told to expect 70, so positions come out right only from measured sizes. After a
 * render the tests wait for one relayout before reading the rows. Places read from aria-posinset
 * count from 1, while the height helpers count from 0.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeListLayout, fakeListLayout } from '../../test-support';
import { IonContent } from './ionic/ionic-elements';
import { WindowedList } from './windowed-list';

setupIonicReact({ mode: 'md' });

const gap = 10;
/** Rows of three heights in turn, so a run of rows is placed right only if each was measured. */
const heightOf = (index: number): number => [50, 80, 110][index % 3] ?? 50;
/**
 * Finds a row's height through its data-index: 0 gives 50, 1 gives 80, 2 gives 110, 3 gives 50
 * again, each times the scale.
 */
const rowHeight =
  (scale = 1) =>
  (row: HTMLElement): number =>
    heightOf(Number(row.dataset.index)) * scale;
/** Where row `index` starts in a list whose rows are `heightOf` × `scale` high. */
const topOf = (index: number, scale = 1): number =>
  Array.from({ length: index }, (_, i) => heightOf(i) * scale + gap).reduce((sum, height) => sum + height, 0);

/**
 * The texts are unique, which lets them double as the rows' keys.
 */
const items = (count: number) => Array.from({ length: count }, (_, i) => `Row ${i + 1}`);
const byText = (item: string) => item;

let layout: FakeListLayout;
beforeEach(() => {
  layout = fakeListLayout({ viewport: 600, rowHeight: rowHeight() });
});
afterEach(() => layout.restore());

/** The rows drawn now, by their place in the list. */
const drawn = (): number[] => screen.getAllByRole('listitem').map((row) => Number(row.getAttribute('aria-posinset')));
/**
 * Maps each drawn row's place to the entering flag it was rendered with, as the string "true" or
 * "false".
 */
const entering = (): Record<number, string | undefined> =>
  Object.fromEntries(
    screen.getAllByRole('listitem').map((row) => [row.getAttribute('aria-posinset'), row.dataset.entering]),
  );
/**
 * How far the list is pushed down to where its first drawn row belongs. Without a translateY this
 * is NaN, which equals no expected offset.
 */
const rowsShift = (): number =>
  Number(/translateY\((-?[\d.]+)px\)/.exec(screen.getByRole('list').style.transform)?.[1]);

/**
 * The seat props are spread on the list item and carry what the list needs there; the entering
 * flag is written to a data attribute so that tests can read it back.
 */
function showList(list: readonly string[]) {
  return render(
    <IonContent>
      <WindowedList items={list} itemKey={byText} estimateSize={70} gap={gap}>
        {(item, { entering: first, seat }) => (
          <li {...seat} data-entering={String(first)}>
            <button type="button">{item}</button>
          </li>
        )}
      </WindowedList>
    </IonContent>,
  );
}

async function settled(): Promise<void> {
  await layout.relayout();
}

describe('a windowed list', () => {
  it('draws only the rows on and near the screen, each telling its place and the list’s length', async () => {
    showList(items(1000));
    await settled();
    const rows = drawn();
    expect(rows[0]).toBe(1);
    // 600 px hold 8 rows of 50, 80 and 110 px with their gaps; a few more are drawn past the edge.
    expect(rows.length).toBeGreaterThanOrEqual(8);
    expect(rows.length).toBeLessThan(20);
    // The places run on from 1 without a hole or a repeat.
    expect(rows).toEqual(Array.from({ length: rows.length }, (_, i) => i + 1));
    for (const row of screen.getAllByRole('listitem')) expect(row.getAttribute('aria-setsize')).toBe('1000');
  });

  it('follows the scrolling down to the last row, dropping the rows that left the screen', async () => {
    showList(items(300));
    await settled();
    // Steps of 500 px stay below the 600 px viewport, so no row is jumped over unmeasured. The 300
    // rows take 27000 px with their gaps, whereas the estimate of 70 plus a gap of 10 would give
    // 24000.
    for (let top = 0; top < topOf(300); top += 500) await layout.scrollTo(top);
    await layout.scrollTo(topOf(300) - 600);
    expect(screen.getByText('Row 300')).toBeTruthy();
    expect(screen.queryByText('Row 1')).toBeNull();
    expect(drawn().length).toBeLessThan(20);
    await layout.scrollTo(0);
    expect(drawn()[0]).toBe(1);
  });

  it.each([
    ['as they are', 1],
    ['after a larger text made every row taller', 2],
  ])('measures each drawn row %s: the rows stand where the rows above them end', async (_case, scale) => {
    showList(items(200));
    await settled();
    await layout.relayout({ rowHeight: rowHeight(scale) });
    for (let top = 0; top <= 4000 * scale; top += 400) await layout.scrollTo(top);
    const first = drawn()[0] ?? 0;
    expect(first).toBeGreaterThan(1);
    // The first drawn place counts from 1, so one less is the number of rows above it. With place
    // 4 first, those rows end at 60 + 90 + 120 = 270 px; at double height it is 110 + 170 + 230 =
    // 510, since the gap does not grow.
    expect(rowsShift()).toBe(topOf(first - 1, scale));
  });

  it('keeps its rows while its page is hidden and its scroller has no size', async () => {
    showList(items(500));
    await settled();
    const before = drawn();
    // A height of 0 has room for no rows, so the list must go on using the last real size.
    await layout.relayout({ viewport: 0 });
    expect(drawn()).toEqual(before);
  });

  it('lets its first screen enter, but not the rows scrolled to later, nor a first row that comes back', async () => {
    showList(items(300));
    await settled();
    expect(Object.values(entering()).every((value) => value === 'true')).toBe(true);
    await layout.scrollTo(3000);
    expect(Object.values(entering()).every((value) => value === 'false')).toBe(true);
    // Row 1 was dropped and is drawn anew here, yet it must not enter a second time.
    await layout.scrollTo(0);
    expect(entering()[1]).toBe('false');
  });

  it('keeps the focused row drawn as it scrolls away, and Tab goes on from it to the next row', async () => {
    showList(items(400));
    await settled();
    screen.getByText('Row 2').focus();
    await layout.scrollTo(6000);
    // Were the row dropped, the query would give null while the focus fell back to the body, and
    // the two would differ.
    expect(screen.queryByText('Row 2')).toBe(document.activeElement);
    await userEvent.tab();
    // Row 3 lies thousands of pixels above the screen, so Tab can reach it only if the neighbours
    // of the focused row are drawn too.
    expect(document.activeElement).toBe(screen.getByText('Row 3'));
    await userEvent.tab({ shift: true });
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByText('Row 1'));
  });

  it('lets Tab walk every row in order, drawing each one as the focus reaches it', async () => {
    showList(items(40));
    await settled();
    screen.getByText('Row 1').focus();
    const reached = ['Row 1'];
    // The 40 rows take 3600 px, six screens, so most of them are not drawn at the start. A skipped
    // or repeated row shows up in the comparison of the whole order.
    for (let i = 1; i < 40; i += 1) {
      await userEvent.tab();
      reached.push(document.activeElement?.textContent ?? '');
    }
    expect(reached).toEqual(items(40));
  });

  it('takes the focus to the last row with End, scrolled to, and back to the first with Home', async () => {
    showList(items(1000));
    await settled();
    screen.getByText('Row 3').focus();
    await userEvent.keyboard('{End}');
    // The focus may land only after the key press has been handled, because the last row is not
    // drawn yet; hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByText('Row 1000')));
    await act(() => layout.relayout());
    // Scrolled to the end: the last row stands in the run of drawn rows, not on its own.
    expect(drawn()).toContain(995);
    expect(screen.getByText('Row 1000').closest('li')?.style.position).toBe('');
    await userEvent.keyboard('{Home}');
    await waitFor(() => expect(document.activeElement).toBe(screen.getByText('Row 1')));
    await act(() => layout.relayout());
    // Focusing the first row is not enough: the scroller must be back at the very top as well.
    expect(layout.scrollTop()).toBe(0);
  });
});
