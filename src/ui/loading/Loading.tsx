// A section's loading view: a box of the given height with the loading indicator in its centre.
import type { ReactNode } from 'react';
import { sp } from '../theme/scale';
import { ScreenLoading } from './ScreenLoading';
import './loading.css';

export interface LoadingProps {
  /** Height of the box, design pixels (100, 150, 75 or 50). */
  height?: number;
}

export function Loading({ height = 100 }: LoadingProps): ReactNode {
  return (
    <div className="loading-box" style={{ height: sp(height) }}>
      <ScreenLoading />
    </div>
  );
}
