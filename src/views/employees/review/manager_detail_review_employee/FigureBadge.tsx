// The drawn picture of one overview figure: a tinted rounded square with the
// figure's icon (calendar, overtime, clock, work).
import type { ReactNode } from 'react';
import { CalendarIcon, ClockIcon } from '../../../../ui/icons/icons';
import { sp } from '../../../../ui/theme/scale';
import type { OverviewFigure } from '../ManagerDetailReviewEmployeeState';

/**
 * FigureBadge looks a tint up here without a fallback, so each icon name needs an entry: without
 * one, reading the background would throw.
 */
const TINTS: Record<OverviewFigure['icon'], { background: string; colour: string }> = {
  calendar: { background: '#E3EEFF', colour: '#3D7BF7' },
  overtime: { background: '#FFEBDD', colour: '#F5822A' },
  clock: { background: '#E2F6EC', colour: '#1FA463' },
  work: { background: '#F0E7FF', colour: '#8754E8' },
};

/**
 * The path is drawn on a 24 by 24 grid and the viewBox scales it, so a new size needs no new path;
 * sp turns the size into the style's width and height.
 */
function OvertimeIcon({ size, color }: { size: number; color: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden focusable="false" style={{ width: sp(size), height: sp(size), fill: color, display: 'block' }}>
      <path d="M11 2a9 9 0 1 0 8.95 10h-2.02A7 7 0 1 1 11 4v2l3.5-3L11 0v2zm-1 5v6l5 3 .9-1.5-4.1-2.4V7H10zm9-1h-2V4h-2v2h-2v2h2v2h2V8h2V6z" />
    </svg>
  );
}

function WorkIcon({ size, color }: { size: number; color: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden focusable="false" style={{ width: sp(size), height: sp(size), fill: color, display: 'block' }}>
      <path d="M10 3h4a2 2 0 0 1 2 2v1h4a2 2 0 0 1 2 2v3H2V8a2 2 0 0 1 2-2h4V5a2 2 0 0 1 2-2zm0 3h4V5h-4v1zM2 13h8v2h4v-2h8v6a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-6z" />
    </svg>
  );
}

/**
 * For a listed icon exactly one of the comparisons holds: 'clock' gives the #E2F6EC square with
 * ClockIcon in #1FA463. A new icon needs a line here as well as a tint, since with the tint alone
 * the square would be drawn empty.
 */
export function FigureBadge({ icon }: { icon: OverviewFigure['icon'] }): ReactNode {
  const tint = TINTS[icon];
  const size = 22;
  return (
    <span className="review-figure-badge" style={{ background: tint.background }} data-icon={icon}>
      {icon === 'calendar' && <CalendarIcon size={size} color={tint.colour} />}
      {icon === 'overtime' && <OvertimeIcon size={size} color={tint.colour} />}
      {icon === 'clock' && <ClockIcon size={size} color={tint.colour} />}
      {icon === 'work' && <WorkIcon size={size} color={tint.colour} />}
    </span>
  );
}
