// Geometry of the zoomable picture: a scale and a translation (the content
// point p is drawn at p × scale + translation), kept inside the view.

export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY: ZoomTransform = Object.freeze({ scale: 1, x: 0, y: 0 });

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Keeps the scaled content covering the view (no gap at an edge). */
export function clampToView(t: ZoomTransform, view: Size, minScale = 1, maxScale = 5): ZoomTransform {
  const scale = clamp(t.scale, minScale, maxScale);
  const minX = Math.min(0, view.width - view.width * scale);
  const minY = Math.min(0, view.height - view.height * scale);
  return { scale, x: clamp(t.x, minX, 0), y: clamp(t.y, minY, 0) };
}

/**
 * The transform during a pinch: the content point that was under the first
 * midpoint follows the current midpoint, scaled by the ratio of the finger
 * distances.
 */
export function pinchTransform(start: ZoomTransform, startMid: Point, startDistance: number, mid: Point, distance: number, view: Size, minScale = 1, maxScale = 5): ZoomTransform {
  const scale = clamp(start.scale * (distance / Math.max(1, startDistance)), minScale, maxScale);
  const contentX = (startMid.x - start.x) / start.scale;
  const contentY = (startMid.y - start.y) / start.scale;
  return clampToView({ scale, x: mid.x - contentX * scale, y: mid.y - contentY * scale }, view, minScale, maxScale);
}

/**
 * The double-tap target: below 2× the picture doubles with the tapped point
 * staying where it is; from 2× on it returns to no zoom.
 */
export function doubleTapTarget(current: ZoomTransform, tap: Point): ZoomTransform {
  if (current.scale < 2) return { scale: 2, x: -tap.x, y: -tap.y };
  return IDENTITY;
}
