/*
 * Gathers four Vitest projects so that one run covers them.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: ['packages/core', 'apps/parent', 'services/dev-api', 'e2e/bench'],
  },
});
