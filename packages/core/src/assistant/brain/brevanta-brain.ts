import type { BrainTopic } from './brain-topic';
import { brainTopics, starterTopicIds } from './brain-topics';

interface _Keyword {
  /** Short keywords only hit as whole words, so theirs is looked for with a blank on each side. */
  readonly needle: string;
  readonly wholeWord: boolean;
  readonly weight: number;
}

interface _CompiledTopic {
  readonly topic: BrainTopic;
  readonly keywords: readonly _Keyword[];
  readonly enTitle: string;
  readonly hiTitle: string;
}

const titleBonus = 40;
const minimumScore = 3;

/**
 * Normal form for all matching. Combining marks are not letters, so Devanagari vowel signs and
 * the virama turn into blanks; keywords and questions split the same way and still meet.
 */
function _normalize(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s]+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function compileKeyword(keyword: string): _Keyword | null {
  const text = _normalize(keyword);
  if (text.length === 0) return null;
  const wholeWord = text.length <= 4;
  return {
    needle: wholeWord ? ` ${text} ` : text,
    wholeWord,
    weight: text.includes(' ') ? 2 * text.length : text.length,
  };
}

function compileTopic(topic: BrainTopic): _CompiledTopic {
  return {
    topic,
    keywords: topic.keywords.map(compileKeyword).filter((k): k is _Keyword => k !== null),
    enTitle: _normalize(topic.enTitle),
    hiTitle: _normalize(topic.hiTitle),
  };
}

// Compiled on the first question rather than at load, so an unused import costs nothing.
let compiled: readonly _CompiledTopic[] | null = null;

function score(entry: _CompiledTopic, q: string, padded: string): number {
  let total = 0;
  for (const keyword of entry.keywords) {
    if ((keyword.wholeWord ? padded : q).includes(keyword.needle)) total += keyword.weight;
  }
  if (q.includes(entry.enTitle) || q.includes(entry.hiTitle)) total += titleBonus;
  return total;
}

/** The topic that best matches the question in either language, or null when none scores enough. */
export function askBrain(question: string): BrainTopic | null {
  const q = _normalize(question);
  if (q.length < 2) return null;
  const padded = ` ${q} `;
  compiled ??= brainTopics.map(compileTopic);
  let best: BrainTopic | null = null;
  let bestScore = 0;
  for (const entry of compiled) {
    const s = score(entry, q, padded);
    if (s > bestScore) {
      best = entry.topic;
      bestScore = s;
    }
  }
  return bestScore >= minimumScore ? best : null;
}

/** The six suggestions offered before the first question, as a new list each time. */
export function starterTopics(): BrainTopic[] {
  return starterTopicIds.flatMap((id) => brainTopics.filter((topic) => topic.id === id).slice(0, 1));
}
