/*
 * Holds the hand-written stylesheet and kidTheme() together: the CSS text is read from disk, its
 * html:root rule is split into name and value pairs, and these are compared with the function's
 * entries. The comparison is of arrays, so the order of the variables counts too.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { kidTheme } from './kid-theme';

const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'kid-theme.css'), 'utf8');

/** The declarations of the `html:root` rule of kid-theme.css, in their order. */
function writtenOut(): [string, string][] {
  const block = /html:root\s*\{([^}]*)\}/.exec(css)?.[1];
  if (block === undefined) throw new Error('kid-theme.css has no html:root rule');
  return block
    .split(';')
    .map((declaration) => declaration.replace(/\/\*[\s\S]*?\*\//g, '').trim())
    .filter((declaration) => declaration !== '')
    .map((declaration) => {
      // Only the first colon separates name from value, so a value that contains a colon stays
      // whole.
      const colon = declaration.indexOf(':');
      return [declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim()];
    });
}

describe('the theme written out in kid-theme.css', () => {
  it('holds every variable of kidTheme() with its value, and nothing else', () => {
    expect(writtenOut()).toEqual(Object.entries(kidTheme()));
  });
});
