// HTML rules of the rich-text editor: every text that enters it (initial text,
// pasted HTML, inserted pictures) passes through the app's sanitiser, and a
// picture is inserted only from an https address or an inline image.
import { isAllowedImageUrl, sanitizeHtml } from '../../shared/utils/html_sanitizer';

/** True for an https address or an inline raster picture (the sanitiser's own rule). */
export function isInsertableImageAddress(address: string): boolean {
  return isAllowedImageUrl(address);
}

/** Escapes a text for use inside a double-quoted HTML attribute. */
export function escapeAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/** The picture element the editor inserts, or "" when the address may not be used. */
export function imageElementHtml(address: string): string {
  if (!isInsertableImageAddress(address)) return '';
  return sanitizeEditorHtml(`<img src="${escapeAttribute(address.trim())}"  alt="" />`);
}

/** What the editor accepts as HTML: the sanitised text, never null. */
export function sanitizeEditorHtml(html: string | null | undefined): string {
  if (!html) return '';
  return sanitizeHtml(html);
}
