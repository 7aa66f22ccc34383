/*
 * Holds one conversation with the assistant: a question typed into the input or a starter topic
 * picked from the introduction becomes a turn, and the list redraws from the turns. Typed text
 * goes through the matcher first, while a starter topic already carries its answer, and both paths
 * meet in the same function that records the turn and hands the answer over to be spoken. Language
 * and speech are seeded from the owner, kept locally for drawing and reported back at each change,
 * because the owner does the saving and the speaking. The turns live only in this component's
 * state, so closing the sheet drops them.
 */
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { containTab } from '../components/contain-tab';
import { easeOut } from '../components/motion-curves';
import { useMotionDuration } from '../components/use-reduced-motion';
import type { BrainLang, BrainTopic } from './brain/brain-topic';
import { askBrain } from './brain/brevanta-brain';
import type { ScreenMetrics } from './launcher-geometry';
import { scrollToEnd } from './scroll-to-end';
import { SheetHeader } from './sheet-header';
import { SheetInput } from './sheet-input';
import { SheetIntro } from './sheet-intro';
import { answerIn, titleIn } from './sheet-text';
import { type Turn, TurnBubbles } from './turn-bubbles';
import { useBackKey } from './use-back-key';
import { useKeyboardInset } from './use-keyboard-inset';
import './ask-sheet.css';

/**
 * Settings go in once as initial values and come back through callbacks, so the sheet itself never
 * touches preferences or the speech engine.
 */
export interface AskSheetProps {
  readonly logo: string;
  /**
   * Unlike the initial values, this is read at each render, so the panel is resized when the
   * screen or its insets change.
   */
  readonly screen: ScreenMetrics;
  /**
   * Read at mount only; a later change of this prop does not reach the open sheet. The overlay
   * updates its own copy through onLanguage, so the next opening starts with the language last
   * picked.
   */
  readonly initialLang: BrainLang;
  readonly initialSpeech: boolean;
  readonly onLanguage: (lang: BrainLang) => void;
  /**
   * Receives the new state, not a request to toggle. In the overlay, false also stops an answer
   * that is being spoken.
   */
  readonly onSpeech: (on: boolean) => void;
  /**
   * Called for a matched answer even when speech is switched off here; the overlay checks its own
   * speech flag and drops the text if it is off.
   */
  readonly onSay: (text: string) => void;
  /**
   * Only asks for closing: the overlay unmounts the sheet in response, stops the speech and gives
   * the focus back to the launcher.
   */
  readonly onClose: () => void;
}

/**
 * The largest share of the screen height the panel takes. On a screen 800 high with a top inset of
 * 24, the panel is 624 high (800 × 0.78); with a keyboard of 300 the free space is smaller, 800 −
 * 300 − 24 = 476, and that wins.
 */
const heightShare = 0.78;

