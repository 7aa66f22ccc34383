// When a screen's landmark is first painted, measured inside the page: a MutationObserver sees
// a text node with the landmark's text arrive (or change to it); from then on, each frame is
// looked at once its animation-frame callbacks and layout have run and before it is painted (a
// ResizeObserver on a sentinel that the watcher's own frame callback resizes): the first frame
// that finds the element shown posts a message, which runs right after that frame's paint and
// stamps the time. Looking later, in the message, would count a change made by a task between
// the paint and the message as painted a frame early. Shown means connected, outside any page
// Ionic keeps hidden or not yet revealed, with a layout box and not `visibility: hidden`
// (`checkVisibility`; opacity is left out: the screens' entrance fades are fixed timings).
// Long tasks are recorded from the document's start, for the longest task of a measured span.
import type { Page } from 'playwright-core';

export interface Landmark {
  /** How the table names it: "the home screen's greeting". */
  readonly name: string;
  /** The text of one text node of the landmark, trimmed; a prefix when `prefix` is set. */
  readonly text: string;
  readonly prefix?: boolean;
  /** A selector the text node's element must lie within ("h1", "button"). */
  readonly within?: string;
}

// Kept as text: the bench runs through a transpiler whose helpers do not exist inside the page.
const _watcher = `
(() => {
  if (window.__landmarks) return;
  const tasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const concealed = '.ion-page-hidden, .ion-page-invisible';

  /** Resolves with the time the landmark was first painted; with \`fresh\`, only inside an Ionic page not in it. */
  function watch(spec, stale) {
    return new Promise((resolve) => {
      const candidates = new Set();
      let frameAsked = false;
      const found = (textNode) => {
        const data = textNode.data.trim();
        if (spec.prefix ? !data.startsWith(spec.text) : data !== spec.text) return null;
        const element = textNode.parentElement;
        if (element === null || (spec.within && element.closest(spec.within) === null)) return null;
        if (stale !== null) {
          const page = element.closest('.ion-page');
          if (page === null || stale.has(page)) return null;
        }
        return element;
      };
      const scan = (root) => {
        if (root.nodeType === Node.TEXT_NODE) {
          const element = found(root);
          if (element !== null) candidates.add(element);
          return;
        }
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const element = found(node);
          if (element !== null) {
            candidates.add(element);
            return;
          }
        }
      };
      const shown = (element) =>
        element.isConnected &&
        element.closest(concealed) === null &&
        element.checkVisibility({ visibilityProperty: true });
      const stamp = () => {
        // Named in a trace too, where the profiles find where a span ends.
        performance.mark(\`landmark: \${spec.name}\`);
        resolve(performance.now());
      };
      const beforePaint = () => {
        frameAsked = false;
        for (const element of candidates) {
          if (shown(element)) {
            observer.disconnect();
            sizes.disconnect();
            sentinel.remove();
            const channel = new MessageChannel();
            channel.port1.onmessage = stamp;
            channel.port2.postMessage(null);
            return;
          }
          if (!element.isConnected) candidates.delete(element);
        }
        if (candidates.size > 0) askFrame();
      };
      // Outside the body and out of everything else's layout: resizing it costs a frame next to nothing.
      const sentinel = document.createElement('div');
      sentinel.style.cssText = 'position: fixed; top: 0; left: 0; height: 0; visibility: hidden; pointer-events: none';
      let observed = false;
      const sizes = new ResizeObserver(() => {
        if (frameAsked) beforePaint();
      });
      const askFrame = () => {
        if (frameAsked) return;
        frameAsked = true;
        requestAnimationFrame(() => {
          if (!observed) {
            observed = true;
            document.documentElement.append(sentinel);
            sizes.observe(sentinel);
          }
          sentinel.style.width = sentinel.style.width === '1px' ? '2px' : '1px';
        });
      };
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'characterData') scan(record.target);
          else for (const node of record.addedNodes) scan(node);
        }
        if (candidates.size > 0) askFrame();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      scan(document);
      if (candidates.size > 0) askFrame();
    });
  }

  window.__landmarks = {
    navigation: null,
    tap: null,
    /** From the document's time origin (the navigation's start). */
    watchNavigation(spec) {
      this.navigation = watch(spec, null);
    },
    /** From the next click's timestamp, inside a page that is not there yet. */
    watchTap(spec) {
      const stale = new Set(document.querySelectorAll('.ion-page'));
      const tapped = new Promise((resolve) =>
        window.addEventListener('click', (event) => resolve(event.timeStamp), { capture: true, once: true }),
      );
      const painted = watch(spec, stale);
      this.tap = Promise.all([tapped, painted]).then(([start, end]) => ({ start, end }));
    },
    longestTask(from, to) {
      let longest = 0;
      for (const task of tasks) {
        if (task.start + task.duration > from && task.start < to) longest = Math.max(longest, task.duration);
      }
      return longest;
    },
    /** When the page asked for a resource whose path is \`path\`, or null. */
    requestStart(path) {
      const entry = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === path);
      return entry === undefined ? null : entry.startTime;
    },
    /** How many script files the page asked for before \`ms\` on its clock. */
    scriptsBefore(ms) {
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < ms && new URL(e.name).pathname.endsWith('.js')).length;
    },
  };
})();
`;

