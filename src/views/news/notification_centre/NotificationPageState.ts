// The notification centre: the signed-in user's notifications in pages of 20
// (pull down reloads page 1, pull up appends the next), unread ones marked,
// one marked read when tapped and all from the app bar's menu, the unread
// count and launcher badge kept by the app-wide holder, and a banner while the
// system does not let the app post notifications. A tap opens the screen of
// the notification's type; a screen that closes with "reload" reloads the centre.
import { S } from '../../../texts/l10n';
import { getPlatform } from '../../../platform';
import { listNotifications, markAllNotificationsRead, markNotificationRead, NOTIFICATIONS_KEY, type NotificationRecord } from '../../../services/api/resources/notifications';
import { debugLog } from '../../../shared/utils/logging_utils';
import { openCall, RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { pagedQuery, type Load } from '../../../ui/screen/query';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { getRoleIdCurrentUser, storedSignedInUser, type SignedInUser } from '../../../utils/current_user';
import type { RoleId } from '../../../utils/role_utils';
import { centreAction } from './notification_dispatch';

export const PAGE_SIZE = 20;

export interface NotificationPageArgs {
  /** Pushed over another screen (a back button); false as the owner home's tab. */
  fromPush: boolean;
}

/** The app-wide holder of the unread count. */
export interface UnreadCounter {
  countUnreadNotification(): Promise<void>;
}

export class NotificationPageState extends ScreenState {
  readonly title = S.current.modal_header_notification;
  readonly page = pagedQuery(this, NOTIFICATIONS_KEY, (page) => listNotifications(page, PAGE_SIZE));
  /** "Mark all as read": a refusal says only that an error occurred; a success recounts and reloads the pages by their key. */
  private readonly markAll = mutation(
    this,
    async () => {
      const reply = await markAllNotificationsRead();
      if (!reply.ok) return { ok: false as const, error: { code: reply.error.code, message: S.current.error_occurred } };
      this.recount();
      return reply;
    },
    { invalidates: [NOTIFICATIONS_KEY] },
  );
  /** The system does not let the app post notifications. */
  permissionDenied = false;
  role: RoleId = 'STAFF';
  /** The stored signed-in user; null without one. */
  user: SignedInUser | null = null;

  constructor(
    port: ScreenPort,
    readonly args: NotificationPageArgs,
    private readonly counter: UnreadCounter,
  ) {
    super(port);
  }

  /** "Mark all as read" is running: the whole body waits. */
  get markingAll(): boolean {
    return this.markAll.busy;
  }

  get loading(): boolean {
    return this.page.status === 'loading' || this.markingAll;
  }

  /** What the body follows: the pages, and the wait of "Mark all as read"; a retry reads page 1 afresh. */
  get body(): Load {
    return { status: this.loading ? 'loading' : this.page.status, retry: () => this.getInitData({ loadingView: true }) };
  }

  initState(): void {
    void this.getInitData({ loadingView: true });
    void this.permissionHandle();
    void logCurrentScreenToAnalytics(this.title);
  }

  /** Role, user, the unread recount (not awaited) and page 1. */
  async getInitData({ loadingView = false }: { loadingView?: boolean } = {}): Promise<void> {
    const [role, user] = await Promise.all([getRoleIdCurrentUser(), storedSignedInUser()]);
    if (this.isDisposed) return;
    this.role = role;
    this.user = user;
    this.recount();
    await (loadingView ? this.page.reload() : this.page.refresh());
  }

  /** Page 1 again, keeping the rows shown (the loading view after a failed first page); answers whether it arrived. */
  refresh(): Promise<boolean> {
    return this.page.refresh();
  }

  /** The next page; answers whether it arrived. */
  loadMore(): Promise<boolean> {
    return this.page.more();
  }

  /** Asks for the permission (the system asks only while the user has not decided), then reads it. */
  async permissionHandle(): Promise<void> {
    const push = getPlatform().push;
    try {
      await push.requestPermission();
      const status = await push.permissionStatus();
      if (this.isDisposed) return;
      this.permissionDenied = status === 'denied';
    } catch (error) {
      debugLog(error);
      return;
    }
    this.notify();
  }

  async openSettings(): Promise<void> {
    try {
      await getPlatform().lifecycle.openAppSettings();
    } catch (error) {
      debugLog(error);
    }
  }

  /** Marks one read; whatever the reply, the count and page 1 are refreshed. */
  async handleMarkReadNotification(notification: NotificationRecord): Promise<void> {
    await markNotificationRead(notification.id);
    if (this.isDisposed) return;
    this.recount();
    void this.refresh();
  }

  async onCheckAll(): Promise<void> {
    await this.markAll.run();
  }

  /** The tap: marks an unread entry read (not awaited), then opens what its type names. */
  async handleClickDetail(notification: NotificationRecord): Promise<void> {
    if (!notification.isRead) void this.handleMarkReadNotification(notification);
    const action = centreAction(notification, this.user, this.role);
    if (action.kind === 'none') return;
    if (action.kind === 'run') {
      await action.work({ data: notification.extraData ?? {}, user: this.user, role: this.role });
      return;
    }
    const result = await this.openFromTap(() => openCall(this.port, action.call));
    if (result === RELOAD && !this.isDisposed) await this.getInitData();
  }

  private recount(): void {
    void this.counter.countUnreadNotification().catch((error: unknown) => debugLog(error));
  }
}
