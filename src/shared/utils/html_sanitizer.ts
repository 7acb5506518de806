// The one sanitiser for every HTML text the app shows (news, rules, help
// pages, task descriptions, catalogue texts, editor content). It keeps the
// formatting markup and drops everything that could run or reach out:
// scripts, event handlers, frames, forms, SVG and MathML, style sheets,
// links other than http(s)/mailto/tel, and images other than https or
// inline raster pictures. Without a DOM (tests in Node) the text is escaped.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'bdi', 'bdo', 'blockquote', 'br', 'caption', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em',
  'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q',
  's', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'color', 'size', 'face', 'dir', 'start', 'type', 'reversed'];

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Inline pictures that may be shown: raster formats only. */
const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

/** CSS properties a text may set on its elements (after expansion to longhands). */
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'font-variant', 'text-decoration', 'text-decoration-line',
  'text-decoration-color', 'text-decoration-style', 'text-decoration-thickness', 'text-align', 'text-indent', 'text-transform', 'line-height',
  'letter-spacing', 'word-spacing', 'vertical-align', 'white-space', 'direction', 'list-style-type', 'width', 'height', 'max-width',
  'margin-top', 'margin-right', 'margin-bottom', 'margin-left', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border-top-width', 'border-right-width', 'border-bottom-width', 'border-left-width', 'border-top-style', 'border-right-style',
  'border-bottom-style', 'border-left-style', 'border-top-color', 'border-right-color', 'border-bottom-color', 'border-left-color', 'border-collapse',
]);

/** Values that could fetch something or run code. */
const UNSAFE_STYLE_VALUE = /url\s*\(|image-set|image\s*\(|element\s*\(|expression|javascript:|vbscript:|@import|attr\s*\(|\\/i;

/** True when an address may be opened from a tapped link: http, https, mailto or tel. */
export function isAllowedLinkUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  try {
    return LINK_SCHEMES.has(new URL(url.trim()).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/** True when a picture address may be shown: https, or an inline raster picture. */
export function isAllowedImageUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  const text = url.trim();
  if (/^data:/i.test(text)) return DATA_IMAGE.test(text);
  try {
    return new URL(text).protocol.toLowerCase() === 'https:';
  } catch {
    return false;
  }
}

function cleanStyle(element: Element): void {
  const style = (element as HTMLElement).style;
  if (!style) {
    element.removeAttribute('style');
    return;
  }
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    const value = style.getPropertyValue(name);
    if (!STYLE_PROPERTIES.has(name) || value === '' || value === 'initial' || UNSAFE_STYLE_VALUE.test(value)) continue;
    kept.push(`${name}: ${value}${style.getPropertyPriority(name) ? ' !important' : ''}`);
  }
  if (kept.length > 0) element.setAttribute('style', kept.join('; '));
  else element.removeAttribute('style');
}

let purifier: Purifier | null = null;

function getPurifier(): Purifier | null {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return null;
  const instance = DOMPurify(window);
  if (!instance.isSupported) return null;
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const tag = node.tagName.toLowerCase();
    if (node.hasAttribute('href')) {
      if (tag !== 'a' || !isAllowedLinkUrl(node.getAttribute('href'))) node.removeAttribute('href');
    }
    if (node.hasAttribute('src')) {
      if (tag !== 'img' || !isAllowedImageUrl(node.getAttribute('src'))) node.removeAttribute('src');
    }
    if (tag === 'img' && !node.hasAttribute('src')) {
      node.remove();
      return;
    }
    if (node.hasAttribute('style')) cleanStyle(node);
  });
  purifier = instance;
  return instance;
}

/** Text made safe to put into HTML: the markup characters written as character references. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The HTML text with only safe markup left, ready to be set as inner HTML. */
export function sanitizeHtml(html: string | null | undefined): string {
  const text = html ?? '';
  if (text === '') return '';
  const instance = getPurifier();
  if (!instance) return escapeHtml(text);
  return instance.sanitize(text, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    KEEP_CONTENT: true,
    WHOLE_DOCUMENT: false,
    RETURN_TRUSTED_TYPE: false,
    FORBID_TAGS: ['style', 'script', 'template', 'noscript', 'iframe', 'object', 'embed', 'svg', 'math', 'form', 'input', 'textarea', 'select', 'button', 'link', 'meta', 'base'],
  }) as string;
}

/** The HTML without its image tags. */
export function removeImageTag(html: string): string {
  return html.replace(/<img[^>]*>/g, '');
}
