import { useAtomValue } from 'jotai';
import {
  type ComponentType,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useFirstScreenShown } from '../components/first-screen';
import { lazyComponent } from '../components/lazy-component';
import { snackBar } from '../components/snack-bar';
import { isJsonObject } from '../network/json-object';
import { preferencesProvider, textToSpeechProvider } from '../platform/platform-ports';
import type { PreferencesPort } from '../platform/preferences/preferences-port';
import { askBrevantaSuppressed } from './ask-brevanta-suppressed';
import type { AskSheetProps } from './ask-sheet';
// Types only: the engine and its table load with the sheet, not with the first screen.
import type { BrainLang } from './brain/brain-topic';
import { Launcher } from './launcher';
import {
  clampLauncher,
  defaultLauncherPosition,
  launcherHeight,
  launcherRoom,
  launcherScreen,
  type Offset,
} from './launcher-geometry';
import { safeAreaProbeStyle, useScreenMetrics } from './use-screen-metrics';

const positionKey = 'askbrevanta_launcher_pos';
const langKey = 'askbrevanta_lang';

export interface AskBrevantaOverlayProps {
  /** The app's routed content. */
  readonly children?: ReactNode;
  /** Logo shown in the launcher and the sheet header. */
  readonly logo: string;
  /** Loads the sheet (`AskSheet`), with the first tap on the launcher; one loader for the app's life. */
  readonly loadSheet: () => Promise<ComponentType<AskSheetProps>>;
}

/** Preferences and speech are best effort: the assistant keeps working on in-memory values. */
async function _quietly(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch {
    // Ignored on purpose.
  }
}

function _storedNumber(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError('Launcher position member is not a number');
  return value;
}

/** Null when a member is missing; throws when the text is not a JSON object of numbers. */
function _decodePosition(raw: string): Offset | null {
  const decoded: unknown = JSON.parse(raw);
  if (!isJsonObject(decoded)) throw new TypeError('Launcher position is not a JSON object');
  const x = _storedNumber(decoded.dx);
  const y = _storedNumber(decoded.dy);
  return x === null || y === null ? null : { x, y };
}

interface _Adopt {
  readonly mounted: () => boolean;
  readonly position: (position: Offset) => void;
  readonly lang: (lang: BrainLang) => void;
}

/** One guarded block: a failure anywhere keeps the defaults for whatever was not yet adopted. */
async function _restore(preferences: PreferencesPort, adopt: _Adopt): Promise<void> {
  try {
    const rawPosition = await preferences.get(positionKey);
    if (rawPosition !== null) {
      const position = _decodePosition(rawPosition);
      if (position && adopt.mounted()) adopt.position(position);
    }
    if ((await preferences.get(langKey)) === 'hi' && adopt.mounted()) adopt.lang('hi');
  } catch {
    // A malformed position also leaves the language at English.
  }
}

/**
 * Floats the assistant's launcher over the routed content and opens its chat sheet. The pill is
 * hidden while the sheet is open, while `askBrevantaSuppressed` is set, while an on-screen keyboard
 * covers its place and while a snack bar shows in its way.
 */
