import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/** A chunk's file and the files it imports statically, depth first, each once. */
export function staticFiles(bundle: Rollup.OutputBundle, file: string, seen = new Set<string>()): Set<string> {
  const chunk = bundle[file];
  if (seen.has(file) || chunk === undefined || chunk.type !== 'chunk') return seen;
  seen.add(file);
  for (const imported of chunk.imports) staticFiles(bundle, imported, seen);
  return seen;
}

/**
 * The links that fetch the chunks of the modules whose ids end with `ends`, with what they
 * import, beside `entry`: module preloads for their scripts that the entry does not load already,
 * plain preloads for their styles. Throws for a module the bundle has no chunk for.
 */
export function startPreloadTags(
  bundle: Rollup.OutputBundle,
  entry: string,
  ends: readonly string[],
): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
  const loaded = staticFiles(bundle, entry);
  const scripts = new Set<string>();
  const styles = new Set<string>();
  for (const end of ends) {
    const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(end) === true);
    if (page === undefined) throw new Error(`the build has no chunk for ${end}`);
    for (const file of staticFiles(bundle, page.fileName)) {
      if (loaded.has(file)) continue;
      scripts.add(file);
      const output = bundle[file];
      if (output?.type === 'chunk') for (const css of output.viteMetadata?.importedCss ?? []) styles.add(css);
    }
  }
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs,
    injectTo: 'head',
  });
  return [
    ...[...scripts].map((file) => link({ rel: 'modulepreload', crossorigin: true, href: `/${file}` })),
    ...[...styles].map((file) => link({ rel: 'preload', as: 'style', href: `/${file}` })),
  ];
}

/**
 * The page's start pages are fetched beside the first chunk: index.html names the chunks of the
 * modules whose ids end with `ends` (and what they import) as module preloads, so that the
 * browser's preload scanner asks for them while the first chunk is still coming, instead of the
 * first chunk asking once it has run and the session has been restored. Their styles are only
 * fetched ahead, never applied before their pages draw. A build whose bundle lacks one of the
 * modules fails, so that a moved page is noticed.
 */
export function startPreloads(ends: readonly string[]): Plugin {
  return {
    name: 'brevanta-start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle, chunk }) =>
        bundle === undefined || chunk === undefined ? [] : startPreloadTags(bundle, chunk.fileName, ends),
    },
  };
}
