// The signed-in user's notifications: a page of them newest first, one marked
// read, all marked read. The unread count is the notification holder's.
import { idField, textField, wholeField } from '../../../shared/utils/json_fields';
import type { NotificationPayload } from '../../../shared/models/NotificationPayload';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, rowsResult, type Result } from './result';

export type NotificationRecord = {
  id: string;
  /** The type code; the empty text when absent. */
  type: string;
  title: string;
  /** HTML; the empty text when absent. */
  content: string;
  isRead: boolean;
  /** Unix seconds; null when absent. */
  createdAt: number | null;
  /** The type's ids and dates ("extra_data", the keys a push message's data carries too); null when the notification carries none at all. */
  extraData: NotificationPayload | null;
  /** The picture the data names ("avatar"); null when it names none. */
  avatar: string | null;
  /** The record as it came, for the page that shows a notification as it is. */
  raw: JsonObject;
};

const validAvatar = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function readNotification(item: JsonObject): NotificationRecord {
  const read = item['is_read'];
  return {
    id: idField(item['id']) ?? '',
    type: textField(item['type']) ?? '',
    title: textField(item['title']) ?? '',
    content: textField(item['content']) ?? '',
    // 0 is unread; 1 (or true) is read.
    isRead: read === 1 || read === true,
    createdAt: wholeField(item['created_at']),
    extraData: isJsonObject(item['extra_data']) ? item['extra_data'] : null,
    avatar: isJsonObject(item['extra_data']) && validAvatar(item['extra_data']['avatar']) ? item['extra_data']['avatar'] : null,
    raw: item,
  };
}

/** The name of the signed-in user's notifications as the screens hold them. */
export const NOTIFICATIONS_KEY = ['notifications'] as const;

export async function listNotifications(pageNum: number, pageSize: number): Promise<Result<NotificationRecord[]>> {
  return rowsResult(await api.getListNotification({ page_num: pageNum, page_size: pageSize }), readNotification);
}

export async function markNotificationRead(id: string): Promise<Result<null>> {
  return doneResult(await api.updateNotification(id, { is_read: 1 }));
}

export async function markAllNotificationsRead(): Promise<Result<null>> {
  return doneResult(await api.notificationMarkReadAll());
}