/** The chat panel; created afresh at each opening, so every conversation starts with the introduction. */
export function AskSheet({
  logo,
  screen,
  initialLang,
  initialSpeech,
  onLanguage,
  onSpeech,
  onSay,
  onClose,
}: AskSheetProps) {
  const [lang, setLang] = useState(initialLang);
  const [speak, setSpeak] = useState(initialSpeech);
  const [text, setText] = useState('');
  // Appended to and never reordered. A turn keeps the topic, not the answer's text, so the text
  // can be chosen by the language in force when it is drawn.
  const [turns, setTurns] = useState<readonly Turn[]>([]);
  // Source of the turns' ids, which serve as React keys. As a ref it keeps counting across renders
  // without causing one, and it starts at 0 again with each opening.
  const nextId = useRef(0);
  const list = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLElement>(null);
  const keyboard = useKeyboardInset();
  const scrollDuration = useMotionDuration(250);

  // The focus moves into the sheet as it opens and stays in it; Escape and the back key close it,
  // the way out for a screen reader that the modal sheet holds.
  useEffect(() => panel.current?.focus(), []);
  useBackKey(onClose);
  // Keys typed in any child bubble up to the panel, so one handler covers the header, the list and
  // the input. Everything except Escape is passed to containTab, which needs to see the Tab key to
  // hold the focus inside.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>): void => {
    if (event.key !== 'Escape') {
      containTab(event);
      return;
    }
    event.preventDefault();
    onClose();
  };

  // Brings the newest turn into view. It depends on the number of turns, not on the array or the
  // language, so switching the language leaves the reader's scroll position alone. With no turns
  // the introduction is showing and must stay at its top.
  useEffect(() => {
    if (turns.length === 0) return;
    // Stays null until the frame below has run, which is why the cleanup calls it optionally.
    let cancelScroll: (() => void) | null = null;
    // Waits for the next frame before measuring, and checks the list again there because the
    // element may be gone by then.
    const frame = requestAnimationFrame(() => {
      if (list.current) cancelScroll = scrollToEnd(list.current, scrollDuration, easeOut);
    });
    // Either stage may be pending when a further turn arrives or the sheet closes: the frame not
    // yet run, or the scroll already under way. Both are cancelled, so two scrolls never pull at
    // the list together.
    return () => {
      cancelAnimationFrame(frame);
      cancelScroll?.();
    };
  }, [turns.length, scrollDuration]);

  // The common end of both paths, typed and picked. A null topic means nothing matched: the turn
  // is still added, so the question appears in the conversation, but nothing is spoken.
  const answer = (question: string, topic: BrainTopic | null): void => {
    // The updater form appends to the latest turns, so two answers given before a render are both
    // kept.
    setTurns((previous) => [...previous, { id: nextId.current++, question, topic }]);
    // Empties the input after a picked starter topic too, not just after a sent question.
    setText('');
    // The text is chosen by the sheet's language and the voice by the overlay's. They agree
    // because pickLang changes both in the same call.
    if (topic) onSay(answerIn(topic, lang));
  };

  // Trims before matching, so "  fees " is both looked up and shown as "fees". Blank input returns
  // early: no turn is added and the typed spaces stay in the field.
  const ask = (raw: string): void => {
    const question = raw.trim();
    if (question === '') return;
    answer(question, askBrain(question));
  };

  // Earlier turns are redrawn in the new language, since they hold topics; the question keeps the
  // words it was asked in. Nothing is spoken again by the switch itself.
  const pickLang = (next: BrainLang): void => {
    setLang(next);
    onLanguage(next);
  };

  // Both calls use the value from the current render, so the button and the owner get the same new
  // state: from true, each receives false.
  const toggleSpeech = (): void => {
    setSpeak(!speak);
    onSpeech(!speak);
  };

  // Lifted above the keyboard, and never taller than the space left below the status bar.
  const height = Math.min(screen.height * heightShare, screen.height - keyboard - screen.insets.top);

  // The negative tabIndex lets the opening effect focus the section from code while keeping it out
  // of the Tab order. With a keyboard of 300 the panel sits 300 above the bottom edge and drops
  // its bottom padding, since the inset it would clear lies under the keyboard; at 0 the padding
  // is the bottom inset. A starter topic is passed on directly with its title as the question, so
  // it skips the matcher and cannot end up with another topic's answer.
  return (
    <section
      ref={panel}
      className="bv-ask-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="Ask Brevanta"
      lang={lang}
      tabIndex={-1}
      style={{ bottom: keyboard, height, paddingBottom: keyboard > 0 ? 0 : screen.insets.bottom }}
      onKeyDown={onKeyDown}
    >
      <SheetHeader
        logo={logo}
        lang={lang}
        speak={speak}
        onToggleSpeech={toggleSpeech}
        onPickLang={pickLang}
        onClose={onClose}
      />
      <div ref={list} className="bv-ask-list" role="log">
        {turns.length === 0 ? (
          <SheetIntro lang={lang} onPick={(topic) => answer(titleIn(topic, lang), topic)} />
        ) : (
          turns.map((turn) => <TurnBubbles key={turn.id} turn={turn} lang={lang} onSay={onSay} />)
        )}
      </div>
      <SheetInput lang={lang} value={text} onChange={setText} onSend={ask} />
    </section>
  );
}
