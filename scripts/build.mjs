// npm run build [-- ng build options]: `ng build`, then the compile hints
// (lib/compile-hints.mjs) in the scripts it wrote.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { addCompileHints } from './lib/compile-hints.mjs';

const args = process.argv.slice(2);
const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const r = spawnSync(process.execPath, [ng, 'build', ...args], { stdio: 'inherit' });
if (r.status !== 0) process.exit(r.status ?? 1);

const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
const out = at < 0 ? join('dist', 'vantrel') : args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
console.log(`compile hints: ${addCompileHints(join(out, 'browser'))} scripts`);
