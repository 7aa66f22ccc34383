/*
 * Offers the starter topics as buttons. A press hands over the whole topic, not its title, so the
 * parent gets the answer without matching any text.
 */
import { useMemo } from 'react';
import type { BrainLang, BrainTopic } from './brain/brain-topic';
import { starterTopics } from './brain/brevanta-brain';
import { t, titleIn } from './sheet-text';

export interface SheetIntroProps {
  readonly lang: BrainLang;
  readonly onPick: (topic: BrainTopic) => void;
}

/** What an empty conversation shows: an invitation and six suggested topics. */
export function SheetIntro({ lang, onPick }: SheetIntroProps) {
  // `starterTopics` builds a new list per call; the empty dependency list keeps the first. Topics
  // carry both languages, so switching language needs no new list.
  const topics = useMemo(starterTopics, []);
  return (
    <div className="bv-ask-intro">
      <p>
        {t(
          lang,
          'कुछ भी पूछिए — मैं समझाऊँगा, और चाहें तो बोलकर सुना भी दूँगा।',
          "Ask me anything — I'll explain, and read it out loud if you like.",
        )}
      </p>
      <div className="bv-ask-intro__chips">
        {topics.map((topic) => (
          <button key={topic.id} type="button" className="bv-ask-suggestion" onClick={() => onPick(topic)}>
            {titleIn(topic, lang)}
          </button>
        ))}
      </div>
    </div>
  );
}
