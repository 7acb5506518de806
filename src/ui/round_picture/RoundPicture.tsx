// A white symbol (a 24 × 24 path) on a coloured disc, drawn inline so no
// picture has to load: the pictures of list rows and menu cards.
import type { ReactNode } from 'react';
import { sp } from '../theme/scale';
import './round_picture.css';

export function RoundPicture({ size, background, children }: { size: number; background: string; children: ReactNode }): ReactNode {
  return (
    <span className="round-picture" style={{ width: sp(size), height: sp(size), background }} aria-hidden>
      <svg viewBox="0 0 24 24" style={{ width: sp(size * 0.56), height: sp(size * 0.56), fill: '#ffffff' }} focusable="false">
        {children}
      </svg>
    </span>
  );
}
