import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { type Notices, NotificationOverlay, secureStorageKeys } from '@brevanta/core';
import { coreHarness, tokenWith } from '@brevanta/core/test-support';
import { act, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, ParentApiServer } from '../test-support/parent-api-server';
import { type RenderedParent, renderParent } from '../test-support/render-parent';
import { lazyPartLoaders } from './core/router/load-home-chunk';
import { paths } from './core/router/paths';
import { ChildrenRoute } from './features/children/presentation/children-route';
import { ChildLocationRoute } from './features/location/presentation/child-location/child-location-route';

// An hour on one screen, on a fake clock against a real loopback server: the polls the rules
// give, and nothing that piles up — timers, listeners, cached queries, retained memory.

setFlagsFromString('--expose-gc');
const collectGarbage: unknown = runInNewContext('gc');

const hourMs = 60 * 60_000;
const warmUpMs = 5 * 60_000;
const megabyte = 1024 * 1024;

const server = new ParentApiServer();
beforeAll(async () => {
  await server.start();
  // The notices' lazy parts load before the clock is faked: their first load takes real time.
  await Promise.all([
    import('./core/router/home-chunk'),
    import('../../../packages/core/src/notifications/notification-card'),
  ]);
});
afterAll(() => server.stop());

/** Event listeners attached now, on the window and on every node. */
const liveListeners = new Set<string>();
const ids = new WeakMap<object, number>();
let lastId = 0;
function idOf(thing: object): number {
  let id = ids.get(thing);
  if (id === undefined) {
    lastId += 1;
    id = lastId;
    ids.set(thing, id);
  }
  return id;
}
function keyOf(target: EventTarget, type: string, listener: unknown, options: unknown): string {
  const capture =
    options === true ||
    (typeof options === 'object' && options !== null && 'capture' in options && options.capture === true);
  const handler =
    typeof listener === 'function' || (typeof listener === 'object' && listener !== null) ? idOf(listener) : 0;
  return `${idOf(target)} ${type} ${handler} ${capture}`;
}

/** The prototype that holds `addEventListener` for `target`: the window has its own, apart from the nodes'. */
function listenerOwner(target: object): EventTarget {
  let owner: object | null = target;
  while (owner !== null && !Object.hasOwn(owner, 'addEventListener')) owner = Object.getPrototypeOf(owner);
  if (!(owner instanceof Object) || !('addEventListener' in owner)) throw new Error('no addEventListener');
  return owner as EventTarget;
}

const tracked = [...new Set([listenerOwner(window), listenerOwner(document)])].map((owner) => ({
  owner,
  add: owner.addEventListener,
  remove: owner.removeEventListener,
}));

beforeEach(() => {
  server.forget();
  liveListeners.clear();
  for (const { owner, add, remove } of tracked) {
    owner.addEventListener = function (this: EventTarget, type, listener, options) {
      liveListeners.add(keyOf(this, type, listener, options));
      add.call(this, type, listener, options);
    };
    owner.removeEventListener = function (this: EventTarget, type, listener, options) {
      liveListeners.delete(keyOf(this, type, listener, options));
      remove.call(this, type, listener, options);
    };
  }
  // Real I/O goes on under the fake clock: the answers arrive while it stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  for (const { owner, add, remove } of tracked) {
    owner.addEventListener = add;
    owner.removeEventListener = remove;
  }
  started?.stop();
  started = null;
});

/** Lets the loopback server answer and the app take the answers in, with the clock standing still. */
async function settleIo(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // What the answers set off at once (the query cache tells its watchers on a zero-delay timer).
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/** Moves the clock on `ms` a second at a time, letting every request a tick sends be answered. */
async function runFor(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 1_000) {
    await act(() => vi.advanceTimersByTimeAsync(Math.min(1_000, left)));
    await settleIo();
  }
}

/**
 * The bytes live on the heap after a full collection, less the compiled code: the engine keeps
 * optimising the functions that run at every poll, which is not memory the app holds on to.
 */
function retainedHeap(): number {
  if (typeof collectGarbage !== 'function') throw new Error('no garbage collector to call');
  collectGarbage();
  collectGarbage();
  return getHeapSpaceStatistics()
    .filter((space) => !space.space_name.startsWith('code'))
    .reduce((sum, space) => sum + space.space_used_size, 0);
}

interface Footprint {
  readonly timers: number;
  readonly listeners: number;
  readonly queries: number;
  readonly heap: number;
}

