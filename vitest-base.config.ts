import { defineConfig } from 'vitest/config';

// Ionic ships untranspiled ESM with side-effect imports; Vitest must inline it
// so that the Angular wrappers and the web components resolve in jsdom.
export default defineConfig({
  test: {
    server: {
      deps: {
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
    testTimeout: 20000,
  },
});
