// The function menu's tables, installed into `MenuProvider` at start-up.
import { setMenuTables, type MenuTables } from '../../provider/MenuProvider';
import { buildManagerMenu } from './manager_menu';
import { buildStaffMenu } from './staff_menu';
import type { MenuUser } from './menu_rows';
import { readSignedInUser } from '../../utils/current_user';
import { userHasPermission } from '../../utils/role_utils';

export { buildManagerMenu, MANAGER_MENU_ROWS, REVIEW_GROUP_TITLE, showsReviewGroup } from './manager_menu';
export { buildStaffMenu, STAFF_MENU_ROWS } from './staff_menu';
export { buildMenu, menuTourSteps, type MenuGroupRow, type MenuItemRow, type MenuUser } from './menu_rows';

/** The signed-in user as the tables read him, from the stored user record. */
const menuUser = (user: Parameters<MenuTables['staff']>[0]): MenuUser => ({ id: readSignedInUser(user).id, grants: (code) => userHasPermission(user, code) });

export const menuTables: MenuTables = {
  staff: (user) => buildStaffMenu(menuUser(user)),
  manager: (user, roleId) => buildManagerMenu(menuUser(user), roleId),
};

export function installMenuTables(): void {
  setMenuTables(menuTables);
}
