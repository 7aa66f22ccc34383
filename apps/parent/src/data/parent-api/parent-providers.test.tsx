/*
 * Checks the parent data queries against a scripted server, judging the cache by how many requests
 * reach each path. Small watcher components, real route components and a bare query client read
 * through the providers, so one request for several readers means a shared key, and a second one
 * means a dropped result or a new key. The tests share one server, whose request log and standard
 * answers are set again before each of them.
 */
import { createQueryClient, httpClientProvider } from '@brevanta/core';
import { useQuery } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react';
import { useAtomValue } from 'jotai';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok, ParentApiServer, storeAgainst } from '../../../test-support/parent-api-server';
import { renderParent } from '../../../test-support/render-parent';
import { paths } from '../../core/router/paths';
import { ChildHomeRoute } from '../../features/child/presentation/child-home-route';
import { ChildSectionRoute } from '../../features/child/presentation/child-section-route';
import { ParentApi } from './parent-api';
import {
  childAttendanceProvider,
  childHomeworkProvider,
  childOverviewProvider,
  meProvider,
  parentApiProvider,
} from './parent-providers';

const server = new ParentApiServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  // The counts below are absolute, so requests of an earlier test must not linger: one leftover
  // would turn an expected 1 into 2.
  server.requests.length = 0;
  server.answer({
    '/parent/children/7/overview': ok({ child: { name: 'Asha' }, homework_pending: 3 }),
    '/parent/children/8/overview': ok({ child: { name: 'Ravi' }, homework_pending: 5 }),
    '/parent/children/7/homework': ok({ homework: [{ title: 'Fractions' }] }),
  });
});

/**
 * Prints its own id before the data, so a found text shows both which watcher drew it and whose
 * overview it was given.
 */
function Watcher({ id }: { readonly id: number }) {
  const overview = useQuery(childOverviewProvider(useAtomValue(parentApiProvider), id));
  const child = overview.data?.child;
  return <p>{`${id}: ${overview.data === undefined ? 'loading' : JSON.stringify(child)}`}</p>;
}

/** One child's attendance records and homework, side by side. */
function SectionWatcher({ id }: { readonly id: number }) {
  const api = useAtomValue(parentApiProvider);
  const attendance = useQuery(childAttendanceProvider(api, id));
  const homework = useQuery(childHomeworkProvider(api, id));
  // Nothing but the loading text is drawn until both queries have data, so one matched line proves
  // that both answers arrived.
  if (attendance.data === undefined || homework.data === undefined) return <p>{`${id}: loading`}</p>;
  return <p>{`${id}: ${JSON.stringify(attendance.data.records)} ${JSON.stringify(homework.data)}`}</p>;
}

describe('the children data providers', () => {
  it('share one request among watchers of one child and keep children apart', async () => {
    renderParent(
      <>
        <Watcher id={7} />
        <Watcher id={7} />
        <Watcher id={8} />
      </>,
      server.baseUrl,
    );
    expect(await screen.findAllByText('7: {"name":"Asha"}')).toHaveLength(2);
    expect(await screen.findByText('8: {"name":"Ravi"}')).toBeTruthy();
    // Both watchers of child 7 read the same ParentApi from the store, so their keys are equal and
    // they wait for one request. Child 8 differs only in the id member of the key, which is enough
    // for a request of its own.
    expect(server.count('/parent/children/7/overview')).toBe(1);
    expect(server.count('/parent/children/8/overview')).toBe(1);
  });

  it('send a new request when a section is closed and opened again', async () => {
    const homework = <ChildSectionRoute section="homework" />;
    const { swap } = renderParent(homework, server.baseUrl, { path: paths.child.pattern, at: paths.child.to(7) });
    await screen.findByText('Fractions');
    swap(<p>closed</p>);
    // Waiting for the closed text makes sure the section has left the page before it comes back;
    // otherwise the second opening might not be a new one.
    await screen.findByText('closed');
    swap(homework);
    await screen.findByText('Fractions');
    await waitFor(() => expect(server.count('/parent/children/7/homework')).toBe(2));
  });

  it('let the Overview section reuse the home screen’s loaded overview, there and back', async () => {
    const home = <ChildHomeRoute />;
    const { swap } = renderParent(home, server.baseUrl, {
      path: paths.child.pattern,
      at: paths.child.to(7),
      state: 'Asha',
    });
    await screen.findByText('Pending assignments');
    await waitFor(() => expect(screen.getByRole('button', { name: /Homework\s*3/ })).toBeTruthy());

    // The home screen is part of every tree swapped in here, and the section is added beside it
    // and then taken away.
    swap(
      <>
        {home}
        <ChildSectionRoute section="overview" />
      </>,
    );
    expect(await screen.findByText('Homework pending')).toBeTruthy();
    swap(home);
    // The count is taken only after the section is gone, so it covers the way back as well as the
    // way there.
    await waitFor(() => expect(screen.queryByText('Homework pending')).toBeNull());
    expect(server.count('/parent/children/7/overview')).toBe(1);
  });

  it('keep two children’s attendance and homework apart in the cache', async () => {
    // The children differ in both lists, so a key that lacked the id would show one child's rows
    // under the other.
    server.answer({
      '/parent/children/7/attendance': ok({ records: [{ attendance_date: '2024-08-14' }] }),
      '/parent/children/8/attendance': ok({ records: [{ attendance_date: '2024-08-13' }] }),
      '/parent/children/7/homework': ok({ homework: [{ title: 'Fractions' }] }),
      '/parent/children/8/homework': ok({ homework: [{ title: 'Essay' }] }),
    });
    renderParent(
      <>
        <SectionWatcher id={7} />
        <SectionWatcher id={8} />
      </>,
      server.baseUrl,
    );
    expect(await screen.findByText('7: [{"attendance_date":"2024-08-14"}] [{"title":"Fractions"}]')).toBeTruthy();
    expect(await screen.findByText('8: [{"attendance_date":"2024-08-13"}] [{"title":"Essay"}]')).toBeTruthy();
    expect(
      ['7/attendance', '7/homework', '8/attendance', '8/homework'].map((p) => server.count(`/parent/children/${p}`)),
    ).toEqual([1, 1, 1, 1]);
  });

  it('start afresh when the ParentApi is replaced', async () => {
    server.answer({ '/parent/me': ok({ parent: { name: 'Meera' } }) });
    const client = storeAgainst(server.baseUrl).get(httpClientProvider);
    const queryClient = createQueryClient();
    const first = new ParentApi(client);
    await queryClient.fetchQuery(meProvider(first));
    await queryClient.fetchQuery(meProvider(first));
    // The client is the same for all three calls, so only the new ParentApi can cause the second
    // request: it gets the next number in its key, while the repeated call with `first` is served
    // from the cache.
    await queryClient.fetchQuery(meProvider(new ParentApi(client)));
    expect(server.count('/parent/me')).toBe(2);
  });
});
