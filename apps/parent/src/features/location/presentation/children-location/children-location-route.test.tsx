/*
 * Runs the all-children route against a local HTTP test server and checks both what the page shows
 * and which requests it makes. Each test sets the server's answers, renders the page through
 * openMap, and then reads chips, markers and messages from the DOM. The server and its request log
 * are shared, so the counts hold only because the log is emptied before every test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, ParentApiServer, type ServerAnswer } from '../../../../../test-support/parent-api-server';
import { renderParent } from '../../../../../test-support/render-parent';
import { paths } from '../../../../core/router/paths';
import { ChildrenLocationRoute } from './children-location-route';

const server = new ParentApiServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.requests.length = 0;
});

const child = (id: number, name: string) => ({ id, name });
/**
 * Carries no recorded_at; a chip with such a fix reads "Live" in the tests below.
 */
const fix = { latitude: 18.5, longitude: 73.8 };

/**
 * The answers are set before rendering, because the queries start fetching as soon as the route
 * mounts.
 */
function openMap(answers: Record<string, ServerAnswer>) {
  server.answer(answers);
  return renderParent(<ChildrenLocationRoute />, server.baseUrl, { path: paths.childrenLocation });
}

/**
 * Name and status are joined without a space, and only the first word of the name is shown: "Asha
 * Rao" with a fix gives "AshaLive".
 */
const chipTexts = () => Array.from(document.querySelectorAll('.child-status-chip__text'), (c) => c.textContent);