function footprint(view: RenderedParent): Footprint {
  return {
    timers: vi.getTimerCount(),
    listeners: liveListeners.size,
    queries: view.queryClient.getQueryCache().getAll().length,
    heap: retainedHeap(),
  };
}

/**
 * The polls sent during one simulated hour after `warmUpMs` on screen, and how the footprint
 * moved. The server's log is emptied before each reading, so that only the app's memory counts.
 */
async function anHourOn(view: RenderedParent, path: string) {
  await runFor(warmUpMs);
  server.forget();
  const before = footprint(view);
  await runFor(hourMs);
  const polls = server.count(path);
  const otherRequests = server.requests.filter((seen) => seen !== path);
  server.forget();
  const after = footprint(view);
  return { polls, otherRequests, before, after, heapGrowth: after.heap - before.heap };
}

let started: Notices | null = null;

/** A signed-in store whose notices run as the app root runs them, without push. */
function signedInStore() {
  const harness = coreHarness({ baseUrl: server.baseUrl, notices: { push: false } });
  // Valid for the whole simulated stay.
  harness.secure.values.set(secureStorageKeys.token, tokenWith({ role: 5, exp: Date.now() / 1000 + 2 * 86_400 }));
  started = harness.notices;
  started.start();
  return harness.store;
}

function expectFlat(result: Awaited<ReturnType<typeof anHourOn>>): void {
  expect({
    timers: result.after.timers,
    listeners: result.after.listeners,
    queries: result.after.queries,
  }).toEqual({ timers: result.before.timers, listeners: result.before.listeners, queries: result.before.queries });
  expect(result.heapGrowth).toBeLessThan(megabyte);
}

/** Prints the bench's rows when the bench runs this file. */
function benchRows(screenName: string, result: Awaited<ReturnType<typeof anHourOn>>, pollName: string): void {
  if (process.env.BREVANTA_BENCH_ROWS !== '1') return;
  const { before, after } = result;
  const line = (name: string, value: string) => process.stdout.write(`| ${name} | ${value} |\n`);
  line(`An hour on the ${screenName} (fake clock): ${pollName}`, String(result.polls));
  line(
    `An hour on the ${screenName}: timers / listeners / cached queries, before → after`,
    `${before.timers} → ${after.timers} / ${before.listeners} → ${after.listeners} / ${before.queries} → ${after.queries}`,
  );
  line(
    `An hour on the ${screenName}: retained heap growth (Node, forced GC)`,
    `${(result.heapGrowth / 1024).toFixed(0)} KB`,
  );
}

describe('an hour of polling', () => {
  it('on the home screen: one unread poll every 20 s, a new notice at each, and nothing piles up', async () => {
    let polls = 0;
    server.answer({
      '/parent/me': ok({ parent: { name: 'Meera' }, children: [{ id: 7, name: 'Asha' }] }),
      // Read anew for each request: a higher count and a newer notice at every poll.
      get '/notifications/unread-count'() {
        polls += 1;
        return ok({ count: polls, latest: { id: polls, title: `Notice ${polls}`, message: 'From the school' } });
      },
    });
    const view = renderParent(
      <NotificationOverlay loadPopups={lazyPartLoaders.notificationPopups}>
        <ChildrenRoute />
      </NotificationOverlay>,
      server.baseUrl,
      { store: signedInStore() },
    );
    await runFor(1_000);
    expect(screen.getByRole('heading', { name: 'Hello, Meera 👋' })).toBeTruthy();

    expect(server.count('/parent/me')).toBe(1);

    const result = await anHourOn(view, '/notifications/unread-count');
    benchRows('home screen', result, 'unread polls');
    expect(result.polls).toBe(180);
    expect(result.otherRequests).toEqual([]);
    expectFlat(result);
  }, 120_000);

  it('on the live map: one location poll every 15 s, and nothing piles up', async () => {
    server.answer({
      '/parent/children/7/location': ok({
        latest: { latitude: 18.52, longitude: 73.85, recorded_at: null },
        trail: [{ latitude: 18.5, longitude: 73.8, recorded_at: null }],
      }),
    });
    const view = renderParent(<ChildLocationRoute />, server.baseUrl, {
      path: paths.childLocation.pattern,
      at: paths.childLocation.to(7),
      state: { displayName: 'Asha', photo: null },
    });
    await settleIo();
    expect(server.count('/parent/children/7/location')).toBe(1);

    const result = await anHourOn(view, '/parent/children/7/location');
    benchRows('live map', result, 'location polls');
    expect(result.polls).toBe(240);
    expect(result.otherRequests).toEqual([]);
    expectFlat(result);
  }, 120_000);
});
