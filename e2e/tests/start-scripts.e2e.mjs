// What `npm start` and `npm test` decide before the app: whether to install,
// and when a builder that does not exit is stopped.
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { installNeed } from '../../scripts/lib/install.mjs';

/**
 * Resolved from this module's own location, so the test does not depend on the directory it is
 * started from.
 */
const WATCHDOG = fileURLToPath(new URL('../../scripts/lib/ng-watchdog.mjs', import.meta.url));

/**
 * The address and the integrity value are both built from the version, so giving a package another
 * version changes all three fields together, as in a real lock file.
 */
const entry = (version, extra = {}) => ({ version, resolved: `https://registry.example/${version}.tgz`, integrity: `sha512-${version}`, ...extra });

/** A project whose lock lists `lock`, of which npm recorded `installed` (each on disk unless listed in `gone`). */
function project({ deps = { a: '^1.0.0' }, lockDeps = deps, lock, installed, gone = [] }) {
  // Each call makes a fresh directory, and the caller has to remove it.
  const root = mkdtempSync(join(tmpdir(), 'install-'));
  // The manifest takes deps and the lock's root entry takes lockDeps. They are equal unless a case
  // passes both, which is how package.json is made to disagree with the lock.
  writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'p', dependencies: deps }));
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ lockfileVersion: 3, packages: { '': { name: 'p', dependencies: lockDeps }, ...lock } }));
  // Without an installed list no node_modules directory is made at all, which is the state before
  // a first install.
  if (installed) {
    // Paths in gone get no directory but stay in the record written below, so the record claims a
    // package that the disk does not have.
    for (const path of Object.keys(installed)) if (!gone.includes(path)) mkdirSync(join(root, path), { recursive: true });
    mkdirSync(join(root, 'node_modules'), { recursive: true });
    writeFileSync(join(root, 'node_modules', '.package-lock.json'), JSON.stringify({ lockfileVersion: 3, packages: installed }));
  }
  return root;
}

const LOCK = {
  'node_modules/a': entry('1.0.0'),
  'node_modules/a/node_modules/b': entry('2.0.0'),
  'node_modules/@x/other-platform': entry('3.0.0', { optional: true, os: ['darwin'] }),
};
/**
 * The optional package for another platform is left out here although the lock lists it, and that
 * difference must not count as a reason to install.
 */
const INSTALLED = { 'node_modules/a': LOCK['node_modules/a'], 'node_modules/a/node_modules/b': LOCK['node_modules/a/node_modules/b'] };

test('the install is skipped only when node_modules holds what the lock lists', () => {
  // Each case has a name, the fields that differ from a good install, and the expected answer: a
  // pattern for the reason, or the plain text that means no install is needed.
  const cases = [
    ['as npm install or npm ci left it (a binary for another platform not installed)', {}, ''],
    ['never installed', { installed: undefined }, /not installed/],
    ['no lock file', { lock: undefined }, /no package-lock/],
    ['a dependency added to package.json', { deps: { a: '^1.0.0', c: '^1.0.0' }, lockDeps: { a: '^1.0.0' } }, /package\.json lists other/],
    ['the lock moved a package on', { lock: { ...LOCK, 'node_modules/a': entry('1.1.0') } }, /node_modules\/a is not what/],
    ['the lock added a package', { lock: { ...LOCK, 'node_modules/d': entry('1.0.0') } }, /node_modules\/d is not installed/],
    ['a package removed from the lock', { installed: { ...INSTALLED, 'node_modules/e': entry('1.0.0') } }, /node_modules\/e is not what/],
    ['a recorded package deleted from disk', { gone: ['node_modules/a/node_modules/b'] }, /b is missing/],
  ];
  for (const [name, over, expected] of cases) {
    // Spreading copies a key even when its value is undefined, so { installed: undefined } really
    // replaces the default and yields a project that was never installed.
    const spec = { lock: LOCK, installed: INSTALLED, ...over };
    const root = project(spec);
    try {
      // The helper writes a lock file in every case, so the case without one has to delete it
      // again before asking.
      if (spec.lock === undefined) rmSync(join(root, 'package-lock.json'));
      const need = installNeed(root);
      if (expected === '') assert.equal(need, '', name);
      else assert.match(need, expected, name);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }
});

// A stand-in for `ng build` that does what the real one does: it says where it
// writes, writes its files after saying so, then does not exit; stopped, its
// bundling service prints a trace.
const FAKE_NG = `
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const out = process.argv[process.argv.indexOf('--output-path') + 1];
console.log('Application bundle generation complete. [1.0 seconds]');
console.log('Output location: ' + out);
let n = 0;
const write = setInterval(() => {
  mkdirSync(join(out, 'browser'), { recursive: true });
  writeFileSync(join(out, 'browser', 'chunk-' + n + '.js'), 'x');
  if (++n === 6) clearInterval(write);
}, 20);
setInterval(() => {}, 1000);
process.on('SIGTERM', () => {
  process.stderr.write('fatal error: all goroutines are asleep - deadlock!\\n\\ngoroutine 1 [chan receive]:\\n');
  process.exit(2);
});
`;

test('a builder that writes after its done line and never exits is stopped once its files are written, saying so in one line and not in its trace', async () => {
  const root = mkdtempSync(join(tmpdir(), 'ng-'));
  const out = join(root, 'dist');
  mkdirSync(join(root, 'node_modules', '@angular', 'cli', 'bin'), { recursive: true });
  writeFileSync(join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), FAKE_NG);
  // In a process of its own, to read what it prints.
  const run = `import { BUILD_OUTCOME, runNg } from ${JSON.stringify(WATCHDOG)};
    const ok = await runNg(${JSON.stringify(root)}, ['build', '--output-path', ${JSON.stringify(out)}], { ...BUILD_OUTCOME, echo: true, writesTo: ${JSON.stringify(out)} });
    console.log('ok=' + ok);`;
  const started = Date.now();
  // The call blocks until the child process has ended, so the time measured from it covers Node's
  // own start, the build and the stopping.
  const r = spawnSync(process.execPath, ['--input-type=module', '-e', run], { encoding: 'utf8' });
  try {
    const took = Date.now() - started;
    assert.match(r.stdout, /ok=true/);
    assert.equal(readdirSync(join(out, 'browser')).length, 6, 'every file was written before the builder was stopped');
    const text = r.stdout + r.stderr;
    assert.match(text, /Output location:/);
    // With the m flag the anchors match at line ends, so the message must fill a line of its own
    // within the combined output.
    assert.match(text, /^ng build: its work was done but it did not exit, so it was stopped\.$/m);
    assert.doesNotMatch(text, /goroutine/);
    assert.ok(took < 3000, `stopped ${took} ms after it started, not after a fixed grace`);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
