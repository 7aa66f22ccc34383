/*
 * Renders the home route against a `ParentApiServer` and checks what a parent sees and where each
 * tap leads. Every test sets the answer for `/parent/me` before it renders, because the route asks
 * for the profile as soon as it is mounted. One server is shared by the whole suite, and its
 * request log is emptied before each test. Navigation is checked through the `landed` element,
 * which shows the path that was reached.
 */
import { sessionControllerProvider } from '@brevanta/core';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, ParentApiServer } from '../../../../test-support/parent-api-server';
import { renderParent } from '../../../../test-support/render-parent';
import { readableText, tintOf } from '../../../theme/readable-color';
import { ChildrenRoute } from './children-route';

const server = new ParentApiServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// Setting the length to 0 empties the log in place, so the server goes on using the same array.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * The first two children vary the class and roll number: a numeric class with a blank roll, then a
 * text class with a roll. The others have just an id and a name. Six are needed so that the five
 * accents wrap round once.
 */
const children = [
  { id: 7, name: 'Asha', class_name: 5, roll_number: ' ', photo: '' },
  { id: 8, name: 'Ravi', class_name: '4B', roll_number: '12' },
  { id: 9, name: 'Meena' },
  { id: 10, name: 'Kiran' },
  { id: 11, name: 'Dev' },
  { id: 12, name: 'Tara' },
];

function show() {
  return renderParent(<ChildrenRoute />, server.baseUrl);
}

describe('the home screen at its route', () => {
  // The 50 ms delay keeps the profile pending while the spinner is checked; those checks run
  // before the first `await`.
  it('shows only a spinner while the profile loads, then the greeting and one card per child', async () => {
    server.answer({ '/parent/me': { ...ok({ parent: { name: 'Meera' }, children }), delayMs: 50 } });
    show();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();

    expect(await screen.findByRole('heading', { name: 'Hello, Meera 👋' })).toBeTruthy();
    expect(screen.getByText('Track your child’s progress')).toBeTruthy();
    for (const name of ['What is coming', 'Notifications', 'Sign out']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByText('Live map')).toBeTruthy();
    // The text of a card is its parts run together: the avatar's initial, the name, the class line
    // if there is one, and the tag. Asha's blank roll number adds nothing after "Class 5".
    expect(screen.getAllByTestId('child-card').map((card) => card.textContent)).toEqual([
      'AAshaClass 5Tap for full info',
      'RRaviClass 4B · Roll 12Tap for full info',
      'MMeenaTap for full info',
      'KKiranTap for full info',
      'DDevTap for full info',
      'TTaraTap for full info',
    ]);
  });

  it('gives child i the accent i mod 5, on its chip and chevron', async () => {
    server.answer({ '/parent/me': ok({ parent: { name: 'Meera' }, children }) });
    show();
    const cards = await screen.findAllByTestId('child-card');
    const chevrons = cards.map((card) =>
      card.querySelector('[data-icon="chevron_right_rounded"]')?.getAttribute('fill'),
    );
    // The sixth child has index 5, and 5 mod 5 is 0, so the first colour comes round again.
    expect(chevrons).toEqual(['#5b44d6', '#3b82f6', '#0ea5a5', '#f59e0b', '#16a34a', '#5b44d6']);
    const chip = within(cards[1] as HTMLElement).getByText('Tap for full info');
    // Text takes the shade of the accent that stays legible on the chip's tint.
    expect(chip.style.color).toBe(readableText(0xff3b82f6, { background: tintOf(0xff3b82f6, 0.1) }));
  });

  // The child travels in the navigation state, already in the app's own shape: `class_name` from
  // the server has become `className`.
  it('pushes the child page with the child as its extra', async () => {
    server.answer({ '/parent/me': ok({ children }) });
    show();
    fireEvent.click((await screen.findAllByTestId('child-card'))[1] as HTMLElement);
    const landed = await screen.findByTestId('landed');
    expect(landed.textContent).toBe('/child/8');
    expect(JSON.parse(landed.dataset.state ?? 'null')).toMatchObject({ id: 8, name: 'Ravi', className: '4B' });
  });

  it.each([
    ['What is coming', '/calendar'],
    ['Notifications', '/notifications'],
  ])('"%s" leads to %s', async (name, path) => {
    server.answer({ '/parent/me': ok({ children }) });
    show();
    fireEvent.click(await screen.findByRole('button', { name }));
    expect((await screen.findByTestId('landed')).textContent).toBe(path);
  });

  it('the live map card leads to the map of all children', async () => {
    server.answer({ '/parent/me': ok({ children }) });
    show();
    // The text sits in a span inside the card, so the click is sent to the button around it.
    fireEvent.click((await screen.findByText('Live map')).closest('button') as HTMLElement);
    expect((await screen.findByTestId('landed')).textContent).toBe('/children-location');
  });

  it('signs out at once, without asking', async () => {
    server.answer({ '/parent/me': ok({ children }) });
    const { store } = show();
    // The spy has to be in place before the click; it also keeps the real logout from running.
    const logout = vi.spyOn(store.get(sessionControllerProvider), 'logout').mockResolvedValue();
    fireEvent.click(await screen.findByRole('button', { name: 'Sign out' }));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A 404 is shown as a profile with no children and not as a failure. Without children the list
  // is not pullable, hence no refresher.
  it('shows the default name and the empty view for an answer without data, with nothing to pull', async () => {
    server.answer({ '/parent/me': { status: 404, body: { success: false, error: 'Not found' } } });
    const { container } = show();
    expect(await screen.findByRole('heading', { name: 'Hello, Parent 👋' })).toBeTruthy();
    expect(screen.getByText('No children linked yet')).toBeTruthy();
    expect(screen.getByText('Ask your school to link your child to this account.')).toBeTruthy();
    expect(screen.queryByText('Live map')).toBeNull();
    expect(container.querySelector('ion-refresher')).toBeNull();
  });

  // The server's own message for a 503 must not reach the parent. No heading is expected either,
  // because the header is drawn only with a loaded profile.
  it('shows the generic failure for a 5xx, and Retry loads the list', async () => {
    server.answer({ '/parent/me': { status: 503, body: { success: false, error: 'Down for maintenance' } } });
    show();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Down for maintenance')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();

    // The answer is replaced before the click, so that Retry finds the server working.
    server.answer({ '/parent/me': ok({ parent: { name: 'Meera' }, children }) });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Hello, Meera 👋' })).toBeTruthy();
    // One request for the failed load and one for Retry: nothing was asked again in between.
    expect(server.count('/parent/me')).toBe(2);
  });
});
