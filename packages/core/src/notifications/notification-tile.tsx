/*
 * Draws one notice as a list row that opens on a tap and is removed by a swipe to the left.
 * Pointer events feed a small state machine: a press records the start, movement turns it into a
 * drag, and the release either sends the face off the edge or lets it spring back. Refs hold what
 * handlers need between events, while state holds what is drawn. On removal the slide comes first,
 * then the collapse, and only then is the owner told.
 */
import { type PointerEvent, useCallback, useRef, useState } from 'react';
import { cssColor } from '../components/css-color';
import { Icon } from '../components/icon';
import { deleteOutlineRoundedIcon, priorityHighRoundedIcon } from '../components/icons';
import { usePressRipple } from '../components/ionic/use-press-ripple';
import type { ListSeat } from '../components/windowed-list';
import type { AppNotification } from './app-notification';
import { NotificationTheme, priorityLevel } from './notification-theme';
import type { NotificationStyle } from './notification-theme-style';
import { notificationTimeAgo } from './notification-time-ago';
import { receiptParts } from './receipt-parts';

/**
 * Used for both the CSS transition and the timer that starts the collapse, so the two stay in
 * step.
 */
const _slideMs = 200;
const _collapseMs = 300;
/** How far, as a share of the tile's width, a swipe must go to remove it. */
const _removeAt = 0.4;
/** Movement below this many pixels is a tap. */
const _slop = 8;

/**
 * The text of each part is its key, so the parts of one receipt have to differ.
 */
function _ReceiptChips({ notification }: { readonly notification: AppNotification }) {
  const parts = receiptParts(notification);
  if (parts.length === 0) return null;
  return (
    <span className="bv-notif-tile__chips">
      {parts.map((part) => (
        <span key={part} className="bv-notif-tile__chip">
          {part}
        </span>
      ))}
    </span>
  );
}

export interface NotificationTileProps {
  readonly notification: AppNotification;
  readonly theme: NotificationTheme;
  readonly onTap: () => void;
  /**
   * Called 500 ms after the release that removes the tile, once slide and collapse have had their
   * time.
   */
  readonly onRemove: () => void;
  /** Its place in a windowed list. */
  readonly seat?: ListSeat;
}

/**
 * Only a drag has a distance; `out` is final, as no handler leads back from it.
 */
type _Swipe = { readonly phase: 'rest' } | { readonly phase: 'drag'; readonly dx: number } | { readonly phase: 'out' };

/** One notice in the centre's list: tap to open, swipe from the end towards the start to remove. */
export function NotificationTile({ notification, theme, onTap, onRemove, seat }: NotificationTileProps) {
  const [swipe, setSwipe] = useState<_Swipe>({ phase: 'rest' });
  const [collapsed, setCollapsed] = useState(false);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  // A ref, because the click arrives after the release has already changed `swipe`; it keeps its
  // value until the next press.
  const dragged = useRef(false);
  const { ripple, onPress } = usePressRipple();
  const box = useRef<HTMLLIElement | null>(null);
  const seatRef = seat?.ref;
  // One element serves two refs, the tile's own for measuring and the windowed list's. The
  // callback is memoised because React detaches and reattaches a ref whose function changes, which
  // would otherwise happen on every render.
  const boxRef = useCallback(
    (element: HTMLLIElement | null) => {
      box.current = element;
      seatRef?.(element);
    },
    [seatRef],
  );
  const look = NotificationTheme.look(notification.type);
  // Priority overrides the kind's colour but not its icon: urgent homework keeps the assignment
  // icon and turns to the danger colour.
  const colour = theme.priorityColour(notification.priority, look.colour);
  const unread = notification.readAt === null;

  const down = (event: PointerEvent): void => {
    onPress();
    // A tile on its way out takes no new drag; `dragged` also stays true, so a click on it does
    // not open the notice.
    if (swipe.phase === 'out') return;
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
    dragged.current = false;
  };
  const move = (event: PointerEvent): void => {
    const from = start.current;
    // Follows only the pointer that began the press, so a second finger cannot move the tile.
    if (from === null || from.id !== event.pointerId) return;
    // Movement to the right is held at 0. The checks below use the raw distance, so 20 px to the
    // right still counts as a drag and not as a tap, though the face stays put.
    const dx = Math.min(0, event.clientX - from.x);
    if (!dragged.current && Math.abs(event.clientX - from.x) < _slop) return;
    // Decided once, when the sideways distance first reaches the slop; after that a drag may
    // wander vertically without being dropped.
    if (!dragged.current && Math.abs(event.clientY - from.y) > Math.abs(event.clientX - from.x)) {
      // A vertical move belongs to the list's scrolling.
      start.current = null;
      return;
    }
    dragged.current = true;
    setSwipe({ phase: 'drag', dx });
  };
  const up = (): void => {
    const width = box.current?.getBoundingClientRect().width ?? 0;
    start.current = null;
    if (swipe.phase !== 'drag') return;
    // On a tile 360 px wide the limit is 144 px: a `dx` of -144 removes it, -143 lets it return. A
    // width of 0, when nothing could be measured, never removes, since any distance would pass.
    if (width > 0 && -swipe.dx >= width * _removeAt) {
      setSwipe({ phase: 'out' });
      // The collapse starts at 200 ms, when the face has left, and `onRemove` follows at 500 ms;
      // calling it sooner could take the row away in mid-animation.
      setTimeout(() => setCollapsed(true), _slideMs);
      setTimeout(onRemove, _slideMs + _collapseMs);
    } else {
      setSwipe({ phase: 'rest' });
    }
  };

  // The seat's style is spread first, so the windowed list can place the row while the tile's
  // colour is kept.
  const tileStyle: NotificationStyle = { ...seat?.style, '--bv-notif-tile': cssColor(colour) };
  const offset = swipe.phase === 'drag' ? `${swipe.dx}px` : swipe.phase === 'out' ? '-100%' : '0px';
  return (
    <li
      {...seat}
      ref={boxRef}
      className={`bv-notif-tile${collapsed ? ' bv-notif-tile--collapsed' : ''}`}
      data-testid={`notif-${notification.id}`}
      data-priority={priorityLevel(notification)}
      data-unread={unread}
      style={tileStyle}
    >
      <div className="bv-notif-tile__behind" aria-hidden="true">
        <Icon icon={deleteOutlineRoundedIcon} size={22} color="var(--bv-notif-danger)" />
      </div>
      <button
        type="button"
        className="bv-notif-tile__face ion-activatable"
        style={{
          transform: `translateX(${offset})`,
          transition: swipe.phase === 'drag' ? 'none' : `transform ${_slideMs}ms ease-out`,
        }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClick={() => {
          // The browser can send a click after a drag that ends on the button; without this check
          // a swipe that springs back would also open the notice.
          if (!dragged.current) onTap();
        }}
      >
        <span className="bv-notif-tile__badge">
          <Icon icon={look.icon} size={18} />
        </span>
        <span className="bv-notif-tile__text">
          <span className="bv-notif-tile__title-row">
            {notification.isUrgent && <Icon icon={priorityHighRoundedIcon} size={15} color="var(--bv-notif-tile)" />}
            <span className="bv-notif-tile__title">{notification.title}</span>
            {unread && <span className="bv-notif-tile__dot" data-testid="unread-dot" />}
          </span>
          {notification.message !== '' && <span className="bv-notif-tile__message">{notification.message}</span>}
          {notification.isReceipt && <_ReceiptChips notification={notification} />}
          <span className="bv-notif-tile__time">{notificationTimeAgo(notification.createdAt)}</span>
        </span>
        {ripple}
      </button>
    </li>
  );
}
