// @vitest-environment node
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { startPreloadTags } from './start-preloads';

/** A chunk of a bundle: its file, the module it stands for, what it imports and its styles. */
function chunk(fileName: string, imports: string[], facade: string | null = null, css: string[] = []) {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: facade,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
  };
}

/**
 * Keys each chunk by its file name, because the code under test follows `imports` by looking those
 * names up in the bundle. Of two chunks with the same file name, the later would win.
 */
function bundleOf(...chunks: ReturnType<typeof chunk>[]): Rollup.OutputBundle {
  // The plugin reads only these members of the bundler's chunks.
  return Object.fromEntries(chunks.map((c) => [c.fileName, c])) as unknown as Rollup.OutputBundle;
}

/**
 * From the entry, index.js, the imports reach just runtime.js, so neither script nor index.css may
 * turn up in an expected list.
 */
const bundle = bundleOf(
  chunk('assets/index.js', ['assets/runtime.js'], '/app/src/main.tsx', ['assets/index.css']),
  chunk('assets/runtime.js', []),
  chunk('assets/login.js', ['assets/runtime.js', 'assets/index.js', 'assets/form.js'], '/app/src/login-screen.tsx', [
    'assets/login.css',
  ]),
  chunk('assets/form.js', ['assets/index.js', 'assets/icons.js'], null, ['assets/form.css']),
  chunk('assets/icons.js', ['assets/index.js']),
  chunk('assets/home.js', ['assets/index.js', 'assets/form.js'], '/app/src/home.tsx', ['assets/home.css']),
);

/**
 * Reduces tags to rel, href and their order; crossorigin, as and injectTo are not compared here.
 */
const hrefs = (tags: ReturnType<typeof startPreloadTags>) =>
  tags.map((tag) => `${String(tag.attrs?.rel)} ${String(tag.attrs?.href)}`);

describe('startPreloadTags', () => {
  it('names a page chunk and every chunk it imports that the entry does not load, then their styles', () => {
    // The walk from login.js visits runtime.js, index.js, form.js and icons.js in that order. The
    // entry already loads the first two, and icons.js has no styles, which leaves three scripts
    // and two stylesheets.
    expect(hrefs(startPreloadTags(bundle, 'assets/index.js', ['/login-screen.tsx']))).toEqual([
      'modulepreload /assets/login.js',
      'modulepreload /assets/form.js',
      'modulepreload /assets/icons.js',
      'preload /assets/login.css',
      'preload /assets/form.css',
    ]);
  });

  it('names a chunk two pages share once', () => {
    // home.js reaches form.js and icons.js again, but the sets keep the first position of a
    // repeated file, so this page adds just home.js and home.css.
    expect(hrefs(startPreloadTags(bundle, 'assets/index.js', ['/login-screen.tsx', '/home.tsx']))).toEqual([
      'modulepreload /assets/login.js',
      'modulepreload /assets/form.js',
      'modulepreload /assets/icons.js',
      'modulepreload /assets/home.js',
      'preload /assets/login.css',
      'preload /assets/form.css',
      'preload /assets/home.css',
    ]);
  });

  it('fails for a page the bundle has no chunk for', () => {
    expect(() => startPreloadTags(bundle, 'assets/index.js', ['/moved-away.tsx'])).toThrow(/moved-away/);
  });
});
