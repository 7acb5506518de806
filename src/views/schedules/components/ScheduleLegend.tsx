// The legend under both week screens: what a red and a blue name or shift mean.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';

/** The colour of an employee on leave, and of one asked to replace another, in the week's rows and the legend. */
export const LEAVE_COLOR = '#D93632';
export const REPLACE_COLOR = '#1F6FE5';

export function ScheduleLegend(): ReactNode {
  return (
    <div className="ws-legend" data-testid="ws-legend">
      {[
        { name: S.current.leave_requested, color: LEAVE_COLOR },
        { name: S.current.asked_to_replace, color: REPLACE_COLOR },
      ].map((entry) => (
        <span key={entry.name} className="ws-legend-entry">
          <span className="ws-legend-dot" style={{ background: entry.color }} />
          {entry.name}
        </span>
      ))}
    </div>
  );
}
