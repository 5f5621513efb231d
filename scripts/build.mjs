// npm run build [-- ng build options]: `ng build` the way the app ships
// (lib/app-build.mjs: the builder's chunk optimizer, then the compile hints).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { APP_BUILD_ENV, finishAppBuild } from './lib/app-build.mjs';
import { BUILD_OUTCOME, runNg } from './lib/ng-watchdog.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
const out = at < 0 ? join(ROOT, 'dist', 'vantrel') : args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];

const ok = await runNg(ROOT, ['build', ...args], { ...BUILD_OUTCOME, echo: true, env: APP_BUILD_ENV, writesTo: out });
if (!ok) process.exit(1);
console.log(`compile hints: ${finishAppBuild(out)} scripts`);
