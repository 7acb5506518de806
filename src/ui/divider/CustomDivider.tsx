// A horizontal divider: the space it takes, and a line in it (0 is a hairline).
import type { ReactNode } from 'react';
import { sp } from '../theme/scale';
import { cssColor, type ColorLike } from '../util/color_like';

export interface CustomDividerProps {
  /** Height of the space, design pixels (1). */
  height?: number;
  /** Line thickness (0: the thinnest line the screen draws). */
  thickness?: number;
  color?: ColorLike;
}

export function CustomDivider({ height = 1, thickness = 0, color = '#E9E9E9' }: CustomDividerProps): ReactNode {
  // One device pixel: the thinnest line the screen can draw.
  const hairline = `${1 / (typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1)}px`;
  const line = thickness > 0 ? sp(thickness) : hairline;
  return (
    <div role="separator" data-testid="custom-divider" style={{ height: sp(height), display: 'flex', alignItems: 'center', flex: 'none', width: '100%' }}>
      <div style={{ height: line, width: '100%', background: cssColor(color) }} />
    </div>
  );
}
