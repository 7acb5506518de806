// Feedback against the demo company: the owner's seeded month by kind and
// status, a new item kept apart from other senders (list, detail, rating), the
// refusals of a malformed item (a table), and the rating's rules: only a
// completed item, only once, whole stars from 1 to 5.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject, Store } from '../../db';
import { closeStandIn, listenDemoStandIn, routeCaller, type ListeningStandIn } from '../../testing';
import { FEEDBACK } from '../../domain/record_kinds';

/**
 * Months count from 0 in this constructor, so this is 20 January 2027. Items created during the
 * tests take this date and so fall inside the `month` range below.
 */
const TODAY = new Date(2027, 0, 20, 15, 0);
let standIn: ListeningStandIn;
let store: Store;
let companyId: string;
let tokens: Record<string, string>;

// One server serves the whole file, so what a test creates or rates is still there for the next
// ones. The order of the rating tests depends on this.
beforeAll(async () => {
  ({ standIn, store, companyId, tokens } = await listenDemoStandIn('standin-feedback-', { today: TODAY }));
});
afterAll(() => closeStandIn(standIn));

/**
 * Passed as a function because standIn and tokens get their values only in beforeAll, after this
 * line has run.
 */
const call = routeCaller(() => ({ standIn, tokens }));
const month = { from_date: '2027-01-01', to_date: '2027-01-31' };
/**
 * Keeps the first line of each description, since a description may carry further lines such as
 * the sender's job title.
 */
const texts = (rows: JsonObject[]) => rows.map((r) => String(r.description).split('\n')[0]);
/**
 * Looks a seeded item up by how its text begins, so no test needs a fixed id. If no text matches,
 * the lookup throws and the test fails there.
 */
const seeded = (text: string) => String(store.list(companyId, FEEDBACK).find((r) => String(r.data.description).startsWith(text))!.id);
/**
 * A body the server accepts; each refusal case replaces one field through `over`.
 */
const item = (over: JsonObject = {}) => ({ type: 'BUG_REPORT', images: [], branchCode: 'QOR_OWNER', description: 'Không mở được báo cáo\n----------- \nChức danh: HR_MANAGER ', ...over });

describe('the feedback list', () => {
  it("lists the owner's month newest first, by kind and by status, and nothing of another month", async () => {
    const all = (await call('GET', '/support/feedback/list', { query: month })).data;
    expect(all.map((r) => r.status)).toEqual(['PENDING', 'CLOSED', 'CLOSED', 'REJECT', 'DEV_DONE', 'IN_PROCESS', 'ACCEPTED', 'PENDING', 'NEW']);
    expect(all[0]).toMatchObject({ branchCode: 'QOR_WEB', _id: expect.any(String) });
    // The sender's account is what the list is filtered by, but it must not reach the client.
    expect(all[0]).not.toHaveProperty('account_id');
    const closed = (await call('GET', '/support/feedback/list', { query: { ...month, status_in: 'CLOSED', type_in: 'BUG_REPORT' } })).data;
    expect(texts(closed)).toEqual(['Số ngày phép còn lại hiển thị sai sau khi duyệt đơn', 'Ảnh khuôn mặt không tải được khi mạng yếu']);
    expect(closed[0]!.ticketRate).toMatchObject({ cusReviewRate: 4 });
    expect((await call('GET', '/support/feedback/list', { query: { from_date: '2026-12-01', to_date: '2026-12-31' } })).data).toEqual([]);
    // An unknown status is refused; it does not simply give an empty list.
    expect(await call('GET', '/support/feedback/list', { query: { ...month, status_in: 'LOST' } })).toMatchObject({ status: 422 });
  });
});

