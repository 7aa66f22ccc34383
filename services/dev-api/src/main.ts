/*
 * Starts the dev API from environment settings: it checks the numbers, builds the server, listens
 * on localhost, prints the address and closes the server on SIGINT or SIGTERM.
 */
import { fileURLToPath } from 'node:url';
import { devApiPort } from '../../../scripts/dev-ports.mjs';
import { buildServer, DEV_PREFIX } from './server';

const DEFAULT_FIXTURE = fileURLToPath(new URL('../fixtures/demo-school.json', import.meta.url));

function wholeNumber(name: string, fallback: number, min: number, max: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  // The digit test refuses texts that `Number` would accept, such as "1e3", "0x10" or " 5 ".
  if (!/^\d+$/.test(raw) || value < min || value > max)
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  return value;
}

const port = wholeNumber('PORT', devApiPort, 0, 65535);
const secret = process.env.DEV_API_JWT_SECRET;
const app = await buildServer({
  fixture: process.env.DEV_API_FIXTURE || DEFAULT_FIXTURE,
  ...(secret ? { jwtSecret: secret } : {}),
  accessTokenTtlSeconds: wholeNumber('DEV_API_TOKEN_TTL', 3600, 1, 365 * 24 * 3600),
  walkStepMs: wholeNumber('DEV_API_WALK_STEP_MS', 15_000, 1, 24 * 3600 * 1000),
});

// "localhost" binds both 127.0.0.1 and ::1, so the app's http://localhost base URL reaches it either way.
await app.listen({ host: 'localhost', port });
/**
 * With PORT set to 0 the system picks a free port, so the printed one is read from the bound
 * socket.
 */
const address = app.server.address();
const bound = typeof address === 'object' && address !== null ? address.port : port;
console.log(`Brevanta dev API on http://localhost:${bound}/api (dev controls: http://localhost:${bound}${DEV_PREFIX})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` drops the handler after its first run, so repeating the signal during a slow close ends
  // the process by default.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
