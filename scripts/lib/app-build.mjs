// What the app's builds add to a plain `ng build`. `npm run build`, `npm start`,
// the browser tests and the bench build the app this way; the bench builds its
// bare reference app plain.
// - The builder's chunk optimizer (NG_BUILD_OPTIMIZE_CHUNKS): the bundler splits
//   the code that the start and the lazy screens share into many small chunks
//   (some fifty in the initial bundle alone); the optimizer merges them, so the
//   start loads and links a few files instead of dozens.
// - Chromium's compile hint at the top of every script (compile-hints.mjs).
import { join } from 'node:path';
import { addCompileHints } from './compile-hints.mjs';

export const APP_BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** The step after the builder, on the output folder it wrote. */
export function finishAppBuild(outputPath) {
  return addCompileHints(join(outputPath, 'browser'));
}
