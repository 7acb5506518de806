// The app's lookup tables that other modules are handed at start-up: the screen
// of each notification type and the function menu of each role. Both are
// installed as loaders: their code (and the screens' texts they name) arrives
// when a notification is first tapped or the menu first built, not with the
// first screen.
import { setMenuTables } from '../provider/MenuProvider';
import { setNotificationTargetResolver } from './start/splash/notification_targets';

export function installAppTables(): void {
  setNotificationTargetResolver(async (data, user, role) => (await import('./notification_routing')).resolveNotificationTarget(data, user, role));
  setMenuTables({
    staff: async (user) => (await import('./menu')).menuTables.staff(user),
    manager: async (user, roleId) => (await import('./menu')).menuTables.manager(user, roleId),
  });
}
