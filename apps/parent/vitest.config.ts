import { defineProject } from 'vitest/config';

export default defineProject({
  test: {
    name: 'parent',
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'android-project.test.ts'],
    setupFiles: ['./test-support/setup.ts'],
  },
});
