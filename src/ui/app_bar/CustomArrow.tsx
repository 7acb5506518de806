// The app's small "go to" arrow, 15 × 15.
import type { ReactNode } from 'react';
import { cPrimary } from '../../shared/color/app_colors';
import { ArrowIcon } from '../icons/icons';

export function CustomArrow({ size = 15 }: { size?: number }): ReactNode {
  return <ArrowIcon size={size} color={cPrimary.css} />;
}
