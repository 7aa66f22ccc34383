import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './support/chromium.mjs';
import { appOrigin, appPreviewPort, devApiOrigin, devApiPort } from './support/ports';

// One worker: every test shares the dev service's single-device sessions and fault switches.
export default defineConfig({
  testDir: './tests',
  outputDir: './artifacts/results',
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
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
  webServer: [
    {
      command: 'npx tsx ../services/dev-api/src/main.ts',
      url: `${devApiOrigin}/api/parent/me`,
      reuseExistingServer: !process.env.CI,
      env: { PORT: String(devApiPort) },
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --outDir dist-local --port ${appPreviewPort} --strictPort`,
      cwd: '../apps/parent',
      url: appOrigin,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
