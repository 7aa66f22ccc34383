/*
 * Draws the parent's home from a loadable profile and a set of callbacks, and does no fetching or
 * navigating itself. The same `me` steers two places: the header appears once it is loaded, while
 * `AsyncBody` below handles its other states, the empty view and the list. Taps travel up from the
 * cards and header buttons through `actions`, which the route fills in. A child's position in the
 * list decides its colour, its key and its entrance delay.
 */
import {
  AsyncBody,
  chevronRightRoundedIcon,
  cssColor,
  EmptyView,
  eventNoteOutlinedIcon,
  FadeSlideIn,
  Icon,
  type IconData,
  IonContent,
  IonHeader,
  IonPage,
  IonRippleEffect,
  inboxRoundedIcon,
  type Loadable,
  logoutRoundedIcon,
  mapRoundedIcon,
  NotificationBell,
  NotificationTheme,
  Pressable,
  roundActionClass,
  visibilityRoundedIcon,
} from '@brevanta/core';
import { ChildAvatar } from '../../../core/components/child-avatar';
import { infoLine } from '../../../core/components/info-line';
import type { Child } from '../../../data/parent-api/child';
import type { ParentMe } from '../../../data/parent-api/parent-me';
import { readableText, tintOf } from '../../../theme/readable-color';
import './children-screen.css';

/** Child i wears colour i mod 5, so a child keeps its colour while the order stays. */
const _accents = [0xff5b44d6, 0xff3b82f6, 0xff0ea5a5, 0xfff59e0b, 0xff16a34a] as const;

/**
 * Index 5 gives 5 % 5 = 0, the first colour again. For an index from 0 up the remainder is always
 * within the array, so the fallback is there for the type and not for a real case.
 */
function _accentOf(index: number): number {
  return _accents[index % _accents.length] ?? _accents[0];
}

// The bell wears the notification screens' colours.
const bell = NotificationTheme.standard;

/**
 * The button shows an icon and no text, so `aria-label` gives it the name screen readers announce;
 * the same words serve as the tooltip.
 */
