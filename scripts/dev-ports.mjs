// The local ports of the dev service and the app's servers, for every script, the app's build
// and the browser tests. Each can be moved by an environment variable, so that two checkouts
// can run their tests side by side.
function port(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1 || Number(raw) > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${raw}".`);
  }
  return Number(raw);
}

function count(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1 || Number(raw) > 16) {
    throw new Error(`${name} must be a whole number from 1 to 16, not "${raw}".`);
  }
  return Number(raw);
}

/** The dev service (`services/dev-api`). */
export const devApiPort = port('BREVANTA_DEV_API_PORT', 8787);
/** The app's dev server (`npm start`). */
export const appDevPort = port('BREVANTA_APP_PORT', 5173);
/** The production-flavoured build served for the browser tests. */
export const appPreviewPort = port('BREVANTA_PREVIEW_PORT', 4173);
/** The build served for the bench. */
export const benchPreviewPort = port('BREVANTA_BENCH_PORT', 4180);

/**
 * How many browser-test workers run side by side. Each has its own dev service and its own copy of
 * the served build, on the base ports counted up by the worker's number, so their sessions and
 * fault switches never meet.
 */
export const browserTestWorkers = count('BREVANTA_TEST_WORKERS', 4);

/** The ports of browser-test worker `index` (0 is the base ports). */
export function workerPorts(index) {
  return { devApi: devApiPort + index, preview: appPreviewPort + index };
}

export const devApiOrigin = `http://localhost:${devApiPort}`;
/** The same service as an Android emulator reaches it: 10.0.2.2 is its alias of the host's loopback. */
export const emulatorDevApiOrigin = `http://10.0.2.2:${devApiPort}`;
