import { createQueryClient, httpClientProvider } from '@brevanta/core';
import { useQuery } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react';
import { useAtomValue } from 'jotai';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok, ParentApiServer, storeAgainst } from '../../../test-support/parent-api-server';
import { renderParent } from '../../../test-support/render-parent';
import { pathPatterns, paths } from '../../core/router/paths';
import { ChildHomeRoute } from '../../features/child/presentation/child-home-route';
import { ChildSectionRoute } from '../../features/child/presentation/child-section-route';
import { ParentApi } from './parent-api';
import { childOverviewProvider, meProvider, parentApiProvider } from './parent-providers';

const server = new ParentApiServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.requests.length = 0;
  server.answer({
    '/parent/children/7/overview': ok({ child: { name: 'Asha' }, homework_pending: 3 }),
    '/parent/children/8/overview': ok({ child: { name: 'Ravi' }, homework_pending: 5 }),
    '/parent/children/7/homework': ok({ homework: [{ title: 'Fractions' }] }),
  });
});

function Watcher({ id }: { readonly id: number }) {
  const overview = useQuery(childOverviewProvider(useAtomValue(parentApiProvider), id));
  const child = overview.data?.child;
  return <p>{`${id}: ${overview.data === undefined ? 'loading' : JSON.stringify(child)}`}</p>;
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
    expect(server.count('/parent/children/7/overview')).toBe(1);
    expect(server.count('/parent/children/8/overview')).toBe(1);
  });

  it('send a new request when a section is closed and opened again', async () => {
    const homework = <ChildSectionRoute section="homework" />;
    const { swap } = renderParent(homework, server.baseUrl, { path: pathPatterns.child, at: paths.child(7) });
    await screen.findByText('Fractions');
    swap(<p>closed</p>);
    await screen.findByText('closed');
    swap(homework);
    await screen.findByText('Fractions');
    await waitFor(() => expect(server.count('/parent/children/7/homework')).toBe(2));
  });

  it('let the Overview section reuse the home screen’s loaded overview, there and back', async () => {
    const home = <ChildHomeRoute />;
    const { swap } = renderParent(home, server.baseUrl, {
      path: pathPatterns.child,
      at: paths.child(7),
      state: 'Asha',
    });
    await screen.findByText('Pending assignments');
    await waitFor(() => expect(screen.getByRole('button', { name: /Homework\s*3/ })).toBeTruthy());

    swap(
      <>
        {home}
        <ChildSectionRoute section="overview" />
      </>,
    );
    expect(await screen.findByText('Homework pending')).toBeTruthy();
    swap(home);
    await waitFor(() => expect(screen.queryByText('Homework pending')).toBeNull());
    expect(server.count('/parent/children/7/overview')).toBe(1);
  });

  it('start afresh when the ParentApi is replaced', async () => {
    server.answer({ '/parent/me': ok({ parent: { name: 'Meera' } }) });
    const client = storeAgainst(server.baseUrl).get(httpClientProvider);
    const queryClient = createQueryClient();
    const first = new ParentApi(client);
    await queryClient.fetchQuery(meProvider(first));
    await queryClient.fetchQuery(meProvider(first));
    await queryClient.fetchQuery(meProvider(new ParentApi(client)));
    expect(server.count('/parent/me')).toBe(2);
  });
});
