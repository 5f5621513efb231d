// What both benchmarks start Chromium with.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's chromium on PATH, or CHROMIUM_PATH; null when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('which', [name], { encoding: 'utf8' });
    const p = r.status === 0 ? r.stdout.trim() : '';
    if (p && existsSync(p)) return p;
  }
  return null;
}

/** Headless Chromium without the background work of a desktop browser. */
export async function launchBenchBrowser(executablePath) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}
