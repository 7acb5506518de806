// Screen-size scaling. The root font size is set so that 1rem is 10 design
// pixels of the 375-wide design (see index.css); a scaled size is therefore a
// rem length, and a fixed size a plain pixel length.

/** Design width and height the layouts are drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** A design-pixel length that grows and shrinks with the screen (font, radius, width or height). */
export function sp(designPx: number): string {
  return `${Math.round(designPx * 1000) / 10000}rem`;
}

/** A length that keeps its size on every screen. */
export function fixedPx(px: number): string {
  return `${px}px`;
}

/** A number of design pixels as a scaled CSS length; other CSS texts pass through unchanged. */
export function len(value: number | string | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? sp(value) : value;
}

/** Spacing given as one number (all sides) or per side, in design pixels. */
export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

/** CSS shorthand for a margin or padding given in design pixels. */
export function insets(value: EdgeInsets | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return sp(value);
  const top = value.top ?? value.vertical ?? 0;
  const bottom = value.bottom ?? value.vertical ?? 0;
  const left = value.left ?? value.horizontal ?? 0;
  const right = value.right ?? value.horizontal ?? 0;
  return [top, right, bottom, left].map(sp).join(' ');
}

/** A number of design pixels as CSS pixels on this screen now (what `sp` of it measures). */
export function scaledPx(designPx: number): number {
  const root = typeof document === 'undefined' ? Number.NaN : Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return (designPx * (root > 0 ? root : 10)) / 10;
}
