// The browser tests' view of the local ports (scripts/dev-ports.mjs holds them).
import { appPreviewPort } from '../../scripts/dev-ports.mjs';

export { appPreviewPort, benchPreviewPort, devApiOrigin, devApiPort } from '../../scripts/dev-ports.mjs';
export const appOrigin = `http://localhost:${appPreviewPort}`;
