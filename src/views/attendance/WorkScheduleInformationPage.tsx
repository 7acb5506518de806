// An attendance recorded without a scheduled shift: the employee, the shift's
// rows with the check-in and check-out details, the overtime pay, the decision
// once taken, and the bar of the two decisions.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { convertTimeStampToDate, vnDate } from '../../shared/utils/datetime_utils';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomButton } from '../../ui/buttons';
import { CustomCircleAvatar } from '../../ui/display/placeholders';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { EditRow } from '../requests';
import { onShowTimekeepingInformationModalBottomSheet } from './check_in_sheets/information_sheets';
import { showDraftApproval, showDraftRejection } from './work_schedule_information/draft_dialogs';
import { WorkScheduleInformationPageState, type WorkScheduleInformationArgs } from './WorkScheduleInformationPageState';
import '../common/styles/attendance_edit.css';
import '../common/styles/review.css';

function Body({ state }: { state: WorkScheduleInformationPageState }): ReactNode {
  // The assertion relies on Screen calling the body only once the draft has loaded. The record,
  // the logged name and the note come with the detail itself; the department, store and approver
  // names are looked up by id in lists that may be empty, so those getters carry fallbacks.
  const { record, loggedName, note } = state.detail!;
  // Null when the shift pays no overtime, which drops the row. Otherwise a pair of label and
  // figure: type PERCENT at 150 gives the salary percentage label and 150%.
  const overtime = state.overtimeRow;
  // A record without a check-in hides the whole group of shift rows, the check-out and overtime
  // included. The approval group depends only on the status no longer being DRAFT. Its updatedAt
  // is multiplied by 1000, turning seconds into milliseconds, so 1700000000 becomes 1700000000000;
  // a null one leaves the date blank.
  return (
    <div className="edit-body">
      <div className="edit-header">
        <CustomCircleAvatar size={70} avatarUrl={state.avatar} />
        <div className="edit-header-text">
          <span className="edit-name" data-testid="draft-employee">
            {loggedName}
          </span>
          <span className="edit-sub">{`${state.departmentName} | ${state.phone}`}</span>
          <span className="edit-sub">{state.storeName}</span>
        </div>
      </div>
      <div className="edit-band">{S.current.work_shift_information}</div>
      {record.checkIn !== null && (
        <>
          <EditRow label={S.current.point_of_sale_attendance}>{state.attendanceStore}</EditRow>
          <EditRow label={S.current.Days}>{vnDate(record.date)}</EditRow>
          <EditRow label={S.current.shift_type}>{S.current.additional_shift}</EditRow>
          <EditRow label={S.current.check_in_time}>
            <button type="button" className="edit-link" data-testid="draft-check-in" onClick={() => onShowTimekeepingInformationModalBottomSheet(record.checkIn, state.stores, 'draft')}>
              {record.timeCheckIn ?? ''}
            </button>
          </EditRow>
          <EditRow label={S.current.check_out_time}>
            <button type="button" className="edit-link" data-testid="draft-check-out" onClick={() => onShowTimekeepingInformationModalBottomSheet(record.checkOut, state.stores, 'draft')}>
              {record.timeCheckOut ?? ''}
            </button>
          </EditRow>
          {overtime && (
            <EditRow label={overtime[0]} testId="draft-overtime">
              {overtime[1]}
            </EditRow>
          )}
        </>
      )}
      {state.isProcessed && (
        <>
          <div className="edit-band">{S.current.approval_information}</div>
          <EditRow label={S.current.approval_date}>{record.updatedAt === null ? '' : convertTimeStampToDate(record.updatedAt * 1000, 'full')}</EditRow>
          <EditRow label={S.current.approver}>{state.approverName}</EditRow>
          <EditRow label={S.current.status} testId="draft-decision">
            {state.decisionText}
          </EditRow>
          <EditRow label={S.current.note} testId="draft-note">
            {note !== '' ? note : '-'}
          </EditRow>
        </>
      )}
    </div>
  );
}

export function WorkScheduleInformationPage(args: WorkScheduleInformationArgs): ReactNode {
  // init reads the overnight setting, the picker language and the role before it loads the draft.
  // The bar needs a shown draft, so it can't appear for staff while the role is still unknown.
  const state = usePageState((port) => new WorkScheduleInformationPageState(port, args), (s) => s.init());
  // False instead of an element when the bar is hidden: while loading, after a failed load, once
  // decided, or for staff. Both buttons only open a dialog on the shared state; the request is
  // sent from approve or reject.
  const footer = state.showsBar && (
    <div className="review-bar" data-testid="draft-bar">
      <CustomButton text={S.current.rejected_2} type="DANGER" height={45} onPressed={() => showDraftRejection(state)} />
      <CustomButton text={S.current.agree} type="PRIMARY" height={45} onPressed={() => showDraftApproval(state)} />
    </div>
  );
  // The title is blank while the draft is loading, then depends on the role.
  return (
    <Screen testId="draft-attendance-page" className="edit-page" header={<CustomAppBar title={state.title} />} load={state.draft} footer={footer}>
      {() => <Body state={state} />}
    </Screen>
  );
}
