// A small iOS-style activity indicator (twelve ticks turning round), one element
// however many of them a screen shows while it loads.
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
    <span className="activity-indicator" role="progressbar" aria-busy="true" aria-label={label} style={{ width: size, height: size }} />
  );
}