export function AskBrevantaOverlay({ children, logo, loadSheet }: AskBrevantaOverlayProps) {
  const AskSheet = lazyComponent(loadSheet);
  const preferences = useAtomValue(preferencesProvider);
  const textToSpeech = useAtomValue(textToSpeechProvider);
  const probe = useRef<HTMLDivElement>(null);
  const screen = useScreenMetrics(probe);
  const suppressed = useSyncExternalStore(askBrevantaSuppressed.subscribe, () => askBrevantaSuppressed.value);
  // The launcher floats over screens; at the start it comes once the first screen is painted.
  const afterFirstScreen = useFirstScreenShown();
  const message = useSyncExternalStore(snackBar.subscribe, () => snackBar.current);

  const [stored, setStored] = useState<Offset | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [lang, setLang] = useState<BrainLang>('en');
  const [speechOn, setSpeechOn] = useState(true);
  // Read by handlers that may run before the next render.
  const storedRef = useRef<Offset | null>(null);
  const langRef = useRef<BrainLang>('en');
  const speechRef = useRef(true);

  const adoptPosition = useCallback((position: Offset): void => {
    storedRef.current = position;
    setStored(position);
  }, []);

  const adoptLang = useCallback((next: BrainLang): void => {
    langRef.current = next;
    setLang(next);
  }, []);

  useEffect(() => {
    let mounted = true;
    void _restore(preferences, { mounted: () => mounted, position: adoptPosition, lang: adoptLang });
    return () => {
      mounted = false;
    };
  }, [preferences, adoptPosition, adoptLang]);

  useEffect(() => () => void _quietly(() => textToSpeech.stop()), [textToSpeech]);

  const ground = useMemo(() => launcherScreen(screen), [screen]);
  const onDrag = useCallback(
    (delta: Offset): void => {
      const drawn = clampLauncher(storedRef.current ?? defaultLauncherPosition(ground), ground);
      adoptPosition(clampLauncher({ x: drawn.x + delta.x, y: drawn.y + delta.y }, ground));
    },
    [ground, adoptPosition],
  );

  const savePosition = useCallback((): void => {
    const position = storedRef.current;
    if (position === null) return;
    void _quietly(() => preferences.set(positionKey, JSON.stringify({ dx: position.x, dy: position.y })));
  }, [preferences]);

  const selectLang = useCallback(
    (next: BrainLang): void => {
      adoptLang(next);
      void _quietly(() => preferences.set(langKey, next === 'hi' ? 'hi' : 'en'));
    },
    [preferences, adoptLang],
  );

  const selectSpeech = useCallback(
    (on: boolean): void => {
      speechRef.current = on;
      setSpeechOn(on);
      if (!on) void _quietly(() => textToSpeech.stop());
    },
    [textToSpeech],
  );

  const say = useCallback(
    (text: string): void => {
      if (!speechRef.current) return;
      void _quietly(async () => {
        await textToSpeech.stop();
        await textToSpeech.speak(text, langRef.current === 'hi' ? 'hi-IN' : 'en-IN');
      });
    },
    [textToSpeech],
  );

  const openSheet = useCallback((): void => setSheetOpen(true), []);

  // The launcher opened the sheet: the focus goes back to it when the sheet closes.
  const launcherButton = useRef<HTMLButtonElement>(null);
  const focusLauncher = useRef(false);
  const closeSheet = useCallback((): void => {
    void _quietly(() => textToSpeech.stop());
    focusLauncher.current = true;
    setSheetOpen(false);
  }, [textToSpeech]);

  useEffect(() => {
    if (sheetOpen || !focusLauncher.current) return;
    focusLauncher.current = false;
    launcherButton.current?.focus();
  }, [sheetOpen]);

  const launcherAt = clampLauncher(stored ?? defaultLauncherPosition(ground), ground);
  // Wholly under the keyboard, the launcher is out of reach of fingers and screen readers alike. A
  // snack bar rises from the bottom into the launcher's room: the launcher steps aside while it
  // shows, so that neither hides the other.
  const underKeys = launcherAt.y >= screen.height;
  const inMessagesWay = message !== null && launcherAt.y + launcherHeight > screen.height - launcherRoom(screen);

  return (
    <>
      {children}
      <div ref={probe} aria-hidden="true" style={safeAreaProbeStyle} />
      {sheetOpen ? (
        <div className="bv-ask-layer">
          <div className="bv-ask-dim" data-testid="ask-brevanta-dim" aria-hidden="true" onClick={closeSheet} />
          <Suspense fallback={null}>
            <AskSheet
              logo={logo}
              screen={screen}
              initialLang={lang}
              initialSpeech={speechOn}
              onLanguage={selectLang}
              onSpeech={selectSpeech}
              onSay={say}
              onClose={closeSheet}
            />
          </Suspense>
        </div>
      ) : suppressed || !afterFirstScreen || underKeys || inMessagesWay ? null : (
        <Launcher
          position={launcherAt}
          logo={logo}
          onDrag={onDrag}
          onDragEnd={savePosition}
          onTap={openSheet}
          buttonRef={launcherButton}
        />
      )}
    </>
  );
}
