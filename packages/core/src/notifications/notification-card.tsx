/*
 * Shows one notice as a card that grows out of the bell over a dimmed page, then shrinks away when
 * dismissed or when its time is up. A phase drives the look: the card opens a frame after
 * mounting, settles when the transition ends, and closes at most once. Timers back up the
 * transition events, so it still settles and leaves where no transition runs. Closing ends in
 * `onDismiss` after the animation; viewing marks the notice read and calls `onView` at once.
 */
import { useCallback, useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { cssColor } from '../components/css-color';
import { Icon } from '../components/icon';
import { closeRoundedIcon, verifiedRoundedIcon } from '../components/icons';
import { useMotionDuration } from '../components/use-reduced-motion';
import type { AppNotification } from './app-notification';
import { useNotificationActions } from './notification-actions';
import { notificationBellAnchor, type ScreenPoint } from './notification-bell-anchor';
import { NotificationTheme, priorityLevel } from './notification-theme';
import { type NotificationStyle, notificationThemeStyle } from './notification-theme-style';
import { receiptParts } from './receipt-parts';
import './notification-card.css';

const _lifeMs = 8000;
/**
 * This and the closing wait outlast the 380 ms opening and the 260 ms closing, so they act only
 * when the transition's end was not heard first.
 */
const _safetyMs = 450;
const _closeWaitMs = 400;

/** The card's slot is at most 420 wide and keeps 20 from each screen edge; the box is 40 narrower. */
export function cardWidths(screenWidth: number): { readonly slot: number; readonly box: number } {
  // A 390 wide screen gives a slot of 350 and a box of 310; from 460 up they stay at 420 and 380.
  const slot = Math.min(420, screenWidth - 40);
  return { slot, box: slot - 40 };
}

/** Where the card grows from, as CSS percentages of the screen: the bell's centre, or the middle. */
export function growthOrigin(anchor: ScreenPoint | null, width: number, height: number): { x: number; y: number } {
  if (anchor === null) return { x: 50, y: 50 };
  // Maps a position to -1 at one edge, 0 in the middle and 1 at the other. On a 400 wide screen a
  // bell at 370 gives (370 - 200) / 200 = 0.85, hence 92.5%. The clamp keeps the origin on the
  // screen when the kept anchor lies outside it, as after the window has shrunk.
  const align = (at: number, size: number): number => Math.min(1, Math.max(-1, (at - size / 2) / (size / 2)));
  return { x: ((align(anchor.x, width) + 1) / 2) * 100, y: ((align(anchor.y, height) + 1) / 2) * 100 };
}

function _subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * `entering` leads to `shown` and then `settled`, or straight to `settled` if the safety timer
 * comes first. `closing` can follow each of them; the opening frame and the safety timer both
 * leave it alone.
 */
type _Phase = 'entering' | 'shown' | 'settled' | 'closing';

/**
 * Whether the element holds more than it shows, so that it scrolls: then it also takes the
 * keyboard's focus, to be scrolled without a finger. Measured again whenever its box changes size.
 */
function useScrolls<T extends HTMLElement>(): readonly [(element: T | null) => void, boolean] {
  const [scrolls, setScrolls] = useState(false);
  // The empty dependency list keeps this ref callback the same between renders, so the element is
  // not observed anew each time. The observer also reports once after `observe`, which gives the
  // first measurement.
  const observe = useCallback((element: T | null): (() => void) | undefined => {
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const measure = (): void => setScrolls(element.scrollHeight > element.clientHeight);
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [observe, scrolls];
}

interface _CardButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly filled: boolean;
}

function _CardButton({ label, onTap, filled }: _CardButtonProps) {
  return (
    <button
      type="button"
      className={`bv-notif-card__button${filled ? ' bv-notif-card__button--filled' : ''}`}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

function _ReceiptStrip({ notification }: { readonly notification: AppNotification }) {
  const parts = receiptParts(notification);
  if (parts.length === 0) return null;
  return (
    <p className="bv-notif-card__receipt">
      <Icon icon={verifiedRoundedIcon} size={16} color="var(--bv-notif-success)" />
      <span>{parts.join('  ·  ')}</span>
    </p>
  );
}

export interface NotificationCardProps {
  readonly notification: AppNotification;
  readonly theme: NotificationTheme;
  /**
   * Should keep its identity between renders: `close` depends on it and the timers' effect on
   * `close`, so a new function each time would restart the 8 seconds.
   */
  readonly onDismiss: () => void;
  /** After the card has marked the notice read: take it off and open the centre. */
  readonly onView: () => void;
}

/**
 * One notice over the dimmed page, grown out of the bell. It closes by itself after 8 seconds
 * unless the notice is urgent.
 */
export function NotificationCard({ notification, theme, onDismiss, onView }: NotificationCardProps) {
  const [phase, setPhase] = useState<_Phase>('entering');
  const actions = useNotificationActions();
  const width = useSyncExternalStore(_subscribeResize, () => window.innerWidth);
  const height = useSyncExternalStore(_subscribeResize, () => window.innerHeight);
  const anchor = useSyncExternalStore(notificationBellAnchor.subscribe, () => notificationBellAnchor.value);
  const forwardMs = useMotionDuration(380);
  const reverseMs = useMotionDuration(260);
  const titleId = useId();
  const messageId = useId();
  const [textBox, textScrolls] = useScrolls<HTMLDivElement>();
  const cardBox = useRef<HTMLElement>(null);
  const mounted = useRef(true);
  // A ref beside the phase, because a second tap or the life timer can come before the new phase
  // is rendered and must find the closing already begun.
  const closing = useRef(false);
  const life = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const safety = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Finishes the closing. The transition's end and the waiting timer both call it, and it empties
  // itself so that the first one wins.
  const closed = useRef<(() => void) | null>(null);

  const close = useCallback((): void => {
    if (closing.current || !mounted.current) return;
    closing.current = true;
    clearTimeout(life.current);
    clearTimeout(safety.current);
    setPhase('closing');
    const wait = setTimeout(() => closed.current?.(), _closeWaitMs);
    closed.current = () => {
      closed.current = null;
      clearTimeout(wait);
      // A card already removed stays silent: `onDismiss` may take off whatever heads the queue, as
      // `Notices.dismissTop` does, and by then that could be the next notice.
      if (mounted.current) onDismiss();
    };
  }, [onDismiss]);

  useEffect(() => {
    // Set again here because the clean-up below clears it, and the effect runs anew when
    // `notification` or `close` changes.
    mounted.current = true;
    const frame = requestAnimationFrame(() => setPhase((now) => (now === 'entering' ? 'shown' : now)));
    // Where animations do not run, the card shows all the same.
    safety.current = setTimeout(() => setPhase((now) => (now === 'closing' ? now : 'settled')), _safetyMs);
    if (!notification.isUrgent) life.current = setTimeout(close, _lifeMs);
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      clearTimeout(life.current);
      clearTimeout(safety.current);
    };
  }, [notification, close]);

  // An urgent card is an alert: the reader's focus goes into it, and back to where it was once it goes.
  useEffect(() => {
    const card = cardBox.current;
    if (!notification.isUrgent || card === null) return;
    const before = document.activeElement;
    // The section can take focus through the `tabIndex` of -1 that an urgent card gets.
    card.focus({ preventScroll: true });
    return () => {
      // Focus goes back only if it was lost with the card: on nothing, on the body, or still
      // inside the card. A reader who has moved elsewhere is left there.
      const now = document.activeElement;
      const lost = now === null || now === document.body || card.contains(now);
      if (lost && before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [notification]);

  // Skips the closing animation and does not wait for the server; `markRead` swallows a failed
  // request. The life timer is stopped first so that it cannot begin a close meanwhile.
  const view = (): void => {
    clearTimeout(life.current);
    void actions.markRead(notification.id);
    onView();
  };

  const colour = theme.priorityColour(notification.priority, theme.accent);
  const origin = growthOrigin(anchor, width, height);
  const { box } = cardWidths(width);
  const open = phase === 'shown' || phase === 'settled';
  const style: NotificationStyle = {
    ...notificationThemeStyle(theme),
    '--bv-notif-priority': cssColor(colour),
    '--bv-notif-forward': `${forwardMs}ms`,
    '--bv-notif-reverse': `${reverseMs}ms`,
    transformOrigin: `${origin.x}% ${origin.y}%`,
  };
  const label = notification.isUrgent ? 'URGENT' : notification.isHigh ? 'IMPORTANT' : null;
  // Urgent: a modal alert that takes the focus. Any other card waits beside the page, told by the overlay's live region.
  const dialogRole = notification.isUrgent
    ? ({ role: 'alertdialog', 'aria-modal': true, tabIndex: -1 } as const)
    : ({ role: 'dialog' } as const);

  return (
    <div
      className="bv-notif-popup"
      data-phase={phase}
      data-priority={priorityLevel(notification)}
      data-testid={`notif-popup-${notification.id}`}
    >
      <div className="bv-notif-popup__dim" data-testid="notif-popup-dim" aria-hidden="true" onClick={close} />
      <div
        className={`bv-notif-popup__stage${open ? ' bv-notif-popup__stage--open' : ''}`}
        style={style}
        onTransitionEnd={(event) => {
          // Transitions inside the card bubble up to the stage; without this check a button's own
          // transition could end the closing early.
          if (event.target !== event.currentTarget || event.propertyName !== 'transform') return;
          if (phase === 'closing') closed.current?.();
          else if (phase === 'shown') setPhase('settled');
        }}
      >
        <section
          ref={cardBox}
          {...dialogRole}
          aria-labelledby={titleId}
          aria-describedby={notification.message === '' ? undefined : messageId}
          className={`bv-notif-card${notification.isUrgent ? ' bv-notif-card--urgent' : ''}`}
          style={{ width: box }}
        >
          <div className="bv-notif-card__top">
            <span className="bv-notif-card__badge">
              <Icon icon={NotificationTheme.look(notification.type).icon} size={22} />
            </span>
            <div ref={textBox} className="bv-notif-card__text" tabIndex={textScrolls ? 0 : undefined}>
              {label !== null && <span className="bv-notif-card__pill">{label}</span>}
              <h2 id={titleId} className="bv-notif-card__title">
                {notification.title}
              </h2>
              {notification.message !== '' && (
                <p id={messageId} className="bv-notif-card__message">
                  {notification.message}
                </p>
              )}
            </div>
            <button type="button" className="bv-notif-card__close" aria-label="Dismiss" onClick={close}>
              <Icon icon={closeRoundedIcon} size={20} />
            </button>
          </div>
          {notification.isReceipt && <_ReceiptStrip notification={notification} />}
          <div className="bv-notif-card__actions">
            <_CardButton label="Dismiss" onTap={close} filled={false} />
            <_CardButton label="View" onTap={view} filled />
          </div>
        </section>
      </div>
    </div>
  );
}
