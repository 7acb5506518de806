// The function menu's tables, installed into `MenuProvider` at start-up.
import { setMenuTables, type MenuTables } from '../../provider/MenuProvider';
import { buildManagerMenu } from './manager_menu';
import { buildStaffMenu } from './staff_menu';

export { buildManagerMenu, MANAGER_MENU_ROWS, REVIEW_GROUP_TITLE, showsReviewGroup } from './manager_menu';
export { buildStaffMenu, STAFF_MENU_ROWS } from './staff_menu';
export { buildMenu, menuTourSteps, type MenuGroupRow, type MenuItemRow } from './menu_rows';

export const menuTables: MenuTables = {
  staff: (user) => buildStaffMenu(user),
  manager: (user, roleId) => buildManagerMenu(user, roleId),
};

export function installMenuTables(): void {
  setMenuTables(menuTables);
}
