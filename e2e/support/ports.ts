// The browser tests' view of the local ports (scripts/dev-ports.mjs holds them). Each Playwright
// worker talks to its own dev service and its own served build; outside the workers (the config,
// the benches) these are the base ports.
import { workerPorts } from '../../scripts/dev-ports.mjs';

export { benchPreviewPort } from '../../scripts/dev-ports.mjs';

const own = workerPorts(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

export const devApiPort = own.devApi;
export const devApiOrigin = `http://localhost:${devApiPort}`;
export const appPreviewPort = own.preview;
export const appOrigin = `http://localhost:${appPreviewPort}`;
