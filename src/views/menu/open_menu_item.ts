// A tap on a menu tile: its screen opens by its name in the route table, as a
// full page over the menu.
import type { MenuItem } from '../../provider/MenuProvider';
import { openCall, type ScreenPort } from '../../ui/screen';
import { logCurrentScreenToAnalytics } from '../../utils/analytics';

/** Opens a tile's screen through `port`, the tile's title on one line logged as the screen opened; resolves when it closed. */
export function openMenuItem(port: ScreenPort, item: Pick<MenuItem, 'screen' | 'title'>): Promise<unknown> {
  void logCurrentScreenToAnalytics(item.title.replace(/\n/g, ' '));
  return openCall(port, item.screen);
}
