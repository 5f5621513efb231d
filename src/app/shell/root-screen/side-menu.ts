import { MenuItem } from '../session/session-records';

/** The side menu's rows: items placed with the number 1 (the text "1" places nothing), in list order. */
export function sideMenuItems(menu: unknown): MenuItem[] {
  if (!Array.isArray(menu)) {
    return [];
  }
  return menu.filter((item): item is MenuItem => !!item && typeof item === 'object' && (item as MenuItem).mnu_vw_in === 1);
}

/** Side-menu addresses that are actions rather than routes. */
export const SIDE_MENU_ACTION = {
  notifications: '/admin/push-notify',
  logout: 'logout',
} as const;
