// List benchmark: builds the demo app, serves it gzipped on 127.0.0.1 with the
// stand-in server answering each list with 100, 500 and 2000 generated rows,
// and measures in Chromium with the CPU slowed 4x, for each list, what the
// officer waits for:
//   - from its data (a list with no request of its own: from the tap's pointer
//     down) to the first screen of rows drawn with their content,
//   - from a further page's reply to its rows drawn down to the screen's
//     bottom (or all of them), the median page and the slowest (paged lists),
//   - per key typed in the list's filter: from the key to the first frame
//     whose rows on the screen are those the filter leaves, and the longest task,
//   - "select all" and a tap on a row (event to paint),
//   - "collect now" over the gate search: the tap to its next paint showing the
//     dialog or a wait, the longest frame from Ionic's will-present to its
//     did-present (the dialog's first frame included), a tap on a month,
//   - JS heap after ten further pages (household results).
// Times come from the page's own clock (PerformanceObserver 'event' and
// 'longtask' entries, resource timing for the data, frames for drawing: a
// frame counts for what its callbacks saw, timed after its paint). Prints each
// run's figures beside their goals (MISS where one is missed), then a table per
// size: median and spread (min-max) of the runs, goal, ok or MISS. A
// benchmark, not a test: it fails only when it cannot measure.
//
//   npm run bench:lists                   5 runs of each list and size
//   BENCH_RUNS=1 BENCH_SIZES=2000         fewer runs or sizes
//   BENCH_LISTS=officers,faq              some of the lists
//   BENCH_DIST=<dir>                      measure an app already built there (its browser/ folder)
//   BENCH_TRACE=<dir>                     also write a Chromium trace of each run there (open it in DevTools' Performance panel)
//   BENCH_TRACE_JS=1, BENCH_TRACE_STYLE=1 the trace with JS samples, with what invalidated style and layout
//   BENCH_TRACE_MORE=fonts,blink          more trace categories (text shaping and font lookups in layout…)
//   BENCH_WAIT_MS=8000                    give up on a figure sooner (default 120 s)
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, launchBenchBrowser } from './lib/bench-browser.mjs';
import { ngBuild } from './lib/ng-watchdog.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const SIZES = (process.env.BENCH_SIZES ?? '100,500,2000').split(',').map(Number).filter((n) => n > 0);
const ONLY = process.env.BENCH_LISTS ? new Set(process.env.BENCH_LISTS.split(',')) : null;
const CPU_SLOWDOWN = 4;
const PAGE = 50;
// A list's search box.
const SEARCH_BOX = 'app-list-search input';
// Typed in each filter: narrowing, then back to the whole list.
const KEYS = ['0', '0', '1', 'Backspace', 'Backspace', 'Backspace'];
const WAIT_MS = Number(process.env.BENCH_WAIT_MS ?? 120000);
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'toplevel', ...(process.env.BENCH_TRACE_JS ? ['disabled-by-default-v8.cpu_profiler'] : []), ...(process.env.BENCH_TRACE_STYLE ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : []), ...(process.env.BENCH_TRACE_MORE ? process.env.BENCH_TRACE_MORE.split(',') : [])];

function fail(message) {
  console.error(`bench:lists: ${message}`);
  process.exit(1);
}


// In the page from its start: the event and long-task entries, kept for the
// harness to read, the time of the last key down and pointer down, and a loop
// over frames (`eachFrame`) that the measures below share.
const OBSERVERS = `(() => {
  const b = (window.__bench = { events: [], longtasks: [], keyAt: 0, downAt: 0 });
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) b.events.push({ name: e.name, start: e.startTime, dur: e.duration, done: e.processingEnd }); })
      .observe({ type: 'event', durationThreshold: 16, buffered: true });
    new PerformanceObserver((l) => { for (const e of l.getEntries()) b.longtasks.push({ start: e.startTime, dur: e.duration }); })
      .observe({ type: 'longtask', buffered: true });
  } catch {}
  addEventListener('keydown', (e) => (b.keyAt = e.timeStamp), true);
  addEventListener('pointerdown', (e) => (b.downAt = e.timeStamp), true);
  // Each frame: look() in a task right after the frame's paint, when the page
  // is laid out already (a look in the frame's callbacks would lay it out
  // once more in each frame), then seen(value, time, fresh, frameAt). The page seen
  // is the one painted unless the app changed it in a task before that one
  // (a reply, its own work after a paint): then fresh is false, and what was
  // seen is on the screen only from the next frame. A look at a list names
  // its part of the page (b.seen: the list's content, and its last row
  // looked at): changes elsewhere, or after that row (rows added below the
  // screen), change nothing it saw.
  b.seen = null;
  const matters = (m) => {
    const s = b.seen;
    if (!s?.root) return true;
    const t = m.target.nodeType === 1 ? m.target : m.target.parentElement;
    if (!t || !(s.root.contains(t) || t.contains(s.root))) return false;
    const below = (n) => n.isConnected && s.edge && s.edge !== n && !s.edge.contains(n) && s.edge.compareDocumentPosition(n) & Node.DOCUMENT_POSITION_FOLLOWING;
    if (m.type === 'childList') return !([...m.addedNodes].every(below) && m.removedNodes.length === 0);
    return !below(t);
  };
  b.eachFrame = (look, seen) => {
    // Only what changed between a frame's callbacks and the look after its paint is looked into.
    // (Changes outside that span, a screen's build among them, cost no more than their records.)
    let since = null;
    const mo = new MutationObserver((ms) => {
      if (since && since.length < 500) for (const m of ms) since.push(m);
    });
    mo.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class', 'style', 'hidden', 'data-row-end', 'aria-busy'] });
    // What the app changes in the frame's callbacks after this one (its own frame callbacks, a
    // change detection coalesced into the frame) is painted in the frame too: a probe resized in
    // each frame is seen by a resize observer once those callbacks have run and the page is laid
    // out, before the paint, and only what changed after that counts as not painted yet.
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position: fixed; left: 0; top: 0; width: 1px; height: 1px; visibility: hidden; pointer-events: none';
    document.documentElement.appendChild(probe);
    let laidOut = false;
    const ro = new ResizeObserver(() => {
      if (laidOut || since === null) return;
      laidOut = true;
      mo.takeRecords();
      since = [];
    });
    ro.observe(probe);
    // Every frame is looked at: the next frame is asked for in this one's callbacks, and a look
    // that comes only after the next frame has begun is left to that frame's own.
    let frame = 0;
    let done = false;
    const tick = () => {
      if (done) return;
      const no = ++frame;
      const at = performance.now();
      mo.takeRecords();
      since = [];
      laidOut = false;
      probe.style.width = no % 2 ? '2px' : '1px';
      requestAnimationFrame(tick);
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        if (done || no !== frame) return;
        for (const m of mo.takeRecords()) if (since.length < 500) since.push(m);
        // Past 500 changes the page is taken for changed.
        const fresh = since.length < 500 && !since.some(matters);
        since = null;
        if (seen(look(), performance.now(), fresh, at)) {
          done = true;
          mo.disconnect();
          ro.disconnect();
          probe.remove();
        }
      };
      ch.port2.postMessage(0);
    };
    requestAnimationFrame(tick);
  };
  // The part of the screen a list's rows show in: its content's box, within the window.
  b.view = (el) => {
    const box = el.closest('ion-content')?.getBoundingClientRect();
    return { top: Math.max(0, box?.top ?? 0), bottom: Math.min(innerHeight, box?.bottom ?? innerHeight) };
  };
  // A row drawn with its content (a card skipped by content-visibility is an empty box).
  b.drawn = (el) => (el.firstElementChild ?? el).checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
})();`;

