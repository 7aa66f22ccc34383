// The two builds the start-up benches compare: the app in its local flavour, and a bare page.
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { appDir, root } from './bench-support';

/** The app in its local flavour (it talks to the dev service), with source maps kept beside it. */
export async function buildApp(outDir: string): Promise<void> {
  process.env.BREVANTA_FLAVOR = 'local';
  await build({
    root: appDir,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: 'hidden' },
  });
}

/** One heading drawn by React 19, built by the same Vite with the same target. */
export async function buildBarePage(outDir: string): Promise<void> {
  await build({
    root: join(root, 'e2e', 'bench', 'bare-page'),
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}
