import { defineProject } from 'vitest/config';

export default defineProject({
  // The local flavour, as the browser tests build it.
  define: { __APP_FLAVOR__: JSON.stringify('local') },
  test: {
    name: 'parent',
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'android-project.test.ts', 'import-layers.test.ts'],
    setupFiles: ['./test-support/setup.ts'],
  },
});
