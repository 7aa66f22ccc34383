import {
  chevronRightRoundedIcon,
  cssColor,
  EmptyView,
  eventNoteOutlinedIcon,
  FadeSlideIn,
  Icon,
  type IconData,
  IonContent,
  IonHeader,
  IonRippleEffect,
  inboxRoundedIcon,
  logoutRoundedIcon,
  mapRoundedIcon,
  NotificationBell,
  NotificationTheme,
  Pressable,
  roundActionClass,
  sessionControllerProvider,
  visibilityRoundedIcon,
} from '@brevanta/core';
import { IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { AsyncBody } from '../../../core/components/async-body';
import { ChildAvatar } from '../../../core/components/child-avatar';
import { infoLine } from '../../../core/components/info-line';
import { useNavigation } from '../../../core/router/navigation';
import type { Child } from '../../../data/parent-api/child';
import type { ParentMe } from '../../../data/parent-api/parent-me';
import { meProvider, parentApiProvider } from '../../../data/parent-api/parent-providers';
import { readableText, tintOf } from '../../../theme/readable-color';
import './children-screen.css';
import { paths } from '../../../core/router/paths';

/** Child i wears colour i mod 5, so a child keeps its colour while the order stays. */
const _accents = [0xff5b44d6, 0xff3b82f6, 0xff0ea5a5, 0xfff59e0b, 0xff16a34a] as const;

function _accentOf(index: number): number {
  return _accents[index % _accents.length] ?? _accents[0];
}

// The bell wears the notification screens' colours.
const bell = NotificationTheme.standard;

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
  readonly go: (path: string) => void;
  readonly signOut: () => void;
}

function _Header({ name, go, signOut }: _HeaderProps) {
  return (
    <div className="children-header">
      <div className="children-header__greeting">
        <h1 className="children-header__hello">{`Hello, ${name} 👋`}</h1>
        <p className="children-header__tagline">Track your child’s progress</p>
      </div>
      <_IconButton label="What is coming" icon={eventNoteOutlinedIcon} onTap={() => go(paths.calendar)} />
      <NotificationBell
        onTap={() => go(paths.notifications)}
        iconColor={bell.muted}
        badgeColor={bell.danger}
        badgeTextColor={0xffffffff}
        badgeBorderColor={bell.background}
        size={21}
        tooltip="Notifications"
      />
      <_IconButton label="Sign out" icon={logoutRoundedIcon} onTap={signOut} />
    </div>
  );
}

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
  readonly go: (path: string, extra?: Child) => void;
}

function _ChildList({ list, go }: _ChildListProps) {
  return (
    <ul className="children-list">
      <li>
        <FadeSlideIn>
          <_LiveMapCard onTap={() => go(paths.childrenLocation)} />
        </FadeSlideIn>
      </li>
      {list.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the colour follows the position, so does the identity
        <li key={i}>
          <FadeSlideIn delay={(i + 1) * 90}>
            {/* Pushed rather than gone to, so back returns to this list. */}
            <_ChildCard child={child} accent={_accentOf(i)} onTap={() => go(paths.child.to(child.id), child)} />
          </FadeSlideIn>
        </li>
      ))}
    </ul>
  );
}

function _hasChildren(me: ParentMe): boolean {
  return me.children.length > 0;
}

/** The signed-in parent's home: a greeting, the header actions and one card per child. */
export function ChildrenScreen() {
  const api = useAtomValue(parentApiProvider);
  const provider = meProvider(api);
  const me = useQuery(provider);
  const navigation = useNavigation();
  const go = (path: string, extra?: Child): void => navigation.push(path, extra);
  const session = useAtomValue(sessionControllerProvider);

  const value: ParentMe | undefined = me.isError ? undefined : me.data;
  return (
    <IonPage>
      {value !== undefined && (
        <IonHeader className="ion-no-border children-screen__header">
          <_Header name={value.name} go={go} signOut={() => void session.logout()} />
        </IonHeader>
      )}
      <IonContent className="children-screen">
        <AsyncBody query={me} queryKey={provider.queryKey} pullable={_hasChildren}>
          {(loaded) =>
            _hasChildren(loaded) ? (
              <_ChildList list={loaded.children} go={go} />
            ) : (
              <EmptyView
                icon={inboxRoundedIcon}
                title="No children linked yet"
                message="Ask your school to link your child to this account."
              />
            )
          }
        </AsyncBody>
      </IonContent>
    </IonPage>
  );
}
