// A tap on a menu tile: its screen opens as a full page over the menu.
import type { ReactNode } from 'react';
import { navigatorKey, type NavigatorState } from '../../ui/navigator/NavigatorState';
import { logCurrentScreenToAnalytics } from '../../utils/analytics';

/** Opens a tile's screen as a full page over the menu; the page is named after the tile's title on one line. */
export function openMenuItem(navigator: NavigatorState | null, route: ReactNode, title: string): void {
  const name = title.replace(/\n/g, ' ');
  void logCurrentScreenToAnalytics(name);
  const target = navigator ?? navigatorKey.currentState;
  void target?.push(route, { name });
}
