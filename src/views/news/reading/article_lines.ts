// The pieces of the reading pages: which attachments are pictures, the author
// or sender of an article, and the one-line "Posted by" / "Gửi bởi" texts.
// Names and times are escaped before they are put into those lines, which are
// shown as HTML.
import { S } from '../../../texts/l10n';
import type { Attachment } from '../../../services/api/resources/articles';
import { convertTimeStampToDate } from '../../../shared/utils/datetime_utils';
import { escapeHtml } from '../../../shared/utils/html_sanitizer';

/** Endings of the attachments shown as pictures (lower case only, after the last "."). */
export const PICTURE_ENDINGS = ['jpg', 'jpeg', 'png'];

/** The picture addresses and the other attachments, each in the order given. */
export function splitAttachments(files: readonly Attachment[]): { images: string[]; files: Attachment[] } {
  const images: string[] = [];
  const others: Attachment[] = [];
  for (const file of files) {
    const dot = file.fileName.lastIndexOf('.');
    const ending = dot < 0 ? '' : file.fileName.slice(dot + 1);
    if (PICTURE_ENDINGS.includes(ending)) images.push(file.fileUrl);
    else others.push(file);
  }
  return { images, files: others };
}

/** An article's time ("dd/MM/yyyy HH:mm" in local time); empty when it has none. */
export function articleTime(seconds: number | null): string {
  return seconds === null ? '' : convertTimeStampToDate(seconds * 1000, 'full');
}

/** The news page's line: "Posted by <b>name</b> at <b>time</b>". */
export function postedByLine(name: string, time: string): string {
  return `${S.current.posted_by} <b>${escapeHtml(name)}</b> ${S.current.time_3} <b>${escapeHtml(time)}</b>`;
}

/** The announcement page's line, with the sender when the article was loaded by id. */
export function sentByLine(name: string | null, time: string): string {
  if (name === null) return `Gửi lúc <b>${escapeHtml(time)}</b>`;
  return `Gửi bởi <b>${escapeHtml(name)}</b> lúc <b>${escapeHtml(time)}</b>`;
}

/** Line breaks of a plain text shown as HTML breaks. */
export const withBreaks = (text: string) => text.split('\n').join('<br/>');
