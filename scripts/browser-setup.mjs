// Makes sure the browser tests have Debian's Chromium and the fonts for Hindi and emoji. As root on
// Debian it installs what is missing itself; anywhere else it says which command would.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { browserPackages, findChromium, installCommand, installHint } from '../e2e/support/chromium.mjs';

// Where Debian's package puts it: found there after an install even when PATH does not lead to it.
const debianChromium = '/usr/bin/chromium';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Whether fontconfig knows a font matching the pattern (false without fontconfig). */
function hasFont(pattern) {
  const listed = spawnSync('fc-list', [pattern, 'family'], { encoding: 'utf8' });
  return listed.status === 0 && listed.stdout.trim() !== '';
}

/** The packages of `browserPackages` whose job nothing on this machine does yet. */
export function missingPackages() {
  const present = {
    chromium: findChromium() !== null,
    'fonts-noto-core': hasFont(':lang=hi'),
    'fonts-noto-color-emoji': hasFont(':color=true:charset=1f600'),
  };
  return browserPackages.filter((name) => !present[name]);
}

function canInstall() {
  return (
    process.getuid?.() === 0 && existsSync('/etc/debian_version') && spawnSync('apt-get', ['--version']).status === 0
  );
}

function apt(args) {
  console.log(`$ apt-get ${args.join(' ')}`);
  const run = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return run.status === 0;
}

/**
 * Chromium's path once the browser tests can run (installing what is missing when it may);
 * null when they cannot, after saying what to run.
 */
export function ensureBrowser() {
  const missing = missingPackages();
  let installed = false;
  if (missing.length > 0 && canInstall()) {
    console.log(`The browser tests need ${missing.join(', ')}: installing with apt-get (root on Debian) ...`);
    if (!apt(['update']) || !apt(['install', '-y', ...missing])) {
      console.error(`Installing failed. Run: ${installCommand}`);
      return null;
    }
    installed = true;
  }
  const chromium = findChromium() ?? (installed && executable(debianChromium) ? debianChromium : null);
  if (chromium === null) {
    console.error(installHint);
    return null;
  }
  const stillMissing = missingPackages().filter((name) => name !== 'chromium');
  if (stillMissing.length > 0) {
    console.log(
      `Without ${stillMissing.join(' and ')}, Hindi or emoji show as boxes in the screenshots: ${installCommand}`,
    );
  }
  return chromium;
}
