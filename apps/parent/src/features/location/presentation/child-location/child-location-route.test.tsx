/*
 * Opens the live map of child 7 against a `ParentApiServer` and checks the texts, buttons and
 * markers for a fix, no fix and an outage. `openMap` sets the first answer and then renders the
 * route with the child's name in the navigation state. `fix` makes positions whose age is counted
 * from the present, so the "min ago" texts hold whenever the tests run. Later answers are set on
 * the same server in the middle of a test, and the next request picks them up.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok, ParentApiServer, type ServerAnswer } from '../../../../../test-support/parent-api-server';
import { renderParent } from '../../../../../test-support/render-parent';
import { paths } from '../../../../core/router/paths';
import { ChildLocationRoute } from './child-location-route';

const server = new ParentApiServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * The answer is set before rendering, so the first request already finds it. The name comes from
 * the navigation state and not from the server.
 */
function openMap(displayName: string, answer: ServerAnswer) {
  server.answer({ '/parent/children/7/location': answer });
  return renderParent(<ChildLocationRoute />, server.baseUrl, {
    path: paths.childLocation.pattern,
    at: paths.childLocation.to(7),
    state: { displayName, photo: null },
  });
}

/**
 * The time is written in local time and without an offset, so the ages come out right only if the
 * app reads it as local time too. Months count from 0, so March is 2 and is written as "03".
 */
const fix = (minutesAgo: number) => {
  const t = new Date(Date.now() - minutesAgo * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return {
    latitude: 18.5,
    longitude: 73.8,
    recorded_at: `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`,
  };
};

describe('the live map route', () => {
  // The delay of 100 ms leaves time to check the waiting texts, which run before the first
  // `await`. The badge turns from OFFLINE to LIVE once the fix has arrived.
  it('calls a child with a blank name "Child" while it looks for them, then shows their tag', async () => {
    openMap('   ', { ...ok({ latest: fix(5), trail: [] }), delayMs: 100 });
    expect(screen.getByRole('heading', { name: 'Child · Live' })).toBeTruthy();
    expect(screen.getByText('Getting Child’s location…')).toBeTruthy();
    expect(screen.getByText('OFFLINE')).toBeTruthy();
    expect(await screen.findByText('Last seen 5 min ago')).toBeTruthy();
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(document.querySelector('.child-marker .map-pin__tag')?.textContent).toBe('Child');
    expect(screen.getByRole('button', { name: 'Show Child' })).toBeTruthy();
  });

  // "Asha Rao" is tagged "Asha". The START flag comes from the trail, so an empty trail has none
  // even with a fix.
  it('tags a child by the first word of the name as given; a fix with an empty trail shows no flag', async () => {
    openMap('Asha Rao', ok({ latest: fix(0), trail: [] }));
    expect(await screen.findByText('Last seen just now')).toBeTruthy();
    expect(document.querySelector('.child-marker .map-pin__tag')?.textContent).toBe('Asha');
    expect(screen.queryByRole('button', { name: 'START' })).toBeNull();
  });

  // The fix and the trail are independent: a single trail point still gets its START flag while
  // the marker's locate button is missing.
  it('an answer without a fix shows the no-location text and no locate button', async () => {
    openMap('Asha', ok({ latest: null, trail: [fix(30)] }));
    expect(
      await screen.findByText('No live location yet — it appears when Asha opens their Brevanta app.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show Asha' })).toBeNull();
    expect(screen.getByRole('button', { name: 'START' })).toBeTruthy();
    expect(server.count('/parent/children/7/location')).toBe(1);
  });

  it('keeps the last position through an outage, with its age, says the service cannot be reached, and Retry asks again', async () => {
    openMap('Asha', ok({ latest: fix(5), trail: [fix(30), fix(20)] }));
    expect(await screen.findByText('Last seen 5 min ago')).toBeTruthy();
    // From here on requests fail, so what stays on the screen must come from the earlier answer.
    server.answer({ '/parent/children/7/location': { status: 503, body: {} } });
    await userEvent.click(screen.getByRole('button', { name: 'Refresh now' }));
    // The alert's text and its button's label run together in `textContent`, hence "Retry" right
    // after the full stop.
    expect((await screen.findByRole('alert')).textContent).toBe('The school service cannot be reached.Retry');
    expect(screen.getByText('Last seen 5 min ago')).toBeTruthy();
    expect(screen.queryByText(/No live location yet/)).toBeNull();
    expect(document.querySelector('.child-marker')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'START' })).toBeTruthy();

    server.answer({ '/parent/children/7/location': ok({ latest: fix(0), trail: [] }) });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Last seen just now')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // Three requests: the opening one, the refresh that failed and the Retry.
    expect(server.count('/parent/children/7/location')).toBe(3);
  });

  // With no earlier position to keep, the outage must not be mistaken for an answer without a fix,
  // which has a text of its own.
  it('says an outage before any answer is an outage, not that nothing was shared', async () => {
    openMap('Asha', { status: 502, body: { success: false } });
    expect((await screen.findByRole('alert')).textContent).toBe('The school service cannot be reached.Retry');
    expect(screen.queryByText(/No live location yet/)).toBeNull();
    expect(screen.getByText('OFFLINE')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show Asha' })).toBeNull();
  });
});
