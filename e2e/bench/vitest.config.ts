import { defineProject } from 'vitest/config';

// The bench's own logic (not its measurements, which need a browser and minutes).
export default defineProject({
  test: {
    name: 'bench',
    environment: 'node',
    include: ['*.test.ts'],
  },
});
