import { defineConfig } from '@playwright/test';
import { browserTestWorkers, workerPorts } from '../scripts/dev-ports.mjs';
import { workerBuildDir } from '../scripts/worker-builds.mjs';
import { chromiumArgs, chromiumPath } from './support/chromium.mjs';
import { appOrigin } from './support/ports';

const workers = Array.from({ length: browserTestWorkers }, (_, index) => ({ index, ...workerPorts(index) }));

// Each worker has its own dev service and served build (support/ports.ts), so tests run side by
// side without meeting in the service's single-device sessions and fault switches.
export default defineConfig({
  testDir: './tests',
  outputDir: './artifacts/results',
  workers: browserTestWorkers,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    // Evaluated again in each worker, where it names that worker's build.
    baseURL: appOrigin,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    colorScheme: 'light',
    locale: 'en-US',
    launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs] },
    screenshot: 'only-on-failure',
  },
  webServer: workers.flatMap(({ index, devApi, preview }) => [
    {
      command: 'npx tsx ../services/dev-api/src/main.ts',
      url: `http://localhost:${devApi}/api/parent/me`,
      reuseExistingServer: !process.env.CI,
      env: { PORT: String(devApi) },
      stdout: 'ignore' as const,
    },
    {
      command: `npx vite preview --outDir ${workerBuildDir(index)} --port ${preview} --strictPort --bypass-lock`,
      cwd: '../apps/parent',
      url: `http://localhost:${preview}`,
      reuseExistingServer: !process.env.CI,
    },
  ]),
});
