// What an entry of the notification centre shows of its body: the news and the
// operator's announcements as plain text, every other body with its formatting
// and links but without pictures, and at most 200 characters followed by "...".
import { convertTimeStampToFullDate } from '../../../../shared/utils/datetime_utils';
import { removeImageTag } from '../../../../shared/utils/html_sanitizer';

/** Types whose body loses all its markup. */
const PLAIN_TYPES = ['ZELK_NOTIFY', 'NEWS'];
export const BODY_LIMIT = 200;

export function notificationBody(type: string, content: string): string {
  let body = content;
  if (PLAIN_TYPES.includes(type)) body = body.replace(/<[^>]*>/g, '');
  body = removeImageTag(body);
  return body.length > BODY_LIMIT ? `${body.slice(0, BODY_LIMIT)}...` : body;
}

/** The entry's time, "dd/MM/yyyy HH:mm" in local time; empty without one. */
export function notificationTime(createdAt: number | null): string {
  return createdAt === null ? '' : convertTimeStampToFullDate(createdAt);
}
