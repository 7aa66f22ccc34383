/*
 * Shows a question with its answer below it. The answer is looked up at render time, so switching
 * the language also translates the answers already on screen, while the question stays as it was
 * stored.
 */
import { Icon } from '../components/icon';
import { volumeUpIcon } from '../components/icons';
import type { BrainLang, BrainTopic } from './brain/brain-topic';
import { answerIn, notFoundText, t } from './sheet-text';

/** One exchange; the answer is not kept, it is read from the topic in the language of the moment. */
export interface Turn {
  readonly id: number;
  readonly question: string;
  /**
   * Null when nothing matched: the bubble then shows the not-found text and has no listen button.
   */
  readonly topic: BrainTopic | null;
}

export interface TurnBubblesProps {
  readonly turn: Turn;
  readonly lang: BrainLang;
  /**
   * Receives the answer in the language shown at the time of the press.
   */
  readonly onSay: (text: string) => void;
}

export function TurnBubbles({ turn, lang, onSay }: TurnBubblesProps) {
  const { topic } = turn;
  return (
    <div className="bv-ask-turn">
      <p className="bv-ask-bubble bv-ask-bubble--question">{turn.question}</p>
      <div className="bv-ask-bubble bv-ask-bubble--answer">
        <p>{topic ? answerIn(topic, lang) : notFoundText(lang)}</p>
        {topic ? (
          <button type="button" className="bv-ask-listen" onClick={() => onSay(answerIn(topic, lang))}>
            <Icon icon={volumeUpIcon} size={16} />
            {t(lang, 'फिर सुनो', 'Listen')}
          </button>
        ) : null}
      </div>
    </div>
  );
}
