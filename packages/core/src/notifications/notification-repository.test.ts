// @vitest-environment node
// Node's HTTP client: the page-like test window drops the body of a DELETE, which a real WebView sends.
import type { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { coreHarness, refusedBaseUrl, scriptedServerForFile } from '../../test-support';
import { createQueryClient } from '../di/query-settings';
import { NetworkFailure, ServerFailure, UnauthorizedFailure } from '../error/failure';
import { NotificationActions } from './notification-actions';
import { notificationKeys, notificationRepositoryProvider } from './notification-providers';
import { type NotificationRepository, unreadableAnswer } from './notification-repository';
import { UnreadTicker } from './unread-ticker';

const server = scriptedServerForFile();

/**
 * Builds a fresh harness and store on every call, so repositories made here share no state; what
 * one test's calls have in common is the server behind the base URL.
 */
function repositoryAt(baseUrl: string): NotificationRepository {
  return coreHarness({ baseUrl }).store.get(notificationRepositoryProvider);
}

/**
 * A function rather than a constant, so the server's address is read when a test runs and not
 * while the file loads.
 */
const repository = (): NotificationRepository => repositoryAt(server.baseUrl);
const x = { id: 1, title: 'X' };
const y = { id: 2, title: 'Y' };

describe('NotificationRepository.list', () => {
  // Each row pairs a body with the ids expected from it. `data: null` beside `items` falls through
  // `??` to the items and gives [2], but `data: 'nope'` is not null, so it is chosen, proves to be
  // no array and gives []. A top-level `items` is not looked at, as only `data` is unwrapped
  // there. In the mixed list 5, 'x', null and the nested array are dropped, which leaves [1, 2].
  it.each([
    [{ data: [x, y] }, [1, 2]],
    [{ data: { data: [x] } }, [1]],
    [{ data: { items: [x] } }, [1]],
    [{ data: { records: [x] } }, [1]],
    [{ data: { data: null, items: [y] } }, [2]],
    [{ data: { data: 'nope', items: [y] } }, []],
    [[x], [1]],
    [{ items: [x] }, []],
    [{ data: [x, 5, 'x', null, [y], y] }, [1, 2]],
    [{ data: null }, []],
  ])('%j gives the notices %j', async (body, ids) => {
    server.answer(() => ({ status: 200, body }));
    const list = await repository().list();
    // Ids are bigints, so they become plain numbers to match the table.
    expect(list.map((n) => Number(n.id))).toEqual(ids);
    expect(server.seen[0]?.path).toBe('/notifications?per_page=50');
  });

  // Three ways through `list`: the 401 is thrown from the status check, the 403 envelope has no
  // `data` and so parses to no notices, and the 503 is rejected by the client and mapped with the
  // server's own text and status.
  it('fails a 401 with the session message, reads a 403 envelope as empty and maps a 503', async () => {
    server.answer(() => ({ status: 401, body: { success: false, error: 'Unauthenticated.' } }));
    // Catching turns the rejection into a value, so that two assertions can look at the same
    // error; had the call succeeded, the list itself would land here and fail the first of them.
    const unauthorized = await repository()
      .list()
      .catch((error: unknown) => error);
    expect(unauthorized).toBeInstanceOf(UnauthorizedFailure);
    expect(unauthorized).toMatchObject({ message: 'Session expired. Please log in again.', code: 'UNAUTHORIZED' });

    server.answer(() => ({ status: 403, body: { success: false, code: 'FORBIDDEN', error: 'No.' } }));
    expect(await repository().list()).toEqual([]);

    server.answer(() => ({ status: 503, body: { success: false, error: 'Down for maintenance.' } }));
    await expect(repository().list()).rejects.toEqual(new ServerFailure('Down for maintenance.', 503));
  });

  // None of these bodies decodes as JSON, so `list` finds text in `answer.data` and throws. An
  // empty list here would tell the user there are no notices when the service was never heard. The
  // failure carries the answer's own status, 200 or 403.
  it.each([
    [
      'a captive portal’s page with 200',
      { status: 200, text: '<html><body>Sign in to the Wi-Fi</body></html>', contentType: 'text/html' },
    ],
    ['JSON cut off in the middle', { status: 200, text: '{"data": [{"id": 1, "ti', contentType: 'application/json' }],
    ['an empty body', { status: 200, text: '', contentType: 'application/json' }],
    ['plain text with 403', { status: 403, text: 'Forbidden', contentType: 'text/plain' }],
  ])('fails %s with the unreadable-answer failure, never an empty list', async (_case, answer) => {
    server.answer(() => answer);
    await expect(repository().list()).rejects.toEqual(new ServerFailure(unreadableAnswer, answer.status));
  });

  // The counterpart of the cases above: a JSON answer without a list is empty, and a 404 is empty
  // whatever its body, because `list` tests that status before it looks for text. Moving the text
  // check first would break the proxy row.
  it.each([
    ['a JSON error envelope with 403', { status: 403, body: { success: false, code: 'FORBIDDEN', error: 'No.' } }],
    ['a JSON error envelope with 404', { status: 404, body: { success: false, code: 'NOT_FOUND', error: 'None.' } }],
    ['a proxy’s page with 404', { status: 404, text: '<html>Not Found</html>', contentType: 'text/html' }],
  ])('reads %s as an empty list', async (_case, answer) => {
    server.answer(() => answer);
    expect(await repository().list()).toEqual([]);
  });

  // With no answer there is no `error.response`, so the 404 shortcut in the catch block is passed
  // over and the error reaches `mapHttpError`.
  it('fails against a refused port with the network failure', async () => {
    const refused = await repositoryAt(await refusedBaseUrl())
      .list()
      .catch((error: unknown) => error);
    expect(refused).toEqual(new NetworkFailure());
  });
});

describe('64-bit notice ids', () => {
  // This is 2^53 + 1, the first whole number a double cannot hold: read as an ordinary number it
  // would become 9007199254740992 and name another notice. It is kept as text so that the test
  // itself does not round it.
  const big = '9007199254740993';
  const exactly = { contentType: 'application/json', status: 200 };

  it('reads them from the list and the unread count without losing digits, and sends them back as the same digits', async () => {
    // The JSON is written by hand as `text`, since a `body` object would need the id as a
    // JavaScript number. The list also repeats the id inside `meta`, and holds a small id, which
    // must come out as a bigint too.
    server.answer((request) =>
      request.path.startsWith('/notifications/unread-count')
        ? { ...exactly, text: `{"data":{"count":1,"latest":{"id":${big},"title":"Big"}}}` }
        : { ...exactly, text: `{"data":[{"id":${big},"title":"Big","meta":{"id":${big}}},{"id":12,"title":"Small"}]}` },
    );
    const list = await repository().list();
    expect(list.map((n) => n.id)).toEqual([9007199254740993n, 12n]);
    expect((await repository().unread()).latest?.id).toBe(9007199254740993n);
    // Indexing may give undefined, so this narrows the type and stops with a clear message if the
    // list is empty.
    const first = list[0];
    if (first === undefined) throw new Error('no notice');
    await repository().markRead(first.id);
    await repository().remove(first.id);
    // The first two requests seen are the GETs for the list and the count; slicing them off leaves
    // the two whose paths must carry the digits.
    expect(server.seen.slice(2).map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST /notifications/${big}/read`,
      `DELETE /notifications/${big}`,
    ]);
  });
});

describe('NotificationRepository.unread', () => {
  // Columns are the body, the count and the id of the latest notice. Text digits are accepted and
  // 7.8 is cut to 7, while null and 'many' fall back to 0. A `latest` that is not an object reads
  // as null without spoiling the count, as in the 7.8 row. In the last two rows `data` is no
  // object or the body is an array, so the whole snapshot is the empty one.
  it.each([
    [{ data: { count: 4, latest: x } }, 4, 1],
    [{ data: { count: '7' } }, 7, null],
    [{ data: { count: '12' } }, 12, null],
    [{ data: { count: 7.8, latest: 'x' } }, 7, null],
    [{ data: { count: null } }, 0, null],
    [{ data: { count: 'many' } }, 0, null],
    [{ data: 3 }, 0, null],
    [[{ count: 3 }], 0, null],
  ])('%j reads count %i, latest %s', async (body, count, latest) => {
    server.answer(() => ({ status: 200, body }));
    const snapshot = await repository().unread();
    expect([snapshot.count, snapshot.latest === null ? null : Number(snapshot.latest.id)]).toEqual([count, latest]);
    // Expects exactly one request, so the server's log has to start empty for each row.
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /notifications/unread-count']);
  });

  // The body holds a well-formed count of 9 on purpose: it must be ignored because of the status.
  // The 401 is caught by the status check, the 500 by the catch block.
  it.each([401, 500])('a %i answer reads as nothing unread', async (status) => {
    server.answer(() => ({ status, body: { data: { count: 9, latest: x } } }));
    expect(await repository().unread()).toEqual({ count: 0, latest: null });
  });

  it('an unreachable server reads as nothing unread', async () => {
    expect(await repositoryAt(await refusedBaseUrl()).unread()).toEqual({ count: 0, latest: null });
  });
});

describe('NotificationRepository device tokens', () => {
  // Bodies are compared whole, so an added field fails the test. The platform is fixed in the
  // repository; the second argument of `registerDevice` becomes `app`.
  it('registers with exactly token, platform and app, and forgets with a DELETE holding only the token', async () => {
    server.answer(() => ({ status: 200, body: { success: true } }));
    await repository().registerDevice('tok-1', 'parent');
    await repository().forgetDevice('tok-1');
    expect(server.seen.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: '/device-tokens', body: { token: 'tok-1', platform: 'android', app: 'parent' } },
      { method: 'DELETE', path: '/device-tokens', body: { token: 'tok-1' } },
    ]);
  });

  // Covers both kinds of trouble, an error status for one call and a refused connection for the
  // other; each must resolve to undefined.
  it('never fails, whatever the server does', async () => {
    server.answer(() => ({ status: 500, body: {} }));
    await expect(repository().registerDevice('tok-1', 'parent')).resolves.toBeUndefined();
    const unreachable = repositoryAt(await refusedBaseUrl());
    await expect(unreachable.forgetDevice('tok-1')).resolves.toBeUndefined();
  });
});

/** Actions over `repo`, with a ticker whose polls are counted. */
function actionsOver(repo: NotificationRepository, queries: QueryClient) {
  const ticker = new UnreadTicker();
  let polls = 0;
  // Replaced on this one instance, so a poll only counts and sends no request that would show up
  // in `server.seen`.
  ticker.poll = async () => {
    polls += 1;
  };
  const invalidated: unknown[] = [];
  // Bound because the method is called below without its object and would otherwise lose `this`.
  // The replacement records the key, then still runs the real invalidation.
  const invalidate = queries.invalidateQueries.bind(queries);
  queries.invalidateQueries = (filters) => {
    invalidated.push(filters?.queryKey);
    return invalidate(filters);
  };
  // `polls` is a function because a number would be copied at 0 when this returns; `invalidated`
  // is the live array, so later keys appear in it.
  return { actions: new NotificationActions(() => repo, queries, ticker), polls: () => polls, invalidated };
}

describe('NotificationActions', () => {
  it('marks read on the server, then fetches the list and the count again and polls', async () => {
    server.answer(() => ({ status: 200, body: { success: true } }));
    const { actions, polls, invalidated } = actionsOver(repository(), createQueryClient());
    await actions.markRead(12n);
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /notifications/12/read']);
    // The order is checked as well as the keys: the list first, then the count.
    expect(invalidated).toEqual([notificationKeys.list, notificationKeys.unreadCount]);
    expect(polls()).toBe(1);
  });

  it('swallows a failed mark-read and still refreshes; a failed remove or read-all reaches the caller unrefreshed', async () => {
    const unreachable = repositoryAt(await refusedBaseUrl());
    const { actions, polls, invalidated } = actionsOver(unreachable, createQueryClient());
    await expect(actions.markRead(3n)).resolves.toBeUndefined();
    // The mark-read failed, yet both keys were invalidated and one poll ran.
    expect([invalidated.length, polls()]).toEqual([2, 1]);
    await expect(actions.remove(3n)).rejects.toBeInstanceOf(NetworkFailure);
    await expect(actions.markAllRead()).rejects.toBeInstanceOf(NetworkFailure);
    // Still the totals left by the mark-read, so the two rejected calls refreshed nothing.
    expect([invalidated.length, polls()]).toEqual([2, 1]);
  });

  // The client does not reject a 404, so `remove` and `markAllRead` resolve, and each is followed
  // by its refresh: two calls, two polls. A notice already gone from the server therefore still
  // leaves the screen up to date.
  it('counts every answer below 500 as done', async () => {
    server.answer(() => ({ status: 404, body: { success: false, error: 'Gone.' } }));
    const { actions, polls } = actionsOver(repository(), createQueryClient());
    await actions.remove(5n);
    await actions.markAllRead();
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /notifications/5',
      'POST /notifications/read-all',
    ]);
    expect(polls()).toBe(2);
  });
});
