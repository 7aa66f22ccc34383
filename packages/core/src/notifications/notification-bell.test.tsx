/*
 * Checks the bell's two pure helpers, then the rendered bell with its badge, swing, accessible
 * name and published position. The bell learns of unread notices in two ways, and the tests drive
 * them apart: `serverCount` scripts the fetched count, `tickerReads` makes the harness's ticker
 * read one. A fake `animate` logs each swing in `swings`, so one array tells starting, running on
 * and cancelling apart. `beforeEach` renews the array and the harness, while
 * `notificationBellAnchor` is module state that outlives a test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CoreHarness, coreHarness, scriptedServerForFile } from '../../test-support';
import { createQueryClient } from '../di/query-settings';
import { AppNotification } from './app-notification';
import { badgeText, bellSwingAngle, NotificationBell } from './notification-bell';
import { notificationBellAnchor } from './notification-bell-anchor';
import { NotificationTheme } from './notification-theme';

const server = scriptedServerForFile();
const theme = NotificationTheme.standard;

/** Swings started on the bell's icon, and whether each is still running. */
let swings: { cancelled: boolean }[] = [];
let harness: CoreHarness;
beforeEach(() => {
  swings = [];
  harness = coreHarness({ baseUrl: server.baseUrl });
  // The bell swings only where `animate` is a function, so the fake makes that branch run.
  // `finished` never settles here, yet it must be a promise because the bell attaches a `catch` to
  // it.
  HTMLElement.prototype.animate = function animate() {
    const swing = { cancelled: false };
    swings.push(swing);
    return { cancel: () => (swing.cancelled = true), finished: new Promise(() => {}) } as unknown as Animation;
  };
});
afterEach(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
});

function serverCount(count: number): void {
  server.answer(() => ({ status: 200, body: { success: true, data: { count, latest: null } } }));
}

/** Makes the notices' ticker read `count`. */
async function tickerReads(count: number): Promise<void> {
  const { ticker } = harness.notices;
  ticker.start({
    unread: async () => ({ count, latest: count > 0 ? AppNotification.fromJson({ id: 1 }) : null }),
  });
  // Regular polling is ended so that the awaited poll decides the count; `act` lets the bell
  // render it before the helper returns.
  ticker.stop();
  await act(() => ticker.poll());
}

function showBell(onTap: () => void = () => {}) {
  return render(
    <Provider store={harness.store}>
      <QueryClientProvider client={createQueryClient()}>
        <NotificationBell
          onTap={onTap}
          iconColor={theme.muted}
          badgeColor={theme.danger}
          badgeTextColor={0xffffffff}
          badgeBorderColor={theme.background}
          size={21}
          tooltip="Notifications"
        />
      </QueryClientProvider>
    </Provider>,
  );
}

/**
 * The badge has no text node: its count sits in `data-count`, and null means that no badge is
 * drawn.
 */
const badge = () => screen.queryByTestId('notification-badge')?.dataset.count ?? null;
const icon = () => screen.getByTestId('notification-bell-icon').querySelector('svg')?.getAttribute('data-icon');

describe('badgeText', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i unread → %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('bellSwingAngle', () => {
  // At 0.7 + 0.3/16, t is 1/16 and the sine of a quarter turn is 1, leaving (15/16) × 0.22 ≈
  // 0.206. At 3/16 the sine is -1, so the bell leans the other way by (13/16) × 0.22 ≈ 0.179.
  it.each([
    [0, 0],
    [0.35, 0],
    [0.7, 0],
    [0.7 + 0.3 / 16, (15 / 16) * 0.22],
    [0.7 + (0.3 * 3) / 16, (13 / 16) * -0.22],
    [1, 0],
  ])('at %d is %d radians', (v, angle) => {
    expect(bellSwingAngle(v)).toBeCloseTo(angle, 10);
  });
});

describe('NotificationBell', () => {
  it('shows the provider’s count while the ticker reads 0, and stays still', async () => {
    serverCount(4);
    showBell();
    await waitFor(() => expect(badge()).toBe('4'));
    expect(icon()).toBe('notifications_active_rounded');
    expect(swings).toEqual([]);
  });

  it('shows the ticker’s count whatever the provider holds, swinging from the first change', async () => {
    serverCount(4);
    showBell();
    await waitFor(() => expect(badge()).toBe('4'));
    await tickerReads(2);
    expect(badge()).toBe('2');
    expect(swings).toEqual([{ cancelled: false }]);
    await tickerReads(3);
    // Going from 2 to 3 leaves the running swing alone rather than starting a second one over it.
    expect(swings).toHaveLength(1);
  });

  it.each([
    ['3 then 0', [3, 0]],
    ['0 at once', [0]],
  ])('once the ticker has polled its count wins over the fetched 3, 0 included: %s', async (_case, reads) => {
    serverCount(3);
    showBell();
    await waitFor(() => expect(badge()).toBe('3'));
    for (const count of reads) await tickerReads(count);
    expect([badge(), icon()]).toEqual([null, 'notifications_none_rounded']);
  });

  it('stops and rests when the ticker reads nothing unread', async () => {
    serverCount(0);
    await tickerReads(5);
    showBell();
    expect(badge()).toBe('5');
    // Created over a positive count: still until the count next changes.
    expect(swings).toEqual([]);
    // 6 starts a swing and 0 cancels it, so there is one entry, marked cancelled.
    await tickerReads(6);
    await tickerReads(0);
    expect(swings).toEqual([{ cancelled: true }]);
    expect([badge(), icon()]).toEqual([null, 'notifications_none_rounded']);
  });

  it('is one button named "Notifications", whatever the badge says', async () => {
    serverCount(0);
    const onTap = vi.fn();
    await tickerReads(120);
    showBell(onTap);
    const button = screen.getByRole('button', { name: 'Notifications' });
    expect([button.getAttribute('title'), badge(), button.getAttribute('aria-description')]).toEqual([
      'Notifications',
      '99+',
      '99+ unread',
    ]);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('publishes the centre of where it is drawn, once the frame is laid out', async () => {
    serverCount(0);
    // A 40 by 40 box at (350, 20) has its centre at 350 + 20 = 370 and 20 + 20 = 40.
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(350, 20, 40, 40));
    showBell();
    // Measuring waits for an animation frame and then a zero time-out, so nothing has been read
    // right after the render.
    expect(spy).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(notificationBellAnchor.value).toEqual({ x: 370, y: 40 }));
    spy.mockRestore();
  });
});
