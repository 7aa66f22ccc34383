/*
 * Defines the Vitest project dev-api, running the service's tests under Node.
 */
import { defineProject } from 'vitest/config';

export default defineProject({
  test: {
    name: 'dev-api',
    environment: 'node',
    include: ['test/**/*.test.ts'],
  },
});
