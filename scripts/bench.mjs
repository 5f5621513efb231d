// Start-up benchmark: builds the demo app and the bare reference app
// (projects/bare: ion-app, a router outlet, one page with one button), serves
// each gzipped on 127.0.0.1 with the stand-in server's replies, and measures
// in Chromium with the CPU slowed 4x and a cold cache:
//   - time from navigation to the sign-in button visible (first start),
//   - time to the dashboard tiles visible with a stored session,
//   - JavaScript loaded by then (gzipped bytes), initial bundle bytes, JS heap.
// Prints medians and minimums and each figure's ratio to the bare app.
// A benchmark, not a test: it fails only when it cannot measure.
//
//   npm run bench                 9 runs of each screen
//   BENCH_RUNS=3 npm run bench    fewer runs while trying things out
//   BENCH_SKIP_BUILD=1            reuse the last builds in dist/bench
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { findChromium, launchBenchBrowser } from './lib/bench-browser.mjs';
import { ngBuild } from './lib/ng-watchdog.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'dist', 'bench');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9) || 9);
const CPU_SLOWDOWN = 4;
const SCREEN_TIMEOUT_MS = 30000;

function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}


// The app is built as it ships (lib/app-build.mjs); the bare app as a plain
// Angular and Ionic build.
async function build(project, configuration, outDir) {
  console.log(`building ${project} (${configuration})…`);
  const plain = project === 'bare';
  if (!(await ngBuild(ROOT, { project, configuration, outputPath: outDir, plain }))) fail(`the build of ${project} failed`);
}

