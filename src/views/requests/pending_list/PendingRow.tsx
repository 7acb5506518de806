// One row of a pending list: the avatar, the name and the lines of its kind
// with the chevron; the leave card has a status badge instead of the avatar.
// A record that cannot be read is drawn as empty space.
import type { ReactNode } from 'react';
import { CustomArrowForward } from '../../../ui/arrows/arrows';
import { CustomCircleAvatar } from '../../../ui/display/placeholders';
import type { RowView } from './pending_rows';

export function PendingRow({ view, onTap }: { view: RowView | null; onTap: () => void }): ReactNode {
  if (view === null) return <div className="pending-row-empty" data-testid="pending-row-empty" />;
  const isLeave = view.avatar === undefined;
  return (
    <button type="button" className={['pending-row', isLeave ? 'is-leave' : ''].join(' ')} data-testid="pending-row" onClick={onTap}>
      {!isLeave && <CustomCircleAvatar size={45} borderWidth={0.5} avatarUrl={view.avatar} quiet />}
      <span className="texts">
        <span className="name-line">
          <span className="name">{view.name}</span>
          {view.badge && (
            <span className="badge" style={{ color: view.badge.color.css, background: view.badge.color.withOpacity(0.1).css }}>
              {view.badge.text}
            </span>
          )}
        </span>
        {view.lines.map((line, i) => (
          <span key={i} className={['line', line.twoLines ? 'two-lines' : '', line.secondary ? 'secondary' : ''].join(' ')}>
            {line.text}
          </span>
        ))}
      </span>
      {!isLeave && <CustomArrowForward />}
    </button>
  );
}
