// The screen a tapped notification opens inside a splash page in notification
// mode, chosen by the notification's "type". Until the notification centre's
// type table lands, every notification opens the notification list.
import type { SignedInUser } from '../../../utils/current_user';
import type { RoleId } from '../../../utils/role_utils';
import type { ScreenCall } from '../../../ui/screen';

/** The screen for a notification's data, or null to leave the logo on screen. */
export type NotificationTargetResolver = (data: Record<string, unknown>, user: SignedInUser | null, role: RoleId) => ScreenCall | null | Promise<ScreenCall | null>;

const notificationList: NotificationTargetResolver = () => ({ name: 'NotificationPage', args: { fromPush: true } });

let resolver: NotificationTargetResolver = notificationList;

/** Installs the notification type table (the notification centre does this once). */
export function setNotificationTargetResolver(next: NotificationTargetResolver | null): void {
  resolver = next ?? notificationList;
}

export function notificationTarget(data: Record<string, unknown>, user: SignedInUser | null, role: RoleId): ScreenCall | null | Promise<ScreenCall | null> {
  return resolver(data, user, role);
}
