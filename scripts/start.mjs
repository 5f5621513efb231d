// npm start: builds the demo app, starts the stand-in server with the demo
// data and prints the address and the demo sign-in.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../e2e/server/server.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(ROOT, 'dist', 'demo');
const configuration = process.env.DEVICE_KIND && process.env.DEVICE_KIND !== 'phone' ? `demo,${process.env.DEVICE_KIND}` : 'demo';
const ng = join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
const build = spawnSync(process.execPath, [ng, 'build', '--configuration', configuration, '--output-path', out], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const port = Number(process.env.PORT ?? 8100);
const server = await startServer({ distDir: join(out, 'browser'), port, quiet: false });
const st = server.api.state;
console.log('');
console.log(`Vantrel is running at ${server.baseUrl}/`);
console.log(`Sign in as "${st.demoUser.usr_nm}" with the password "${st.password}".`);
console.log('Press Ctrl+C to stop.');
