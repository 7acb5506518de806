// The small arrow that joins a popup bubble to the control it points at. Its
// base reaches one unit past the edge so that it overlaps the bubble.
import type { ReactNode } from 'react';
import { sp } from '../../../ui/theme/scale';
import { cssColor, type ColorLike } from '../../../ui/util/color_like';

export type Point = readonly [number, number];

/** The triangle's corners in a `width` × `height` area. */
export function trianglePoints(isDown: boolean, width: number, height: number): readonly [Point, Point, Point] {
  return isDown
    ? [
        [0, -1],
        [width, -1],
        [width / 2, height],
      ]
    : [
        [width / 2, 0],
        [0, height + 1],
        [width, height + 1],
      ];
}

export interface TrianglePainterProps {
  /** Points down (base at the top); up otherwise. */
  isDown: boolean;
  color: ColorLike;
  /** Design pixels (15 × 10 under the popup menu). */
  width?: number;
  height?: number;
}

export function TrianglePainter({ isDown, color, width = 15, height = 10 }: TrianglePainterProps): ReactNode {
  const points = trianglePoints(isDown, width, height)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <svg width={sp(width)} height={sp(height)} viewBox={`0 0 ${width} ${height}`} overflow="visible" aria-hidden="true" style={{ display: 'block', overflow: 'visible' }}>
      <polygon points={points} fill={cssColor(color)} />
    </svg>
  );
}
