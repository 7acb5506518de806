// Feedback to the operator ("/support/feedback/…"): the user's own items of a
// month, one item, a new item and the rating of a completed one; and the
// support staff who look after the company ("/support/employee-take-care").
import { numberField, objectField, textField, textsField } from '../../../shared/utils/json_fields';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, recordResult, rowsResult, type Result } from './result';

export type FeedbackRating = {
  /** 1 to 5. */
  rate: number;
  note: string;
};

export type FeedbackItem = {
  id: string;
  name: string;
  code: string;
  /** The status code; null when the item carries none (such a row is drawn empty). */
  status: string | null;
  /** Where it was sent from ("QOR_OWNER", "QOR_EMPLOYEE", "QOR_WEB"…); null when absent. */
  branchCode: string | null;
  /** The text sent, its footer included; null when absent. */
  description: string | null;
  images: string[];
  createdTime: string;
  createdName: string | null;
  createdPhone: string | null;
  /** The support team's reply; null until there is one. */
  spResponse: string | null;
  spResponseName: string | null;
  spResponsePhone: string | null;
  updatedTime: string | null;
  /** Null until the user rated it. */
  ticketRate: FeedbackRating | null;
};

export function readFeedbackItem(item: JsonObject): FeedbackItem {
  const rating = item['ticketRate'];
  const text = (key: string) => textField(item[key]);
  return {
    id: text('_id') ?? '',
    name: text('name') ?? '',
    code: text('code') ?? '',
    status: text('status'),
    branchCode: text('branchCode'),
    description: text('description'),
    images: textsField(item['images']),
    createdTime: text('createdTime') ?? '',
    createdName: text('createdName'),
    createdPhone: text('createdPhone'),
    spResponse: text('spResponse'),
    spResponseName: text('spResponseName'),
    spResponsePhone: text('spResponsePhone'),
    updatedTime: text('updatedTime'),
    ticketRate: isJsonObject(rating) ? { rate: numberField(rating['cusReviewRate']) ?? 5, note: textField(rating['cusReviewNote']) ?? '' } : null,
  };
}

export interface FeedbackQuery {
  fromDate: string;
  toDate: string;
  /** Null: every kind. */
  type: string | null;
  /** Null: every status. */
  status: string | null;
}

/** The names of the feedback data the screens hold: the lists by their query, an item. */
export const FEEDBACK_KEYS = {
  lists: ['feedback', 'list'],
  list: (q: FeedbackQuery) => ['feedback', 'list', q.fromDate, q.toDate, q.type, q.status] as const,
  item: (id: string) => ['feedback', 'item', id] as const,
} as const;

/** What a sent or rated feedback makes stale: every feedback list. */
export const FEEDBACK_WRITE_INVALIDATES = [FEEDBACK_KEYS.lists] as const;

export async function listFeedback(q: FeedbackQuery): Promise<Result<FeedbackItem[]>> {
  return rowsResult(await api.getListFeedBack({ from_date: q.fromDate, to_date: q.toDate, type_in: q.type, status_in: q.status }), readFeedbackItem);
}

export async function feedbackDetail(id: string): Promise<Result<FeedbackItem>> {
  return recordResult(await api.getDetailFeedBack(id), readFeedbackItem);
}

export interface NewFeedback {
  type: 'BUG_REPORT' | 'FEATURE_SUGGESTION';
  images: string[];
  branchCode: string;
  description: string;
}

export async function createFeedback(f: NewFeedback): Promise<Result<null>> {
  return doneResult(await api.createSupportFeedBack({ type: f.type, images: f.images, branchCode: f.branchCode, description: f.description }));
}

export interface FeedbackRatingBody {
  feedbackId: string;
  communication: string;
  rate: number;
  note: string;
}

export async function rateFeedback(r: FeedbackRatingBody): Promise<Result<null>> {
  return doneResult(await api.sendRatingFeedBack({ feedbackId: r.feedbackId, communication: r.communication, cusReviewRate: r.rate, cusReviewNote: r.note }));
}

export type SupportContact = {
  image: string;
  name: string;
  phone: string;
};

export function readSupportContact(item: JsonObject): SupportContact {
  return { image: textField(item['image']) ?? '', name: textField(item['name']) ?? '', phone: textField(item['phone']) ?? '' };
}

export type SupportStaff = {
  /** The customer-care employee ("picSale"); null when absent. */
  care: SupportContact | null;
  /** The deployment employee ("picSupport"); null when absent. */
  deploy: SupportContact | null;
};

export function readSupportStaff(item: JsonObject): SupportStaff {
  const contact = (value: unknown) => (isJsonObject(value) ? readSupportContact(objectField(value)) : null);
  return { care: contact(item['picSale']), deploy: contact(item['picSupport']) };
}

export async function supportStaff(): Promise<Result<SupportStaff>> {
  return recordResult(await api.getListSupportEmployeeTakeCare(), readSupportStaff);
}
