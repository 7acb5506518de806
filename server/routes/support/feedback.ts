// Feedback to the operator: suggestions and issue reports a user sends with
// their photos, each kept per company and per sender (record kind
// "support_feedback", the sender's account in "account_id"). A sender lists and
// opens only their own items; a completed ("CLOSED") item is rated once, 1 to 5.
import { body, queryString, type Ctx, type Route } from '../../routing';
import type { Json, JsonObject, StoredRecord } from '../../db';
import { said, unprocessable } from '../../envelope';
import { FEEDBACK } from '../../domain/record_kinds';
import { feedbackTime } from '../../domain/dates';

/**
 * Both lists serve the filters of the list route, and the kinds also decide what may be created,
 * so a code added here is accepted in each of those places.
 */
export const FEEDBACK_KINDS = ['BUG_REPORT', 'FEATURE_SUGGESTION'] as const;
export const FEEDBACK_STATES = ['NEW', 'PENDING', 'ACCEPTED', 'IN_PROCESS', 'DEV_DONE', 'REJECT', 'CLOSED'] as const;

const KIND_NAMES: Record<string, string> = { BUG_REPORT: 'Báo lỗi', FEATURE_SUGGESTION: 'Góp ý tính năng' };
const MAX_DESCRIPTION = 10_000;
const MAX_IMAGES = 30;
const MAX_NOTE = 1_000;

/** A picture address the app uploaded: http(s), or a path of this server's own files. */
const isPictureAddress = (value: unknown): value is string => typeof value === 'string' && value.length <= 2_000 && (/^https?:\/\/[^\s]+$/i.test(value) || /^\/[^\s/][^\s]*$/.test(value));

/**
 * Items leave the server through this view: it drops the sender's account and adds the record's id
 * as _id, which the client sends back to open or rate an item.
 */
function feedbackView(record: StoredRecord): JsonObject {
  const { account_id: _sender, ...wire } = record.data;
  return { ...wire, _id: record.id };
}

/**
 * Builds the error without throwing it, so callers write `throw notFound()`. A malformed id, a
 * missing item and another sender's item all get this one answer.
 */
const notFound = () => unprocessable(said('Không tìm thấy yêu cầu hỗ trợ.', 'The feedback item was not found.'));

/** One of the caller's own items; another sender's item is "not found" like a missing one. */
function ownItem(ctx: Ctx, id: unknown): StoredRecord {
  if (typeof id !== 'string' || id === '') throw notFound();
  const found = ctx.company.records(FEEDBACK).get(id);
  if (!found || found.data.account_id !== ctx.account!.id) throw notFound();
  return found;
}

/** Codes of a filter key ("A" or "A,B"); an unknown code is refused. */
function codesOf(ctx: Ctx, key: string, allowed: readonly string[]): string[] | null {
  // A missing or blank key gives null, which means no filter. Otherwise "NEW, CLOSED," becomes NEW
  // and CLOSED, and one unknown code refuses the whole filter.
  const text = queryString(ctx, key);
  if (text === undefined || text.trim() === '') return null;
  const codes = text.split(',').map((c) => c.trim()).filter((c) => c !== '');
  if (codes.some((c) => !allowed.includes(c))) throw unprocessable(said('Bộ lọc không hợp lệ.', 'The filter is not valid.'));
  return codes;
}

/**
 * Null means the range is open on that side. Only the shape is checked; days are later compared as
 * text, which follows date order because year, month and day have fixed widths.
 */
function dayOf(ctx: Ctx, key: string): string | null {
  const text = queryString(ctx, key);
  if (text === undefined || text === '') return null;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) throw unprocessable(said('Ngày không hợp lệ.', 'The date is not valid.'));
  return text;
}

function listFeedback(ctx: Ctx): Json {
  const from = dayOf(ctx, 'from_date');
  const to = dayOf(ctx, 'to_date');
  const kinds = codesOf(ctx, 'type_in', FEEDBACK_KINDS);
  const states = codesOf(ctx, 'status_in', FEEDBACK_STATES);
  // Narrows to the caller's own items first; the optional filters then apply together. Both end
  // days are included. An item without a time counts as an empty day, so a from_date excludes it,
  // and it sorts last.
  return ctx.company
    .records(FEEDBACK)
    .find({ where: [{ field: 'account_id', in: [ctx.account!.id] }] })
    .filter((r) => {
      const day = String(r.data.createdTime ?? '').slice(0, 10);
      if (from !== null && day < from) return false;
      if (to !== null && day > to) return false;
      if (kinds && !kinds.includes(String(r.data.type))) return false;
      return !states || states.includes(String(r.data.status));
    })
    .sort((a, b) => String(b.data.createdTime ?? '').localeCompare(String(a.data.createdTime ?? '')))
    .map(feedbackView);
}