function _IconButton(props: { label: string; icon: IconData; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${roundActionClass} children-header__action ion-activatable`}
      aria-label={props.label}
      title={props.label}
      onClick={props.onTap}
    >
      <Icon icon={props.icon} size={24} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

interface _HeaderProps {
  readonly name: string;
  readonly actions: ChildrenScreenActions;
}

/**
 * Needs a name, so it is drawn only once the profile is loaded; the sign-out button therefore
 * appears together with the greeting.
 */
function _Header({ name, actions }: _HeaderProps) {
  return (
    <div className="children-header">
      <div className="children-header__greeting">
        <h1 className="children-header__hello">{`Hello, ${name} 👋`}</h1>
        <p className="children-header__tagline">Track your child’s progress</p>
      </div>
      <_IconButton label="What is coming" icon={eventNoteOutlinedIcon} onTap={actions.onOpenCalendar} />
      <NotificationBell
        onTap={actions.onOpenNotifications}
        iconColor={bell.muted}
        badgeColor={bell.danger}
        badgeTextColor={0xffffffff}
        badgeBorderColor={bell.background}
        size={21}
        tooltip="Notifications"
      />
      <_IconButton label="Sign out" icon={logoutRoundedIcon} onTap={actions.onSignOut} />
    </div>
  );
}

/**
 * The chevron wears the first accent, the same one the first child gets.
 */
function _LiveMapCard({ onTap }: { readonly onTap: () => void }) {
  return (
    <Pressable onTap={onTap}>
      <div className="live-map-card">
        <span className="live-map-card__badge">
          <Icon icon={mapRoundedIcon} color="#ffffff" />
        </span>
        <span className="children-card__text">
          <span className="children-card__title">Live map</span>
          <span className="children-card__line">See all your children on the map</span>
        </span>
        <Icon icon={chevronRightRoundedIcon} color={cssColor(_accents[0])} />
      </div>
    </Pressable>
  );
}

/**
 * The text colour is worked out against a 10% tint of the accent, and the background is drawn at
 * the same 10%. Change both values together, or the text is matched to a background that is not
 * there.
 */
function _Tag({ accent }: { readonly accent: number }) {
  return (
    <span
      className="child-card__tag"
      style={{ color: readableText(accent, { background: tintOf(accent, 0.1) }), background: cssColor(accent, 0.1) }}
    >
      <Icon icon={visibilityRoundedIcon} size={14} color={cssColor(accent)} />
      Tap for full info
    </span>
  );
}

interface _ChildCardProps {
  readonly child: Child;
  readonly accent: number;
  readonly onTap: () => void;
}

function _ChildCard({ child, accent, onTap }: _ChildCardProps) {
  const colour = cssColor(accent);
  // An empty result means there is neither a class nor a roll number to show, and the line is then
  // left out instead of taking up space.
  const info = infoLine(child.className, child.rollNumber);
  return (
    <Pressable onTap={onTap}>
      <div className="child-card" data-testid="child-card">
        <ChildAvatar name={child.name} color={colour} photo={child.photo} size={52} radius={16} />
        <span className="children-card__text">
          <span className="children-card__title">{child.name}</span>
          {info !== '' && <span className="children-card__line">{info}</span>}
          <_Tag accent={accent} />
        </span>
        <Icon icon={chevronRightRoundedIcon} color={colour} />
      </div>
    </Pressable>
  );
}

interface _ChildListProps {
  readonly list: readonly Child[];
  readonly actions: ChildrenScreenActions;
}

/**
 * The map card comes first and has no delay, so the children start one step later: the first at 90
 * ms, the third at 270 ms. Keys are positions too, so if the order changes a row keeps its colour
 * and shows another child.
 */
function _ChildList({ list, actions }: _ChildListProps) {
  return (
    <ul className="children-list">
      <li>
        <FadeSlideIn>
          <_LiveMapCard onTap={actions.onOpenMap} />
        </FadeSlideIn>
      </li>
      {list.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the colour follows the position, so does the identity
        <li key={i}>
          <FadeSlideIn delay={(i + 1) * 90}>
            <_ChildCard child={child} accent={_accentOf(i)} onTap={() => actions.onOpenChild(child)} />
          </FadeSlideIn>
        </li>
      ))}
    </ul>
  );
}

/**
 * Decides whether the list can be pulled and, turned round in `_isEmpty`, whether the empty view
 * is shown, so the two cannot disagree.
 */
function _hasChildren(me: ParentMe): boolean {
  return me.children.length > 0;
}

/** What the parent can do from the home screen; the route says where each leads. */
export interface ChildrenScreenActions {
  readonly onOpenCalendar: () => void;
  readonly onOpenNotifications: () => void;
  readonly onOpenMap: () => void;
  /**
   * Gets the whole child and not just its id, so the route can hand it on to the page it opens.
   */
  readonly onOpenChild: (child: Child) => void;
  readonly onSignOut: () => void;
}

export interface ChildrenScreenProps {
  readonly me: Loadable<ParentMe>;
  readonly onRetry: () => void;
  /** Fetches the profile again; the list stays until it arrives. */
  readonly onPull: () => void;
  readonly actions: ChildrenScreenActions;
}

/**
 * Built once outside the component, as it depends on no props.
 */
const _noChildren = (
  <EmptyView
    icon={inboxRoundedIcon}
    title="No children linked yet"
    message="Ask your school to link your child to this account."
  />
);

const _isEmpty = (me: ParentMe): boolean => !_hasChildren(me);

/**
 * The signed-in parent's home: a greeting, the header actions and one card per child. The header
 * is there only with a profile: while it loads or after it failed, only the spinner or the failure.
 */
export function ChildrenScreen({ me, onRetry, onPull, actions }: ChildrenScreenProps) {
  // The header stands outside `AsyncBody`, so it needs its own check on `me.kind`; reading
  // `me.value` is allowed only after that check. A profile without children still gets the header,
  // and with it the way to sign out.
  return (
    <IonPage>
      {me.kind === 'loaded' && (
        <IonHeader className="ion-no-border children-screen__header">
          <_Header name={me.value.name} actions={actions} />
        </IonHeader>
      )}
      <IonContent className="children-screen">
        <AsyncBody
          state={me}
          onRetry={onRetry}
          onPull={onPull}
          pullable={_hasChildren}
          empty={{ when: _isEmpty, view: _noChildren }}
        >
          {(loaded) => <_ChildList list={loaded.children} actions={actions} />}
        </AsyncBody>
      </IonContent>
    </IonPage>
  );
}
