// npm start: installs the dependencies when node_modules lacks them, builds the
// demo app, starts the stand-in server with the demo data and prints the
// address and the demo sign-in. Each device kind (DEVICE_KIND) builds into its
// own folder, dist/demo-<kind>, so demos of two kinds run side by side on two
// ports (PORT), each serving its own build.
import { createServer } from 'node:net';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './lib/install.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const kind = process.env.DEVICE_KIND || 'phone';
const port = Number(process.env.PORT ?? 8100);
const out = join(ROOT, 'dist', `demo-${kind}`);
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

// A taken port is told before the install and the build, not after them.
const portFree = await new Promise((ok) => {
  const probe = createServer().once('error', () => ok(false));
  probe.listen(port, '127.0.0.1', () => probe.close(() => ok(true)));
});
if (!portFree) {
  console.error(`Port ${port} is already in use (another demo?): start this one on another, e.g. PORT=${port + 1} npm start`);
  process.exit(1);
}

if (!ensureInstalled(ROOT)) process.exit(1);

// Only now that node_modules is there: the build and the server need it.
const { ngBuild } = await import('./lib/ng-watchdog.mjs');
const { startServer } = await import('../e2e/server/server.mjs');

const configuration = kind === 'phone' ? 'demo' : `demo,${kind}`;
console.log(`Building the demo app (device kind ${kind}) into ${relative(ROOT, out)} (ng build --configuration ${configuration}), about half a minute…`);
const built = Date.now();
if (!(await ngBuild(ROOT, { project: 'vantrel', configuration, outputPath: out }))) process.exit(1);
console.log(`Built in ${seconds(built)}.`);

const server = await startServer({ distDir: join(out, 'browser'), port, quiet: false });
const st = server.api.state;
console.log('');
console.log(`Vantrel is running at ${server.baseUrl}/`);
console.log(`Sign in as "${st.demoUser.usr_nm}" with the password "${st.password}".`);
console.log('Press Ctrl+C to stop.');
