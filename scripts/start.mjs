// npm start: builds the demo app, starts the stand-in server with the demo
// data and prints the address and the demo sign-in.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../e2e/server/server.mjs';
import { ngBuild } from './lib/ng-watchdog.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(ROOT, 'dist', 'demo');
const configuration = process.env.DEVICE_KIND && process.env.DEVICE_KIND !== 'phone' ? `demo,${process.env.DEVICE_KIND}` : 'demo';
if (!(await ngBuild(ROOT, { project: 'vantrel', configuration, outputPath: out, echo: true }))) process.exit(1);

const port = Number(process.env.PORT ?? 8100);
const server = await startServer({ distDir: join(out, 'browser'), port, quiet: false });
const st = server.api.state;
console.log('');
console.log(`Vantrel is running at ${server.baseUrl}/`);
console.log(`Sign in as "${st.demoUser.usr_nm}" with the password "${st.password}".`);
console.log('Press Ctrl+C to stop.');
