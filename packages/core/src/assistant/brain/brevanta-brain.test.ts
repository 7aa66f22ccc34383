import { describe, expect, it } from 'vitest';
import { publicSite } from '../../config/public-site';
import { askBrain, starterTopics } from './brevanta-brain';

describe('askBrain', () => {
  it.each([
    // Worked examples
    ['How do I pay the fees?', 'fees'],
    ['How attendance works', 'attendance'],
    ['live location', 'transport'],
    ['is my data safe', 'security'],
    ['फीस कितनी है', 'pricing'],
    ['erp', 'what-is-brevanta'],
    ['hi', null],
    ['?', null],
    // Too short, or nothing but punctuation and symbols
    ['', null],
    ['a', null],
    ['  ?!… — ₹ ', null],
    // A lone three-letter keyword is enough, a two-letter one is not
    ['fee', 'fees'],
    ['hr', null],
    // Short keywords hit only as whole words, long ones anywhere inside a word
    ['cartoon', null],
    ['cart', 'shop'],
    ['libraryroom', 'library'],
    ['a presentation', 'attendance'],
    // Case and punctuation do not matter; a whole title outweighs stronger keywords elsewhere
    ['HOW ATTENDANCE WORKS?!', 'attendance'],
    ['Live location — what parents can see', 'parents'],
    // Runs of blanks shrink to one, and punctuation between words parts them
    ['live  location', 'transport'],
    ['live\t\nlocation', 'transport'],
    ['shop/cart', 'shop'],
    // Equal scores go to the topic earlier in the table, whatever the question's order
    ['shop fees', 'fees'],
    ['data cart', 'shop'],
    // A keyword repeated counts once, so this stays a 4–4 tie
    ['shop shop shop fees', 'fees'],
  ])('%j → %s', (question, expected) => {
    expect(askBrain(question)?.id ?? null).toBe(expected);
  });

  it('answers the service-specific topics with the configured web address in both languages', () => {
    for (const question of ['what is brevanta', 'school website', 'support']) {
      const topic = askBrain(question);
      expect(topic?.enAnswer).toContain(publicSite.domain);
      expect(topic?.hiAnswer).toContain(publicSite.domain);
    }
    expect(askBrain('school website')?.enAnswer).toContain(`${publicSite.exampleSchoolSubdomain}.${publicSite.domain}`);
  });
});

describe('starterTopics', () => {
  it('gives the six suggestions in their order, as a fresh list each time', () => {
    const first = starterTopics();
    expect(first.map((topic) => topic.id)).toEqual([
      'attendance',
      'fees',
      'timetable-homework',
      'digital-library',
      'parents',
      'apps',
    ]);
    first.pop();
    expect(starterTopics()).toHaveLength(6);
  });
});
