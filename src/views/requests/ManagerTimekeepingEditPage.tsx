// A manager's correction of one attendance: the employee and the state chip,
// the shift with the actual times, the last correction, and the form.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { AlertMessage } from '../../ui/alerts';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons';
import { CustomCircleAvatar } from '../../ui/display/placeholders';
import { CustomTextFormField } from '../../ui/fields';
import { RELOAD, usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { pickTime } from '../../ui/time_picker/time_picker_dialog';
import { CorrectionCard, EditRow, ShiftCard } from './attendance_edit/edit_parts';
import { ManagerTimekeepingEditPageState, type ManagerTimekeepingEditArgs } from './ManagerTimekeepingEditPageState';
import '../common/styles/attendance_edit.css';

function TimeBox({ state, which }: { state: ManagerTimekeepingEditPageState; which: 'start' | 'end' }): ReactNode {
  const time = which === 'start' ? state.editCheckIn : state.editCheckOut;
  const label = which === 'start' ? S.current.edited_check_in_time : S.current.edited_check_out_time;
  return (
    <button
      type="button"
      className="edit-time"
      aria-label={label}
      onClick={async () => {
        const picked = await pickTime(state.pickerLocale, time.value);
        if (picked !== null) time.set(picked);
      }}
    >
      {time.value || '--:--'}
    </button>
  );
}

function Body({ state }: { state: ManagerTimekeepingEditPageState }): ReactNode {
  const detail = state.detail!;
  const chip = state.chip;
  return (
    <div className="edit-body">
      <div className="edit-header">
        <CustomCircleAvatar size={47} avatarUrl={state.avatar} />
        <div className="edit-header-text">
          <div className="edit-name-row">
            <span className="edit-name">{state.employeeName}</span>
            <span className="edit-chip" data-testid="edit-chip" style={{ color: chip.color, background: `${chip.color}1a` }}>
              {chip.text}
            </span>
          </div>
          <span className="edit-sub">{`${state.departmentName}  |  ${detail.record.shift?.name ?? ''}`}</span>
        </div>
      </div>
      <ShiftCard detail={detail} actual={state.attendance} />
      {state.editLog && !state.isEditing && <CorrectionCard log={state.editLog} editor={state.nameOf(state.editLog.createdBy)} withReason />}
      {state.isEditing && (
        <div className="edit-card" data-testid="edit-form">
          <EditRow label={S.current.edited_check_in_time}>
            <TimeBox state={state} which="start" />
          </EditRow>
          <EditRow label={S.current.edited_check_out_time}>
            <TimeBox state={state} which="end" />
          </EditRow>
          {state.isOverNight && <div className="edit-note">{S.current.create_overnight_shift}</div>}
          <CustomTextFormField value={state.note.value} onChange={state.note.set} label={S.current.edit_reason} keyboardType="text" maxLines={2} filled fillColor="#ffffff" />
          <AlertMessage type="INFOR" fontSize={13} message={S.current.system_record_total_working_hours} />
        </div>
      )}
    </div>
  );
}

export function ManagerTimekeepingEditPage(args: ManagerTimekeepingEditArgs): ReactNode {
  const state = usePageState((port) => new ManagerTimekeepingEditPageState(port, args), (s) => s.init());
  return (
    <Screen
      testId="timekeeping-edit-page"
      className="edit-page"
      header={<CustomAppBar title={state.title} backResult={RELOAD} />}
      load={state.view}
      footer={
        <CustomBottomNavigationBar>
          {state.isEditing ? (
            <CustomButton text={S.current.save} type="PRIMARY" height={45} width="100%" onPressed={() => state.save()} />
          ) : (
            <CustomButton text={state.attendance ? S.current.edit : S.current.attendance_correction} type="PRIMARY" height={45} width="100%" onPressed={() => state.startEditing()} />
          )}
        </CustomBottomNavigationBar>
      }
    >
      {() => <Body state={state} />}
    </Screen>
  );
}
