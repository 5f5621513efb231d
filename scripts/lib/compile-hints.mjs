// Chromium compiles a script's functions lazily: each one on the main thread,
// the first time it is called. A script that begins with the comment below
// has all of its functions compiled while it streams in, on a background
// thread, which takes that work off the start of the app. Nearly all of the
// app's own scripts are code that its start or the screen being opened runs,
// so every one of them carries the hint. The bundler drops comments, so the
// hint goes in after the build; a source map beside a script gains the one
// line the hint adds, so that it still points at the right places.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the top of every script in `browserDir`; returns how many gained it. */
export function addCompileHints(browserDir) {
  let added = 0;
  for (const name of readdirSync(browserDir)) {
    if (!name.endsWith('.js')) continue;
    const file = join(browserDir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    added++;
  }
  return added;
}
