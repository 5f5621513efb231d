import { MenuItem, TabsDescriptor } from '../../session/session-records';

/** Menu codes whose tile opens the tabs screen, with what differs between them. */
const TABS_TILES: Readonly<Record<string, { title: string; shedule_type: number }>> = {
  USR_CHRG_PG: { title: 'User Charges', shedule_type: 1 },
  FNS_PG: { title: 'Fines', shedule_type: 2 },
};

/**
 * The dashboard's tiles: the items placed with the number 0, in menu order.
 * The text "0" places an item nowhere; anything but a list gives no tiles.
 */
export function dashboardTiles(menu: unknown): MenuItem[] {
  if (!Array.isArray(menu)) {
    return [];
  }
  return menu.filter((item): item is MenuItem => !!item && typeof item === 'object' && (item as MenuItem).mnu_vw_in === 0);
}

/** A tile draws its picture and label only while its profile name is set. */
export function tileShowsContent(item: MenuItem): boolean {
  return item.mnu_prfle_nm !== undefined && item.mnu_prfle_nm !== null && item.mnu_prfle_nm !== '';
}

/** The tabs screen's descriptor for a tile, or null when the tile opens its own route. */
export function tabsDescriptorFor(item: MenuItem): TabsDescriptor | null {
  const code = item.mnu_dscn_tx;
  const kind = typeof code === 'string' && Object.hasOwn(TABS_TILES, code) ? TABS_TILES[code] : undefined;
  if (!kind) {
    return null;
  }
  return {
    page_nm: 'UserChargesPage',
    title: kind.title,
    icon: 'ios-contact-outline',
    clctn_txt: 'My Collection',
    shedule_type: kind.shedule_type,
    app_id: item.mnu_itm_id,
  };
}
