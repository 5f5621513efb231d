// What the build step after the builder leaves in the app it serves.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { COMPILE_HINT, addCompileHints } from '../../scripts/lib/compile-hints.mjs';
import { distDir } from '../support/harness.mjs';

test('every script of the built app begins with the compile hint, once', () => {
  // Both builds are read from disk, so they must exist before this test runs.
  for (const kind of ['phone', 'mswipe']) {
    const scripts = readdirSync(distDir(kind)).filter((f) => f.endsWith('.js'));
    // Without a minimum, a folder with hardly any scripts would pass, as the loop would have next
    // to nothing to check.
    assert.ok(scripts.length > 10, `${kind}: scripts found`);
    for (const name of scripts) {
      const code = readFileSync(join(distDir(kind), name), 'utf8');
      assert.ok(code.startsWith(COMPILE_HINT), `${kind}/${name} begins with the hint`);
      assert.ok(!code.slice(COMPILE_HINT.length).startsWith(COMPILE_HINT), `${kind}/${name} has it once`);
    }
  }
});

test('the hint goes in once and shifts a source map by its one line', () => {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  try {
    writeFileSync(join(dir, 'main.js'), 'console.log(1);\n//# sourceMappingURL=main.js.map\n');
    writeFileSync(join(dir, 'main.js.map'), JSON.stringify({ version: 3, sources: ['main.ts'], names: [], mappings: 'AAAA' }));
    writeFileSync(join(dir, 'styles.css'), 'a{}');
    // The result counts the scripts changed: 1 here, as the stylesheet is left alone, and 0 on the
    // second run because the hint is already there.
    assert.equal(addCompileHints(dir), 1);
    assert.equal(addCompileHints(dir), 0);
    assert.equal(readFileSync(join(dir, 'main.js'), 'utf8'), `${COMPILE_HINT}console.log(1);\n//# sourceMappingURL=main.js.map\n`);
    // In a source map a semicolon ends a generated line. ';AAAA' therefore leaves the hint's line
    // unmapped and moves the old first line to the second.
    assert.equal(JSON.parse(readFileSync(join(dir, 'main.js.map'), 'utf8')).mappings, ';AAAA');
    assert.equal(readFileSync(join(dir, 'styles.css'), 'utf8'), 'a{}');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
