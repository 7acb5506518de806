// The busy indicator of buttons: three bouncing dots, one cycle every 1,400 ms.
import type { ReactNode } from 'react';
import { sp } from '../theme/scale';
import './loading.css';

export interface SpinkitLoadingProps {
  /** Overall width of the three dots, design pixels (18 everywhere). */
  size?: number;
  /** CSS colour of the dots. */
  color?: string;
  /** Accessible name of the indicator. */
  label?: string;
}

export function SpinkitLoading({ size = 18, color = '#ffffff', label }: SpinkitLoadingProps): ReactNode {
  const dot = sp(size / 2);
  return (
    <span
      className="spinkit-dots"
      role="progressbar"
      aria-busy="true"
      aria-label={label}
      data-testid="spinkit-loading"
      style={{ color, width: sp(size * 1.5), height: sp(size) }}
    >
      {[0, 1, 2].map((i) => (
        <span key={i} style={{ width: dot, height: dot }} />
      ))}
    </span>
  );
}