describe('the all-children map', () => {
  it('gives the sixth child the first child’s colour; a child whose fetch failed is marked, and Retry asks again', async () => {
    const names = ['Asha Rao', 'Bina', 'Chetan', 'Dev', 'Esha', 'Farah'];
    const answers: Record<string, ServerAnswer> = {
      '/parent/me': ok({ parent: { name: 'P' }, children: names.map((name, i) => child(i + 1, name)) }),
    };
    for (let id = 1; id <= 6; id += 1) answers[`/parent/children/${id}/location`] = ok({ latest: fix, trail: [fix] });
    // Replaces the good answer the loop gave the fourth child, so exactly one of six fails.
    answers['/parent/children/4/location'] = { status: 503, body: {} };
    openMap(answers);
    await waitFor(() =>
      expect(chipTexts()).toEqual(['AshaLive', 'BinaLive', 'ChetanLive', 'DevCould not load', 'EshaLive', 'FarahLive']),
    );
    const borders = Array.from(
      document.querySelectorAll<HTMLElement>('.child-status-chip'),
      (c) => c.style.borderColor,
    );
    // The palette has five colours, so position 5 wraps round to 5 % 5 = 0, the first child's
    // colour.
    expect(borders[5]).toBe(borders[0]);
    // Four palette colours plus the border of a child without a fix, which Dev's chip has here.
    expect(new Set(borders.slice(0, 5)).size).toBe(5);
    // One-point trails: pins, no lines.
    expect(document.querySelectorAll('.child-marker')).toHaveLength(5);
    expect(document.querySelectorAll('.leaflet-overlay-pane path')).toHaveLength(0);

    expect(screen.getByRole('alert').textContent).toBe('Some of your children’s locations could not be loaded.Retry');
    server.answer({ ...answers, '/parent/children/4/location': ok({ latest: fix, trail: [] }) });
    // Forgets the requests made on opening, so that the last check sees only what Retry sent.
    server.requests.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(chipTexts()[3]).toBe('DevLive'));
    expect(screen.queryByRole('alert')).toBeNull();
    // Only the child that could not be read is asked again.
    expect(server.requests).toEqual(['/parent/children/4/location']);
  });

  it('says the service cannot be reached when no child could be read, and keeps the ages counting', async () => {
    // setTimeout stays real, and shouldAdvanceTime moves the faked clock along with real time, so
    // intervals still fire while the test awaits.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], shouldAdvanceTime: true });
    try {
      const seen = new Date(Date.now() - 3 * 60_000);
      const p = (n: number) => String(n).padStart(2, '0');
      // Local time as "YYYY-MM-DD HH:mm:ss", each part padded to two digits.
      const recorded = `${seen.getFullYear()}-${p(seen.getMonth() + 1)}-${p(seen.getDate())} ${p(seen.getHours())}:${p(seen.getMinutes())}:${p(seen.getSeconds())}`;
      openMap({
        '/parent/me': ok({ parent: { name: 'P' }, children: [child(1, 'Asha'), child(2, 'Bina')] }),
        '/parent/children/1/location': ok({ latest: { ...fix, recorded_at: recorded }, trail: [] }),
        '/parent/children/2/location': { status: 503, body: {} },
      });
      await waitFor(() => expect(chipTexts()).toEqual(['Asha3 min ago', 'BinaCould not load']));
      // 140 seconds on top of 3 minutes makes 5 min 20 s, shown as "5 min ago"; act lets React
      // apply the ticks before the chips are read.
      act(() => vi.advanceTimersByTime(140_000));
      expect(chipTexts()).toEqual(['Asha5 min ago', 'BinaCould not load']);
      // One request per child, from opening the page. The single-child page would have polled nine
      // times in 140 seconds; this one only lets the ages count on.
      expect(server.requests.filter((path) => path.endsWith('/location'))).toHaveLength(2);

      server.answer({
        '/parent/me': ok({ parent: { name: 'P' }, children: [child(1, 'Asha'), child(2, 'Bina')] }),
        '/parent/children/1/location': { status: 503, body: {} },
        '/parent/children/2/location': { status: 503, body: {} },
      });
      const banner = screen.getByRole('banner');
      await userEvent.click(within(banner).getByRole('button', { name: 'Refresh' }));
      // With both children failing, the message speaks of the whole service instead of "some"
      // locations.
      expect(await screen.findByText('The school service cannot be reached.')).toBeTruthy();
      // What the last answer said stays, with its age.
      expect(chipTexts()).toEqual(['Asha5 min ago', 'BinaCould not load']);
      // Asha's pin stays from the earlier answer; Bina never had a fix to show.
      expect(document.querySelectorAll('.child-marker')).toHaveLength(1);
    } finally {
      // In finally, so that a failed check cannot leave the faked clock to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('shows the empty view for a parent without children, and no map', async () => {
    openMap({ '/parent/me': ok({ parent: { name: 'P' }, children: [] }) });
    expect(await screen.findByText('No children linked yet')).toBeTruthy();
    expect(screen.getByText('Ask your school to link your child to this account.')).toBeTruthy();
    expect(document.querySelector('.app-map')).toBeNull();
  });

  it('a failed profile shows the failure view; its retry asks for the profile again', async () => {
    openMap({ '/parent/me': { status: 500, body: {} } });
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    server.answer({
      '/parent/me': ok({ parent: { name: 'P' }, children: [child(1, 'Asha')] }),
      '/parent/children/1/location': ok({ latest: null, trail: [] }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No location yet')).toBeTruthy();
    expect(screen.getByText('No live location yet. It appears once your child opens their Brevanta app.')).toBeTruthy();
    // One request from opening and one from the button; an automatic retry would raise the count.
    expect(server.count('/parent/me')).toBe(2);
  });

  it('the refresh button asks once more for the profile and every child', async () => {
    openMap({
      '/parent/me': ok({ parent: { name: 'P' }, children: [child(1, 'Asha'), child(2, 'Bina')] }),
      '/parent/children/1/location': ok({ latest: fix, trail: [] }),
      '/parent/children/2/location': ok({ latest: null, trail: [] }),
    });
    const banner = await screen.findByRole('banner');
    // Refresh asks only for the children known at that moment, so the profile must have loaded
    // before the click. Only Asha has a fix, so "Live" matches one chip.
    await screen.findByText('Live');
    await userEvent.click(within(banner).getByRole('button', { name: 'Refresh' }));
    await screen.findByText('Live');
    await waitFor(() =>
      expect(
        ['/parent/me', '/parent/children/1/location', '/parent/children/2/location'].map((p) => server.count(p)),
      ).toEqual([2, 2, 2]),
    );
    // Leaves time for any surplus request to reach the server; without the wait, a late one would
    // go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Three paths, each asked twice.
    expect(server.requests).toHaveLength(6);
  });
});
