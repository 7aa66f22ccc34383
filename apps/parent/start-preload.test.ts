/*
 * Covers the three steps of the start's preload: choosing the files from a bundle, the inline
 * script that asks for them, and the policy entry that lets the script run. The file choice is
 * tested on small hand-made bundles. The script is run for real against the test page's document
 * and localStorage, and the links it leaves in the head are read back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowScript, filesToPreload, type PreloadChunk, preloadScript } from './start-preload';

/**
 * Makes a bundle entry from short names: the "assets/" prefix is added to files, imports and
 * styles alike, so that imports match file names. A name starting with "index" makes it the entry
 * chunk.
 */
const chunk = (
  fileName: string,
  imports: string[],
  css: string[] = [],
  facade: string | null = null,
): PreloadChunk => ({
  fileName: `assets/${fileName}`,
  isEntry: fileName.startsWith('index'),
  facadeModuleId: facade,
  imports: imports.map((name) => `assets/${name}`),
  viteMetadata: { importedCss: new Set(css.map((name) => `assets/${name}`)) },
});

const pagesModule = '/src/core/router/signed-in-pages.tsx';

describe('filesToPreload', () => {
  it('lists what the module’s chunk loads through static imports, beyond what the entry chunk loads', () => {
    const bundle = [
      chunk('index.js', ['runtime.js'], ['index.css']),
      chunk('runtime.js', []),
      chunk('pages.js', ['a.js', 'runtime.js'], ['pages.css'], `/app${pagesModule}`),
      // A cycle, a style sheet the entry has already, one two chunks share.
      chunk('a.js', ['b.js', 'index.js'], ['index.css', 'shared.css']),
      chunk('b.js', ['a.js'], ['shared.css']),
      chunk('map.js', ['a.js'], ['map.css']),
    ];
    // The walk from pages.js goes to a.js, b.js, then index.js and runtime.js; the last two drop
    // out because the entry loads them. index.css drops out likewise, and shared.css is listed
    // once. map.js imports a.js but nothing imports map.js, so it is never reached.
    expect(filesToPreload(bundle, pagesModule)).toEqual({
      styles: ['/assets/pages.css', '/assets/shared.css'],
      scripts: ['/assets/pages.js', '/assets/a.js', '/assets/b.js'],
    });
  });

  it('lists nothing when no chunk is made of the module', () => {
    expect(filesToPreload([chunk('index.js', [])], pagesModule)).toEqual({ styles: [], scripts: [] });
  });
});

describe('preloadScript', () => {
  // The document, localStorage and the getItem spy are shared between cases; a leftover link or a
  // getItem that still throws would decide the next case.
  afterEach(() => {
    for (const link of document.head.querySelectorAll('link')) link.remove();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  const files = { styles: ['/assets/pages.css'], scripts: ['/assets/pages.js', '/assets/a.js'] };
  const run = async (): Promise<string[]> => {
    new Function(preloadScript(files, 'start-hint', 'signed-in'))();
    // The script does its work in a timeout of its own. This one is queued after it, so the links
    // are in place when it fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return [...document.head.querySelectorAll('link')].map(
      (link) =>
        `${link.rel} ${link.getAttribute('as') ?? '-'} ${link.getAttribute('crossorigin') ?? '-'} ${link.getAttribute('href')}`,
    );
  };

  it('asks for the style sheets and the scripts as the bundler’s loader does, when the hint says so', async () => {
    localStorage.setItem('start-hint', 'signed-in');
    // A missing attribute prints as "-", so these lines also show that only the style sheet
    // carries an `as`.
    expect(await run()).toEqual([
      'preload style  /assets/pages.css',
      'modulepreload -  /assets/pages.js',
      'modulepreload -  /assets/a.js',
    ]);
  });

  it.each([
    ['no hint', () => {}],
    ['another hint', () => localStorage.setItem('start-hint', 'signed-out')],
    [
      'storage that cannot be read',
      () =>
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          // The error is thrown inside the script's timer, out of reach of the awaiting test, so
          // the script has to catch it itself.
          throw new Error('SecurityError');
        }),
    ],
  ])('asks for nothing with %s', async (_case, arrange) => {
    arrange();
    expect(await run()).toEqual([]);
  });
});

describe('allowScript', () => {
  it('allows the script by its hash in script-src and leaves the other directives as they are', () => {
    const policy = "default-src 'self'; script-src 'self'; object-src 'none'";
    const allowed = allowScript(policy, 'alert(1)').split('; ');
    expect(allowed[0]).toBe("default-src 'self'");
    // A SHA-256 digest has 32 bytes, which base64 writes as 43 characters and one "=".
    expect(allowed[1]).toMatch(/^script-src 'self' 'sha256-[A-Za-z0-9+/]{43}='$/);
    expect(allowed[2]).toBe("object-src 'none'");
    expect(allowScript(policy, 'alert(2)')).not.toBe(allowScript(policy, 'alert(1)'));
  });

  it('refuses a policy without script-src, where the hash would allow nothing', () => {
    expect(() => allowScript("default-src 'self'", 'alert(1)')).toThrow(/no script-src/);
  });
});
