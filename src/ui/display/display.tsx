// Small layout pieces of the app: vertical gaps, the label that sits across a
// box's top border, the rectangular avatar and the decoration of calendar day cells.
import type { CSSProperties, ReactNode } from 'react';
import { NetworkPicture } from './placeholders';
import '../bars/bars.css';
import { ThemeText } from '../theme/theme_text';
import { sp } from '../theme/scale';
import { cssColor, type ColorLike } from '../util/color_like';
import './display.css';

/** An empty vertical gap, design pixels (15). */
export function CustomSizeBox({ height = 15 }: { height?: number }): ReactNode {
  return <div aria-hidden="true" style={{ height: sp(height), flex: 'none' }} />;
}

/** A small label on a white patch, moved to sit across the top border of the box it labels. */
export function CustomLabel({ label }: { label: string }): ReactNode {
  return (
    <span className="custom-label" style={ThemeText.labelStyle}>
      {label}
    </span>
  );
}

export interface AvatarWidgetProps {
  avatarUrl?: string | null;
  /** Design pixels. */
  width: number;
  height: number;
}

/** The avatar picture without border, rounded (the home dashboard's user header). */
export function AvatarWidget({ avatarUrl, width, height }: AvatarWidgetProps): ReactNode {
  return (
    <span className="circle-avatar avatar-widget" style={{ width: sp(width), height: sp(height), borderRadius: sp(60), borderWidth: 0 }}>
      <NetworkPicture url={avatarUrl} size={Math.min(width, height)} />
    </span>
  );
}

export interface MonthCellDecorationProps {
  backgroundColor: ColorLike;
  /** A 1-wide outline in this colour (today's cell). */
  borderColor?: ColorLike;
  /** Unused by the month view; kept for the calendar's other cell kinds. */
  showIndicator?: boolean;
  indicatorColor?: ColorLike;
}

/** The style of a calendar day cell: a rounded fill (radius 5) and, when given, an outline. */
export function monthCellDecoration({ backgroundColor, borderColor }: MonthCellDecorationProps): CSSProperties {
  return {
    background: cssColor(backgroundColor),
    borderRadius: sp(5),
    boxShadow: borderColor !== undefined ? `inset 0 0 0 1px ${cssColor(borderColor)}` : undefined,
  };
}
