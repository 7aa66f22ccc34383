import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../components/css-color';
import { focusPageHeading, pageOf } from '../components/focus-return';
import { Icon } from '../components/icon';
import { notificationsOffOutlinedIcon } from '../components/icons';
import { reportUncaught } from '../error/error-guards';
import { appLifecycleProvider } from '../platform/platform-ports';
import { type NotificationProblem, notificationHealthProvider } from './notification-health';
import type { NotificationStyle } from './notification-theme-style';

const _texts: Readonly<Record<NotificationProblem, { title: string; explanation: string; button: string }>> = {
  permissionDenied: {
    title: 'Notifications are turned off',
    explanation: 'This phone is not allowing Brevanta to show notifications.',
    button: 'Allow',
  },
  appMuted: {
    title: 'School notices are muted',
    explanation: 'Notifications are switched off for this app in Android settings.',
    button: 'Open settings',
  },
  batteryRestricted: {
    title: 'Battery saver may stop notices',
    explanation:
      'While the phone is idle, Android may hold notices back until the app is opened. Allowing it to run in the background fixes that.',
    button: 'Allow background',
  },
  oemAutostart: {
    title: 'Let the app start on its own',
    explanation:
      'Phones from this maker stop closed apps from receiving anything. Open settings, then turn on Autostart (Realme and Oppo call it Auto-launch; Xiaomi calls it Autostart) and set Battery to Unrestricted.',
    button: 'Open settings',
  },
};

/** "One thing is stopping notices on this phone", or how many things are. */
export function setupHeading(problems: number): string {
  return problems === 1
    ? 'One thing is stopping notices on this phone'
    : `${problems} things are stopping notices on this phone`;
}

export interface NotificationSetupCardProps {
  /** 0xAARRGGBB. */
  readonly accent: number;
}

/**
 * What on this phone stops notices, each with a button to its fix; checked again whenever the
 * app comes back to the foreground, so it clears itself once things are fixed. Nothing while
 * all is well.
 */
export function NotificationSetupCard({ accent }: NotificationSetupCardProps) {
  const health = useAtomValue(notificationHealthProvider);
  const lifecycle = useAtomValue(appLifecycleProvider);
  const [problems, setProblems] = useState<readonly NotificationProblem[]>([]);
  const shown = useRef(true);
  const headingId = useId();
  const card = useRef<HTMLElement>(null);
  // The page of a control of the card that had the focus when the card last changed.
  const focusedOn = useRef<Element | null>(null);

  const check = useCallback(async (): Promise<void> => {
    try {
      const found = await health.check();
      if (!shown.current) return;
      const at = document.activeElement;
      focusedOn.current = at !== null && card.current?.contains(at) ? pageOf(at) : null;
      setProblems(found);
    } catch (error) {
      // A failing permission read leaves the card as it was.
      reportUncaught(error);
    }
  }, [health]);

  useEffect(() => {
    shown.current = true;
    void check();
    const unsubscribe = lifecycle.subscribe((active) => {
      if (active) void check();
    });
    return () => {
      shown.current = false;
      unsubscribe();
    };
  }, [check, lifecycle]);

  // A fixed problem takes its button away, perhaps the one that had the focus: the focus goes on
  // to the next problem's button, or to the page's heading once the card has gone.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new list of problems is the moment to look.
  useLayoutEffect(() => {
    const page = focusedOn.current;
    focusedOn.current = null;
    if (page === null || (document.activeElement !== null && document.activeElement !== document.body)) return;
    const next = card.current?.querySelector('button');
    if (next) next.focus();
    else focusPageHeading(page);
  }, [problems]);

  if (problems.length === 0) return null;
  const style: NotificationStyle = { '--bv-notif-setup-accent': cssColor(accent) };
  return (
    <section ref={card} className="bv-notif-setup" style={style} aria-labelledby={headingId}>
      <div className="bv-notif-setup__head">
        <Icon icon={notificationsOffOutlinedIcon} size={18} color="var(--bv-notif-setup-accent)" />
        <h2 id={headingId} className="bv-notif-setup__heading">
          {setupHeading(problems.length)}
        </h2>
      </div>
      <p className="bv-notif-setup__line">Your school is sending them. This phone is not showing them.</p>
      {problems.map((problem) => (
        <div key={problem} className="bv-notif-setup__problem">
          <h3 className="bv-notif-setup__title">{_texts[problem].title}</h3>
          <p className="bv-notif-setup__explanation">{_texts[problem].explanation}</p>
          <button
            type="button"
            className="bv-notif-setup__button"
            onClick={() => {
              void (async () => {
                await health.fix(problem);
                await check();
              })();
            }}
          >
            {_texts[problem].button}
          </button>
        </div>
      ))}
    </section>
  );
}
