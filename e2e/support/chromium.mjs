// The one place that knows how to find and launch Chromium for tests and benches.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Keeps Chromium on loopback: without it, it looks up outside hosts at start. */
export const hostResolverRules = 'MAP * ~NOTFOUND , EXCLUDE localhost , EXCLUDE 127.0.0.1';

export const chromiumArgs = [
  `--host-resolver-rules=${hostResolverRules}`,
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-gpu',
];

const names = ['chromium', 'chromium-browser', 'google-chrome'];

/** Chromium from CHROME_PATH, else the first one on PATH; null when there is none. */
export function findChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  return null;
}

/** Debian's Chromium, and the fonts its screenshots need for Hindi (Devanagari) and emoji. */
export const browserPackages = ['chromium', 'fonts-noto-core', 'fonts-noto-color-emoji'];

export const installCommand = `apt-get update && apt-get install -y ${browserPackages.join(' ')}`;

export const installHint = `No Chromium found. Install it with: ${installCommand} (or set CHROME_PATH to a Chromium binary).`;

export function chromiumPath() {
  const path = findChromium();
  if (path === null) throw new Error(installHint);
  return path;
}