/**
 * In the page: resolves with the time the first frame that shows what
 * `check()` looks for has been painted (see `eachFrame`: what was seen in a
 * page the app had changed after the paint counts from the next frame).
 */
async function watchFrames(page, check, arg) {
  await page.evaluate(
    ([src, arg]) => {
      const check = new Function('arg', `return (${src})(arg);`);
      let held = false;
      window.__benchWatch = new Promise((resolve) => {
        window.__bench.eachFrame(
          () => held || check(arg),
          (ok, t, fresh) => {
            if (ok && (fresh || held)) return resolve((performance.mark('bench:drawn'), t)), true;
            held = ok;
            return false;
          },
        );
      });
    },
    [check.toString(), arg],
  );
  return { jsonValue: () => page.evaluate(() => window.__benchWatch) };
}

/**
 * Holds once rows fill the screen down to its bottom (or all `want` rows are
 * drawn), the first of them visible with its content.
 */
function screenFilled({ sel, want }) {
  window.__bench.seen = null;
  const rows = document.querySelectorAll(sel);
  if (!rows.length) return false;
  const first = rows[0];
  window.__bench.seen = { root: first.closest('ion-content'), edge: rows[rows.length - 1] };
  if (!window.__bench.drawn(first)) return false;
  const r = first.getBoundingClientRect();
  if (r.width === 0 || r.height === 0 || r.top > innerHeight) return false;
  return rows.length >= want || rows[rows.length - 1].getBoundingClientRect().bottom >= innerHeight;
}

/**
 * Holds once the rows of a further page (those whose number, read by
 * `pattern`, is from `lo` to `hi`) are drawn with their content down to the
 * bottom of the list's part of the screen, or all of them are: the first of
 * them and every one of them on the screen.
 */
function pageDrawn({ sel, pattern, lo, hi }) {
  const b = window.__bench;
  b.seen = null;
  const rows = document.querySelectorAll(sel);
  const re = new RegExp(pattern);
  const mine = [];
  // The page's rows are the last ones of the list: look from its end.
  for (let i = rows.length - 1; i >= Math.max(0, rows.length - 2 * (hi - lo + 1) - 30); i--) {
    const m = re.exec(rows[i].textContent);
    const no = m ? Number(m[1]) : NaN;
    if (no >= lo && no <= hi) mine.unshift(rows[i]);
    else if (mine.length && no < lo) break;
  }
  b.seen = { root: rows[0]?.closest('ion-content'), edge: rows[rows.length - 1] };
  if (!mine.length) return false;
  const view = b.view(mine[0]);
  const first = mine[0].getBoundingClientRect();
  if (first.height === 0 || !b.drawn(mine[0])) return false;
  for (const el of mine) {
    const r = el.getBoundingClientRect();
    b.seen.edge = el;
    if (r.top >= view.bottom) break;
    if (r.bottom > view.top && !b.drawn(el)) return false;
  }
  return mine.length === hi - lo + 1 || mine.at(-1).getBoundingClientRect().bottom >= view.bottom;
}

/** Resource timing: the end of the newest answer whose path holds `part`, received before `until`. */
const dataEnd = (page, part, until) =>
  page.evaluate(
    ([part, until]) => {
      const e = performance
        .getEntriesByType('resource')
        .filter((x) => x.name.includes(part) && x.responseEnd <= until)
        .pop();
      return e ? e.responseEnd : null;
    },
    [part, until],
  );

