// The app's lookup tables that other modules are handed at start-up: the screen
// of each notification type and the function menu of each role.
import { installMenuTables } from './menu';
import { installNotificationRouting } from './notification_routing';

export function installAppTables(): void {
  installNotificationRouting();
  installMenuTables();
}