/** The watcher for every document of the page; with `landmark`, each document times it from its start. */
export async function installWatcher(page: Page, landmark?: Landmark): Promise<void> {
  const navigation = landmark === undefined ? '' : `window.__landmarks.watchNavigation(${JSON.stringify(landmark)});`;
  await page.addInitScript(`${_watcher}\n${navigation}`);
}

export interface Span {
  /** Milliseconds on the page's clock. */
  readonly start: number;
  readonly end: number;
}

/** Rejects after `ms`, naming what did not happen. */
function within<T>(ms: number, what: string, promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not happen within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** The span from the document's start until the landmark of `installWatcher` was painted. */
export async function navigationSpan(page: Page, landmark: Landmark, timeoutMs = 60_000): Promise<Span> {
  const ms: unknown = await within(timeoutMs, landmark.name, page.evaluate('window.__landmarks.navigation'));
  if (typeof ms !== 'number') throw new Error(`${landmark.name} gave no time`);
  return { start: 0, end: ms };
}

/** Arms the watcher for the next tap; `tapSpan` then answers when the landmark was painted. */
export async function armTap(page: Page, landmark: Landmark): Promise<void> {
  await page.evaluate(`window.__landmarks.watchTap(${JSON.stringify(landmark)}); undefined;`);
}

export async function tapSpan(page: Page, landmark: Landmark, timeoutMs = 60_000): Promise<Span> {
  const span: unknown = await within(timeoutMs, landmark.name, page.evaluate('window.__landmarks.tap'));
  if (typeof span !== 'object' || span === null || !('start' in span) || !('end' in span)) {
    throw new Error(`${landmark.name} gave no time`);
  }
  const { start, end } = span;
  if (typeof start !== 'number' || typeof end !== 'number') throw new Error(`${landmark.name} gave no time`);
  return { start, end };
}

/** The longest task that ran during the span, in milliseconds (0 when none reached 50 ms). */
export async function longestTask(page: Page, span: Span): Promise<number> {
  const ms: unknown = await page.evaluate(`window.__landmarks.longestTask(${span.start}, ${span.end})`);
  return typeof ms === 'number' ? ms : Number.NaN;
}

/** When the page asked for `path` (e.g. "/api/parent/me"), on its clock; null when it did not. */
export async function requestStart(page: Page, path: string): Promise<number | null> {
  const ms: unknown = await page.evaluate(`window.__landmarks.requestStart(${JSON.stringify(path)})`);
  return typeof ms === 'number' ? ms : null;
}

/** How many script files the page asked for before `ms` on its clock (its first chunk among them). */
export async function scriptsBefore(page: Page, ms: number): Promise<number> {
  const count: unknown = await page.evaluate(`window.__landmarks.scriptsBefore(${JSON.stringify(ms)})`);
  if (typeof count !== 'number') throw new Error('the landmark watcher counted no scripts');
  return count;
}

// A page whose landmarks show at known times: behind Ionic's not-yet-revealed class, behind
// `display: none`, as a text node whose text changes, beside a stale page that already holds the
// text, and revealed by a task that runs between a frame's paint and the watcher's look.
const _checkPage = `<!doctype html><html><body>
<div class="ion-page ion-page-invisible" id="start"><h1>Ready</h1></div>
<div class="ion-page"><span>Shown</span></div>
<button id="tap">Tap</button>
<button id="late">Late</button>
<script>
  setTimeout(() => document.getElementById('start').classList.remove('ion-page-invisible'), 300);
  document.getElementById('late').addEventListener('click', () => {
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    page.innerHTML = '<span>Late</span>';
    document.body.append(page);
    const tapped = performance.now();
    // Frame callbacks asked before the watcher's: the reveal's message runs between the paint and the watcher's.
    const loop = () => {
      if (performance.now() - tapped < 300) return requestAnimationFrame(loop);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        page.classList.remove('ion-page-invisible');
        requestAnimationFrame(() => { window.revealFrame = performance.now(); });
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(loop);
  });
  document.getElementById('tap').addEventListener('click', () => {
    setTimeout(() => {
      const page = document.createElement('div');
      page.className = 'ion-page';
      page.innerHTML = '<p style="display: none"><span>Shown</span></p><b>—</b>';
      document.body.append(page);
      setTimeout(() => { page.querySelector('p').style.display = ''; }, 200);
      setTimeout(() => { page.querySelector('b').firstChild.data = '45/50'; }, 400);
    }, 100);
  });
</script></body></html>`;

/**
 * Checks the watcher on `_checkPage` before anything is measured with it, so a watcher that
 * stamped too early (a hidden or stale element) or too late fails the bench instead of its figures.
 */
export async function checkWatcher(page: Page, origin: string): Promise<void> {
  const url = `${origin}/__landmark-check`;
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: _checkPage }));
  const ready: Landmark = { name: 'the check page heading', text: 'Ready', within: 'h1' };
  await installWatcher(page, ready);
  await page.goto(url);
  const problems: string[] = [];
  const expect = (what: string, ms: number, from: number, to: number) => {
    if (ms < from || ms > to) problems.push(`${what}: ${Math.round(ms)} ms, not ${from}–${to} ms`);
  };
  expect('a page revealed at 300 ms', (await navigationSpan(page, ready)).end, 300, 600);
  for (const [landmark, at] of [
    [{ name: 'an element shown 300 ms after the tap', text: 'Shown' }, 300],
    [{ name: 'a text set 500 ms after the tap', text: '45/50' }, 500],
  ] as const) {
    await page.evaluate(
      'document.querySelectorAll("body > .ion-page:not(:nth-child(-n+2))").forEach((e) => e.remove())',
    );
    await armTap(page, landmark);
    await page.click('#tap');
    const span = await tapSpan(page, landmark);
    expect(landmark.name, span.end - span.start, at, at + 300);
  }
  const late: Landmark = { name: 'a page revealed between a paint and the next frame', text: 'Late' };
  await armTap(page, late);
  await page.click('#late');
  const span = await tapSpan(page, late);
  const revealFrame = Number(await page.evaluate('window.revealFrame'));
  if (!(span.end > revealFrame)) {
    problems.push(`${late.name}: stamped at ${Math.round(span.end)} ms, before the frame that painted it`);
  }
  await page.unroute(url);
  if (problems.length > 0) throw new Error(`The landmark watcher is off: ${problems.join('; ')}`);
}
