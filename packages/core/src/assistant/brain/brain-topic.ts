/** The two conversation languages; the names are also the values kept in preferences. */
export type BrainLang = 'en' | 'hi';

export const BrainLang = {
  en: 'en',
  hi: 'hi',
} as const satisfies Record<BrainLang, BrainLang>;

export interface BrainTopic {
  /** Stable, unique, kebab-case. */
  readonly id: string;
  /** English, Devanagari Hindi and Latin-letter Hindi, mixed. */
  readonly keywords: readonly string[];
  readonly hiTitle: string;
  readonly enTitle: string;
  readonly hiAnswer: string;
  readonly enAnswer: string;
}
