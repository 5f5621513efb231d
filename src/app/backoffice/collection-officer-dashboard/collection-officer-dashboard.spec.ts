/*
 * Checks one officer's monthly figures screen against a fixed date and hand-answered requests:
 * which month is asked for first, how rows become tiles, and what stays on show when replies are
 * late, refused or failed. Opening the screen sends two requests, the figures and the button
 * controls, so the tests pick each by its path. The pure helpers monthBefore and officerTile are
 * also called directly.
 */
import { Clock } from '../../platform/clock';
import { screenBed } from '../testing/screen-bed';
import { CollectionOfficerDashboard, monthBefore, officerTile } from './collection-officer-dashboard';

describe('CollectionOfficerDashboard', () => {
  const PATH = 'ulb/collection/swm/house-hold/dashboard';
  const row = (cd: string, extra: Record<string, unknown> = {}) => ({
    gte_ctgry_cd: cd,
    gte_ctgry_nm: cd + ' gates',
    tl_ct: 12,
    tl_at: 1500,
    pd_ct: 9,
    tl_pd_at: 0,
    nt_pd_ct: 3,
    tl_un_pd_at: 1500,
    dbrd_lvl_nm: 'Cluster Level',
    ...extra,
  });

  function opened(today: Date) {
    // The clock is replaced because the constructor reads it to choose the starting month and the
    // list of years.
    return screenBed(CollectionOfficerDashboard, [{ provide: Clock, useValue: { today: () => today, now: () => today.getTime() } }]);
  }

  // Date months count from 0, so the first case is 14 March 2026 and February is expected; 5
  // January 2026 steps back to month 12 of 2025.
  it.each([
    [new Date(2026, 2, 14), 2026, 2],
    [new Date(2026, 11, 31), 2026, 11],
    [new Date(2026, 0, 5), 2025, 12],
  ])('opened on %s asks for %i-%i with empty area lists, the officer id first', (today, year, month) => {
    const s = opened(today);
    s.c.usrDtls = { clctn_ofcr_id: 13, fst_nm: 'Kiran' };
    s.c.getDashbordCnts();
    // Opening already sent one request without an officer, so the last match is the one made after
    // usrDtls was set.
    const req = s.http.match((r) => r.url === '/apiv1//' + PATH).at(-1)!;
    expect(req.request.method).toBe('POST');
    // toEqual ignores key order, so the order of the body's fields is checked on its own.
    expect(Object.keys(req.request.body)).toEqual(['usrId', 'svmLst', 'wrdsLst', 'clstrLst', 'year', 'month']);
    expect(req.request.body).toEqual({ usrId: 13, svmLst: [], wrdsLst: [], clstrLst: [], year, month });
    // From 2018 to the current year: for 2026 the length is 9, which ends the list at 2026.
    expect(s.c.year).toEqual(Array.from({ length: today.getFullYear() - 2017 }, (_, i) => 2018 + i));
    expect(s.c.year).toContain(year);
  });

  it('tiles: icons by category, amounts in the tile format, title from the first reply with rows', () => {
    const s = opened(new Date(2026, 2, 14));
    s.req('ulb/collection/collection/gate/form/button/controls').flush({ status: 200, data: { add_nw_gate: 1 } });
    // A reply without rows leaves the level name unset, so the next reply with rows can still
    // supply it.
    s.req(PATH, 'POST').flush({ status: 200, data: [] });
    s.render();
    expect(s.el.querySelector('.dshbrd-title')!.textContent!.trim()).toBe('- Dashboard');
    s.c.monthChanged(1);
    s.req(PATH, 'POST').flush({ status: 200, data: [row('APRT', { tl_at: '1234.5' }), row('CMRCL'), row('RSDNTL', { tl_pd_at: null }), row('GRPHOME')] });
    s.render();
    expect(s.el.querySelector('.dshbrd-title')!.textContent!.trim()).toBe('Cluster Level - Dashboard');
    const tiles = [...s.el.querySelectorAll('app-dashboard-tile')];
    expect(tiles.map((t) => [(t.querySelector('ion-icon') as HTMLIonIconElement | null)?.name ?? t.querySelector('img')?.getAttribute('src') ?? null])).toEqual([
      ['business'],
      ['assets/imgs/icons/storefront-outline.svg'],
      ['home'],
      [null],
    ]);
    // Paid 0 gives 00, unpaid 1500 is grouped, and the text 1234.5 keeps its single decimal.
    expect([...tiles[0].querySelectorAll('.tile-amount-text')].map((a) => a.textContent)).toEqual(['₹\u00a000', '₹\u00a01,500', '₹\u00a01,234.5']);
    expect(tiles[2].querySelector('.tile-amount-text')!.textContent).toBe('₹\u00a0');
    expect(s.c.btn_cnrls).toEqual({ add_nw_gate: 1 });

    s.c.yearChanged(2025);
    s.req(PATH, 'POST').flush({ status: 200, data: [row('APRT', { dbrd_lvl_nm: 'Ward Level' })] });
    s.render();
    expect(s.el.querySelector('.dshbrd-title')!.textContent!.trim()).toBe('Cluster Level - Dashboard');
  });

  it('a change clears the tiles at once; only the latest reply shows; failures leave no tiles', () => {
    const s = opened(new Date(2026, 2, 14));
    s.req(PATH, 'POST').flush({ status: 200, data: [row('APRT')] });
    s.render();
    s.c.monthChanged(5);
    s.render();
    expect(s.el.querySelectorAll('app-dashboard-tile').length).toBe(0);
    // May's request stays open while June is asked for and refused; its good reply then comes too
    // late to count.
    const may = s.req(PATH, 'POST');
    s.c.monthChanged(6);
    s.req(PATH, 'POST').flush({ status: 580, message: 'Not your officer' });
    may.flush({ status: 200, data: [row('CMRCL')] });
    s.render();
    expect(s.el.querySelectorAll('app-dashboard-tile').length).toBe(0);
    s.c.monthChanged(7);
    s.req(PATH, 'POST').error(new ProgressEvent('error'));
    s.render();
    expect(s.el.querySelectorAll('app-dashboard-tile').length).toBe(0);
    s.req('ulb/collection/collection/gate/form/button/controls').error(new ProgressEvent('error'));
  });

  it('the back arrow closes the dialog', () => {
    const s = opened(new Date(2026, 2, 14));
    (s.el.querySelector('ion-button.back') as HTMLElement).click();
    expect(s.modal.dismiss).toHaveBeenCalled();
  });

  it.each([
    [new Date(2026, 0, 31), { year: 2025, month: 12 }],
    [new Date(2026, 1, 1), { year: 2026, month: 1 }],
  ])('the month before %s', (d, expected) => {
    expect(monthBefore(d)).toEqual(expected);
  });

  it('reads text counts and amounts as given', () => {
    // The paid and unpaid amounts are left out, so both show the sign alone; 12.3456 rounds to
    // three decimals.
    const t = officerTile({ gte_ctgry_cd: 'RSDNTL', gte_ctgry_nm: 'Houses', tl_ct: '7', tl_at: '12.3456', pd_ct: '5', nt_pd_ct: '2' });
    expect(t.amounts.map((a) => a.text)).toEqual(['₹\u00a0', '₹\u00a0', '₹\u00a012.346']);
    expect(t.headCount.value).toBe('7');
  });
});
