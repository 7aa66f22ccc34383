import { sessionProvider } from '../auth/session';
import { appLifecycleProvider, localNotificationsProvider, pushMessagingProvider } from '../platform/platform-ports';
import type { AppNotification } from './app-notification';
import type { NoticesAtWork } from './notices-work';
import { notificationRepositoryProvider } from './notification-providers';
import { priorityLevel } from './notification-theme';
import type { PushService } from './push-service';

const _loadPush = () => import('./push-service');

const _flushDelayMs = 400;

const _ranks = { urgent: 0, high: 1, normal: 2 } as const;

/** The queue with `notification` added: urgent first, then high, then the rest, in arrival order within each. */
function _queueByRank(queue: readonly AppNotification[], notification: AppNotification): AppNotification[] {
  const rank = (n: AppNotification): number => _ranks[priorityLevel(n)];
  return [...queue, notification].sort((a, b) => rank(a) - rank(b));
}

/**
 * The notices' work once a user has signed in: polls while a user is signed in and the app is in
 * the foreground, starts push messaging and queues each announced notice as a card, in order of
 * priority. Loaded with the first sign-in; returns the stop.
 */
export function runNotices(work: NoticesAtWork): () => void {
  const { store, settings, ticker, push } = work;
  const lifecycle = store.get(appLifecycleProvider);
  const waiting = new Set<() => void>();
  let running = true;

  /** `step` after the next frame has been drawn and `delayMs` more; cancelled by the stop. */
  const later = (delayMs: number, step: () => void): void => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        waiting.delete(cancel);
        step();
      }, delayMs);
    });
    const cancel = (): void => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    waiting.add(cancel);
  };

  const pushService = (): Promise<PushService> => {
    push.service ??= _loadPush().then(({ PushService }) => {
      const service = new PushService(store.get(pushMessagingProvider), store.get(localNotificationsProvider), {
        ticker,
        openList: () => settings.onOpen(null),
        inAppForeground: settings.popups,
      });
      // Read when sign-out runs, so the request carries the credentials still stored then.
      push.forget = (atServer) => service.stop(atServer ? store.get(notificationRepositoryProvider) : null);
      return service;
    });
    return push.service;
  };

  const begin = (): void => {
    // Polls answer only for a signed-in user, and only while the app is in front.
    if (store.get(sessionProvider).status !== 'authenticated' || !lifecycle.isActive()) return;
    const repository = store.get(notificationRepositoryProvider);
    ticker.start(repository);
    if (!settings.push) return;
    void pushService().then((service) => {
      if (!running) return;
      void service.start(repository, settings.audience);
      later(_flushDelayMs, () => service.flushPendingOpen());
    });
  };

  const stopArrivals = ticker.arrivals((notification) => {
    if (settings.popups && !work.popupsHeld()) work.setQueue(_queueByRank(work.queue(), notification));
  });
  const stopLifecycle = lifecycle.subscribe((active) => {
    if (active) begin();
    else ticker.stop();
  });
  let status = store.get(sessionProvider).status;
  const stopSession = store.sub(sessionProvider, () => {
    const next = store.get(sessionProvider).status;
    if (next === 'authenticated' && status !== 'authenticated') begin();
    // Nothing polls for nobody; the sign-out's own steps empty what the ticker learnt.
    if (next !== 'authenticated') ticker.stop();
    status = next;
  });
  later(0, begin);
  return () => {
    running = false;
    stopArrivals();
    stopLifecycle();
    stopSession();
    for (const cancel of waiting) cancel();
    waiting.clear();
    ticker.stop();
  };
}
