// The busy view of screens and sections: the small activity indicator, centred in the space given.
import type { ReactNode } from 'react';
import { ActivityIndicator } from './ActivityIndicator';
import './loading.css';

export function ScreenLoading(): ReactNode {
  return (
    <div className="screen-loading" data-testid="screen-loading">
      <ActivityIndicator radius={10} />
    </div>
  );
}
