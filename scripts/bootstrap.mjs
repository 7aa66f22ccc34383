// Installs the dependencies when they are missing or older than the manifests, so that
// `npm start` and `npm test` work as the first command on a fresh clone.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const manifests = [
  'package.json',
  'package-lock.json',
  'packages/core/package.json',
  'apps/parent/package.json',
  'services/dev-api/package.json',
  'e2e/package.json',
].map((file) => join(root, file));
const installed = join(root, 'node_modules', '.package-lock.json');

const [major, minor] = process.versions.node.split('.').map(Number);
if (major < 20 || (major === 20 && minor < 19)) {
  console.error(`Node.js 20.19 or newer is needed; this is ${process.versions.node}.`);
  process.exit(1);
}

function stale() {
  if (!existsSync(installed)) return true;
  const installedAt = statSync(installed).mtimeMs;
  return manifests.some((file) => existsSync(file) && statSync(file).mtimeMs > installedAt);
}

if (stale()) {
  const command = existsSync(join(root, 'package-lock.json')) ? 'ci' : 'install';
  console.log(`Installing dependencies (npm ${command}) ...`);
  // The lock file pins every tarball by its digest, so a copy already in npm's cache is the right one.
  const cached = command === 'ci' ? ['--prefer-offline'] : [];
  const run = spawnSync('npm', [command, '--no-audit', '--no-fund', ...cached], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
  if (major < 22) {
    console.log(
      'The engine warning for @capacitor/cli above is expected: here only its config types are used, ' +
        'and `npm run android:sync` runs the CLI on Node.js 22.',
    );
  }
}
