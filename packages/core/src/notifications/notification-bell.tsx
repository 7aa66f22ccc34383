import { useEffect, useRef } from 'react';
import { cssColor } from '../components/css-color';
import { Icon } from '../components/icon';
import { notificationsActiveRoundedIcon, notificationsNoneRoundedIcon } from '../components/icons';
import { roundActionClass } from '../components/round-action';
import { useReducedMotion } from '../components/use-reduced-motion';
import { notificationBellAnchor } from './notification-bell-anchor';
import { useNotices } from './use-notices';
import { useUnreadCount } from './use-unread-count';
import './notification-bell.css';

const _swingPeriodMs = 3500;

/** The bell's angle in radians at animation value `v` (0 to 1): still until 0.7, then four shrinking swings. */
export function bellSwingAngle(v: number): number {
  if (v <= 0.7) return 0;
  const t = (v - 0.7) / 0.3;
  return (1 - t) * 0.22 * Math.sin(t * 4 * 2 * Math.PI);
}

const _swingFrames: Keyframe[] = Array.from({ length: 61 }, (_, i) => {
  const v = 0.7 + (0.3 * i) / 60;
  return { offset: v, transform: `rotate(${bellSwingAngle(v)}rad)` };
});
const _swing: Keyframe[] = [{ offset: 0, transform: 'rotate(0rad)' }, ..._swingFrames];

/** "99+" from 100 up; no badge below 1. */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  return count >= 100 ? '99+' : String(count);
}

export interface NotificationBellProps {
  readonly onTap: () => void;
  /** 0xAARRGGBB. */
  readonly iconColor: number;
  readonly badgeColor: number;
  readonly badgeTextColor: number;
  readonly badgeBorderColor: number;
  readonly size: number;
  readonly tooltip: string;
}

/**
 * The bell with the unread badge. It swings while the ticker reports anything unread and
 * publishes where it is drawn, so pop-up cards can grow out of it.
 */
export function NotificationBell(props: NotificationBellProps) {
  const { ticker } = useNotices();
  const count = useUnreadCount();
  const reduced = useReducedMotion();
  const button = useRef<HTMLButtonElement>(null);
  const icon = useRef<HTMLSpanElement>(null);
  const badge = badgeText(count);

  // Read once the frame that draws this render is laid out: reading at once would make the
  // browser lay the page out in the middle of the commit.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const box = button.current?.getBoundingClientRect();
        if (box === undefined || (box.width === 0 && box.height === 0)) return;
        notificationBellAnchor.set({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });

  // Started and stopped only when the ticker speaks: a bell that appears over unread notices stays still until then.
  useEffect(() => {
    let swing: Animation | null = null;
    const stop = (): void => {
      swing?.cancel();
      swing = null;
    };
    const unsubscribe = ticker.subscribe(() => {
      const target = icon.current;
      if (ticker.count < 1 || reduced) stop();
      else if (swing === null && target !== null && typeof target.animate === 'function') {
        swing = target.animate(_swing, { duration: _swingPeriodMs, iterations: Number.POSITIVE_INFINITY });
        // Stopping cancels it, which rejects its `finished`: that is the end we asked for.
        swing.finished.catch(() => {});
      }
    });
    return () => {
      unsubscribe();
      stop();
    };
  }, [ticker, reduced]);

  return (
    <button
      ref={button}
      type="button"
      className={`${roundActionClass} bv-notif-bell`}
      aria-label={props.tooltip}
      aria-description={badge === null ? undefined : `${badge} unread`}
      title={props.tooltip}
      onClick={props.onTap}
      style={{ color: cssColor(props.iconColor) }}
    >
      <span className="bv-notif-bell__box">
        <span ref={icon} className="bv-notif-bell__icon" data-testid="notification-bell-icon">
          <Icon icon={count < 1 ? notificationsNoneRoundedIcon : notificationsActiveRoundedIcon} size={props.size} />
        </span>
        {badge !== null && (
          <span
            className="bv-notif-bell__badge"
            data-testid="notification-badge"
            // Drawn by the style sheet, not as text: the button's name stays "Notifications" and the
            // count is told as its description.
            data-count={badge}
            style={{
              color: cssColor(props.badgeTextColor),
              background: `color-mix(in srgb, ${cssColor(props.badgeColor)} 85%, black)`,
              borderColor: cssColor(props.badgeBorderColor),
            }}
          />
        )}
      </span>
    </button>
  );
}
