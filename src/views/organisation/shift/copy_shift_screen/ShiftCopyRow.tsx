// One row of the copy screen: the shift with its times and store, an eye that
// opens it read-only, and the tick.
import type { ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import type { Shift } from '../../../../shared/models/Shift';
import { CustomDivider } from '../../../../ui/divider/CustomDivider';
import { CustomCheckBox } from '../../../../ui/check_box/CustomCheckBox';
import { sp } from '../../../../ui/theme/scale';
import './copy_shift.css';

function EyeIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" style={{ width: sp(22), height: sp(22), fill: '#0560A6' }} aria-hidden focusable="false">
      <path d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z" />
    </svg>
  );
}

export interface ShiftCopyRowProps {
  shift: Shift;
  storeName: string;
  ticked: boolean;
  onToggle: () => void;
  onView: () => void;
}

export function ShiftCopyRow({ shift, storeName, ticked, onToggle, onView }: ShiftCopyRowProps): ReactNode {
  const title = `${shift.name ?? ''} [${shift.timeStart ?? ''}-${shift.timeEnd ?? ''}]`;
  return (
    <div data-testid="copy-shift-row">
      <CustomDivider />
      <div className="copy-shift-row" onClick={onToggle}>
        <span className="texts">
          <span className="title">{title}</span>
          <span className="store">{storeName}</span>
        </span>
        <button
          type="button"
          className="copy-shift-eye"
          aria-label={S.current.shift_information}
          onClick={(e) => {
            e.stopPropagation();
            onView();
          }}
        >
          <EyeIcon />
        </button>
        <span onClick={(e) => e.stopPropagation()}>
          <CustomCheckBox value={ticked} ariaLabel={title} onChanged={() => onToggle()} />
        </span>
      </div>
    </div>
  );
}
