// The approval of an attendance without a schedule (its times, each picked
// from the record's own, the overnight note, overtime pay) and its rejection
// with a reason kept between openings. A failed decision keeps the dialog.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { vnDate } from '../../../shared/utils/datetime_utils';
import { AlertMessageWithIcon } from '../../../ui/alerts';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/buttons';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { CustomCurrencyField, CustomTextFormField } from '../../../ui/fields';
import { DialogBox, showDialog } from '../../../ui/overlay';
import { useNotifier } from '../../../ui/screen';
import { CustomSwitch } from '../../../ui/switch/CustomSwitch';
import { pickTime } from '../../../ui/time_picker/time_picker_dialog';
import { EditRow } from '../../requests';
import type { ActionForm } from '../components/ActionForm';
import { coefficientNote, overtimeKind, overtimeKinds } from '../components/manager_actions';
import type { WorkScheduleInformationPageState } from '../WorkScheduleInformationPageState';

function TimeBox({ state, form, which }: { state: WorkScheduleInformationPageState; form: ActionForm; which: 'start' | 'end' }): ReactNode {
  const record = state.detail!.record;
  const label = which === 'start' ? S.current.check_in_time : S.current.check_out_time;
  return (
    <button
      type="button"
      className="edit-time draft-time"
      aria-label={label}
      onClick={async () => {
        const time = await pickTime(state.pickerLocale, which === 'start' ? record.timeCheckIn : record.timeCheckOut);
        if (time !== null) form.pickTime(which, time);
      }}
    >
      {(which === 'start' ? form.timeCheckIn : form.timeCheckOut) || '--:--'}
    </button>
  );
}

function ApprovalDialog({ state, form, close }: { state: WorkScheduleInformationPageState; form: ActionForm; close: () => void }): ReactNode {
  useNotifier(form);
  const record = state.detail!.record;
  const kind = overtimeKind(form.overtimeSalaryType);
  const note = coefficientNote(record);
  return (
    <DialogBox padding={0}>
      <div className="draft-dialog" data-testid="draft-approval">
        <div className="review-dialog-title" data-dialog-title>
          {S.current.approve_attendance}
        </div>
        <CustomDivider />
        <EditRow label={S.current.request_date}>{vnDate(record.date)}</EditRow>
        <EditRow label={S.current.check_in_time}>
          <TimeBox state={state} form={form} which="start" />
        </EditRow>
        <EditRow label={S.current.check_out_time}>
          <TimeBox state={state} form={form} which="end" />
        </EditRow>
        {form.isOverNight && <div className="edit-note">{S.current.approve_overnight_shift}</div>}
        <EditRow label={S.current.overtime}>
          <CustomSwitch value={form.isOvertime.value} activeColor="#32D74B" ariaLabel={S.current.overtime} onChanged={form.isOvertime.set} />
        </EditRow>
        {form.isOvertime.value && (
          <>
            <CustomDropDown items={overtimeKinds()} label={(row) => row.label} id={(row) => row.id} selectedValue={form.overtimeSalaryType} title={S.current.select_salary_type} bordered onChanged={(item) => form.setOvertimeType(String(item.value))} />
            {form.overtimeSalaryType === 'PERCENT_DAY' && <div className="edit-note">{S.current.applicable_to_full_time_employees}</div>}
            <CustomCurrencyField value={form.overtimeSalary.value} onChange={form.overtimeSalary.set} name={kind.label} suffixText={kind.unit} allowDecimals={kind.decimals} />
          </>
        )}
        {note !== null && <AlertMessageWithIcon type="SECONDARY" message={note} />}
        <AlertMessageWithIcon type="SECONDARY" message={S.current.system_record_total_working_hours} />
      </div>
      <CustomDivider />
      <div className="review-dialog-buttons">
        <BackButtonInModal width="50%" />
        <OkButtonInModal text={S.current.modal_ok_button} type="PRIMARY" width="50%" loading={form.isSubmitting} onPressed={() => void state.approve(form, close)} />
      </div>
    </DialogBox>
  );
}

function RejectionDialog({ state, form, close }: { state: WorkScheduleInformationPageState; form: ActionForm; close: () => void }): ReactNode {
  useNotifier(form);
  return (
    <DialogBox padding={0}>
      <div className="review-dialog-title" data-dialog-title>
        {S.current.reject_attendance_approval}
      </div>
      <CustomDivider />
      <div className="review-dialog-field" style={{ paddingTop: '1.5rem' }}>
        <CustomTextFormField value={form.note.value} onChange={form.note.set} label={S.current.rejection_reason} keyboardType="text" maxLines={3} />
      </div>
      <CustomDivider />
      <div className="review-dialog-buttons">
        <BackButtonInModal width="50%" />
        <OkButtonInModal text={S.current.reject} type="DANGER" width="50%" loading={form.isSubmitting} onPressed={() => void state.reject(form, close)} />
      </div>
    </DialogBox>
  );
}

export function showDraftApproval(state: WorkScheduleInformationPageState): void {
  const form = state.openApproval();
  void showDialog((close) => <ApprovalDialog state={state} form={form} close={() => close()} />, { name: 'draft-approval' });
}

export function showDraftRejection(state: WorkScheduleInformationPageState): void {
  const form = state.openRejection();
  void showDialog((close) => <RejectionDialog state={state} form={form} close={() => close()} />, { name: 'draft-rejection' });
}
