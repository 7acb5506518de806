// The one way to show a text as HTML: DOMPurify keeps the markup and drops
// anything that could run. Without a DOM (tests in Node) the text is escaped.
import DOMPurify from 'dompurify';

export function sanitizeHtml(html: string): string {
  if (DOMPurify.isSupported) return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
  return html.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
