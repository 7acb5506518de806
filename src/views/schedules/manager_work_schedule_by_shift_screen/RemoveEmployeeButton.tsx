// The red "Delete" of a row's action pane and its confirm sheet: removing an
// employee from a shift of the day runs once, with the sheet's button busy;
// the sheet closes when the removal went through and stays (its error shown)
// when it did not.
import { useState, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { OkButtonInModal } from '../../../ui/buttons/ModalButtons';
import { CloseIcon } from '../../../ui/icons/icons';
import { closeTopOverlay, showModalBottomSheet } from '../../../ui/overlay';

function ConfirmRemoval({ employeeName, shiftName, onConfirm }: { employeeName: string; shiftName: string; onConfirm: () => Promise<boolean> }): ReactNode {
  const [busy, setBusy] = useState(false);
  return (
    <div className="ws-remove-sheet" data-testid="ws-remove-sheet">
      <div className="ws-remove-title">
        {S.current.remove_employee_from_shift}
        <br />
        {shiftName}
        <button type="button" className="ws-remove-close" aria-label={S.current.close} onClick={() => closeTopOverlay()}>
          <CloseIcon size={22} />
        </button>
      </div>
      <p className="ws-remove-text">
        {`${S.current.confirm_remove_employee} `}
        <b>{employeeName}</b>
        {` ${S.current.from_2} `}
        <b>{shiftName}</b>
      </p>
      <OkButtonInModal
        text={S.current.remove}
        type="DANGER"
        width="100%"
        height={45}
        loading={busy}
        onPressed={async () => {
          if (busy) return;
          setBusy(true);
          let done = false;
          try {
            done = await onConfirm();
          } finally {
            if (done) closeTopOverlay();
            else setBusy(false);
          }
        }}
      />
    </div>
  );
}

export function RemoveEmployeeButton({ employeeName, shiftName, onConfirm }: { employeeName: string; shiftName: string; onConfirm: () => Promise<boolean> }): ReactNode {
  return (
    <button
      type="button"
      className="ws-row-delete"
      data-testid="ws-row-delete"
      onClick={() => void showModalBottomSheet(<ConfirmRemoval employeeName={employeeName} shiftName={shiftName} onConfirm={onConfirm} />, { name: 'ws-remove-sheet' })}
    >
      {S.current.delete}
    </button>
  );
}
