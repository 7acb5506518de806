// A small iOS-style activity indicator (twelve ticks turning round).
import type { ReactNode } from 'react';
import { sp } from '../theme/scale';
import './loading.css';

export interface ActivityIndicatorProps {
  /** Radius in design pixels. */
  radius?: number;
  label?: string;
}

export function ActivityIndicator({ radius = 10, label }: ActivityIndicatorProps): ReactNode {
  const size = sp(radius * 2);
  return (
    <span className="activity-indicator" role="progressbar" aria-busy="true" aria-label={label} style={{ width: size, height: size }}>
      {Array.from({ length: 12 }, (_, i) => (
        <span key={i} style={{ transform: `rotate(${i * 30}deg)`, opacity: 0.15 + (0.85 * i) / 11 }} />
      ))}
    </span>
  );
}
