// The parts the attendance forms share: the two time fields with the overnight
// note, a switch row, the overtime pay kind and amount, and the frame of a
// confirmation dialog (title, message, rows, back and confirm).
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AlertMessageWithIcon } from '../../../ui/alerts';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/dialogs';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { CustomCurrencyField, CustomTimeField } from '../../../ui/fields';
import { ReadOnlyTextField } from '../../../ui/fields/ReadOnlyFields';
import { DialogBox } from '../../../ui/overlay';
import { RowItem } from '../../../ui/row/RowItem';
import { useNotifier } from '../../../ui/screen';
import type { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { CustomSwitch } from '../../../ui/switch/CustomSwitch';
import { pickTime } from '../../../ui/time_picker/time_picker_dialog';
import type { ActionForm, TimeWhich } from '../components/ActionForm';
import { overtimeKind, overtimeKinds } from '../components/manager_actions';
import '../components/action_sheets.css';

/** The two time fields; a tap opens the picker, the icon clears. Read-only ones open nothing. */
export function TimeFields({ form, localeType, overnightNote, disabled = false }: { form: ActionForm; localeType: 'vi' | 'en'; overnightNote: string; disabled?: boolean }): ReactNode {
  const pick = async (which: TimeWhich) => {
    const time = await pickTime(localeType);
    if (time !== null) form.pickTime(which, time);
  };
  return (
    <>
      <div className="attendance-times">
        <CustomTimeField value={form.timeCheckIn} label={S.current.start_time} disabled={disabled} clearable={!disabled} onChange={() => form.clearTime('start')} onTap={() => void pick('start')} />
        <CustomTimeField value={form.timeCheckOut} label={S.current.end_time} disabled={disabled} clearable={!disabled} onChange={() => form.clearTime('end')} onTap={() => void pick('end')} />
      </div>
      {form.isOverNight && <AlertMessageWithIcon type="SECONDARY" message={overnightNote} />}
    </>
  );
}

export function SwitchRow({ label, value, onChanged, disabled = false }: { label: string; value: boolean; onChanged: (on: boolean) => void; disabled?: boolean }): ReactNode {
  return (
    <div className="attendance-switch">
      <span>{label}</span>
      <CustomSwitch value={value} ariaLabel={label} disabled={disabled} onChanged={onChanged} />
    </div>
  );
}

/**
 * The pay kind (with the full-time note for an attendance percentage) and the
 * amount; read-only ones show their values, a hidden amount (one not sent to
 * the user) shows as hidden and is not to be typed.
 */
export function OvertimePay({ form, readOnly = false, hidden = false }: { form: ActionForm; readOnly?: boolean; hidden?: boolean }): ReactNode {
  const kind = overtimeKind(form.overtimeSalaryType);
  return (
    <>
      <CustomDropDown
        items={overtimeKinds()}
        label={(row) => row.label} id={(row) => row.id}
        selectedValue={form.overtimeSalaryType}
        title={readOnly ? S.current.salary_calculation_type : S.current.select_salary_type}
        bordered
        disabled={readOnly}
        onChanged={(item) => form.setOvertimeType(String(item.value))}
      />
      {form.overtimeSalaryType === 'PERCENT_DAY' && <AlertMessageWithIcon type="SECONDARY" message={S.current.applicable_to_full_time_employees} />}
      {hidden ? (
        <ReadOnlyTextField label={kind.label} value={S.current.hidden} margin={{}} />
      ) : readOnly ? (
        <ReadOnlyTextField label={kind.label} value={form.overtimeSalary.value} suffixText={kind.unit} margin={{}} />
      ) : (
        <CustomCurrencyField value={form.overtimeSalary.value} onChange={form.overtimeSalary.set} name={kind.label} suffixText={kind.unit} allowDecimals={kind.decimals} />
      )}
    </>
  );
}

export interface AttendanceDialogProps {
  /** The form or state the dialog follows. */
  source: ChangeNotifier;
  /** Its request is running: the confirm button spins and ignores taps. */
  isBusy: () => boolean;
  message: string;
  rows?: { label: string; value: string }[];
  /** Drawn between the rows and the buttons (a reason field). */
  children?: ReactNode;
  confirmText?: string;
  danger?: boolean;
  onConfirm: () => unknown;
  testId: string;
}

/** "Notification", the message, the rows, then "Go back" and the confirm button, which spins while the request runs. */
export function AttendanceDialog({ source, isBusy, message, rows = [], children, confirmText, danger = false, onConfirm, testId }: AttendanceDialogProps): ReactNode {
  useNotifier(source);
  return (
    <DialogBox className="attendance-dialog">
      <div className="attendance-dialog-body" data-testid={testId}>
        <div className="attendance-dialog-title" data-dialog-title>
          {S.current.modal_header_notification}
        </div>
        <div className="attendance-sheet-divider" />
        <div className="attendance-dialog-message">{message}</div>
        {rows.length > 0 && (
          <div>
            {rows.map((row, i) => (
              <RowItem key={row.label} label={row.label} value={row.value} showDivider={i < rows.length - 1} />
            ))}
          </div>
        )}
        {children}
        <div className="attendance-sheet-divider" />
        <div className="attendance-dialog-buttons">
          <BackButtonInModal width="100%" />
          <OkButtonInModal text={confirmText} type={danger ? 'DANGER' : 'PRIMARY'} width="100%" loading={isBusy()} onPressed={onConfirm} />
        </div>
      </div>
    </DialogBox>
  );
}
