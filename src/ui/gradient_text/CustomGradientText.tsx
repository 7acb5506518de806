// Text painted with a gradient instead of its own colour; by default the
// primary gradient, top to bottom, starting 3 design pixels below the text's top.
import type { CSSProperties, ReactNode } from 'react';
import { gradientCss, primaryGradient, type LinearGradient } from '../../shared/color/app_colors';
import { sp } from '../theme/scale';

export interface CustomGradientTextProps {
  children: ReactNode;
  style?: CSSProperties;
  gradient?: LinearGradient;
}

export function CustomGradientText({ children, style, gradient = primaryGradient }: CustomGradientTextProps): ReactNode {
  return (
    <span
      data-testid="gradient-text"
      style={{
        ...style,
        backgroundImage: gradientCss(gradient),
        backgroundRepeat: 'no-repeat',
        backgroundPosition: `0 ${sp(3)}`,
        backgroundSize: '100% 100%',
        backgroundColor: gradient.colors[0]?.css,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
      }}
    >
      {children}
    </span>
  );
}
