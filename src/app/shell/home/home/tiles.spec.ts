/*
 * Checks the three pure functions behind the dashboard tiles: which menu items become tiles,
 * whether a tile draws its content, and whether it opens the tabs screen or its own route. They
 * need no Angular set-up, so plain items go in and results are compared directly.
 */
import { MenuItem } from '../../session/session-records';
import { dashboardTiles, tabsDescriptorFor, tileShowsContent } from './tiles';

/**
 * The defaults make a visible tile without a menu code. The overrides are spread last, so an
 * explicit `undefined` replaces a default too.
 */
const item = (over: Partial<MenuItem>): MenuItem => ({
  mnu_itm_id: 1,
  mnu_itm_nm: 'Item',
  mnu_itm_url_tx: 'swm-gate-search',
  mnu_vw_in: 0,
  mnu_prfle_nm: 'Collection Officer',
  ...over,
});

describe('dashboard tile filter', () => {
  it('keeps only the items placed with the number 0, in menu order', () => {
    const menu = [
      item({ mnu_itm_id: 1 }),
      item({ mnu_itm_id: 2, mnu_vw_in: 1 }),
      item({ mnu_itm_id: 3, mnu_vw_in: '0' }),
      item({ mnu_itm_id: 4, mnu_vw_in: undefined as never }),
      item({ mnu_itm_id: 5 }),
    ];
    // The comparison is strict: 1, the text '0' and a missing placement drop ids 2, 3 and 4.
    expect(dashboardTiles(menu).map((m) => m.mnu_itm_id)).toEqual([1, 5]);
  });

  it.each([
    ['no stored menu', undefined],
    ['the stored "null" of an empty menu', null],
    ['a record instead of a list', { mnu_vw_in: 0 }],
    ['a list of side items only', [item({ mnu_vw_in: 1 })]],
    ['a list with holes', [null, 'x', 0]],
  ])('%s gives no tiles', (_what, menu) => {
    // In the list with holes, null and 0 fail the truthiness check and 'x' fails the object check.
    expect(dashboardTiles(menu)).toEqual([]);
  });

  it.each([
    ['Collection Officer', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('profile name %j draws the picture and label: %s', (name, shows) => {
    expect(tileShowsContent(item({ mnu_prfle_nm: name }))).toBe(shows);
  });
});

describe('tabs descriptor of a tile', () => {
  it.each([
    ['USR_CHRG_PG', 'User Charges', 1],
    ['FNS_PG', 'Fines', 2],
  ])('%s hands over the %s frame', (code, title, shedule_type) => {
    expect(tabsDescriptorFor(item({ mnu_itm_id: 31, mnu_dscn_tx: code }))).toEqual({
      page_nm: 'UserChargesPage',
      title,
      icon: 'ios-contact-outline',
      clctn_txt: 'My Collection',
      shedule_type,
      app_id: 31,
    });
  });

  // Codes match by exact case. 'toString' is there because a plain lookup would find the method
  // every object inherits; the own-property check rejects it.
  it.each([['usr_chrg_pg'], ['Walk-in user charges'], [undefined], ['toString']])('code %j opens the tile\'s own route', (code) => {
    expect(tabsDescriptorFor(item({ mnu_dscn_tx: code }))).toBeNull();
  });
});
