// The stage the start-up benches share: the app in its local flavour and a bare page, each built
// by the same Vite and served gzip from a local static server, beside the dev service.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serveBuild } from '../../scripts/static-server.mjs';
import { benchPreviewPort, devApiOrigin, devApiPort } from '../support/ports';
import { answers, appDir, bin, root, start, waitFor } from './bench-support';

/** The app in its local flavour (it talks to the dev service), with source maps kept beside it. */
async function buildApp(outDir: string): Promise<void> {
  process.env.BREVANTA_FLAVOR = 'local';
  await build({
    root: appDir,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: 'hidden' },
  });
}

/** One heading drawn by React 19, built by the same Vite with the same target. */
async function buildBarePage(outDir: string): Promise<void> {
  await build({
    root: join(root, 'e2e', 'bench', 'bare-page'),
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

export const appOrigin = `http://localhost:${benchPreviewPort}`;
export const bareOrigin = `http://localhost:${benchPreviewPort + 1}`;

/**
 * Builds and serves both pages (and starts the dev service unless one answers), runs `play` with
 * the app's build folder (source maps beside its chunks), then clears up.
 */
export async function onStage(play: (appOut: string) => Promise<void>): Promise<void> {
  const appOut = mkdtempSync(join(tmpdir(), 'brevanta-bench-app-'));
  const bareOut = mkdtempSync(join(tmpdir(), 'brevanta-bench-bare-'));
  const services: ChildProcess[] = [];
  const servers: Server[] = [];
  try {
    await buildApp(appOut);
    await buildBarePage(bareOut);
    if (!(await answers(`${devApiOrigin}/api/parent/me`))) {
      services.push(start(bin('tsx'), ['services/dev-api/src/main.ts'], { PORT: String(devApiPort) }));
    }
    servers.push(await serveBuild(appOut, benchPreviewPort), await serveBuild(bareOut, benchPreviewPort + 1));
    await waitFor(`${devApiOrigin}/api/parent/me`);
    await play(appOut);
  } finally {
    for (const server of servers) server.close();
    for (const service of services) service.kill();
    rmSync(appOut, { recursive: true, force: true });
    rmSync(bareOut, { recursive: true, force: true });
  }
}