/** Relative imports of a built module: static ones, or dynamic `import("./x.js")` ones (any quotes). */
function importsOf(code, dynamic) {
  const rx = dynamic ? /\bimport\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g : /\b(?:import|export)\s*(?:[^"'`();]*?\bfrom\s*)?["'`]\.\/([\w.-]+\.js)["'`]/g;
  return [...code.matchAll(rx)].map((m) => m[1]);
}

/**
 * The initial bundle: the scripts index.html starts and everything they import
 * statically (index.html preloads only some of them; the rest still load at start).
 */
function initialFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const todo = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  while (todo.length) {
    const f = todo.pop();
    if (seen.has(f)) continue;
    seen.add(f);
    todo.push(...importsOf(readFileSync(join(dist, f), 'utf8'), false));
  }
  return seen;
}

function initialBundle(dist) {
  let raw = 0;
  let gzip = 0;
  for (const f of initialFiles(dist)) {
    const data = readFileSync(join(dist, f));
    raw += data.length;
    gzip += gzipSync(data).length;
  }
  return { raw, gzip };
}

/**
 * The largest screen chunk: what one lazy import brings beyond the initial
 * bundle (the chunk and its static imports), in raw bytes.
 */
function largestLazyChunk(dist) {
  const initial = initialFiles(dist);
  const code = (f) => readFileSync(join(dist, f), 'utf8');
  const lazyEntries = new Set();
  const r = spawnSync('find', [dist, '-maxdepth', '1', '-name', '*.js'], { encoding: 'utf8' });
  for (const path of r.stdout.split('\n').filter(Boolean)) {
    for (const f of importsOf(code(path.slice(dist.length + 1)), true)) if (!initial.has(f)) lazyEntries.add(f);
  }
  let largest = { name: '', raw: 0 };
  for (const entry of lazyEntries) {
    const raw = statSync(join(dist, entry)).size;
    if (raw > largest.raw) largest = { name: entry, raw };
  }
  return largest;
}

// Watches every frame for the first moment the target is visible (opacity of
// its ancestors included: Ionic fades pages in), notes the time since
// navigation and reports it through a CDP binding. Nothing of the harness runs
// in the page before then: polling from outside (waitForFunction) would inject
// the automation's own script and evaluate in the page every 50 ms from the
// load event on, while the page is still starting, and slow whichever page it
// met.
const BINDING = '__benchVisible';
function watchScript(selector) {
  return `(() => {
    const sel = ${JSON.stringify(selector)};
    const look = () => {
      const el = document.querySelector(sel);
      if (el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.height > 0) {
          window.__benchVisibleAt = performance.now();
          window.${BINDING}(String(window.__benchVisibleAt));
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

async function measure(browser, server, { selector, storage }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (storage) {
      await context.addInitScript((seed) => {
        for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
      }, storage);
    }
    await context.addInitScript(watchScript(selector));
    let timer;
    const visible = new Promise((resolve) => {
      cdp.on('Runtime.bindingCalled', (e) => e.name === BINDING && resolve(Number(e.payload)));
      timer = setTimeout(() => resolve(null), SCREEN_TIMEOUT_MS);
    });
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: BINDING });
    await page.goto(server.baseUrl + '/', { waitUntil: 'commit' });
    const at = await visible;
    clearTimeout(timer);
    if (at === null) return null;
    const jsGzip = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= until)
          .reduce((sum, e) => sum + e.encodedBodySize, 0),
      at,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ms: at, jsGzip, heap: heap.usedSize };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kib = (b) => `${(b / 1024).toFixed(1)} KiB`;
const mib = (b) => `${(b / 1048576).toFixed(2)} MiB`;
const sec = (ms) => `${(ms / 1000).toFixed(2)} s`;

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) fail(process.env.CHROMIUM_PATH ? `CHROMIUM_PATH names no file: ${process.env.CHROMIUM_PATH}` : "no Chromium found: install Debian's chromium or set CHROMIUM_PATH to its executable");
  const appDist = join(OUT, 'app', 'browser');
  const bareDist = join(OUT, 'bare', 'browser');
  if (!process.env.BENCH_SKIP_BUILD || !existsSync(appDist) || !existsSync(bareDist)) {
    await build('vantrel', 'demo', join(OUT, 'app'));
    await build('bare', 'production', join(OUT, 'bare'));
  }

  const { startServer } = await import('../e2e/server/server.mjs');
  const { signedInStorage } = await import('../e2e/support/harness.mjs');
  const browser = await launchBenchBrowser(chromiumPath);
  const appServer = await startServer({ distDir: appDist, compress: true });
  const bareServer = await startServer({ distDir: bareDist, compress: true });

  const cases = [
    { key: 'bare', label: 'bare app, its page', server: bareServer, selector: 'ion-button' },
    { key: 'signIn', label: 'sign-in screen, first start', server: appServer, selector: 'app-user-login ion-button[type="submit"]' },
    { key: 'dashboard', label: 'dashboard, stored session', server: appServer, selector: 'app-home .tile', session: true },
  ];
  const results = Object.fromEntries(cases.map((c) => [c.key, []]));
  try {
    // Runs interleave, so a machine that slows down weighs on every case alike.
    for (let i = 0; i < RUNS; i++) {
      for (const c of cases) {
        const r = await measure(browser, c.server, { selector: c.selector, storage: c.session ? signedInStorage(c.server) : undefined });
        if (!r) fail(`the ${c.label} never showed (waited ${SCREEN_TIMEOUT_MS} ms for ${c.selector})`);
        results[c.key].push(r);
      }
      process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }

  const appInitial = initialBundle(appDist);
  const bareInitial = initialBundle(bareDist);
  const lazy = largestLazyChunk(appDist);
  const stat = (key, field) => ({ med: median(results[key].map((r) => r[field])), min: Math.min(...results[key].map((r) => r[field])) });
  const bare = { ms: stat('bare', 'ms'), js: stat('bare', 'jsGzip'), heap: stat('bare', 'heap') };
  const ratio = (v, b) => `${(v / b).toFixed(2)}x`;

  const rows = [['', 'median', 'min', 'ratio to bare (median)']];
  for (const c of cases) {
    const ms = stat(c.key, 'ms');
    const js = stat(c.key, 'jsGzip');
    const heap = stat(c.key, 'heap');
    rows.push([`${c.label}: visible`, sec(ms.med), sec(ms.min), ratio(ms.med, bare.ms.med)]);
    rows.push([`${c.label}: JS loaded (gzip)`, kib(js.med), kib(js.min), ratio(js.med, bare.js.med)]);
    rows.push([`${c.label}: JS heap`, mib(heap.med), mib(heap.min), ratio(heap.med, bare.heap.med)]);
  }
  rows.push(['initial bundle, app (raw / gzip)', `${kib(appInitial.raw)} / ${kib(appInitial.gzip)}`, '', ratio(appInitial.gzip, bareInitial.gzip)]);
  rows.push(['initial bundle, bare (raw / gzip)', `${kib(bareInitial.raw)} / ${kib(bareInitial.gzip)}`, '', '1.00x']);
  rows.push(['largest lazy chunk, app (raw)', `${(lazy.raw / 1000).toFixed(1)} kB`, lazy.name, '']);
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  console.log(`\n${RUNS} runs each, CPU slowed ${CPU_SLOWDOWN}x, cold cache, files gzipped on 127.0.0.1\n`);
  for (const [i, r] of rows.entries()) {
    console.log('| ' + r.map((cell, j) => cell.padEnd(widths[j])).join(' | ') + ' |');
    if (i === 0) console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  }
}

main().catch((e) => fail(e?.stack ?? String(e)));
