// Runs an `ng` command that may finish its work and then not exit (the builder
// keeps its bundling service referenced after the last stylesheet bundle).
// Once the command has printed the line that says it is done, it gets a few
// seconds to end on its own and is then stopped; success is read from what it
// printed.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { APP_BUILD_ENV, finishAppBuild } from './app-build.mjs';

const GRACE_MS = 5000;

/**
 * Runs `ng <args>` in `root`.
 * - done: a pattern of the output that means the work is over
 * - succeeded(output): whether the printed output reports success (used when the process had to be stopped)
 * - echo: pass the output through as it comes (otherwise it is printed only on failure)
 * - env: more environment for the command
 */
export function runNg(root, args, { done, succeeded, echo = false, env = {} }) {
  const ng = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [ng, ...args], {
      cwd: root,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let timer;
    let stopped = false;
    const take = (chunk) => {
      const text = chunk.toString();
      out += text;
      if (echo) process.stdout.write(text);
      if (!timer && done.test(out)) {
        timer = setTimeout(() => {
          stopped = true;
          child.kill('SIGTERM');
        }, GRACE_MS);
      }
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('close', (code) => {
      clearTimeout(timer);
      const ok = stopped ? succeeded(out) : code === 0;
      if (!ok && !echo) process.stderr.write(out);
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
 * `ng build`: done once the builder has said where it wrote the app. Built the
 * way the app ships (app-build.mjs) unless `plain`, as the bench builds its
 * bare reference app.
 */
export async function ngBuild(root, { project, configuration, outputPath, echo = false, plain = false }) {
  const args = ['build', ...(project ? [project] : []), '--configuration', configuration, '--output-path', outputPath];
  const ok = await runNg(root, args, { ...BUILD_OUTCOME, echo, env: plain ? {} : APP_BUILD_ENV });
  if (ok && !plain) finishAppBuild(outputPath);
  return ok;
}
