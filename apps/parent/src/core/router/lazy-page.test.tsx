/*
 * Checks when a lazy page draws: in the first pass when its code is in, later while the code or
 * the start's hold is pending, and as a failure when the code cannot load. The pages are built
 * over a fake loader whose promise the test settles by hand, so the test decides the order of
 * loading and drawing. A counter in the loader shows that loading ahead and drawing share one
 * load.
 */
import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPage, type PageHold, PageHoldContext } from './lazy-page';

/** A page's code whose arrival the test decides. */
function pageCode() {
  // Both do nothing until `load` runs and puts the current promise's functions here, so a test
  // must start the load, by `page.load()` or by drawing, before it settles it.
  let arrive: (text: string) => void = () => {};
  let fail: (error: Error) => void = () => {};
  let loads = 0;
  const load = () => {
    loads += 1;
    return new Promise<ReactNode>((resolve, reject) => {
      arrive = (text) => resolve(<h1>{text}</h1>);
      fail = reject;
    }).then((element) => <>{element}</>);
  };
  // The wrappers look up `arrive` and `fail` when called; handing out the variables themselves
  // would fix the empty functions they start with.
  return { load, arrive: (text: string) => arrive(text), fail: (error: Error) => fail(error), loads: () => loads };
}

/** A lazy page whose code has arrived, drawing a heading with `text`. */
async function pageWithCodeIn(text: string) {
  const code = pageCode();
  const page = lazyPage(code.load);
  const loading = page.load();
  code.arrive(text);
  await loading;
  return { code, page };
}

class Boundary extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>Something went wrong on this screen.</p> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('draws a page whose code is in within the same pass, and has nothing left to load', async () => {
    const { code, page } = await pageWithCodeIn('Calendar');
    expect(page.load()).toBeNull();
    render(page.element);
    expect(screen.getByRole('heading', { name: 'Calendar' })).toBeTruthy();
    expect(code.loads()).toBe(1);
  });

  it('draws a page asked for before its code is in once it is, loading it once', async () => {
    const code = pageCode();
    const page = lazyPage(code.load);
    render(page.element);
    expect(screen.queryByRole('heading')).toBeNull();
    void page.load();
    code.arrive('Calendar');
    expect(await screen.findByRole('heading', { name: 'Calendar' })).toBeTruthy();
    expect(code.loads()).toBe(1);
  });

  it('settles its load when the code fails, and the page shows the failure where it is drawn', async () => {
    const code = pageCode();
    const page = lazyPage(code.load);
    const loading = page.load();
    code.fail(new Error('chunk missing'));
    await expect(loading).resolves.toBeUndefined();
    // The page keeps its rejected promise, so drawing it now meets the same error instead of
    // starting a second load.
    render(<Boundary>{page.element}</Boundary>);
    expect(await screen.findByText('Something went wrong on this screen.')).toBeTruthy();
  });

  it('holds a page drawn under the start’s hold until the hold is over, its code in or not', async () => {
    const { page } = await pageWithCodeIn('Home');
    let end = (): void => {};
    const hold: { done: boolean; promise: Promise<void> } = {
      done: false,
      promise: new Promise<void>((resolve) => {
        end = resolve;
      }),
    };
    const held: PageHold = hold;
    render(<PageHoldContext.Provider value={held}>{page.element}</PageHoldContext.Provider>);
    // The code is already in, so without the hold the heading would have been drawn in the first
    // pass.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('heading')).toBeNull();
    // Changing `done` draws nothing by itself, since the page reads it only at its first drawing;
    // the promise settling brings the page in.
    hold.done = true;
    end();
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeTruthy();
  });

  it('draws a page whose code is in within the same pass once the start’s hold is over', async () => {
    const { page } = await pageWithCodeIn('Calendar');
    render(
      <PageHoldContext.Provider value={{ done: true, promise: Promise.resolve() }}>
        {page.element}
      </PageHoldContext.Provider>,
    );
    expect(screen.getByRole('heading', { name: 'Calendar' })).toBeTruthy();
  });
});
