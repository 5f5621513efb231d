// The install before `npm start` and `npm test`: `npm install` only when
// node_modules does not hold what package-lock.json asks for, so a later start
// with nothing changed goes straight to the build. What npm last installed is
// in its own record, node_modules/.package-lock.json (written by `npm install`
// and `npm ci` alike). Only node's own modules here: this runs before there is
// a node_modules.
// Run directly: node scripts/lib/install.mjs
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const DEPENDENCY_FIELDS = ['dependencies', 'devDependencies', 'optionalDependencies', 'peerDependencies'];

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const same = (a, b) => JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});

/**
 * Why `root` needs an install, or '' when node_modules holds exactly what the
 * lock file lists: every package npm recorded as installed is the lock's
 * version and still on disk, every package the lock lists is installed unless
 * it is optional (a binary for another platform), and the lock was made from
 * the dependencies package.json lists now.
 */
export function installNeed(root) {
  const pkg = readJson(join(root, 'package.json'));
  const lock = readJson(join(root, 'package-lock.json'))?.packages;
  const installed = readJson(join(root, 'node_modules', '.package-lock.json'))?.packages;
  if (!lock) return 'there is no package-lock.json';
  if (!installed) return 'node_modules is not installed';
  if (DEPENDENCY_FIELDS.some((f) => !same(pkg?.[f], lock['']?.[f]))) return 'package.json lists other dependencies than package-lock.json';
  for (const [path, entry] of Object.entries(installed)) {
    const locked = lock[path];
    if (!locked || locked.version !== entry.version || locked.resolved !== entry.resolved || locked.integrity !== entry.integrity) {
      return `${path} is not what package-lock.json asks for`;
    }
    if (!existsSync(join(root, path))) return `${path} is missing`;
  }
  for (const [path, entry] of Object.entries(lock)) {
    if (path && !installed[path] && !entry.optional) return `${path} is not installed`;
  }
  return '';
}

/** Installs the dependencies of `root` when they need it, saying which it does; false when the install failed. */
export function ensureInstalled(root) {
  const need = installNeed(root);
  if (!need) {
    console.log('Dependencies: installed as package-lock.json lists them, no install needed.');
    return true;
  }
  console.log(`Installing the dependencies (${need}): npm install, about half a minute the first time…`);
  // Under npm (npm start, npm test) its own command line is in npm_execpath.
  const npmCli = /npm-cli\.js$/.test(process.env.npm_execpath ?? '') ? process.env.npm_execpath : '';
  const [cmd, pre] = npmCli ? [process.execPath, [npmCli]] : ['npm', []];
  const r = spawnSync(cmd, [...pre, 'install', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit', shell: !pre.length && process.platform === 'win32' });
  return r.status === 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  if (!ensureInstalled(root)) process.exit(1);
}
