// `npm run test:unit`: every unit test once (ng test --watch=false), extra
// arguments passed on. Guarded against a test run that reports and then does
// not exit, or whose test build fails and then does not exit.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runNg } from './lib/ng-watchdog.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
// Vitest's closing summary: "Tests  N passed (N)" or "Tests  N failed | N passed (N)".
const SUMMARY = /^\s*(?:\x1b\[[0-9;]*m)*\s*Tests\s.*\(\d+\)/m;

const ok = await runNg(ROOT, ['test', '--watch=false', ...process.argv.slice(2)], {
  // A test build that fails (a type error, a broken spec) does not end the command either.
  done: /Duration\s|Application bundle generation failed/,
  succeeded: (out) => SUMMARY.test(out) && !/\bfailed\b/.test(out.slice(out.search(SUMMARY))),
  echo: true,
});
process.exit(ok ? 0 : 1);
