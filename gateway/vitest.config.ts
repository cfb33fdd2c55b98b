import { defineConfig } from 'vitest/config';

// The simulator's own tests, in Node; `ng test` runs only the app's (under src/).
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['**/*.spec.ts'],
    environment: 'node',
  },
});
