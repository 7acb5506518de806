// The feedback history and an item's detail against the demo stand-in: the
// month asked with no kind or status keys, the sheet applied only on "Apply",
// a late reply of an old choice dropped, a failed first load offering a retry
// and a failed reload keeping the rows; the detail's rating sent once, a
// refused one keeping stars and note, and an open history loading again after it.
import { describe, expect, it } from 'vitest';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toasts } from '../../../testing/toasts';
import { DetailFeedBackScreenState } from './DetailFeedBackScreenState';
import { FeedBack } from './feedback_map';
import { FEEDBACK } from '../../../../server/domain/record_kinds';
import { ListFeedBackScreenState } from './ListFeedBackScreenState';

const TODAY = new Date(2026, 11, 20, 15, 0);
const standIn = standInForFile({ seed: true, today: TODAY });
const shown = (kind: 'error' | 'success') => toasts().filter((t) => t.kind === kind).map((t) => t.text);
const LIST = '/support/feedback/list';
/**
 * Arms one failing reply for a path, the list by default. It is used up by the next request there,
 * so a test that needs a second failure calls it again.
 */
const fail = (path = LIST) => standIn.arm({ path, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
const titles = (state: ListFeedBackScreenState) => state.items.map((i) => FeedBack.getFeedbackTitle(i.description));

/**
 * Signs in, clears toasts and requests, then opens the list and waits for its first load. That
 * load is request 0 in the tests that follow, and a failure meant for it has to be armed
 * beforehand.
 */
async function openList() {
  await signIn(standIn, 'OWNER');
  clearToasts();
  standIn.clearRequests();
  const port = recordingPort();
  const state = new ListFeedBackScreenState(port, {}, () => TODAY);
  await state.initData();
  return { state, port };
}

/**
 * Finds the item by its title in a freshly opened list, then opens the detail on a port of its
 * own, so closed() speaks of the detail alone. Because openList runs again, earlier toasts and
 * requests are gone afterwards. A title not in the list makes item.id throw.
 */
async function openDetail(title: string) {
  const { state: list } = await openList();
  const item = list.items.find((i) => FeedBack.getFeedbackTitle(i.description) === title)!;
  const port = recordingPort();
  const state = new DetailFeedBackScreenState(port, { id: item.id });
  await state.getInitData();
  return { state, port };
}

describe('the feedback history', () => {
  it('asks for the whole month without kind or status, and narrows only on Apply', async () => {
    const { state } = await openList();
    // The initial kind and status are ALL, which asked() turns into null, and null leaves no key
    // in the query.
    expect(standIn.sent(LIST).map((r) => r.query)).toEqual([{ from_date: '2026-12-01', to_date: '2026-12-31' }]);
    expect(state.items).toHaveLength(9);
    expect(state.tags).toEqual(['Month 12 year 2026', 'Status: All states', 'Request type: All proposals']);

    // Month 10 is November. Cancelling must undo all three edits without a request, so the count
    // stays at the one from the first load.
    state.setFilter({ status: 'CLOSED', kind: 'BUG_REPORT', month: new Date(2026, 10, 3) });
    state.cancelFilter();
    expect(standIn.sent(LIST)).toHaveLength(1);
    expect(state.filter).toEqual(state.applied);

    state.setFilter({ status: 'CLOSED', kind: 'BUG_REPORT' });
    await state.onApply();
    // Index 1 is the request made by Apply. It still asks for December, which shows that the
    // cancelled November did not linger in the draft.
    expect(standIn.sent(LIST)[1]!.query).toEqual({ from_date: '2026-12-01', to_date: '2026-12-31', type_in: 'BUG_REPORT', status_in: 'CLOSED' });
    expect(titles(state)).toEqual(['Số ngày phép còn lại hiển thị sai sau khi duyệt đơn', 'Ảnh khuôn mặt không tải được khi mạng yếu']);
    expect(state.tags.slice(1)).toEqual(['Status: Completed', 'Request type: Report issue']);
  });

  it('drops the reply of a choice no longer in force', async () => {
    const { state } = await openList();
    // The first choice gets an empty list after 600 ms, later than the second choice's reply. If
    // the late reply were accepted, the rows would end up empty.
    await standIn.arm({ path: LIST, mode: 'slow', delayMs: 600, status: 200, body: { data: [] } });
    state.setFilter({ status: 'NEW' });
    // Kept as a promise and not awaited, so the second choice is applied while the first request
    // is still running.
    const slow = state.onApply();
    state.setFilter({ status: 'REJECT' });
    await state.onApply();
    // Waits for the late reply to arrive before the check; without this the test could pass before
    // that reply had any chance to overwrite the rows.
    await slow;
    expect(titles(state)).toEqual(['Đổi màu giao diện theo thương hiệu của cửa hàng']);
  });

  it('offers a retry when the first load fails, and keeps the rows when a reload fails', async () => {
    // Has to come before openList, which runs the first load itself.
    await fail();
    const { state } = await openList();
    expect([state.month.status, shown('error')]).toEqual(['failed', ['Máy chủ bận']]);
    await state.getData();
    expect(state.items).toHaveLength(9);
    await fail();
    // A failed refresh resolves to false and does not throw. The status stays "shown" because
    // there are rows to keep, unlike the first load, which had none and became "failed".
    expect(await state.refresh()).toBe(false);
    expect([state.month.status, state.items.length]).toEqual(['shown', 9]);
  });

  it('opening an item asks nothing; a rating sent in its detail loads the open month again', async () => {
    const { state, port } = await openList();
    const item = state.items.find((i) => i.status !== 'CLOSED' && FeedBack.getFeedbackTitle(i.description) !== 'Cho phép xuất bảng lương ra tệp Excel')!;
    // Completes the item in the store directly. The open list does not know of it and keeps the
    // old status until it loads again, so the CLOSED checked at the end can come only from a
    // reload.
    standIn.store.update(standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId, FEEDBACK, item.id, { status: 'CLOSED' });
    standIn.clearRequests();
    await state.openItem(item);
    expect([port.argsOf('DetailFeedBackScreen'), standIn.sent(LIST)]).toEqual([{ id: item.id }, []]);
    // The detail is built by hand with a separate port while the list state stays open, so the
    // list can react when the rating is sent.
    const detail = new DetailFeedBackScreenState(recordingPort(), { id: item.id });
    await detail.getInitData();
    detail.setRating(4);
    await detail.onSendRating();
    // This one request comes from the rating's invalidates, as nothing here calls the list. The
    // updated row is checked right after onSendRating, so the reload has to be finished when that
    // call resolves.
    expect(standIn.sent(LIST)).toHaveLength(1);
    expect(state.items.find((i) => i.id === item.id)!).toMatchObject({ status: 'CLOSED', ticketRate: { rate: 4, note: '' } });
  });
});

describe('the detail and its rating', () => {
  it('presets five stars on a completed item not rated, sends the rating once and closes', async () => {
    const { state, port } = await openDetail('Ảnh khuôn mặt không tải được khi mạng yếu');
    // With ticketRate null the stars fall back to 5 and the heading is the invitation.
    expect([state.canRate, state.rating.value, state.ratingHeading]).toEqual([true, 5, 'Please rate your support experience']);
    state.setRating(3);
    state.note.set('Ổn');
    // Two sends started together must give one request, one toast and one close.
    await Promise.all([state.onSendRating(), state.onSendRating()]);
    // The request names the stars and the note cusReviewRate and cusReviewNote, unlike the rate
    // and note that the state passes to rateFeedback.
    expect(standIn.sent('/support/feedback/rate').map((r) => r.body)).toEqual([{ feedbackId: state.item!.id, communication: 'QOR_OWNER', cusReviewRate: 3, cusReviewNote: 'Ổn' }]);
    expect([shown('success'), port.closed()]).toEqual([['Evaluation successful'], [undefined]]);

    // Reads the rating back through a new list, which shows it was stored. This has to follow the
    // toast check, because openList clears the toasts.
    const { state: list } = await openList();
    expect(list.items.find((i) => i.id === state.item!.id)!.ticketRate).toEqual({ rate: 3, note: 'Ổn' });
  });

  it('takes no stars on an open or rated item, and keeps stars and note when the rating is refused', async () => {
    const { state: open } = await openDetail('Cho phép xuất bảng lương ra tệp Excel');
    // The item is not completed, so setRating returns early: the 2 is ignored and the value stays
    // at the fallback of 5.
    open.setRating(2);
    expect([open.canRate, open.rating.value]).toEqual([false, 5]);
    const { state: rated } = await openDetail('Số ngày phép còn lại hiển thị sai sau khi duyệt đơn');
    expect([rated.canRate, rated.rating.value, rated.ratingHeading]).toEqual([false, 4, 'You have rated this support experience']);

    const companyId = standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
    // Completes the same item in the store, then opens its detail again, because the state opened
    // earlier still holds the item as it was first read.
    standIn.store.update(companyId, FEEDBACK, open.item!.id, { status: 'CLOSED' });
    const { state, port } = await openDetail('Cho phép xuất bảng lương ra tệp Excel');
    await standIn.arm({ path: '/support/feedback/rate', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không gửi được' } } });
    state.setRating(2);
    state.note.set('Chậm');
    await state.onSendRating();
    // The refused send leaves 2 stars and the note in place, does not close the page, and ends
    // with sending false, so the user can try again.
    expect([shown('error'), state.rating.value, state.note.value, state.sending, port.closed()]).toEqual([['Không gửi được'], 2, 'Chậm', false, []]);
  });

  it('shows a retry when the detail cannot be read', async () => {
    const { state: list } = await openList();
    const id = list.items[0]!.id;
    // The failure is armed for this item's own address after the list has loaded, so it meets the
    // detail's request and not the list's.
    await fail(`/support/feedback/detail/${id}`);
    const state = new DetailFeedBackScreenState(recordingPort(), { id });
    await state.getInitData();
    expect([state.detail.status, shown('error')]).toEqual(['failed', ['Máy chủ bận']]);
  });
});
