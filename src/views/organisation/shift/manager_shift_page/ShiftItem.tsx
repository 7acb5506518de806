// One card of the shift list: picture, name, start and end. The active state is not shown.
import type { ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import type { Shift } from '../../../../shared/models/Shift';
import { CustomArrowForward } from '../../../../ui/arrows/arrows';
import { ShiftPicture } from '../../../common/lists/list_pictures';
import '../../../common/lists/manager_lists.css';

export function ShiftItem({ shift, onTap }: { shift: Shift; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="manager-list-item" data-testid="shift-item" onClick={onTap}>
      <ShiftPicture size={50} />
      <span className="texts">
        <span className="title">{shift.name ?? ''}</span>
        <span className="line">
          {S.current.start}: {shift.timeStart ?? ''}
        </span>
        <span className="line">
          {S.current.end}: {shift.timeEnd ?? ''}
        </span>
      </span>
      <CustomArrowForward />
    </button>
  );
}
