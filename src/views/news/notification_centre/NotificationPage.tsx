// The notification centre: the app bar with its menu ("Mark all as read"),
// the permission banner, and the entries in pages inside pull-to-refresh.
import { useCallback, useState, type MouseEvent, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { useReadProvider } from '../../../provider/AppProviders';
import { NotificationProvider } from '../../../provider/NotificationProvider';
import type { NotificationRecord } from '../../../services/api/resources/notifications';
import { CustomAppBarNoLeading } from '../../../ui/app_bar/AppBars';
import { CustomCircleAvatar, CustomEmpty } from '../../../ui/display/placeholders';
import { CardTarget } from '../../../ui/card_target/CardTarget';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CustomHtmlViewer } from '../../../ui/html';
import { CheckIcon, MoreIcon } from '../../../ui/icons/icons';
import { usePageState } from '../../../ui/screen';
import { Loaded } from '../../../ui/screen/Screen';
import { PagedRowsList } from '../../common/lists/PagedRowsList';
import { NotificationIcon } from './notification_icons';
import { notificationBody, notificationTime } from './notification_page/notification_body';
import { NotificationPageState, type NotificationPageArgs } from './NotificationPageState';
import './notification_page/notification_page.css';

/** An entry's likely height at design size, before it is measured. */
const ENTRY_ESTIMATE = 110;

/** A tapped link of the body opens by itself, not the entry as well. */
function keepLinkTaps(event: MouseEvent<HTMLElement>): void {
  // The handler sits on the body's box inside the entry, so in React's bubbling it runs before the
  // entry's own onClick. Stopping the event there leaves the browser's default action for the link
  // untouched. closest also climbs from the tapped node, so bold text within a link counts as the
  // link, while a missing target or plain text lets the click go on and open the entry.
  if ((event.target as Element | null)?.closest('a')) event.stopPropagation();
}

/**
 * One entry; a tap anywhere but on a link of its body opens it. The entry is a
 * plain box and its title the button (the links of the body are not inside a
 * button); the title's click reaches the entry's handler.
 */
export function NotificationItem({ state, notification }: { state: Pick<NotificationPageState, 'handleClickDetail'>; notification: NotificationRecord }): ReactNode {
  // Kept in a local because it both decides and fills the second picture: with null or an empty
  // text no avatar box is drawn and the type's icon stands alone.
  const avatar = notification.avatar;
  // One handler for the whole box, with no click handler on the title, so a tap on the title runs
  // it once by bubbling. The promise is dropped on purpose: handleClickDetail lasts until the
  // opened screen closes, and nothing here waits for that.
  const open = () => void state.handleClickDetail(notification);
  return (
    <div
      className={notification.isRead ? 'notification-entry' : 'notification-entry is-unread'}
      data-testid="notification-entry"
      data-type={notification.type}
      data-read={notification.isRead ? 'true' : 'false'}
      onClick={open}
    >
      <span className="notification-entry-picture">
        <NotificationIcon type={notification.type} />
        {avatar && (
          <span className="notification-entry-avatar" data-testid="notification-avatar">
            <CustomCircleAvatar size={44} avatarUrl={avatar} />
          </span>
        )}
      </span>
      <span className="notification-entry-text">
        <CardTarget className="notification-entry-title">{notification.title}</CardTarget>
        <span className="notification-entry-body" onClick={keepLinkTaps}>
          <CustomHtmlViewer html={notificationBody(notification.type, notification.content)} />
        </span>
        <span className="notification-entry-time">{notificationTime(notification.createdAt)}</span>
      </span>
    </div>
  );
}

/**
 * Shown only for a decided refusal: permissionHandle sets permissionDenied for the status "denied"
 * and then notifies, which redraws this banner. A status of "prompt" leaves it hidden. The
 * button's openSettings logs its own failure, so its promise can be dropped, and it leaves the
 * flag to permissionHandle.
 */
function PermissionBanner({ state }: { state: NotificationPageState }): ReactNode {
  if (!state.permissionDenied) return null;
  return (
    <div className="notification-permission" data-testid="notification-permission">
      <div className="notification-permission-row">
        <span className="notification-permission-picture" aria-hidden="true">
          <NotificationIcon type="" size={45} />
        </span>
        <span className="notification-permission-text">{S.current.enable_notifications_description}</span>
      </div>
      <button type="button" className="notification-permission-open" onClick={() => void state.openSettings()}>
        {S.current.open_settings}
      </button>
    </div>
  );
}

