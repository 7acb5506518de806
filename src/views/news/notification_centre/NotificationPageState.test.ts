// The notification centre against the seeded demo company: the owner's pages
// of 20, a failed page asked again, a reload that overtakes a load-more, a
// failed first page, a tapped unread entry (marked read, recounted, its screen
// opened, "reload" loading again), mark all read and its failure, and the
// permission banner's flag.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import type { MemoryPlatformOptions } from '../../../platform/memory';
import { NotificationPageState } from './NotificationPageState';

/**
 * One seeded backend serves all tests of the file. The exact request lists below, such as pages
 * "1" then "2", hold only if each test starts with an empty request log and the seeded rows.
 */
const standIn = standInForFile({ seed: true });
/**
 * A function, so the account is looked up when a test asks for it and not while the file loads;
 * the assertion relies on the seed holding that account.
 */
const company = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;

/**
 * Signs in, builds the state and loads page 1, so a test starts with one list request and one
 * recount already made. initState is not called, which leaves the permission flag at false until a
 * test runs permissionHandle.
 */
async function openCentre(who = 'OWNER', device?: MemoryPlatformOptions) {
  const phone = await signIn(standIn, who, device ? { device } : {});
  // Toasts are cleared after the sign-in, so a test that counts them sees only its own.
  clearToasts();
  const port = recordingPort();
  let recounts = 0;
  const state = new NotificationPageState(port, { fromPush: false }, { countUnreadNotification: async () => void recounts++ });
  await state.getInitData({ loadingView: true });
  // recounts is handed out as a function because a plain number would be fixed at its value on
  // return, and later recounts would not show.
  return { state, port, phone, recounts: () => recounts };
}

/**
 * The page numbers in the order they were requested, as the texts the query carries; a page asked
 * twice appears twice.
 */
const pagesAsked = () => standIn.sent('/notification/list').map((r) => r.query['page_num']);

