// One zoomable picture of the viewer: two fingers zoom between 1× and 5× and
// pan, one finger pans a zoomed picture, a double tap zooms to 2× around the
// tapped point (or back to 1×) in 200 ms. At the end of each gesture the view
// reports its scale, so the pager can stop paging while the picture is zoomed.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { ViewerPicture } from './ViewerPicture';
import { clampToView, doubleTapTarget, IDENTITY, pinchTransform, type Point, type ZoomTransform } from './zoom_math';

export const DOUBLE_TAP_ZOOM_MS = 200;
/** Two taps count as a double tap within this time and distance. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 30;
/** A pointer that moved further than this was a drag, not a tap. */
const TAP_SLOP = 10;

export interface ZoomableImageViewProps {
  src: string;
  minScale?: number;
  maxScale?: number;
  doubleTapZoom?: boolean;
  onScaleChanged?(scale: number): void;
}

interface Gesture {
  pointers: Map<number, Point>;
  start: ZoomTransform;
  startMid: Point;
  startDistance: number;
  moved: boolean;
  downAt: Point;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export function ZoomableImageView({ src, minScale = 1, maxScale = 5, doubleTapZoom = true, onScaleChanged }: ZoomableImageViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState<ZoomTransform>(IDENTITY);
  const [animating, setAnimating] = useState(false);
  const current = useRef<ZoomTransform>(IDENTITY);
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ at: number; point: Point } | null>(null);
  const animationTimer = useRef<number | null>(null);
  const report = useRef(onScaleChanged);
  report.current = onScaleChanged;

  useEffect(
    () => () => {
      if (animationTimer.current !== null) window.clearTimeout(animationTimer.current);
    },
    [],
  );

  const apply = (next: ZoomTransform) => {
    current.current = next;
    setTransform(next);
  };

  const view = () => {
    const rect = box.current?.getBoundingClientRect();
    return { width: rect?.width ?? 1, height: rect?.height ?? 1 };
  };

  const local = (event: ReactPointerEvent): Point => {
    const rect = box.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const startFrom = (pointers: Map<number, Point>, moved: boolean, downAt: Point): Gesture => {
    const points = [...pointers.values()];
    const two = points.length >= 2;
    return {
      pointers,
      start: current.current,
      startMid: two ? midpoint(points[0], points[1]) : points[0],
      startDistance: two ? distance(points[0], points[1]) : 0,
      moved,
      downAt,
    };
  };

  const animateTo = (target: ZoomTransform) => {
    if (animationTimer.current !== null) window.clearTimeout(animationTimer.current);
    setAnimating(true);
    apply(target);
    animationTimer.current = window.setTimeout(() => {
      animationTimer.current = null;
      setAnimating(false);
      report.current?.(current.current.scale);
    }, DOUBLE_TAP_ZOOM_MS);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const point = local(event);
    const pointers = new Map(gesture.current?.pointers ?? []);
    pointers.set(event.pointerId, point);
    gesture.current = startFrom(pointers, gesture.current?.moved ?? false, gesture.current?.downAt ?? point);
    // A zoomed picture (or a pinch) keeps the pointer; otherwise the pager takes the drag.
    if (pointers.size >= 2 || current.current.scale > 1) {
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // The pointer is already gone (released before the capture).
      }
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || !g.pointers.has(event.pointerId)) return;
    const point = local(event);
    g.pointers.set(event.pointerId, point);
    if (distance(point, g.downAt) > TAP_SLOP) g.moved = true;
    const points = [...g.pointers.values()];
    if (points.length >= 2) {
      apply(pinchTransform(g.start, g.startMid, g.startDistance, midpoint(points[0], points[1]), distance(points[0], points[1]), view(), minScale, maxScale));
    } else if (g.start.scale > 1) {
      apply(clampToView({ scale: g.start.scale, x: g.start.x + point.x - g.startMid.x, y: g.start.y + point.y - g.startMid.y }, view(), minScale, maxScale));
    }
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || !g.pointers.has(event.pointerId)) return;
    const point = local(event);
    g.pointers.delete(event.pointerId);
    const wasTap = !g.moved && g.pointers.size === 0 && event.type === 'pointerup';
    if (g.pointers.size > 0) {
      // One finger left of a pinch: it pans from here on.
      gesture.current = startFrom(g.pointers, true, g.downAt);
      return;
    }
    gesture.current = null;
    if (g.moved) report.current?.(current.current.scale);
    if (!wasTap || !doubleTapZoom) return;
    const now = event.timeStamp || performance.now();
    const previous = lastTap.current;
    if (previous && now - previous.at <= DOUBLE_TAP_MS && distance(previous.point, point) <= DOUBLE_TAP_SLOP) {
      lastTap.current = null;
      animateTo(doubleTapTarget(current.current, point));
    } else {
      lastTap.current = { at: now, point };
    }
  };

  return (
    <div
      ref={box}
      className="zoomable-image"
      data-scale={transform.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={`zoomable-image-content${animating ? ' is-animating' : ''}`}
        style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
      >
        <ViewerPicture key={src} src={src} />
      </div>
    </div>
  );
}
