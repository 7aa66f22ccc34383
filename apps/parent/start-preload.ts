import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** What the bundle says of a chunk, as far as the preload needs it. */
export interface PreloadChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  /** The style sheets the chunk's modules import. */
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/** What the start's page asks for: its style sheets and its script files. */
export interface PreloadFiles {
  readonly styles: readonly string[];
  readonly scripts: readonly string[];
}

/** The files `root` loads through static imports, itself first, in a stable order. */
function _closure(chunks: ReadonlyMap<string, PreloadChunk>, root: string): string[] {
  const seen = new Set<string>();
  const visit = (fileName: string): void => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  visit(root);
  return [...seen];
}

/**
 * The files the chunk of `moduleSuffix` needs beyond those of the entry chunk, as the page asks
 * for them (base "/"). Empty when no chunk is made of that module.
 */
export function filesToPreload(chunks: readonly PreloadChunk[], moduleSuffix: string): PreloadFiles {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const target = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(moduleSuffix) === true);
  if (target === undefined) return { styles: [], scripts: [] };
  const entries = chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => _closure(byName, chunk.fileName));
  const loaded = new Set(entries);
  const loadedStyles = new Set(
    entries.flatMap((fileName) => [...(byName.get(fileName)?.viteMetadata?.importedCss ?? [])]),
  );
  const needed = _closure(byName, target.fileName).filter((fileName) => !loaded.has(fileName));
  const styles = needed.flatMap((fileName) => [...(byName.get(fileName)?.viteMetadata?.importedCss ?? [])]);
  return {
    styles: [...new Set(styles)].filter((fileName) => !loadedStyles.has(fileName)).map((fileName) => `/${fileName}`),
    scripts: needed.map((fileName) => `/${fileName}`),
  };
}

/**
 * The page's inline script: when the stored hint holds `hint`, the files are asked for ahead
 * while the first chunk loads, the style sheets as preloads and the scripts as module preloads
 * (fetched and compiled, not run), each as the bundler's own loader will ask for it again, so
 * that the answer is reused. Storage that cannot be read skips it.
 */
export function preloadScript(files: PreloadFiles, key: string, hint: string): string {
  const links = [
    ...files.styles.map((href) => ['preload', href]),
    ...files.scripts.map((href) => ['modulepreload', href]),
  ];
  // In a task of its own: the parser goes on (and the splash is painted) while the page waits for
  // its first chunk anyway.
  return (
    `setTimeout(()=>{try{if(localStorage.getItem(${JSON.stringify(key)})===${JSON.stringify(hint)})` +
    `for(const[r,f]of ${JSON.stringify(links)}){const l=document.createElement("link");` +
    `l.rel=r;if(r==="preload")l.as="style";l.crossOrigin="";l.href=f;document.head.append(l)}}catch{}})`
  );
}

/** The policy with the script's hash allowed in `script-src`; nothing else of it changes. */
export function allowScript(policy: string, script: string): string {
  const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
  const directives = policy.split(';').map((directive) => directive.trim());
  const at = directives.findIndex((directive) => directive.split(/\s+/)[0] === 'script-src');
  if (at < 0) throw new Error(`The page's policy has no script-src to allow the start's preload in: "${policy}"`);
  directives[at] = `${directives[at]} ${hash}`;
  return directives.join('; ');
}

const _policyMeta = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;

/**
 * A start that finds a session leads to the signed-in home, whose code loads only once the
 * session is restored. The page fetches that code ahead, while the first chunk loads, when the
 * stored hint says the last start found one; the build writes the list of files and allows the
 * script in the page's policy by its hash.
 */
export function startPreload(options: {
  readonly module: string;
  readonly key: string;
  readonly hint: string;
}): Plugin {
  return {
    name: 'brevanta-start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        const files = filesToPreload(chunks, options.module);
        if (files.scripts.length === 0)
          throw new Error(`No chunk is made of ${options.module}: the start's preload has nothing to fetch.`);
        const script = preloadScript(files, options.key, options.hint);
        const policy = _policyMeta.exec(html);
        if (policy === null)
          throw new Error("index.html has no Content-Security-Policy to allow the start's preload in.");
        return {
          html: html.replace(
            _policyMeta,
            (_all, open: string, content: string, close: string) => `${open}${allowScript(content, script)}${close}`,
          ),
          tags: [{ tag: 'script', children: script, injectTo: 'head' }],
        };
      },
    },
  };
}
