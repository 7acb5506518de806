// One row of a pending list: the avatar, the name and the lines of its kind
// with the chevron; the leave card has a status badge instead of the avatar.
// A record that cannot be read is drawn as empty space.
//
// The rows of a long list come and go while it is flung: a row is drawn once
// for its record (the list hands the same record and the same `onOpen`), its
// frame and chevron come from the style sheet, and its photo waits for
// its turn (see `Picture`), so a fling's frame draws only the texts of the rows
// coming into sight.
import { memo, type ReactNode } from 'react';
import { ForwardMark } from '../../../ui/arrows/arrows';
import { NetworkPicture } from '../../../ui/display/placeholders';
import type { PendingRequest } from '../../../services/api/resources/requests';
import type { RowView } from './pending_rows';
import './pending_list.css';

export interface PendingRowProps {
  record: PendingRequest;
  view: RowView | null;
  /** Opens the record's detail; the same function for every row. */
  onOpen: (record: PendingRequest) => void;
}

export const PendingRow = memo(function PendingRow({ record, view, onOpen }: PendingRowProps): ReactNode {
  if (view === null) return <div className="pending-row-empty" data-testid="pending-row-empty" />;
  const isLeave = view.avatar === undefined;
  return (
    <button type="button" className={isLeave ? 'pending-row is-leave' : 'pending-row'} data-testid="pending-row" onClick={() => onOpen(record)}>
      {!isLeave && (
        <span className="circle-avatar pending-avatar" data-testid="circle-avatar">
          <NetworkPicture url={view.avatar} size={45} quiet paced />
        </span>
      )}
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
          <span key={i} className={line.twoLines ? (line.secondary ? 'line two-lines secondary' : 'line two-lines') : line.secondary ? 'line secondary' : 'line'}>
            {line.text}
          </span>
        ))}
      </span>
      {!isLeave && <ForwardMark className="pending-chevron" />}
    </button>
  );
});