/** Waits until the page's main thread has been free for a while (no long task, frames on time). */
async function settle(page, quietMs = 400) {
  await page.evaluate(
    (quietMs) =>
      new Promise((resolve) => {
        let busy = performance.now();
        let prev = busy;
        const tick = (t) => {
          if (t - prev > 50) busy = t;
          prev = t;
          const lt = window.__bench.longtasks.at(-1);
          const busyEnd = lt ? lt.start + lt.dur : 0;
          if (t - Math.max(busy, busyEnd) > quietMs) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    quietMs,
  );
}

const since = (page, t0) => page.evaluate((t0) => ({ events: window.__bench.events.filter((e) => e.start >= t0), longtasks: window.__bench.longtasks.filter((e) => e.start >= t0) }), t0);
const now = (page) => page.evaluate(() => performance.now());
const maxOf = (xs) => (xs.length ? Math.max(...xs) : 0);

async function timed(promise) {
  let timer;
  const r = await Promise.race([promise, new Promise((_, no) => (timer = setTimeout(() => no(new Error('timed out')), WAIT_MS)))]);
  clearTimeout(timer);
  return r;
}

/** Draw time of rows after an action: tap to drawn and data to drawn. */
async function drawAfter(page, action, { sel, want, data }) {
  const drawn = await watchFrames(page, screenFilled, { sel, want });
  const marked = await page.evaluate(() => (performance.mark('bench:open'), performance.now()));
  await action();
  const at = await timed(drawn.jsonValue());
  // The tap is its pointer down: before it, the harness looks for the button and waits for it to hold still.
  const down = await page.evaluate(() => window.__bench.downAt);
  const t0 = down > marked && down <= at ? down : marked;
  const end = data ? await dataEnd(page, data, at) : null;
  if (process.env.BENCH_DEBUG) console.log('first', sel, Math.round(at - t0), end === null ? null : Math.round(at - end));
  return { tap: at - t0, data: end === null ? at - t0 : at - end };
}

/**
 * In the page: from now until `stop`, what each frame shows of the list whose
 * rows are `sel`: the rows on the screen (their text, or '?' for one drawn
 * without its content), and whether the list has changed since the start
 * (rows added or taken out, texts changed; not the search bar).
 */
function recordListFrames(page, sel) {
  return page.evaluate((sel) => {
    const b = window.__bench;
    const root = (b.listRoot ??= document.querySelector(sel)?.closest('ion-content'));
    if (!root) throw new Error(`no list of ${sel} on the screen`);
    const shows = () => {
      const view = b.view(root);
      const seen = [];
      b.seen = { root, edge: null };
      for (const el of root.querySelectorAll(sel)) {
        const r = el.getBoundingClientRect();
        b.seen.edge = el;
        if (r.height === 0 || r.bottom <= view.top) continue;
        if (r.top >= view.bottom) break;
        seen.push(b.drawn(el) ? el.textContent.trim().slice(0, 80) : '?');
      }
      return seen.join('\n');
    };
    const rec = (b.rec = { frames: [], changed: false, on: true, shows });
    const mo = new MutationObserver((ms) => {
      if (ms.some((m) => !(m.target.nodeType === 1 ? m.target : m.target.parentElement)?.closest('app-list-search, ion-header, ion-toolbar'))) rec.changed = true;
    });
    mo.observe(root, { subtree: true, childList: true, characterData: true });
    rec.stop = () => mo.disconnect();
    b.eachFrame(
      () => {
        if (mo.takeRecords().length) rec.changed = true;
        return { shows: shows(), changed: rec.changed };
      },
      (v, t, fresh, at) => {
        rec.frames.push({ t, fresh, at, ...v });
        return !rec.on;
      },
    );
  }, sel);
}

/**
 * Types each key into a list's filter. Per key: from the key down to the first
 * frame whose rows on the screen are those the filter leaves (the rows shown
 * once all is quiet again, drawn with their content; after the list has
 * changed, when the key changes it), and the longest task.
 */
async function typeKeys(page, input, keys, sel) {
  await input.click();
  await settle(page);
  const perKey = [];
  for (const k of keys) {
    await recordListFrames(page, sel);
    // A mark per key and per dialog finds them in a trace.
    const t0 = await page.evaluate((k) => (performance.mark(`bench:key ${k}`), performance.now()), k);
    await page.keyboard.press(k);
    await settle(page);
    const got = await since(page, t0);
    const shown = await page.evaluate(() => {
      const b = window.__bench;
      const rec = b.rec;
      rec.on = false;
      rec.stop();
      const last = rec.shows();
      const fs = rec.frames;
      // The first frame begun after the key that shows the rows left (a page changed after
      // its paint shows what was seen from the next frame).
      const i = fs.findIndex((f) => f.at > b.keyAt && f.shows === last && (f.changed || !rec.changed));
      const t = i < 0 ? undefined : fs[i].fresh ? fs[i].t : fs[i + 1]?.t;
      return t === undefined ? null : t - b.keyAt;
    });
    if (shown === null) throw new Error(`no frame showed the rows filtered by the key ${k}`);
    perKey.push({ key: shown, task: maxOf(got.longtasks.map((e) => e.dur)) });
  }
  if (process.env.BENCH_DEBUG) console.log('keys', sel, perKey.map((p) => `${Math.round(p.key)}/${Math.round(p.task)}`).join(' '));
  return { key: maxOf(perKey.map((p) => p.key)), task: maxOf(perKey.map((p) => p.task)) };
}

/** A tap's time to paint: the longest pointer or click event entry it made. */
async function tapTime(page, locator) {
  await settle(page);
  const t0 = await now(page);
  await locator.click();
  await settle(page);
  const got = await since(page, t0);
  return maxOf(got.events.filter((e) => /pointer|click|mouse/.test(e.name)).map((e) => e.dur));
}

/** Scrolls the list to its end and waits for the page `p`: from its reply to its rows drawn down to the screen's bottom. */
async function nextPage(page, content, { sel, pattern, lo, hi, data }) {
  const drawn = await watchFrames(page, pageDrawn, { sel, pattern, lo, hi });
  const t0 = await page.evaluate(() => (performance.mark('bench:page'), performance.now()));
  let at = null;
  const waiting = timed(drawn.jsonValue()).then((t) => (at = t));
  // The end of the list asks for a page once per gesture: each step jumps to
  // the end of what is drawn and flicks the wheel there, a gesture of its own,
  // until the page's reply is in; then the officer waits where the page comes.
  // One handle: a locator would search the whole page (every shadow root) at each step.
  const list = await content.elementHandle();
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  const answered = () => page.evaluate(([part, t0]) => performance.getEntriesByType('resource').some((e) => e.name.includes(part) && e.startTime >= t0), [data, t0]);
  while (at === null) {
    if (await answered()) {
      await waiting;
      break;
    }
    await list.evaluate(async (c) => {
      const el = await c.getScrollElement();
      el.scrollTo(0, el.scrollHeight);
    });
    await page.mouse.wheel(0, 400);
    await Promise.race([waiting, new Promise((ok) => setTimeout(ok, 300))]);
  }
  const end = await dataEnd(page, data, at);
  if (process.env.BENCH_DEBUG) console.log('page', data, end === null ? null : Math.round(at - end));
  return end === null ? null : at - end;
}

/**
 * `count` further pages, one after another: the median and the slowest of
 * reply to drawn. `page(p)` names the pattern that reads a row's number, the
 * numbers of page p's rows and the path of its request.
 */
async function pagesOf(app, m, content, count, sel, page) {
  const pages = [];
  for (let p = 0; p < count; p++) {
    const ms = await nextPage(app.page, content, { sel, ...page(p) });
    if (ms !== null) pages.push(ms);
    await settle(app.page, 250);
  }
  m.put('page', pages.sort((a, b) => a - b)[pages.length >> 1]);
  m.put('pageMax', maxOf(pages));
}

/** The numbers of the rows of further page p after a first page of n rows. */
const pageRows = (n, p) => ({ lo: n + p * PAGE + 1, hi: n + (p + 1) * PAGE });

/**
 * A dialog opened by a tap over the list, from Ionic's will-present to its
 * did-present: the longest frame (from will-present to the first frame's
 * paint, then from frame to frame until the one that paints it in place);
 * the tap's next paint that shows the dialog or a wait (a wait overlay or a
 * spinner); and the tap to the dialog in place.
 */
async function dialogOpening(page, locator) {
  await settle(page);
  await page.evaluate(() => {
    const b = window.__bench;
    const rec = (b.dialogRec = { frames: [], will: null, did: null, shown: null });
    b.seen = null;
    document.addEventListener('ionModalWillPresent', () => (rec.will = performance.now()), { once: true });
    document.addEventListener('ionModalDidPresent', () => (rec.did = performance.now()), { once: true });
    const waits = 'app-loading, ion-loading, ion-spinner, [aria-busy="true"]';
    const start = performance.now();
    // When a wait came into the page: it is on the screen from the first frame begun after that.
    let waitFrom = null;
    const mo = new MutationObserver(() => {
      if (waitFrom === null && document.querySelector(waits)) waitFrom = performance.now();
    });
    mo.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-busy', 'class', 'style', 'hidden'] });
    // Frame times from a chain of its own: every frame's callbacks, however late a look after a paint runs.
    let ended = false;
    const frame = () => {
      rec.frames.push(performance.now());
      if (!ended) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    window.__benchWatch = new Promise((resolve) => {
      b.eachFrame(
        // Once something is shown the look stops (it would style the sliding dialog once more in each frame).
        () => rec.shown === null && [...document.querySelectorAll(waits)].some((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })),
        (waiting, t, fresh, at) => {
          // The frame shows the dialog once will-present came before it began, or a wait that came before it.
          if (rec.shown === null && b.downAt > start && ((rec.will !== null && rec.will < at) || (waiting && waitFrom !== null && waitFrom < at))) rec.shown = t;
          if (rec.did !== null && rec.frames.at(-1) > rec.did) {
            ended = true;
            // Each frame's callbacks from will-present on (the frame's own time can be earlier,
            // when it began during a task); the first frame counts from will-present itself.
            const marks = [rec.will, ...rec.frames.filter((f) => f > rec.will)];
            let max = 0;
            for (let i = 1; i < marks.length; i++) max = Math.max(max, marks[i] - marks[i - 1]);
            mo.disconnect();
            // A wait put up by the tap's own handlers is on the tap's next paint, which the
            // click's event entry times (a look after that paint can wait behind the dialog's build).
            const click = b.events.find((e) => e.name === 'click' && e.start >= b.downAt - 1);
            const shown = click && waitFrom !== null && waitFrom <= click.done + 1 ? Math.min(rec.shown, click.start + click.dur) : rec.shown;
            resolve({ max, open: rec.did - b.downAt, paint: shown - b.downAt });
            return true;
          }
          if (performance.now() - start > 20000) {
            resolve({ max: NaN });
            return true;
          }
          return false;
        },
      );
    });
  });
  await page.evaluate(() => performance.mark('bench:dialog'));
  await locator.click();
  const r = await timed(page.evaluate(() => window.__benchWatch));
  if (Number.isNaN(r.max)) throw new Error('the dialog did not open');
  return r;
}

// ---------------------------------------------------------------- generated rows

const pad = (i) => String(i).padStart(4, '0');

function householdUnits(n, from = 0) {
  const place = { wrd_id: 12, wrd_nm: 'Ward 12', svm_id: 31, svm_nm: 'Gandhi Nagar Sachivalayam', strt_nm: 'Bench Road', tu_nm: 'C-4' };
  return Array.from({ length: n }, (_, k) => {
    const i = from + k + 1;
    return {
      ...place,
      gte_id: 20000 + i, gte_nm: `SWM-B${pad(i)}`, hse_id: 40000 + i,
      gte_ctgry_id: 1, gte_ctgry_cd: 'RSDNTL', gte_ctgry_nm: 'Residential', prnt_gte_ctgry_cd: 'RSDNTL', prnt_gte_ctgry_nm: 'Residential',
      hse_hldr_nm: `Bench Holder ${pad(i)}`, mble_ph: `98700${pad(i)}0`, dr_nu: `BN-${pad(i)}`, hse_dr_nu: `BN-${pad(i)}`,
      hse_sts_id: 3, hse_sts_nm: 'Occupied', hse_hld_id: `HH-B${pad(i)}`, adrs_txt: `BN-${pad(i)}, Bench Road`, addrs_tx: `BN-${pad(i)}, Bench Road`,
      clctn_type_id: 1, prdct_grp_id: 11, prdct_grp_nm: 'Individual House', ginvce_at: 30, ctgry_grp_nm: 'Domestic',
      hse_ct: 1, alw_add_btn_in: 1, alw_edt_btn_in: 1, is_mstr_inf_clct_in: 1,
    };
  });
}

function surveyGates(n, from = 0) {
  return Array.from({ length: n }, (_, k) => {
    const i = from + k + 1;
    return {
      gte_id: 50000 + i, gte_nm: `SVB-${pad(i)}`, strt_nm: `Bench Street ${pad(i)}`, gte_ctgry_nm: 'individual house', gte_ctgry_id: 6,
      gte_typ_id: 2, domestic_cnt: 1, commercial_cnt: 0, hse_ct: 1, status: 'open', lat: 16.3067, lng: 80.4365, crte_usr_id: 101, updte_usr_id: 101,
    };
  });
}

function surveyStreets(n, from = 0) {
  return Array.from({ length: n }, (_, k) => {
    const i = from + k + 1;
    return {
      strt_id: 60000 + i, strt_nm: `Bench Street ${pad(i)}`, strt_lgts_ct: i % 7, strt_aprvl_in: i % 3 === 0 ? 0 : 1, strt_rjct_in: i % 9 === 0 ? 1 : 0,
      wrd_nm: 'Ward 12', svm_nm: 'Gandhi Nagar Secretariat', strt_lngth: 100 + (i % 50), strt_wdth: 6 + (i % 4), road_typ_nm: 'CC Road',
      swrg_lne_in: i % 2, strm_wtr_drn_aval_in: (i + 1) % 2, crte_usr_id: i % 4 === 0 ? 101 : 202,
    };
  });
}

function officers(n) {
  return Array.from({ length: n }, (_, k) => {
    const i = k + 1;
    return {
      clctn_ofcr_id: 70000 + i, fst_nm: 'Bench', lst_nm: `Officer ${pad(i)}`, mble_ph: `90002${pad(i)}0`, dsgns_nm: 'Sanitary Secretary',
      dbrd_lvl_nm: 'CLUSTER LEVEL', tu_nm: `Cluster ${i}`, svm_nm: 'Gandhi Nagar Secretariat', dmnd_at: 12000 + i, pndng_at: 300, ttl_pndng_at: 900,
    };
  });
}

function faq(n) {
  const groups = [];
  for (let i = 1; i <= n; i++) {
    if ((i - 1) % 20 === 0) groups.push({ fq_grp_nm: `Bench group ${pad(i)}`, questions: [] });
    groups.at(-1).questions.push({ fq_tx: `Bench question ${pad(i)}: how is this done?`, fq_answr_tx: `Bench answer ${pad(i)}.` });
  }
  return groups;
}

function collectionRows(n) {
  const day = today();
  return Array.from({ length: n }, (_, k) => {
    const i = k + 1;
    return {
      dt: day, pd_in: 1, pymnt_sts: 'PAID', cstmr_nm: `Bench Payer ${pad(i)}`, mble_ph: `98800${pad(i)}0`, gte_nm: `swm-b${pad(i)}`,
      rcpt_no: `RC-B${pad(i)}`, invce_at: 30, invce_yr_mnth: '2026-06', Reason: 'Individual House', wrd_nm: 'Ward 12', adrs1_tx: `BN-${pad(i)}, Bench Road`, invce_id: `INV-B${pad(i)}`,
    };
  });
}

function businesses(n, from = 0) {
  return Array.from({ length: n }, (_, k) => {
    const i = from + k + 1;
    return {
      adv_id: 90000 + i, adv_shp_nm: `Bench Shop ${pad(i)}`, adv_hldr_nm: `Bench Owner ${pad(i)}`, adv_hldr_mbl_nu: `97700${pad(i)}0`, adv_adrs_txt: `BS-${pad(i)}, Bench Bazaar`,
      wrd_id: 12, wrd_nm: 'Ward 12', svm_id: 31, tu_nm: 'C-4',
      hrdngs_lst: [{ adv_crd_id: 95000 + i, adv_id: 90000 + i, adv_crd_d_no: `BS-${pad(i)}`, adv_hldr_mbl_nu: `97700${pad(i)}0`, wrd_nm: 'Ward 12', tu_nm: 'C-4', hrd_adrs: 'Bench Bazaar', adv_crd_wdt: 10, adv_crd_hgt: 4 }],
    };
  });
}

function flats(n) {
  return Array.from({ length: n }, (_, k) => {
    const i = k + 1;
    return { hse_id: 80000 + i, hse_hldr_nm: `Bench Flat ${pad(i)}`, mble_ph: `98900${pad(i)}0`, dr_nu: `9-4/B${pad(i)}`, hse_sts_id: 3 };
  });
}

const today = () => new Date().toISOString().slice(0, 10);

function streetsToApprove(n) {
  return surveyStreets(n).map((s) => Object.assign(s, { strt_aprvl_in: 0, strt_rjct_in: 0, mcrpt_nm: 'MP-1 Gandhi Nagar', crte_tim: '20-12-2026 10:15', usr_nm: 'field.surveyor' }));
}

function pendingInvoices(n) {
  return Array.from({ length: n }, (_, k) => {
    const i = k + 1;
    return {
      invce_id: 880000 + i, invce_nu: `INV-B${pad(i)}`, cstmr_nm: `Bench Customer ${pad(i)}`, invce_at: 10 + (i % 90), mble_ph: `98480${pad(i)}0`,
      clctn_type_nm: 'User Charges', pd_dte: today(), pymnt_mthd_nm: 'Cash', wrd_nm: 'Ward 12',
    };
  });
}

function notices(n) {
  return Array.from({ length: n }, (_, k) => {
    const i = k + 1;
    return { alert_cat_nm: 'General', i_ts: '01-12-2026 10:00', alert_tx: `Bench notice ${pad(i)}`, mrcht_usr_nm: `sender.${pad(i)}`, read_sts: i % 2 ? 'READ' : 'UN-READ', grp_nm: `Group ${pad(i)}` };
  });
}

function receipts(n) {
  return Array.from({ length: n }, (_, k) => {
    const i = k + 1;
    return {
      rcpt_no: 250000 + i, cstmr_nm: `Bench Customer ${pad(i)}`, pymnt_sts: i % 3 ? 'PAID' : 'NOT PAID', mble_ph: '9876500020', clctn_type_nm: 'User Charges',
      trnsn_nu: `TXN-B${pad(i)}`, invce_at: `${30 + (i % 90)}.00`, pd_dt: '2025-03-10', prdct_grp_nm: 'Residential', prnt_prdct_grp_nm: 'Domestic',
      wrd_nm: 'Ward 12', svm_nm: i % 2 ? 'Market Sachivalayam' : null, adrs1_tx: `${i}-4`, adrs2_tx: 'Market Road',
    };
  });
}

function licences(n) {
  return Array.from({ length: n }, (_, k) => {
    const i = k + 1;
    return {
      trdeNo: `TL-B${pad(i)}`, bsns_nm: `Bench Bazaar Shop ${pad(i)}`, cntct_nm: `Bench Owner ${pad(i)}`, cntct_ph_nu: `90011${pad(i)}0`, bsns_ph_nu: `90022${pad(i)}0`,
      hse_nu: `8-${i}`, bsns_adrs_tx: `8-${i}, Bazaar Road`, wrd_id: 12, svm_id: 32, mcrpt_id: 8,
    };
  });
}

const wards = (n) => Array.from({ length: n }, (_, k) => ({ wrd_id: 1001 + k, wrd_nm: `Ward ${pad(k + 1)}` }));

// ---------------------------------------------------------------- the lists

const HOUSEHOLD_SEARCH = 'fines/getHseHldData';
const FLAT_SEARCH = 'ulb/collection/swm/house-hold/informaton/search';
const REMITTANCE_PENDING = 'ulb/remittance/pending/remmitance/list';
const RECEIPT_SEARCH = 'ulb/collection/receipt/details/search';
const TRADE_SEARCH = 'ulb/collection/trade/details/search';

/** A paged reply to `path`: the first request answers `n` rows of `rowsOf`, each further one PAGE more from its offset. */
function pagedReply(server, path, rowsOf, n) {
  server.script(
    'POST',
    path,
    ({ body }) => {
      const offset = Number(body?.rcrds_offset) || 0;
      const rows = offset === 0 ? rowsOf(n) : rowsOf(PAGE, offset);
      return { body: { status: 200, data: rows, message: 'success' } };
    },
    Infinity,
  );
}

async function openHouseholdSearch(app) {
  await typesKnown(app);
  await app.page.locator('.tile', { hasText: 'Household' }).click();
  await app.page.waitForURL(/\/swm\/house-hold$/);
  await app.view().getByRole('button', { name: 'find a gate' }).click();
  const search = app.page.locator('app-house-hold-category-search');
  await search.getByText('Find your gate details using following search options.').waitFor();
  return search;
}

/** The side menu opened, and its item of this name. */
async function menuItem(app, name) {
  await app.view().getByRole('button', { name: 'Menu' }).click();
  const item = app.page.locator('ion-menu').getByText(name, { exact: true });
  await item.waitFor({ state: 'visible' });
  return item;
}

/** Once the officer's collection types are known (the dashboard's tiles and forms follow them). */
const typesKnown = (app) => app.page.waitForFunction(() => localStorage.getItem('collectionofficertype') !== null);

/** Once an answer to a path holding `part` has come in. */
const answered = (app, part) => app.page.waitForFunction((part) => performance.getEntriesByType('resource').some((e) => e.name.includes(part) && e.responseEnd > 0), part);

/** A list opened by its dashboard tile, once the officer's collection types are known. */
async function tileAndFilter(app, n, m, tile, what) {
  await typesKnown(app);
  await openAndFilter(app, n, m, app.view().locator('.tile', { hasText: tile }), what);
}

/** A list opened by a tap on `opener`: its first screen drawn, from the tap and from its data. */
async function openList(app, n, m, opener, { sel, data }) {
  await settle(app.page);
  await m.throttle();
  await firstScreen(app, m, () => opener.click(), { sel: `.ion-page:not(.ion-page-hidden) ${sel}`, want: n, data });
}

/** The first screen drawn after `action`, from its data (`first`) and from the tap (`tap`). */
async function firstScreen(app, m, action, what) {
  const t = await drawAfter(app.page, action, what);
  m.put('first', t.data);
  m.put('tap', t.tap);
}

/** The keys typed in a list's filter, whose rows are `sel`. */
async function filterKeys(app, m, input, sel) {
  const typed = await typeKeys(app.page, input, KEYS, sel);
  m.put('key', typed.key);
  m.put('keyTask', typed.task);
}

/** A list opened by a tap on `opener` (first screen drawn), then the keys typed in its filter. */
async function openAndFilter(app, n, m, opener, what) {
  await openList(app, n, m, opener, what);
  await filterKeys(app, m, app.view().locator(SEARCH_BOX), `.ion-page:not(.ion-page-hidden) ${what.sel}`);
}

/** A search screen from the side menu: its kind chosen, the text typed, and the results drawn after "Search". */
async function searchFromMenu(app, n, m, item, { kind, box, text, ...what }) {
  await (await menuItem(app, item)).click();
  const view = app.view();
  await view.getByRole('button', { name: kind, exact: true }).click();
  await view.getByLabel(box, { exact: true }).fill(text);
  await openList(app, n, m, view.getByRole('button', { name: 'Search', exact: true }), what);
}

/** A tap on the tick of the second row drawn. */
const rowTick = (app, sel) => tapTime(app.page, app.view().locator(`${sel} input.row-tick`).nth(1));

const LISTS = [
  {
    key: 'gateSearch',
    label: 'SWM gate search',
    setup: (server, n) => server.api.state.swm.units.push(...householdUnits(n)),
    async run(app, n, m) {
      await app.view().locator('.tile', { hasText: 'SWM Gate Search' }).click();
      await app.page.waitForURL(/\/swm-gate-search$/);
      const view = app.view();
      await view.getByRole('button', { name: 'Door No' }).click();
      await view.getByRole('textbox', { name: 'Door No' }).fill('BN-');
      await settle(app.page);
      await m.throttle();
      await firstScreen(app, m, () => view.getByRole('button', { name: 'Search', exact: true }).click(), { sel: 'app-gate-search .unit-card', want: n, data: HOUSEHOLD_SEARCH });
      await settle(app.page);
      const opening = await dialogOpening(app.page, view.locator('.unit-card').first().getByRole('button', { name: 'collect now' }));
      m.put('collect', opening.paint);
      m.put('dialog', opening.max);
      m.put('dialogOpen', opening.open);
      // A month of the demand over the list: an open one (neither paid nor chosen) is chosen by the tap.
      const demand = app.page.locator('app-generate-demand');
      const open = demand.locator('.tile').filter({ has: app.page.locator('.dmnd-mnth-name-card:not(.dmnd-paid):not(.dmnd-select-paid)') });
      await open.first().waitFor();
      m.put('month', await tapTime(app.page, open.last()));
    },
  },
  {
    key: 'householdResults',
    label: 'household results',
    setup: (server, n) => pagedReply(server, HOUSEHOLD_SEARCH, householdUnits, n),
    async run(app, n, m) {
      const search = await openHouseholdSearch(app);
      const doorCard = search.locator('ion-card[data-kind=door_no]');
      await doorCard.locator('input').fill('BN-');
      await settle(app.page);
      await m.throttle();
      await firstScreen(app, m, () => doorCard.getByRole('button', { name: 'Search' }).click(), { sel: 'app-house-hold-search-results .unit-card', want: n, data: HOUSEHOLD_SEARCH });
      await settle(app.page);
      const results = app.page.locator('app-house-hold-search-results');
      const sel = 'app-house-hold-search-results .unit-card';
      await filterKeys(app, m, results.locator(SEARCH_BOX), sel);
      const content = results.locator('ion-content');
      await pagesOf(app, m, content, 10, sel, (p) => ({ pattern: 'Bench Holder (\\d{4})', ...pageRows(n, p), data: HOUSEHOLD_SEARCH }));
      await m.unthrottle();
      await m.cdp.send('HeapProfiler.collectGarbage');
      m.put('heap', (await m.cdp.send('Runtime.getHeapUsage')).usedSize);
    },
  },
  {
    key: 'flatPicker',
    label: 'flat picker',
    setup: (server, n) => {
      server.api.state.swm.flats['604'] = flats(n);
    },
    async run(app, n, m) {
      const search = await openHouseholdSearch(app);
      const gateCard = search.locator('ion-card[data-kind=gate_scan]');
      await gateCard.getByLabel('gate number').fill('3004');
      await gateCard.getByRole('button', { name: 'Search' }).click();
      await app.page.locator('app-house-hold-search-results .unit-card').filter({ hasText: 'HH-76005' }).getByRole('button', { name: 'collect now' }).click();
      const demand = app.page.locator('app-house-hold-generate-demand');
      await demand.getByText('SWM Charges').waitFor();
      const add = demand.getByRole('button', { name: /Add\s*Occupied Flats/ });
      await add.waitFor();
      await app.page.waitForFunction(() => (document.querySelector('.occupied-count')?.value ?? '') !== '');
      // The demand asks for the flats itself a while after the year's invoices: the picker opens once that answer is in.
      await answered(app, 'flat/list');
      await settle(app.page);
      await m.throttle();
      // The picker asks for the flats itself on opening: its first screen is timed from that answer.
      await firstScreen(app, m, () => add.click(), { sel: 'app-house-hod-flat-list .flat', want: n, data: 'flat/list' });
      const picker = app.page.locator('app-house-hod-flat-list');
      m.put('selectAll', await tapTime(app.page, picker.locator('ion-checkbox.select-all')));
      m.put('row', await tapTime(app.page, picker.locator('.flat .tick').nth(1)));
      await filterKeys(app, m, picker.locator(SEARCH_BOX), 'app-house-hod-flat-list .flat');
    },
  },
  {
    key: 'surveyGates',
    label: 'survey gates list',
    setup: (server, n) => {
      for (let p = 0; p < 12; p++) {
        const rows = p === 0 ? surveyGates(n) : surveyGates(PAGE, n + (p - 1) * PAGE);
        server.script('GET', `gates/getAllGateSchvm/open/12/1201/${p}`, { body: { status: 200, message: 'success', data: [{ gates_lst: rows, wrd_nm: 'Ward 12', svm_nm: 'Gandhi Nagar Secretariat', svm_id: 1201 }] } }, Infinity);
      }
    },
    async run(app, n, m) {
      await typesKnown(app);
      await settle(app.page);
      await m.throttle();
      const tile = app.view().locator('.tile', { hasText: 'Gates Survey' }).filter({ hasNotText: '(Kel)' });
      await firstScreen(app, m, () => tile.click(), { sel: '.ion-page:not(.ion-page-hidden) .gate-card', want: n, data: 'getAllGateSchvm/open/12/1201/0' });
      await settle(app.page);
      const content = app.view().locator('ion-content').first();
      await pagesOf(app, m, content, 3, '.ion-page:not(.ion-page-hidden) .gate-card', (p) => ({ pattern: 'SVB-(\\d{4})', ...pageRows(n, p), data: `getAllGateSchvm/open/12/1201/${p + 1}` }));
    },
  },
  {
    key: 'surveyStreets',
    label: 'survey streets list',
    setup: (server, n) => {
      for (let p = 0; p < 12; p++) {
        const rows = p === 0 ? surveyStreets(n) : surveyStreets(PAGE, n + (p - 1) * PAGE);
        server.script('GET', `strtLstBySvm/1201/${p}`, { body: { status: 200, message: 'success', data: rows } }, Infinity);
      }
    },
    async run(app, n, m) {
      await typesKnown(app);
      await settle(app.page);
      await m.throttle();
      const sel = '.ion-page:not(.ion-page-hidden) .street';
      await firstScreen(app, m, () => app.view().locator('.tile', { hasText: 'Streets' }).first().click(), { sel, want: n, data: 'strtLstBySvm/1201/0' });
      await settle(app.page);
      await filterKeys(app, m, app.view().locator(SEARCH_BOX), sel);
      const content = app.view().locator('ion-content').first();
      await pagesOf(app, m, content, 3, sel, (p) => ({ pattern: 'Bench Street (\\d{4})', ...pageRows(n, p), data: `strtLstBySvm/1201/${p + 1}` }));
    },
  },
  {
    key: 'similarStreets',
    label: 'similar street names',
    setup: (server, n) => {
      const named = Array.from({ length: n }, (_, k) => ({ strt_id: 80000 + k + 1, strt_nm: `Bench Road ${pad(k + 1)}` }));
      server.script('GET', 'similar/street/Road', { body: { status: 200, message: 'success', data: named } }, Infinity);
    },
    async run(app, n, m) {
      await typesKnown(app);
      await app.view().locator('.tile', { hasText: 'Streets' }).first().click();
      await app.view().locator('.street').first().waitFor();
      await app.view().getByRole('button', { name: 'Add New Street' }).click();
      const name = app.page.locator('app-add-street-modal').getByRole('textbox', { name: 'Street Name' });
      await name.waitFor();
      await name.pressSequentially('Roa');
      await settle(app.page);
      await m.throttle();
      // The fourth letter asks for the names like it.
      await firstScreen(app, m, () => name.press('d'), { sel: 'app-add-street-modal .similar .row-option', want: n, data: 'similar/street/Road' });
    },
  },
  {
    key: 'streetApprovals',
    label: 'street approvals',
    setup: (server, n) => server.script('GET', 'strtAprvl', { body: { status: 200, message: 'success', data: streetsToApprove(n) } }, Infinity),
    async run(app, n, m) {
      await typesKnown(app);
      await openList(app, n, m, app.view().locator('.tile', { hasText: 'Street Approvals' }), { sel: '.street', data: 'strtAprvl' });
      m.put('row', await rowTick(app, '.street'));
    },
  },
  {
    key: 'flatGrouping',
    label: 'apartment flat search',
    // An empty search asks without its text segment.
    setup: (server, n) => server.script('GET', `${FLAT_SEARCH}/null/door_no`, { body: { status: 200, data: householdUnits(n) } }, Infinity),
    async run(app, n, m) {
      const search = await openHouseholdSearch(app);
      const doorCard = search.locator('ion-card[data-kind=door_no]');
      await doorCard.locator('input').fill('9-4');
      await doorCard.getByRole('button', { name: 'Search' }).click();
      await app.page.locator('app-house-hold-search-results .unit-card', { hasText: 'Green Park Residency' }).getByRole('button', { name: 'Add New' }).click();
      const list = app.page.locator('app-house-hold-appartment-list');
      await list.getByText('Find Flat Details').waitFor();
      await openList(app, n, m, list.getByRole('button', { name: 'Search', exact: true }), { sel: '.flat-card', data: FLAT_SEARCH });
      m.put('selectAll', await tapTime(app.page, list.getByRole('checkbox', { name: 'Select all Flats' })));
      m.put('row', await rowTick(app, '.flat-card'));
    },
  },
  {
    key: 'remittance',
    label: 'remittance (pending)',
    setup: (server, n) => server.script('GET', REMITTANCE_PENDING, { body: { status: 200, data: pendingInvoices(n) } }, Infinity),
    async run(app, n, m) {
      await (await menuItem(app, 'Remittance')).click();
      // The paid tab shows first: its tab asks for the pending list.
      await answered(app, 'ulb/remittance/previous/remmitances');
      await openList(app, n, m, app.view().locator('ion-segment-button[value="amtNtPd"]'), { sel: '.rmt-card.pending', data: REMITTANCE_PENDING });
      m.put('row', await rowTick(app, '.rmt-card'));
    },
  },
  {
    key: 'notifications',
    label: 'notification centre',
    setup: (server, n) => {
      const info = server.api.state.officersInfo;
      info.received['4'] = notices(n);
      info.sent['4'] = notices(n);
    },
    run: async (app, n, m) => openList(app, n, m, await menuItem(app, 'Notification Center'), { sel: '.ntfctn', data: 'alert/receivedNotifications/4' }),
  },
  {
    key: 'receiptSearch',
    label: 'receipt search',
    setup: (server, n) => server.script('POST', RECEIPT_SEARCH, { body: { status: 200, data: receipts(n) } }, Infinity),
    run: (app, n, m) => searchFromMenu(app, n, m, 'Receipt Search', { kind: 'Mobile', box: 'Mobile No', text: '9876500020', sel: '.receipt-card', data: RECEIPT_SEARCH }),
  },
  {
    key: 'tradeSearch',
    label: 'trade licence search',
    setup: (server, n) => {
      // The screen's menu entry, as the server may send it.
      const menu = server.api.state.menu;
      menu.splice(menu.findIndex((e) => e.mnu_itm_url_tx === 'logout'), 0, { mnu_itm_id: 90, mnu_itm_nm: 'Trade Search', mnu_itm_icn_tx: 'list', mnu_itm_url_tx: 'tradeSearchPage', mnu_vw_in: 1, mnu_prfle_nm: 'Collection Officer' });
      server.script('POST', TRADE_SEARCH, { body: { status: 200, data: licences(n) } }, Infinity);
    },
    run: (app, n, m) => searchFromMenu(app, n, m, 'Trade Search', { kind: 'owner', box: 'Owner Name', text: 'o', sel: '.trade-card', data: TRADE_SEARCH }),
  },
  {
    key: 'wardPicker',
    label: 'ward picker (searchable select)',
    setup: (server, n) => server.script('GET', 'wards/ulb/501', { body: { status: 200, data: wards(n) } }, Infinity),
    async run(app, n, m) {
      await typesKnown(app);
      await app.page.locator('.tile').filter({ hasText: 'Desludging' }).click();
      await answered(app, 'Desludging/get/invoices');
      await app.view().locator('app-page-loader').waitFor({ state: 'detached' });
      await app.view().getByRole('button', { name: 'add' }).click();
      const form = app.page.locator('app-add-new-desludging-form');
      await form.getByRole('radio', { name: 'Cash' }).waitFor();
      await answered(app, 'wards/ulb/501');
      await settle(app.page);
      await m.throttle();
      // No request of its own: its first screen is timed from the tap.
      const t = await drawAfter(app.page, () => form.getByRole('button', { name: 'Choose Ward' }).click(), { sel: 'ion-modal .option', want: n });
      m.put('first', t.tap);
      await filterKeys(app, m, app.page.locator(`ion-modal ${SEARCH_BOX}`).last(), 'ion-modal .option');
    },
  },
  {
    key: 'officers',
    label: 'officers list',
    setup: (server, n) => {
      server.api.state.officersInfo.collectionOfficers.User_charges = officers(n);
    },
    run: async (app, n, m) => openAndFilter(app, n, m, await menuItem(app, 'Collection Officers'), { sel: 'app-officer-card', data: 'officers/User_charges' }),
  },
  {
    key: 'swmCollections',
    label: 'SWM collections',
    setup: (server, n) => {
      server.api.state.swm.listRows = collectionRows(n);
    },
    run: (app, n, m) => tileAndFilter(app, n, m, 'SWM Collections', { sel: '.invoice-card', data: 'User_charges/get/invoices' }),
  },
  {
    key: 'tripList',
    label: 'C&D waste list',
    setup: (server, n) => {
      server.api.state.trips.rows.C_D_Waste = collectionRows(n).map((r) => Object.assign(r, { pd_dt: r.dt, tu_nm: null }));
    },
    run: (app, n, m) => tileAndFilter(app, n, m, 'C&D Waste', { sel: 'app-collected-invoice-card', data: 'C_D_Waste/get/invoices' }),
  },
  {
    key: 'hoardingResults',
    label: 'hoarding results',
    setup: (server, n) => pagedReply(server, 'fines/getHrdngsData', businesses, n),
    async run(app, n, m) {
      await app.page.waitForFunction(() => (localStorage.getItem('collectionofficertype') ?? '').includes('Advertisement_Tax'));
      await app.view().locator('.tile', { hasText: 'Advertisement Tax' }).click();
      const dash = app.page.locator('app-advertisement-tax');
      await dash.locator('ion-segment-button[value="dashboard"]').click();
      // A tile's count lists its businesses in the results dialog.
      const pending = dash.locator('app-dashboard-tile button[data-key="pending"]');
      await pending.waitFor();
      await settle(app.page);
      await m.throttle();
      const sel = 'app-advertisement-tax-search-results .business-card';
      await firstScreen(app, m, () => pending.click(), { sel, want: n, data: 'fines/getHrdngsData' });
      await settle(app.page);
      const results = app.page.locator('app-advertisement-tax-search-results');
      await filterKeys(app, m, results.locator(SEARCH_BOX), sel);
      const content = results.locator('ion-content');
      await pagesOf(app, m, content, 3, sel, (p) => ({ pattern: 'Bench Shop (\\d{4})', ...pageRows(n, p), data: 'fines/getHrdngsData' }));
    },
  },
  {
    key: 'faq',
    label: 'FAQ',
    setup: (server, n) => {
      server.api.state.officersInfo.faq = faq(n);
    },
    run: async (app, n, m) => openAndFilter(app, n, m, await menuItem(app, "FAQ's"), { sel: '.question', data: 'kb/faq' }),
  },
];

// What each figure is, its column in the table, and its goal (ms, or bytes for the heap).
const FIGURES = {
  first: ['first screen after its data', 'first screen', 300],
  tap: ['tap to first screen', null, null],
  page: ['further page, reply to its rows on screen (median page)', 'page', 100],
  pageMax: ['further page, reply to its rows on screen (slowest page)', 'slowest page', 100],
  key: ['key to its filtered rows on screen (slowest key)', 'key', 100],
  keyTask: ['longest task while typing', 'task while typing', 50],
  selectAll: ['"select all" to paint', '"select all"', 200],
  row: ['tap on a row to paint', 'tap on a row', 100],
  month: ['tap on a month of the demand to paint', 'tap on a month', 100],
  collect: ['"collect now" to its next paint (dialog or wait)', '"collect now" paint', 200],
  dialog: ['longest frame, will-present to did-present', 'dialog frame', 50],
  dialogOpen: ['"collect now" to the dialog in place', null, null],
  heap: ['JS heap after ten further pages', 'heap', 25 * 1048576],
};

const goalOf = (k) => FIGURES[k][2];
const missed = (k, v) => goalOf(k) != null && !(v <= goalOf(k));
const goalText = (k) => (goalOf(k) == null ? '' : k === 'heap' ? '< 25 MB' : `≤ ${goalOf(k)} ms`);

async function measure(browser, startServer, signedInStorage, distDir, list, n) {
  const server = await startServer({ distDir, compress: true });
  list.setup(server, n);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const storage = signedInStorage(server);
    await context.addInitScript((seed) => {
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
      }
    }, storage);
    await context.addInitScript(OBSERVERS);
    const page = await context.newPage();
    const errors = [];
    if (process.env.BENCH_DEBUG) { page.on('crash', () => console.log('CRASH')); page.on('close', () => console.log('CLOSE')); page.on('console', (c) => console.log('console', c.text())); }
    page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
    const cdp = await context.newCDPSession(page);
    await page.goto(server.baseUrl + '/internal/dashboard');
    await page.locator('app-home .tile').first().waitFor();
    const out = {};
    const m = {
      cdp,
      put: (k, v) => (out[k] = v),
      throttle: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }),
      unthrottle: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }),
    };
    const trace = process.env.BENCH_TRACE ? join(process.env.BENCH_TRACE, `${list.key}-${n}-${Date.now()}.json`) : null;
    if (trace) await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
    try {
      await list.run({ server, page, view: () => page.locator('.ion-page:not(.ion-page-hidden)').last() }, n, m);
    } finally {
      if (trace) await browser.stopTracing();
    }
    if (errors.length) console.warn(`  ${list.key} ${n}: page errors: ${errors.join(' | ')}`);
    return out;
  } finally {
    await context.close();
    await server.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const k = s.length >> 1;
  return s.length % 2 ? s[k] : (s[k - 1] + s[k]) / 2;
};
const show = (key, v) => (key === 'heap' ? `${(v / 1048576).toFixed(1)} MB` : v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${Math.round(v)} ms`);

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) fail("no Chromium found: install Debian's chromium or set CHROMIUM_PATH to its executable");
  let distDir;
  if (process.env.BENCH_DIST) {
    distDir = join(process.env.BENCH_DIST, 'browser');
    if (!existsSync(distDir)) fail(`no built app in ${distDir}`);
  } else {
    const out = join(ROOT, 'dist', 'bench', 'lists');
    console.log('building vantrel (demo)…');
    if (!(await ngBuild(ROOT, { project: 'vantrel', configuration: 'demo', outputPath: out }))) fail('the build failed');
    distDir = join(out, 'browser');
  }
  const { startServer } = await import('../e2e/server/server.mjs');
  const { signedInStorage } = await import('../e2e/support/harness.mjs');
  const browser = await launchBenchBrowser(chromiumPath);
  const lists = LISTS.filter((l) => !ONLY || ONLY.has(l.key));
  const results = {};
  try {
    for (const n of SIZES) {
      for (const list of lists) {
        for (let i = 0; i < RUNS; i++) {
          let r;
          try {
            r = await measure(browser, startServer, signedInStorage, distDir, list, n);
          } catch (e) {
            if (process.env.BENCH_DEBUG) console.log(e?.stack);
            fail(`${list.label}, ${n} rows, run ${i + 1}: could not measure: ${e?.message ?? e}`);
          }
          for (const [k, v] of Object.entries(r)) ((results[`${list.key}|${k}`] ??= {})[n] ??= []).push(v);
          const line = Object.keys(FIGURES)
            .filter((k) => k in r)
            .map((k) => `${k} ${show(k, r[k])}${goalText(k) ? ` (${goalText(k)})` : ''}${missed(k, r[k]) ? ' MISS' : ''}`);
          console.log(`  ${list.key} ${n} rows, run ${i + 1}: ${line.join(' · ')}`);
        }
      }
    }
  } finally {
    await browser.close();
  }
  // One row per list, a column per goal: median (spread) and ok or MISS.
  const num = (k, v) => (k === 'heap' ? (v / 1048576).toFixed(1) : String(Math.round(v)));
  for (const n of SIZES) {
    const cols = Object.keys(FIGURES).filter((k) => goalOf(k) != null && lists.some((l) => results[`${l.key}|${k}`]?.[n]?.length));
    const rows = [['list', ...cols.map((k) => `${FIGURES[k][1]} ${goalText(k)}`)]];
    let misses = 0;
    for (const list of lists) {
      rows.push([
        list.label,
        ...cols.map((k) => {
          const xs = results[`${list.key}|${k}`]?.[n];
          if (!xs?.length) return '';
          const med = median(xs);
          if (missed(k, med)) misses++;
          const spread = xs.length > 1 ? ` (${num(k, Math.min(...xs))}–${num(k, Math.max(...xs))})` : '';
          return `${num(k, med)}${spread} ${missed(k, med) ? 'MISS' : 'ok'}`;
        }),
      ]);
    }
    const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
    console.log(`\n${n} rows, ${RUNS} run(s) of each at CPU ${CPU_SLOWDOWN}x: median (spread) in ms, the heap in MB\n`);
    for (const [i, r] of rows.entries()) {
      console.log('| ' + r.map((c, j) => c.padEnd(widths[j])).join(' | ') + ' |');
      if (i === 0) console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
    }
    console.log(misses ? `\n${misses} figure(s) MISS their goal at ${n} rows` : `\nevery figure meets its goal at ${n} rows`);
  }
}

main().catch((e) => fail(e?.stack ?? String(e)));
