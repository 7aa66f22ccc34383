import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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
const fix = { latitude: 18.5, longitude: 73.8 };

function openMap(answers: Record<string, ServerAnswer>) {
  server.answer(answers);
  return renderParent(<ChildrenLocationRoute />, server.baseUrl, { path: paths.childrenLocation });
}

const chipTexts = () => Array.from(document.querySelectorAll('.child-status-chip__text'), (c) => c.textContent);

describe('the all-children map', () => {
  it('gives the sixth child the first child’s colour; a failed fetch reads "No location yet"', async () => {
    const names = ['Asha Rao', 'Bina', 'Chetan', 'Dev', 'Esha', 'Farah'];
    const answers: Record<string, ServerAnswer> = {
      '/parent/me': ok({ parent: { name: 'P' }, children: names.map((name, i) => child(i + 1, name)) }),
    };
    for (let id = 1; id <= 6; id += 1) answers[`/parent/children/${id}/location`] = ok({ latest: fix, trail: [fix] });
    answers['/parent/children/4/location'] = { status: 503, body: {} };
    openMap(answers);
    await waitFor(() =>
      expect(chipTexts()).toEqual([
        'AshaLive',
        'BinaLive',
        'ChetanLive',
        'DevNo location yet',
        'EshaLive',
        'FarahLive',
      ]),
    );
    const borders = Array.from(
      document.querySelectorAll<HTMLElement>('.child-status-chip'),
      (c) => c.style.borderColor,
    );
    expect(borders[5]).toBe(borders[0]);
    expect(new Set(borders.slice(0, 5)).size).toBe(5);
    // One-point trails: pins, no lines.
    expect(document.querySelectorAll('.child-marker')).toHaveLength(5);
    expect(document.querySelectorAll('.leaflet-overlay-pane path')).toHaveLength(0);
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
    expect(server.count('/parent/me')).toBe(2);
  });

  it('the refresh button asks once more for the profile and every child', async () => {
    openMap({
      '/parent/me': ok({ parent: { name: 'P' }, children: [child(1, 'Asha'), child(2, 'Bina')] }),
      '/parent/children/1/location': ok({ latest: fix, trail: [] }),
      '/parent/children/2/location': ok({ latest: null, trail: [] }),
    });
    const banner = await screen.findByRole('banner');
    await screen.findByText('Live');
    await userEvent.click(within(banner).getByRole('button', { name: 'Refresh' }));
    await screen.findByText('Live');
    await waitFor(() =>
      expect(
        ['/parent/me', '/parent/children/1/location', '/parent/children/2/location'].map((p) => server.count(p)),
      ).toEqual([2, 2, 2]),
    );
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(server.requests).toHaveLength(6);
  });
});
