// The function menu of the owner home: groups of tiles, filtered by the signed-in
// user's role and rejected permissions. The tables themselves (staff and manager)
// are supplied by the menu module through `setMenuTables`.
import { isJsonObject, type JsonObject } from '../shared/utils/json_utils';
import { debugLog } from '../shared/utils/logging_utils';
import { containsAllItems, type RoleId } from '../utils/role_utils';
import { getRoleIdCurrentUser } from '../utils/current_user';
import { getUserInforFromLocal } from '../utils/session_store';
import { ChangeNotifier } from '../ui/screen/ChangeNotifier';
import type { ScreenCall } from '../ui/screen';

export interface MenuItem {
  title: string;
  icon: string;
  /** The screen the tile opens, by its name in the route table. */
  screen: ScreenCall;
  permissions?: string[];
  tourGuide?: { step: number; title: string; description: string };
}

export interface MenuGroup {
  title: string;
  permissions?: string[];
  child: MenuItem[];
}

export interface MenuTables {
  /** The table of the staff role. */
  staff(user: JsonObject): Promise<MenuGroup[]> | MenuGroup[];
  /** The table of every other role, with the year-in-review group where it applies. */
  manager(user: JsonObject, roleId: RoleId): Promise<MenuGroup[]> | MenuGroup[];
}

let tables: MenuTables = { staff: () => [], manager: () => [] };

/** Installs the menu tables (the menu module does this once). */
export function setMenuTables(next: MenuTables): void {
  tables = next;
}

/**
 * A group or tile is removed only when it lists codes and the user rejects all of
 * them; without a complete role record every listed code counts as rejected.
 */
function kept(permissions: string[] | undefined, rejected: string[] | null): boolean {
  if (!permissions || permissions.length === 0) return true;
  return rejected !== null && !containsAllItems(rejected, permissions);
}

export class MenuProvider extends ChangeNotifier {
  listMenu: MenuGroup[] = [];
  isLoading = true;
  userInfo: JsonObject | null = null;
  managerRoles: RoleId[] = ['OWNER', 'HR_MANAGER', 'STORE_MANAGER'];
  rejectPermissions: string[] = [];
  roleId = '';

  /** Rebuilds the menu for the signed-in user; notifies once at the end. */
  async getListMenu(): Promise<void> {
    this.isLoading = true;
    const roleId = await getRoleIdCurrentUser();
    this.roleId = roleId;
    const user = (await getUserInforFromLocal()) ?? {};
    this.userInfo = user;
    const role = user['role_data'];
    const list = isJsonObject(role) && Array.isArray(role['reject_permissions']) ? role['reject_permissions'] : null;
    const rejected = list ? list.filter((code): code is string => typeof code === 'string') : null;
    // An owner never registers shifts for themselves.
    if (rejected && roleId === 'OWNER' && !rejected.includes('WORK_SCHEDULE.VIEW_REGISTER')) rejected.push('WORK_SCHEDULE.VIEW_REGISTER');
    this.rejectPermissions = rejected ?? [];

    let table: MenuGroup[];
    try {
      table = roleId === 'STAFF' ? await tables.staff(user) : await tables.manager(user, roleId);
    } catch (error) {
      debugLog(error);
      table = [];
    }
    this.listMenu = table
      .filter((group) => kept(group.permissions, rejected))
      .map((group) => ({ ...group, child: group.child.filter((item) => kept(item.permissions, rejected)) }));
    this.isLoading = false;
    this.notify();
  }
}
