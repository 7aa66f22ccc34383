import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appDevPort, appPreviewPort, devApiOrigin } from '../../scripts/dev-ports.mjs';

// Ionic's component modules carry no pure annotations; without this every component
// lands in the first chunk whether a screen uses it or not.
const sideEffectFree = /node_modules\/(@ionic\/core\/components|ionicons\/components)\/.+\.js$/;

/** The dev server talks to the dev service; a build is for production unless told otherwise. */
function flavorFor(command: 'build' | 'serve'): string {
  const flavor = process.env.BREVANTA_FLAVOR ?? (command === 'build' ? 'production' : 'local');
  if (flavor !== 'local' && flavor !== 'production') {
    throw new Error(`BREVANTA_FLAVOR must be "local" or "production", not "${flavor}".`);
  }
  return flavor;
}

// The messaging plugin's browser code imports the Firebase web SDK, which the app does not ship.
const firebaseWebUnavailable = fileURLToPath(
  new URL('../../packages/core/src/platform/push-messaging/firebase-web-unavailable.ts', import.meta.url),
);

export default defineConfig(({ command }) => ({
  plugins: [react()],
  resolve: { alias: { 'firebase/messaging': firebaseWebUnavailable } },
  define: {
    __APP_FLAVOR__: JSON.stringify(flavorFor(command)),
    __DEV_API_ORIGIN__: JSON.stringify(devApiOrigin),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id),
      },
    },
  },
  server: { port: appDevPort, strictPort: true, host: '127.0.0.1' },
  preview: { port: appPreviewPort, strictPort: true, host: '127.0.0.1' },
}));
