// A material-style spinning circle, drawn with SVG; or a steady arc that only turns.
import type { ReactNode } from 'react';
import { sp } from '../theme/scale';
import './loading.css';

export interface CircularProgressProps {
  /** Diameter, design pixels. */
  size?: number;
  /** CSS colour of the moving arc. */
  color?: string;
  /** CSS colour of the track behind the arc (none when absent). */
  trackColor?: string;
  strokeWidth?: number;
  label?: string;
  /**
   * An arc of one length that only turns: the turn runs off the main thread,
   * so many of them (the pictures of a long list loading) cost a scroll nothing.
   */
  steady?: boolean;
}

export function CircularProgress({ size = 36, color = '#0560a6', trackColor, strokeWidth = 4, label, steady = false }: CircularProgressProps): ReactNode {
  const r = 20 - strokeWidth / 2;
  return (
    <svg className={steady ? 'circular-progress is-steady' : 'circular-progress'} viewBox="0 0 40 40" role="progressbar" aria-busy="true" aria-label={label} style={{ width: sp(size), height: sp(size) }}>
      {trackColor && <circle cx="20" cy="20" r={r} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />}
      <circle className="arc" cx="20" cy="20" r={r} fill="none" stroke={color} strokeWidth={strokeWidth} />
    </svg>
  );
}
