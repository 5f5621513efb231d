// Builds the app for the browser tests (the phone build and the Mswipe,
// Mosambee and Ezetap terminal builds, once per run), then runs every
// e2e/tests/*.e2e.mjs with node's test runner.
// E2E_SKIP_BUILD=1 reuses the last build; E2E_DIST_ROOT moves the builds;
// E2E_KINDS=phone,ezetap builds only those kinds (the others keep their last build).
// Arguments narrow the test files: node e2e/run.mjs shell accounts
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ngBuild } from '../scripts/lib/ng-watchdog.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const DIST_ROOT = process.env.E2E_DIST_ROOT ?? join(ROOT, 'dist');

function run(cmd, args, extraEnv = {}) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...extraEnv } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.env.E2E_SKIP_BUILD) {
  const kinds = [['phone', 'test'], ['mswipe', 'test,mswipe'], ['mosambee', 'test,mosambee'], ['ezetap', 'test,ezetap']];
  const only = process.env.E2E_KINDS?.split(',').map((k) => k.trim()).filter(Boolean);
  for (const [kind, configuration] of kinds.filter(([k]) => !only?.length || only.includes(k))) {
    if (!(await ngBuild(ROOT, { configuration, outputPath: join(DIST_ROOT, `e2e-${kind}`), echo: true }))) process.exit(1);
  }
}

const wanted = process.argv.slice(2);
const files = readdirSync(join(ROOT, 'e2e', 'tests'))
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => !wanted.length || wanted.some((w) => f.includes(w)))
  .sort()
  .map((f) => join('e2e', 'tests', f));
if (!files.length) {
  console.error('no browser tests matched');
  process.exit(1);
}
run(process.execPath, ['--test', '--test-concurrency=4', '--test-timeout=120000', ...files]);
