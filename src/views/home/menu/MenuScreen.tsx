// The Menu tab of the owner's home: one white card per menu group, each a title
// over a grid of tiles, three to a row; a tile opens its screen.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useProvider } from '../../../provider/AppProviders';
import { MenuProvider, type MenuGroup, type MenuItem } from '../../../provider/MenuProvider';
import { useShowCase } from '../../../provider/ShowCaseHost';
import { CustomAppBarNoLeading } from '../../../ui/app_bar/AppBars';
import { ActivityIndicator } from '../../../ui/loading/ActivityIndicator';
import { useNavigator } from '../../../ui/navigator/Navigator';
import { openMenuItem } from '../../menu/open_menu_item';
import { MenuScreenState, tourKeyOf } from './MenuScreenState';
import { MenuIcon } from './menu_screen/MenuIcon';
import './menu_screen/menu_screen.css';

/** Square size of a tile's icon, design pixels. */
const ICON_SIZE = 48;

function MenuTile({ item, onTap }: { item: MenuItem; onTap: () => void }): ReactNode {
  const key = tourKeyOf(item);
  return (
    <button type="button" className="menu-tile" onClick={onTap} data-tour-key={key ?? undefined} data-testid="menu-tile">
      <MenuIcon name={item.icon} title={item.title} size={ICON_SIZE} />
      <span className="menu-tile-label">{item.title}</span>
    </button>
  );
}

function MenuGroupCard({ group, onTap }: { group: MenuGroup; onTap: (item: MenuItem) => void }): ReactNode {
  return (
    <section className="menu-group" data-testid="menu-group">
      <h2 className="menu-group-title">{group.title}</h2>
      <div className="menu-group-divider" />
      <div className="menu-group-tiles">
        {group.child.map((item, i) => (
          <MenuTile key={`${item.title}-${i}`} item={item} onTap={() => onTap(item)} />
        ))}
      </div>
    </section>
  );
}

export function MenuScreen({ fromTourGuide }: { fromTourGuide: boolean }): ReactNode {
  const menu = useProvider(MenuProvider);
  const navigator = useNavigator();
  const tour = useShowCase();
  const root = useRef<HTMLDivElement>(null);
  const [state] = useState(
    () => new MenuScreenState(fromTourGuide, menu, tour, (key) => root.current?.querySelector<HTMLElement>(`[data-tour-key="${key}"]`) ?? null),
  );

  useEffect(() => {
    state.initState();
  }, [state]);

  useEffect(() => () => state.dispose(), [state]);

  return (
    <div className="menu-screen" data-testid="menu-screen">
      <CustomAppBarNoLeading title={state.title} />
      <div className="menu-screen-body" ref={root}>
        {menu.isLoading ? (
          <div className="menu-screen-loading">
            <ActivityIndicator radius={12} />
          </div>
        ) : (
          <div className="menu-screen-list">
            {menu.listMenu.map((group, i) => (
              <MenuGroupCard key={`${group.title}-${i}`} group={group} onTap={(item) => openMenuItem(navigator, item.route, item.title)} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
