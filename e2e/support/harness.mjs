// Browser-test harness: Debian's chromium (PATH or CHROMIUM_PATH) driven by
// playwright-core against the stand-in server and a built app.
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { apiPath, startServer } from '../server/server.mjs';
import { inPageSweep, tapSweepFailures } from './tap-sweep.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const DIST_ROOT = process.env.E2E_DIST_ROOT ?? join(ROOT, 'dist');

/** Built app of a device kind ('phone' or 'mswipe'). */
export function distDir(kind = 'phone') {
  return join(DIST_ROOT, `e2e-${kind}`, 'browser');
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p && existsSync(p)) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

let browserPromise;
export function browser() {
  browserPromise ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browserPromise;
}

export async function closeBrowser() {
  if (browserPromise) {
    const b = await browserPromise;
    browserPromise = undefined;
    await b.close();
  }
}

/** Local-storage entries of a stored session of the demo officer (token, user, client, menu). */
export function signedInStorage(server) {
  const st = server.api.state;
  return {
    'x-access-token': server.seedSession(st.demoUser.usr_id),
    UsrDtls: JSON.stringify(st.demoUser),
    clntDtls: JSON.stringify([st.demoClient]),
    mnuLst: JSON.stringify(st.menu),
  };
}

/**
 * Console errors a browser test may cause on purpose; every other console
 * error (and every uncaught page error) fails the test.
 */
export const EXPECTED_CONSOLE_ERRORS = [
  {
    // Tests script refused statuses, dropped connections and unanswered calls
    // of the stand-in API to see the app's answer; Chromium reports each one.
    reason: 'a failed API reply a test scripted',
    matches: (e) => /^Failed to load resource/.test(e.text) && new URL(e.url || 'about:blank', 'http://x').pathname.startsWith('/apiv1/'),
  },
];

function expectedConsoleError(e) {
  return EXPECTED_CONSOLE_ERRORS.some((x) => x.matches(e));
}

/**
 * Starts a server and opens the app in a fresh browser context.
 * - kind: 'phone' | 'mswipe'
 * - signedIn: seed a valid session (token, user, client, menu) before the app starts
 * - storage: extra local-storage entries to seed
 * - path: the first address (default '/')
 * - sim: scripted facility answers to install before the app starts: {facility: [answers]}
 * - setup: (server) => void, run once the server is up and before the app loads (script replies, change state)
 */
export async function openApp({ kind = 'phone', signedIn = false, storage = {}, path = '/', sim = {}, setup, viewport = { width: 412, height: 860 } } = {}) {
  const server = await startServer({ distDir: distDir(kind) });
  if (setup) await setup(server);
  const b = await browser();
  const context = await b.newContext({ viewport, acceptDownloads: true });
  const page = await context.newPage();
  const nativeAlerts = [];
  // Requests in the order the page sent them (the server may see them in another order).
  const sent = [];
  page.on('request', (r) => sent.push({ method: r.method(), url: r.url() }));
  const pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(String(e?.message ?? e)));
  const consoleErrors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push({ text: m.text(), url: m.location()?.url ?? '' });
  });
  page.on('dialog', async (d) => {
    nativeAlerts.push(d.message());
    await d.accept().catch(() => undefined);
  });
  // Headless Chromium cancels a file chooser at once unless the test takes it over; with
  // this, tests set files on the photo input (input[data-platform="photo-input"]) directly.
  page.on('filechooser', () => undefined);
  let seed = { ...storage };
  if (signedIn) {
    // A test's own entries win, but the session's token is always the fresh one.
    const session = signedInStorage(server);
    seed = { ...session, ...storage, 'x-access-token': session['x-access-token'] };
  }
  // Seed once per context: a reload must not bring back what the app cleared.
  await context.addInitScript(
    ({ seed, sim }) => {
      // Frames of the app's pages (sandboxed players, server HTML) are not the app.
      if (window.top !== window) return;
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
        window.__pendingSim = sim;
      }
      // Queue scripted answers as soon as the app installs its control object.
      const pending = window.__pendingSim;
      if (pending) {
        let host;
        Object.defineProperty(window, '__vantrelSim', {
          configurable: true,
          get: () => host,
          set: (h) => {
            host = h;
            for (const [facility, answers] of Object.entries(pending)) h.push(facility, ...answers);
          },
        });
      }
    },
    { seed, sim },
  );
  await context.addInitScript(inPageSweep);
  await page.goto(server.baseUrl + path);
  return {
    server,
    page,
    context,
    nativeAlerts,
    /** Uncaught errors of the page, in order. */
    pageErrors,
    /** API requests in the order the page sent them: [{method, path}] with the slashes after apiv1/ collapsed. */
    sentApi: () =>
      sent
        .filter((r) => new URL(r.url).pathname.startsWith('/apiv1/'))
        .map((r) => ({ method: r.method, path: apiPath(new URL(r.url).pathname) })),
    /** The Ionic page on show (hidden stacked pages excluded). */
    view: () => page.locator('.ion-page:not(.ion-page-hidden)').last(),
    /** Queues scripted answers of a simulated facility. */
    sim: (facility, ...answers) => page.evaluate(([f, a]) => window.__vantrelSim.push(f, ...a), [facility, answers]),
    storage: () => page.evaluate(() => Object.fromEntries(Object.entries(localStorage))),
    /** Console errors not in EXPECTED_CONSOLE_ERRORS, in order. */
    unexpectedConsoleErrors: () => consoleErrors.filter((e) => !expectedConsoleError(e)).map((e) => e.text),
    /**
     * Ends the test's app. Fails the test when the page threw, logged a console
     * error that is not expected, or a tap sweep found a control a finger
     * cannot reach (the last screen is swept here too).
     */
    close: async () => {
      let sweepFailures = [];
      if (!page.isClosed()) {
        // The last screen, once it has settled (a navigation may have just begun).
        for (let tries = 0; tries < 15; tries++) {
          const done = await page.evaluate(async () => !window.__tapSweep || window.__tapSweep.keep(await window.__tapSweep.sweepDrawn()) !== false).catch(() => true);
          if (done) break;
          await new Promise((ok) => setTimeout(ok, 200));
        }
        sweepFailures = await tapSweepFailures(page);
      }
      await context.close().catch(() => undefined);
      await server.close();
      const problems = [
        ...pageErrors.map((e) => `uncaught page error: ${e}`),
        ...consoleErrors.filter((e) => !expectedConsoleError(e)).map((e) => `console error: ${e.text}${e.url ? ` (${e.url})` : ''}`),
        ...sweepFailures.map((f) => `tap sweep: ${f}`),
      ];
      if (problems.length) throw new Error(problems.join('\n'));
    },
  };
}

/** Waits until the stand-in server has seen a request of this method and path. */
export async function waitForRequest(server, method, path, { timeout = 10000, count = 1 } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    const found = server.requests({ method, path });
    if (found.length >= count) return found[count - 1];
    if (Date.now() > until) throw new Error(`no ${method} ${path} within ${timeout} ms; saw: ${server.apiRequests().map((r) => r.method + ' ' + r.path).join(', ')}`);
    await new Promise((ok) => setTimeout(ok, 50));
  }
}
