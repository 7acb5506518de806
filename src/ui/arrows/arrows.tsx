// Chevrons: the forward mark of tappable rows and the arrows beside the
// schedule screens' strip of days.
import type { ReactNode } from 'react';
import { cPrimary } from '../../shared/color/colors';
import { grey } from '../../shared/color/HexColor';
import { cssColor, type ColorLike } from '../util/color_like';
import { BackChevronIcon, ForwardChevronIcon } from '../icons/icons';
import './arrow.css';

/** The forward chevron of a tappable row; the row handles the tap. */
export function CustomArrowForward({ color = grey }: { color?: ColorLike }): ReactNode {
  return <ForwardChevronIcon size={12} color={cssColor(color)} />;
}

/**
 * The forward chevron of a row that a long list draws many times: one picture
 * from the style sheet, not a vector shape of its own in every row.
 */
export function ForwardMark({ className }: { className?: string }): ReactNode {
  return <span className={className ? `forward-mark ${className}` : 'forward-mark'} aria-hidden="true" />;
}

export interface CustomWorkScheduleArrowProps {
  onTap?: () => void;
  /** The right-hand (forward) arrow; the back arrow otherwise. */
  forward: boolean;
  /** Accessible name ("next week", "previous week"). */
  label?: string;
}

export function CustomWorkScheduleArrow({ onTap, forward, label }: CustomWorkScheduleArrowProps): ReactNode {
  const Icon = forward ? ForwardChevronIcon : BackChevronIcon;
  return (
    <button type="button" className="work-schedule-arrow" aria-label={label} onClick={() => onTap?.()}>
      <Icon size={12} color={cPrimary.css} />
    </button>
  );
}
