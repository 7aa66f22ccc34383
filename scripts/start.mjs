// The dev service and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { appDevPort, devApiOrigin, devApiPort } from './dev-ports.mjs';
import { bin, root } from './run.mjs';

/**
 * With --strictPort Vite exits when its port is taken instead of moving to another, so the address
 * printed below stays right.
 */
const children = [
  spawn(bin('tsx'), ['services/dev-api/src/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: String(devApiPort) },
  }),
  spawn(bin('vite'), ['--port', String(appDevPort), '--strictPort'], {
    cwd: `${root}/apps/parent`,
    stdio: 'inherit',
    env: { ...process.env, BREVANTA_FLAVOR: 'local' },
  }),
];

let stopping = false;
/**
 * Killing a child fires its exit handler, which calls stop again; the flag makes that a no-op and
 * keeps the first code.
 */
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // Setting exitCode instead of calling process.exit lets Node stay until the children have gone.
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// A fixed wait, not a readiness check; the banner is skipped if a child has already exited.
setTimeout(() => {
  if (stopping) return;
  console.log('\n  Brevanta Parent is running.');
  console.log(`  Open      http://localhost:${appDevPort}`);
  console.log('  Sign in   parent@demo.test / parent-demo');
  console.log(`  Service   ${devApiOrigin}/api (dev controls under /dev, see services/dev-api/README.md)`);
  console.log('  Stop      Ctrl-C\n');
}, 1500);