describe('an item of one sender', () => {
  it('is listed, opened and rated by its sender only', async () => {
    const created = await call('POST', '/support/feedback/create', { token: tokens.HR_MANAGER, body: item({ images: ['https://files.example/a.jpg', '/demo/tasks/photo-1.svg'] }) });
    expect(created).toMatchObject({ status: 200, data: { status: 'NEW', type: 'BUG_REPORT', createdName: 'Trần Thị Nhân Sự', code: expect.any(String) } });
    const id = String(created.data._id);
    expect(texts((await call('GET', '/support/feedback/list', { token: tokens.HR_MANAGER, query: month })).data)).toEqual(['Không mở được báo cáo']);
    expect((await call('GET', `/support/feedback/detail/${id}`, { token: tokens.HR_MANAGER, query: { id } })).data.images).toEqual(['https://files.example/a.jpg', '/demo/tasks/photo-1.svg']);
    // Calls without a token act as a different sender here, so the new item must be absent from
    // that list, and opening it must look the same as opening a missing one.
    expect(texts((await call('GET', '/support/feedback/list', { query: month })).data)).not.toContain('Không mở được báo cáo');
    expect(await call('GET', `/support/feedback/detail/${id}`, { query: { id } })).toMatchObject({ status: 422, message: 'The feedback item was not found.' });
    // Set directly in the store, because a new item starts as NEW and only a CLOSED one can be
    // rated.
    store.update(companyId, FEEDBACK, id, { status: 'CLOSED' });
    const rate = { feedbackId: id, communication: 'QOR_OWNER', cusReviewRate: 5, cusReviewNote: '' };
    // The same body is refused for the other sender and accepted for the item's own sender right
    // after, so the refusal comes from ownership and not from the rating.
    expect(await call('POST', '/support/feedback/rate', { body: rate })).toMatchObject({ status: 422 });
    expect(await call('POST', '/support/feedback/rate', { token: tokens.HR_MANAGER, body: rate })).toMatchObject({ status: 200, data: { ticketRate: { cusReviewRate: 5, cusReviewNote: '' } } });
  });

  it.each([
    ['an unknown kind', { type: 'PRAISE' }],
    ['a blank text', { description: '   ' }],
    ['a picture that is no address', { images: ['javascript:alert(1)'] }],
    ['pictures that are no list', { images: 'a.jpg' }],
    ['no origin', { branchCode: null }],
  ])('refuses %s with a message and stores nothing', async (_name, over) => {
    // Counted first because the shared store already holds seeded and created items.
    const before = store.list(companyId, FEEDBACK).length;
    const reply = await call('POST', '/support/feedback/create', { body: item(over) });
    expect(reply.status).toBe(422);
    expect(reply.message).not.toBe('');
    expect(store.list(companyId, FEEDBACK)).toHaveLength(before);
  });
});

describe('the rating', () => {
  const rate = (text: string, over: JsonObject = {}) => call('POST', '/support/feedback/rate', { body: { feedbackId: seeded(text), communication: 'QOR_OWNER', cusReviewRate: 3, cusReviewNote: 'Ổn', ...over } });

  // The messages show which rule refused. The three star cases use an item that is completed and
  // still unrated, as those two checks come before the stars; 2.5 lies within 1 to 5 but is not
  // whole.
  it.each([
    ['an item not completed', 'Cho phép xuất bảng lương ra tệp Excel', {}, 'Only a completed item can be rated.'],
    ['an item rated already', 'Số ngày phép còn lại hiển thị sai sau khi duyệt đơn', {}, 'This item has already been rated.'],
    ['no star', 'Ảnh khuôn mặt không tải được khi mạng yếu', { cusReviewRate: 0 }, 'The rating must be from 1 to 5 stars.'],
    ['six stars', 'Ảnh khuôn mặt không tải được khi mạng yếu', { cusReviewRate: 6 }, 'The rating must be from 1 to 5 stars.'],
    ['half a star', 'Ảnh khuôn mặt không tải được khi mạng yếu', { cusReviewRate: 2.5 }, 'The rating must be from 1 to 5 stars.'],
  ])('refuses %s', async (_name, text, over, message) => {
    expect(await rate(text, over)).toMatchObject({ status: 422, message });
  });

  // Has to come after the table: once this item is rated, the star cases would get the "already
  // rated" message.
  it('rates a completed item once', async () => {
    expect(await rate('Ảnh khuôn mặt không tải được khi mạng yếu')).toMatchObject({ status: 200, data: { ticketRate: { cusReviewRate: 3, cusReviewNote: 'Ổn' } } });
    expect(await rate('Ảnh khuôn mặt không tải được khi mạng yếu', { cusReviewRate: 5 })).toMatchObject({ status: 422, message: 'This item has already been rated.' });
  });
});
