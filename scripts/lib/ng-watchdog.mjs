// Runs an `ng` command that may finish its work and then not exit (the builder
// keeps its bundling service referenced after the last stylesheet bundle).
// Once the command has printed the line that says it is done, it is given time
// to finish and end on its own and is then stopped; success is read from what
// it printed. What it prints after that line is held back: stopping it may make
// the bundling service print a page of "all goroutines are asleep - deadlock!",
// which says nothing about the work. It is shown only if the command failed.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { APP_BUILD_ENV, finishAppBuild } from './app-build.mjs';

const GRACE_MS = 5000;
const SETTLE_POLL_MS = 100;
/** Polls in a row that find the output folder unchanged before its writing counts as over. */
const SETTLE_POLLS = 3;

/** Count, total size and latest change of the files under `dir` ('' while it is missing or empty). */
function folderState(dir) {
  let count = 0;
  let size = 0;
  let latest = 0;
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else {
        const st = statSync(path);
        count++;
        size += st.size;
        latest = Math.max(latest, st.mtimeMs);
      }
    }
  };
  try {
    walk(dir);
  } catch {
    return '';
  }
  return count ? `${count}:${size}:${latest}` : '';
}

/**
 * Resolves once the files under `dir` have stopped changing, at the latest
 * after GRACE_MS. The builder prints where it writes before it writes (and
 * empties the folder first), so an empty folder is not yet settled.
 */
async function folderSettled(dir) {
  const end = Date.now() + GRACE_MS;
  let last = '';
  let same = 0;
  while (Date.now() < end) {
    await sleep(SETTLE_POLL_MS);
    const now = folderState(dir);
    same = now && now === last ? same + 1 : 0;
    if (same >= SETTLE_POLLS) return;
    last = now;
  }
}

/**
 * Runs `ng <args>` in `root`.
 * - done: a pattern of the output that means the work is over
 * - succeeded(output): whether the printed output reports success (used when the process had to be stopped)
 * - echo: pass the output through as it comes, up to the done line (otherwise it is printed only on failure);
 *   a command that had to be stopped says so in one line either way
 * - env: more environment for the command
 * - writesTo: the folder the command writes once done; it is stopped as soon as that folder has settled
 *   (without it, after a fixed grace)
 */
export function runNg(root, args, { done, succeeded, echo = false, env = {}, writesTo }) {
  const ng = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [ng, ...args], {
      cwd: root,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let doneAt = -1;
    let closed = false;
    let stopped = false;
    const stop = () => {
      if (closed) return;
      stopped = true;
      child.kill('SIGTERM');
    };
    const take = (chunk) => {
      const text = chunk.toString();
      out += text;
      if (doneAt >= 0) return;
      if (echo) process.stdout.write(text);
      if (done.test(out)) {
        doneAt = out.length;
        (writesTo ? folderSettled(writesTo) : sleep(GRACE_MS)).then(stop);
      }
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('close', (code) => {
      closed = true;
      const ok = stopped ? succeeded(out) : code === 0;
      const held = doneAt >= 0 ? out.slice(doneAt) : '';
      if (!ok) process.stderr.write(echo ? held : out);
      else if (stopped) console.log(`ng ${args[0]}: its work was done but it did not exit, so it was stopped.`);
      else if (echo) process.stdout.write(held);
      resolve(ok);
    });
  });
}

/** How the output of `ng build` tells that the build is over, and whether it succeeded. */
export const BUILD_OUTCOME = {
  done: /Output location:/,
  succeeded: (out) => /Application bundle generation complete/.test(out) && !/generation failed/.test(out),
};

/**
 * `ng build`: done once the builder has said where it writes the app and its
 * files are written. Built the way the app ships (app-build.mjs) unless
 * `plain`, as the bench builds its bare reference app.
 */
export async function ngBuild(root, { project, configuration, outputPath, echo = false, plain = false }) {
  const args = ['build', ...(project ? [project] : []), '--configuration', configuration, '--output-path', outputPath];
  const ok = await runNg(root, args, { ...BUILD_OUTCOME, echo, env: plain ? {} : APP_BUILD_ENV, writesTo: outputPath });
  if (ok && !plain) finishAppBuild(outputPath);
  return ok;
}
