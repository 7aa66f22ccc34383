import { defineProject } from 'vitest/config';

export default defineProject({
  test: {
    name: 'parent',
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['./test-support/setup.ts'],
  },
});
