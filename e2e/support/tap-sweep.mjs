// The tap sweep: on the screen on show, every visible control must be what a
// finger at its centre lands on (the element at that point is the control or
// inside it, shadow roots included). It finds what element.click() never does:
// an icon inside a segment button's label (which takes no pointer events), a
// control drawn over by another, a control that ignores pointer events.
//
// The page part is installed before the app starts (inPageSweep, run through
// an init script). It sweeps by itself each time a screen, a dialog, an
// alert, a popover or a menu has come in and each time a segment or a tab
// changes, and keeps what failed in window.__tapSweep.failures;
// sweepControls() sweeps at once; the harness fails a test whose sweeps found
// anything (tapSweepFailures).

/** Installed in the page by an init script: keeps click-bound elements and sweeps on every new screen. */
export function inPageSweep() {
  if (window.__tapSweep || window.top !== window) return;
  const clickBound = new WeakSet();
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (type === 'click' && this instanceof Element) clickBound.add(this);
    return add.call(this, type, listener, options);
  };

  const CONTROLS = [
    'ion-button',
    'button',
    '[role=button]',
    'ion-segment-button',
    'ion-item[button]',
    'a[href]',
    'ion-tab-button',
    'ion-back-button',
    'ion-menu-button',
    'ion-fab-button',
    'ion-checkbox',
    'ion-radio',
    'ion-toggle',
    'ion-select',
  ].join(',');
  const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker, ion-loading';

  const up = (n) => n.assignedSlot ?? n.parentNode ?? n.host ?? null;
  const parentOf = (n) => n.parentNode ?? n.host ?? null;
  const within = (inner, outer) => {
    for (let n = inner; n; n = parentOf(n)) if (n === outer) return true;
    return false;
  };
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const inactive = (el) => {
    for (let n = el; n && n.nodeType === 1; n = up(n)) {
      if (n.hasAttribute('disabled') && n.getAttribute('disabled') !== 'false') return true;
      if (n.getAttribute('aria-disabled') === 'true' || n.getAttribute('aria-hidden') === 'true') return true;
      if (n.classList.contains('button-disabled') || n.classList.contains('item-disabled') || n.classList.contains('segment-button-disabled')) return true;
    }
    return false;
  };
  /** The part of the element that is not clipped by a scroll area or the window. */
  const visibleBox = (el) => {
    const r = el.getBoundingClientRect();
    let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    for (let n = up(el); n && n.nodeType === 1; n = up(n)) {
      const cs = getComputedStyle(n);
      if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible' || n.tagName === 'ION-CONTENT') {
        const c = n.getBoundingClientRect();
        box = { left: Math.max(box.left, c.left), top: Math.max(box.top, c.top), right: Math.min(box.right, c.right), bottom: Math.min(box.bottom, c.bottom) };
      }
    }
    box = { left: Math.max(box.left, 0), top: Math.max(box.top, 0), right: Math.min(box.right, innerWidth), bottom: Math.min(box.bottom, innerHeight) };
    return box;
  };
  const hitAt = (x, y) => {
    let el = document.elementFromPoint(x, y);
    while (el?.shadowRoot) {
      const inner = el.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === el) break;
      el = inner;
    }
    return el;
  };
  const name = (el) => {
    const label = el.getAttribute('aria-label') || (el.innerText || el.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const cls = [...el.classList].filter((c) => !/^(md|ios|hydrated|ion-|sc-|button-|in-|item-)/.test(c)).slice(0, 3);
    return `<${el.tagName.toLowerCase()}${cls.length ? '.' + cls.join('.') : ''}${label ? ` "${label}"` : ''}>`;
  };
  /** The layer a finger reaches now: the newest open overlay, the open side menu, or the page on show. */
  const topLayer = () => {
    const overlays = [...document.querySelectorAll(OVERLAYS)].filter((o) => !o.classList.contains('overlay-hidden') && shown(o));
    // An overlay on its way in or out holds no finger yet (or any more): sweep once it has settled.
    if (overlays.some((o) => o.presented === false)) return null;
    if (overlays.length) return overlays.at(-1);
    const menu = document.querySelector('ion-menu.show-menu');
    if (menu) return menu;
    return document.body;
  };
  const screenName = (layer) => location.pathname + (layer === document.body ? '' : ` (${layer.tagName.toLowerCase()})`);

  const barOf = (n) => {
    for (; n; n = parentOf(n)) if (n.tagName === 'ION-HEADER' || n.tagName === 'ION-FOOTER') return n;
    return null;
  };
  const inToast = (n) => {
    for (; n; n = parentOf(n)) if (n.tagName === 'ION-TOAST') return true;
    return false;
  };
  /** A page or overlay moving in or out (finite animations; spinners run for ever), a busy layer over the screen. */
  const unsettled = () =>
    document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime)) ||
    [...document.querySelectorAll('[aria-busy="true"]')].some(shown) ||
    // Two pages of one outlet on show: one is coming in, the other going.
    [...document.querySelectorAll('ion-router-outlet, ion-nav')].some(
      (o) => [...o.children].filter((p) => !p.classList.contains('ion-page-hidden') && getComputedStyle(p).display !== 'none').length > 1,
    );

  /** Whether the element's page is under another page of its outlet (stacked pages stay in the document). */
  const underAnotherPage = (el) => {
    for (let n = el; n && n.nodeType === 1; n = up(n)) {
      const outlet = n.parentElement;
      if (outlet && /^ION-(ROUTER-OUTLET|NAV)$/.test(outlet.tagName)) {
        const pages = [...outlet.children].filter((p) => !p.classList.contains('ion-page-hidden') && getComputedStyle(p).display !== 'none');
        if (pages.at(-1) !== n) return true;
      }
    }
    return false;
  };
  const EMPTY_SPOTS = /^(ION-ROUTER-OUTLET|ION-APP|ION-TABS|BODY|HTML)$/;

  /** Sweeps now; answers the failures as text, or null when the screen has not settled. */
  function sweep() {
    const layer = unsettled() ? null : topLayer();
    if (!layer) return null;
    let moving = false;
    if (layer.tagName === 'ION-LOADING') return [];
    const found = new Set([...layer.querySelectorAll(CONTROLS)]);
    for (const el of layer.querySelectorAll('*')) if (clickBound.has(el)) found.add(el);
    const failures = [];
    for (const el of found) {
      if (el === layer || !el.isConnected || !shown(el) || inactive(el)) continue;
      if (el.closest('.ion-page-hidden, ion-toast, .hidden-picker') || (layer === document.body && underAnotherPage(el))) continue;
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const box = visibleBox(el);
      if (x < box.left || x > box.right || y < box.top || y > box.bottom) continue;
      const hit = hitAt(x, y);
      if (!hit || within(hit, el)) continue;
      if (inToast(hit)) continue;
      // No page at that point: pages are changing places.
      if (EMPTY_SPOTS.test(hit.tagName)) {
        moving = true;
        continue;
      }
      // Scrolled under the screen's fixed header or footer: out of sight, not covered.
      const bar = barOf(hit);
      if (bar && !within(el, bar)) continue;
      failures.push(`${screenName(layer)}: ${name(el)} is covered at its centre by ${name(hit)}`);
    }
    return moving ? null : failures;
  }

  // What a finger meets is what the last frame drew: rows just put in (those
  // drawn only once in view among them) are hit-tested after two frames.
  // A list still gliding is not swept either (rows scrolled in during a frame
  // are drawn in that frame's paint, after any hit test run before it), nor
  // one still adding rows a step after each paint.
  const framesLater = () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
  const scrollers = () => [document.scrollingElement, ...[...document.querySelectorAll('ion-content')].map((c) => c.shadowRoot?.querySelector('.inner-scroll'))].filter(Boolean);
  // Elements put in or taken out count even when as many go as come (a
  // reloaded list swaps its rows for as many new ones).
  let treeChanges = 0;
  new MutationObserver(() => treeChanges++).observe(document, { childList: true, subtree: true });
  const drawnState = () => `${treeChanges} ${document.getElementsByTagName('*').length} ${scrollers().map((el) => `${el.scrollTop},${el.scrollLeft}`).join(' ')}`;
  const sweepDrawn = async () => {
    const before = drawnState();
    await framesLater();
    return drawnState() === before ? sweep() : null;
  };

  const state = { failures: [], sweep, sweepDrawn, runs: 0, skipped: 0 };
  window.__tapSweep = state;
  /** Keeps what a sweep found; answers false when it could not sweep (the screen had not settled). */
  state.keep = (found) => {
    for (const f of found ?? []) if (!state.failures.includes(f)) state.failures.push(f);
    return found !== null;
  };
  let timer;
  const later = (tries = 8) => {
    clearTimeout(timer);
    timer = setTimeout(async () => {
      const found = await sweepDrawn();
      if (found === null) {
        state.skipped += 1;
        if (tries > 1) later(tries - 1);
        return;
      }
      state.runs += 1;
      state.keep(found);
    }, 400);
  };
  for (const type of ['ionViewDidEnter', 'ionModalDidPresent', 'ionPopoverDidPresent', 'ionAlertDidPresent', 'ionActionSheetDidPresent', 'ionDidOpen', 'ionChange', 'ionTabsDidChange']) {
    add.call(document, type, () => later(), true);
  }
}

/** Sweeps the screen on show now; fails naming every control a finger cannot reach. */
export async function sweepControls(app, where = '') {
  let failures = null;
  for (let tries = 0; failures === null && tries < 20; tries++) {
    if (tries) await new Promise((ok) => setTimeout(ok, 250));
    failures = await app.page.evaluate(() => window.__tapSweep.sweepDrawn());
  }
  if (failures === null) throw new Error(`tap sweep${where ? ` (${where})` : ''}: the screen never settled`);
  if (failures.length) throw new Error(`tap sweep${where ? ` (${where})` : ''}:\n${failures.join('\n')}`);
}

/** What the automatic sweeps of the page found so far. */
export async function tapSweepFailures(page) {
  return page.evaluate(() => window.__tapSweep?.failures ?? []).catch(() => []);
}
