// The menu tables are written as rows (text key, icon, screen and its arguments,
// permission codes); `buildMenu` turns them into the groups and tiles of
// `MenuProvider`, looking the titles up in the current language and naming
// each tile's screen of the route table with its arguments.
import { S, type PlainAccessorKey } from '../../texts/l10n';
import type { MenuGroup, MenuItem } from '../../provider/MenuProvider';
import type { ScreenArgs, ScreenCall, ScreenName } from '../../ui/screen';

export interface TourStepRow {
  step: 1 | 2 | 3 | 4;
  title: PlainAccessorKey;
  description: PlainAccessorKey;
}

/** What the tables read of the signed-in user: his employee id and whether his role grants a permission. */
export interface MenuUser {
  id: string | null;
  grants(code: string): boolean;
}

/** A tile's screen of the route table; its arguments may be read from the signed-in user. */
export type MenuTarget = { [N in ScreenName]: { screen: N; args?: ScreenArgs[N] | ((user: MenuUser) => ScreenArgs[N]) } }[ScreenName];

export type MenuItemRow = MenuTarget & {
  title: PlainAccessorKey;
  /** File name (without ".png") of the tile image in "assets/images/menu/". */
  icon: string;
  /** Absent: the tile is always shown. */
  permissions?: readonly string[];
  tour?: TourStepRow;
};

export interface MenuGroupRow {
  /** A text key, or a fixed text. */
  title: PlainAccessorKey | { text: string };
  /** Absent: the group is always shown. */
  permissions?: readonly string[];
  items: readonly MenuItemRow[];
}

function titleOf(title: MenuGroupRow['title']): string {
  return typeof title === 'string' ? S.current[title] : title.text;
}

function buildItem(row: MenuItemRow, user: MenuUser): MenuItem {
  const args: unknown = typeof row.args === 'function' ? row.args(user) : row.args;
  const item: MenuItem = { title: S.current[row.title], icon: row.icon, screen: { name: row.screen, args } as ScreenCall };
  if (row.permissions) item.permissions = [...row.permissions];
  if (row.tour) item.tourGuide = { step: row.tour.step, title: S.current[row.tour.title], description: S.current[row.tour.description] };
  return item;
}

/** The groups of a table in the current language, each tile with the screen it opens. */
export function buildMenu(rows: readonly MenuGroupRow[], user: MenuUser): MenuGroup[] {
  return rows.map((row) => {
    const group: MenuGroup = { title: titleOf(row.title), child: row.items.map((item) => buildItem(item, user)) };
    if (row.permissions) group.permissions = [...row.permissions];
    return group;
  });
}

/** The tiles of a menu that are steps of the set-up tour, in step order. */
export function menuTourSteps(menu: readonly MenuGroup[]): MenuItem[] {
  return menu
    .flatMap((group) => group.child)
    .filter((item) => item.tourGuide !== undefined)
    .sort((a, b) => (a.tourGuide?.step ?? 0) - (b.tourGuide?.step ?? 0));
}
