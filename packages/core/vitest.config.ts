import { defaultClientConditions } from 'vite';
import { defineProject } from 'vitest/config';

export default defineProject({
  // Ionic's React wrappers attach event listeners (onIonRefresh, onIonInput…) only in the browser
  // build of @lit/react; loaded by Node they would get the server build, where events are dead.
  resolve: { conditions: [...defaultClientConditions] },
  test: {
    name: 'core',
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['./test-support/setup.ts'],
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
  },
});