/**
 * The menu sits in the app bar, outside the part that waits, so it stays in place while "Mark all
 * as read" turns the body to loading. The barrier button closes the menu without running anything.
 */
function MoreMenu({ state }: { state: NotificationPageState }): ReactNode {
  // Whether the menu is open is this button's own concern.
  const [open, setOpen] = useState(false);
  return (
    <span className="notification-more">
      <button type="button" className="notification-more-button" aria-label={S.current.task} aria-expanded={open} onClick={() => setOpen(!open)}>
        <MoreIcon size={24} color="#000000" />
      </button>
      {open && (
        <>
          <button type="button" className="notification-menu-barrier" aria-label={S.current.close} onClick={() => setOpen(false)} />
          <div className="notification-menu" role="menu">
            <button
              type="button"
              role="menuitem"
              className="notification-menu-item"
              onClick={() => {
                // Closed before the request starts, so the menu does not stay open over the list
                // while the reply is awaited.
                setOpen(false);
                // Nothing is caught here: a refusal ends as a toast raised through the state's
                // mutation, and the rows stay as they were. On success the same call recounts and
                // reloads the pages.
                void state.onCheckAll();
              }}
            >
              <CheckIcon size={20} color="#363636" />
              {`  ${S.current.mark_all_as_read}`}
            </button>
          </div>
        </>
      )}
    </span>
  );
}

/**
 * The list gets null as its empty view because the page's Loaded wrapper already draws "No
 * notifications" when there are no rows. A retry goes through getInitData, which also reads role
 * and user again and recounts, while a pull down asks for page 1 alone.
 */
function Entries({ state }: { state: NotificationPageState }): ReactNode {
  // Keeps the same function across redraws for as long as the state object is the same. A changed
  // record still shows, since it arrives as the argument; state must stay in the dependencies, or
  // the rows would go on calling a replaced one.
  const renderRow = useCallback((notification: NotificationRecord) => <NotificationItem state={state} notification={notification} />, [state]);
  return (
    <PagedRowsList<NotificationRecord>
      page={state.page}
      empty={null}
      onRetry={() => void state.getInitData({ loadingView: true })}
      onRefresh={() => state.refresh()}
      onLoadMore={() => state.loadMore()}
      renderRow={renderRow}
      getKey={(n) => n.id}
      estimate={ENTRY_ESTIMATE}
      className="notification-list"
      testId="notification-list"
    />
  );
}

/**
 * Builds the state and draws from it: the body follows state.body, which joins the pages' status
 * with the wait of "Mark all as read", while the rows are read from state.page. The back button
 * shows only when the page was pushed over another screen.
 */
export function NotificationPage(args: NotificationPageArgs): ReactNode {
  // Passed on to the state, which calls nothing but countUnreadNotification on it; this page draws
  // no count itself.
  const counter = useReadProvider(NotificationProvider);
  // Creation and start are two steps: the constructor only stores what it is given, and initState
  // then starts the first page, the permission request and the analytics call, without waiting for
  // any of them.
  const state = usePageState(
    (port) => new NotificationPageState(port, args, counter),
    (s) => s.initState(),
  );
  // The status attribute follows the body, not the pages, so the two can differ: while 25 shown
  // entries are being marked read it says "loading" and the row count still says 25.
  return (
    <div className="notification-page" data-testid="notification-page" data-status={state.body.status} data-rows={state.page.rows.length}>
      <CustomAppBarNoLeading title={state.title} titleFontSize={22} titleWeight={700} showBackButton={args.fromPush} actions={<MoreMenu state={state} />} />
      <div className="notification-body">
        <Loaded
          load={state.body}
          empty={state.page.rows.length === 0}
          emptyView={
            <div className="notification-empty" data-testid="notification-empty">
              <CustomEmpty message={S.current.no_notifications} />
            </div>
          }
        >
          {() => (
            <>
              <PermissionBanner state={state} />
              <CustomDivider />
              <Entries state={state} />
            </>
          )}
        </Loaded>
      </div>
    </div>
  );
}
