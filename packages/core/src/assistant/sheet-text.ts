/*
 * Chooses the wording for the sheet's language. The topic helpers and the not-found text all go
 * through `t`, so the choice is made in one place.
 */
import { publicSite } from '../config/public-site';
import type { BrainLang, BrainTopic } from './brain/brain-topic';

/** The Hindi text in Hindi, the English text otherwise. */
export function t(lang: BrainLang, hindi: string, english: string): string {
  // Hindi is the first text argument. Both are plain strings, so the compiler does not notice when
  // they are swapped.
  return lang === 'hi' ? hindi : english;
}

export function titleIn(topic: BrainTopic, lang: BrainLang): string {
  return t(lang, topic.hiTitle, topic.enTitle);
}

export function answerIn(topic: BrainTopic, lang: BrainLang): string {
  return t(lang, topic.hiAnswer, topic.enAnswer);
}

/** Shown, never spoken, when no topic matches. */
export function notFoundText(lang: BrainLang): string {
  return t(
    lang,
    `ये मुझे नहीं पता। नीचे लिखे विषयों में से पूछकर देखिए, या ${publicSite.domain} के support पन्ने से टीम को लिखिए।`,
    `I don't know that one. Try one of the topics below, or write to the team from the support page on ${publicSite.domain}.`,
  );
}