describe('the pages', () => {
  // The owner has 25 seeded entries: page 1 brings 20, the first pull the other 5. The second pull
  // answers false, and the request log still ends at page 2, so no page 3 was asked.
  it('shows 20, appends the last 5 on a pull up, and asks no further page once all are in', async () => {
    const { state, recounts } = await openCentre();
    expect([state.page.status, state.page.rows.length, recounts()]).toEqual(['shown', 20, 1]);
    expect(standIn.sent('/notification/list')[0]!.query).toEqual({ page_num: '1', page_size: '20' });
    expect(await state.loadMore()).toBe(true);
    expect(state.page.rows.length).toBe(25);
    // A set of the ids has 25 members only when page 2 repeats none of page 1; the row count alone
    // would not show a repeated entry.
    expect(new Set(state.page.rows.map((n) => n.id)).size).toBe(25);
    expect(await state.loadMore()).toBe(false);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('keeps the rows on a failed page 2 and asks page 2 again on the next pull', async () => {
    const { state } = await openCentre();
    // The armed failure is spent by one request. The first pull meets it and leaves 20 rows and
    // one toast; the second gets the seeded page 2 and reaches 25.
    await standIn.arm({ path: '/notification/list', mode: 'status', status: 500, body: { message: 'Lỗi máy chủ' } });
    expect(await state.loadMore()).toBe(false);
    expect([state.page.rows.length, toastTexts().length]).toEqual([20, 1]);
    expect(await state.loadMore()).toBe(true);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(state.page.rows.length).toBe(25);
  });

  it('drops the reply of a load-more that a reload of page 1 overtook', async () => {
    const { state } = await openCentre();
    // A reply with a recognisable id, so its row would be found if it were ever appended to the
    // list.
    const late = { data: [{ id: 'late', type: 'SYSTEM', title: 'Muộn', content: '', is_read: 1, created_at: 1 }], total_results: 25 };
    await standIn.arm({ path: '/notification/list', mode: 'slow', delayMs: 400, status: 200, body: late });
    // Deliberately not awaited, and started before the refresh, so that page 2 takes the slow
    // reply. The refresh then finishes while that reply is still 400 ms away, which makes it
    // outdated on arrival: it answers false and adds no row.
    const more = state.loadMore();
    expect(await state.refresh()).toBe(true);
    expect(await more).toBe(false);
    expect(state.page.rows.length).toBe(20);
    expect(state.page.rows.some((n) => n.id === 'late')).toBe(false);
    // The next pull asks page 2, not page 3.
    await state.loadMore();
    expect(pagesAsked().at(-1)).toBe('2');
  });

  it('shows a failed first page as a failure with a retry, never as "No notifications"', async () => {
    // Signs in by hand instead of through openCentre, which would load page 1 before the failure
    // could be armed.
    await signIn(standIn, 'OWNER');
    await standIn.arm({ path: '/notification/list', mode: 'status', status: 500, body: { message: 'Lỗi máy chủ' } });
    const state = new NotificationPageState(recordingPort(), { fromPush: false }, { countUnreadNotification: async () => {} });
    await state.getInitData({ loadingView: true });
    expect(state.page.status).toBe('failed');
    // The same call that the body's retry makes. With the armed failure spent, it brings the 20
    // rows.
    await state.getInitData({ loadingView: true });
    expect([state.page.status, state.page.rows.length]).toEqual(['shown', 20]);
  });

  it('shows a user without notifications the empty list', async () => {
    // This role has no seeded entries. The status must be "shown" with an empty list, since the
    // page tells "nothing there" from "failed" by the status.
    const { state } = await openCentre('HR_MANAGER');
    expect([state.page.status, state.page.rows]).toEqual(['shown', []]);
  });
});

describe('a tapped entry', () => {
  it('marks an unread completed task read, recounts, opens the daily task list and reloads after "reload"', async () => {
    const { state, port, recounts } = await openCentre();
    const task = state.page.rows.find((n) => n.type === 'COMPLETED_TASK')!;
    expect(task.isRead).toBe(false);
    // Set before the tap: it is what the opened screen closes with, and handleClickDetail reloads
    // only on that answer.
    port.answer('TaskDailyScreen', 'reload');
    await state.handleClickDetail(task);
    expect(port.opened()).toEqual(['TaskDailyScreen']);
    expect(port.argsOf('TaskDailyScreen')).toEqual({ storeId: task.extraData!['store_id'], date: task.extraData!['task_date'], taskConfigId: task.extraData!['task_config_id'] });
    expect(standIn.sent(`/notification/${task.id}`).map((r) => [r.method, r.body])).toEqual([['PUT', { is_read: 1 }]]);
    // Polled because the tap does not wait for the mark-read request, which may still be under way
    // when handleClickDetail returns.
    await expect.poll(() => standIn.store.get(company(), 'notification', task.id)!.data.is_read).toBe(true);
    // The opening, the mark-read and the "reload" each recount.
    await expect.poll(recounts).toBe(3);
    // Looked up again by id, because the reloaded page brings new records and the one held in task
    // keeps its old flag.
    await expect.poll(() => state.page.rows.find((n) => n.id === task.id)?.isRead).toBe(true);
  });

  it('sends no mark-read for a read entry, and opens the entry without data as it is', async () => {
    const { state, port } = await openCentre();
    // This seeded entry is already read and carries no data, so one tap covers both rules: no PUT
    // is sent, and the type's usual request screen gives way to the notification's own page.
    const role = state.page.rows.find((n) => n.type === 'CHANGE_ROLE')!;
    await state.handleClickDetail(role);
    expect(standIn.sent(`/notification/${role.id}`)).toEqual([]);
    expect(port.opened()).toEqual(['NotificationDetail']);
    const args = port.argsOf('NotificationDetail') as { fetch: boolean; articleJson: string };
    expect([args.fetch, JSON.parse(args.articleJson).title]).toEqual([false, 'Thay đổi chức danh']);
  });
});

describe('mark all as read', () => {
  it('clears every highlight and recounts', async () => {
    const { state, recounts } = await openCentre();
    expect(state.page.rows.some((n) => !n.isRead)).toBe(true);
    // No polling follows, so the test also requires that the awaited call ends only after the
    // pages were loaded again. The recounts are the opening's and this one, 2 in all.
    await state.onCheckAll();
    expect([state.markingAll, state.page.rows.every((n) => n.isRead), recounts()]).toEqual([false, true, 2]);
  });

  it('shows the error and keeps the list when the backend refuses', async () => {
    const { state } = await openCentre();
    const before = state.page.rows;
    await standIn.arm({ path: '/notification/mark-read-all', mode: 'status', status: 500, body: { message: 'Lỗi' } });
    await state.onCheckAll();
    // The toast is the app's general error text and not the message of the backend's reply. The
    // rows are compared by content with those from before the call.
    expect([state.page.rows, state.markingAll, toastTexts()]).toEqual([before, false, [S.current.error_occurred]]);
  });
});

describe('the permission banner', () => {
  it.each([
    ['denied', true],
    ['granted', false],
    ['prompt', false],
  ] as const)('with the permission %s shows the banner: %s', async (permission, shown) => {
    // The device gets the same value as its present status and as its answer when asked, so the
    // request does not change the status and each row tests one outcome. Only "denied" raises the
    // flag.
    const { state } = await openCentre('OWNER', { permissions: { notifications: permission }, permissionAnswers: { notifications: permission } } as MemoryPlatformOptions);
    await state.permissionHandle();
    expect(state.permissionDenied).toBe(shown);
  });
});