/**
 * Checks one field after another and stops at the first bad one, before anything is inserted. The
 * record is built from named fields, so a status or account sent by the client is ignored.
 */
function createFeedback(ctx: Ctx): Json {
  const b = body(ctx);
  const type = b.type;
  if (typeof type !== 'string' || !(FEEDBACK_KINDS as readonly string[]).includes(type)) throw unprocessable(said('Loại yêu cầu không hợp lệ.', 'The feedback type is not valid.'));
  const description = b.description;
  if (typeof description !== 'string' || description.trim() === '') throw unprocessable(said('Vui lòng mô tả vấn đề của bạn.', 'Please describe your issue.'));
  if (description.length > MAX_DESCRIPTION) throw unprocessable(said(`Nội dung tối đa ${MAX_DESCRIPTION} ký tự.`, `The text can have at most ${MAX_DESCRIPTION} characters.`));
  // Missing or null pictures count as an empty list; any other value that is not a list is
  // refused.
  const images = b.images ?? [];
  if (!Array.isArray(images) || images.length > MAX_IMAGES || !images.every(isPictureAddress)) throw unprocessable(said('Danh sách ảnh không hợp lệ.', 'The picture list is not valid.'));
  const branchCode = b.branchCode;
  if (typeof branchCode !== 'string' || !/^[A-Z_]{1,30}$/.test(branchCode)) throw unprocessable(said('Nguồn gửi không hợp lệ.', 'The origin is not valid.'));
  const account = ctx.account!;
  const records = ctx.company.records(FEEDBACK);
  // Counts the company's items before the insert, across senders: the first gets "1001", and with
  // 4 already kept the next gets "1005".
  const code = String(1001 + records.count({}));
  const created = records.insert({
    account_id: account.id,
    name: KIND_NAMES[type] ?? type,
    code,
    status: 'NEW',
    type,
    branchCode,
    description,
    images: images as string[],
    createdTime: feedbackTime(ctx.settings.today ?? new Date()),
    createdName: typeof account.data.full_name === 'string' ? account.data.full_name : account.email,
    createdPhone: typeof account.data.phone === 'string' ? account.data.phone : '',
  });
  return feedbackView(created);
}

/**
 * Ownership comes first, then the item's state, then the values sent. A caller with a bad rating
 * for someone else's item therefore learns only that it was not found.
 */
function rateFeedback(ctx: Ctx): Json {
  const b = body(ctx);
  const item = ownItem(ctx, b.feedbackId);
  if (item.data.status !== 'CLOSED') throw unprocessable(said('Chỉ đánh giá được yêu cầu đã hoàn thành.', 'Only a completed item can be rated.'));
  // A stored ticketRate is what makes the rating final; undefined and null both mean not rated
  // yet.
  if (item.data.ticketRate !== undefined && item.data.ticketRate !== null) throw unprocessable(said('Yêu cầu này đã được đánh giá.', 'This item has already been rated.'));
  const rate = b.cusReviewRate;
  // The type check refuses a text such as "5", and isInteger refuses 2.5 although it lies in
  // range.
  if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < 1 || rate > 5) throw unprocessable(said('Số sao đánh giá phải từ 1 đến 5.', 'The rating must be from 1 to 5 stars.'));
  const note = b.cusReviewNote ?? '';
  if (typeof note !== 'string' || note.length > MAX_NOTE) throw unprocessable(said(`Nhận xét tối đa ${MAX_NOTE} ký tự.`, `The note can have at most ${MAX_NOTE} characters.`));
  // Unlike the note, this value never causes a refusal: anything but text becomes empty, and
  // longer text is cut to 30 characters.
  const communication = typeof b.communication === 'string' ? b.communication.slice(0, 30) : '';
  return feedbackView(ctx.company.records(FEEDBACK).update(item.id, { ticketRate: { cusReviewRate: rate, cusReviewNote: note, communication } })!);
}

/**
 * The detail route takes its id from the path and goes through the same ownership check as rating.
 */
export const feedbackRoutes: Route[] = [
  { method: 'POST', path: '/support/feedback/create', handler: createFeedback },
  { method: 'GET', path: '/support/feedback/list', handler: listFeedback },
  { method: 'GET', path: '/support/feedback/detail/:id', handler: (ctx) => feedbackView(ownItem(ctx, ctx.params.id)) },
  { method: 'POST', path: '/support/feedback/rate', handler: rateFeedback },
];
