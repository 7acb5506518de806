// The job-title change of one employee: the form, or the current request with
// its rows, status and approval timeline, and the bar of what the user may do.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AlertMessage } from '../../../ui/alerts/AlertMessage';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { CustomTextFormField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { EmployeeCard, LevelledChangePage, RowsCard, StatusCard } from './change_parts';
import { ChangeEmployeeRoleScreenState } from './ChangeEmployeeRoleScreenState';
import type { ChangeEmployeeArgs } from './ChangeScreenState';
import './change_requests.css';

function RequestView({ state }: { state: ChangeEmployeeRoleScreenState }): ReactNode {
  // Needs a loaded request: rendered without one, this throws at .details.
  const d = state.request!.details;
  // Old and new titles come from the request's own codes, not from the employee's present title,
  // so the rows still tell the change once it has been applied. mapRole searches inactive titles
  // too and gives "-" for an unknown code.
  return (
    <>
      {state.isFutureApproved && <AlertMessage type="INFOR" message={`${S.current.job_title_change_request_approved} ${state.applicableDateText}`} />}
      <RowsCard
        testId="change-request"
        rows={[
          { label: S.current.staff, value: state.fullName, bold: true },
          { label: S.current.current_job_title, value: state.mapRole(d.oldRoleId) },
          { label: S.current.new_job_title, value: state.mapRole(d.newRoleId) },
          { label: S.current.effective_from_date, value: state.applicableDateText },
          { label: S.current.note, value: d.reason || '-' },
        ]}
      />
      <StatusCard state={state} />
    </>
  );
}

/**
 * The card names the present title through currentJobTitleCode, which tries the role code, then
 * the role id, then 'all'. No loaded title is added under 'all', so an employee without a role
 * reads "-".
 */
function Form({ state }: { state: ChangeEmployeeRoleScreenState }): ReactNode {
  // The dropdown works with title codes, and its first entry, 'all', means none chosen; newRequest
  // answers that with a message instead of a request. The picker starts at earliestDate, and a
  // change without a date leaves the earlier one in place.
  return (
    <>
      <EmployeeCard employee={state.avatarRecord} name={state.fullName} lines={[`${S.current.job_title}: ${state.mapRole(state.currentJobTitleCode)}`]} />
      <div className="change-heading">{S.current.changed_information_2}</div>
      <div className="change-fields" data-testid="change-form">
        <CustomDropDown
          items={state.assignableJobTitles}
          label={(row) => row.name} id={(row) => row.code}
          selectedValue={state.chosenJobTitleCode}
          title={S.current.job_title}
          onChanged={(item) => state.chooseJobTitle(item.value)}
        />
        <CustomDateField
          value={state.effectiveDateText}
          initialDate={state.effectiveDate.value ?? new Date()}
          minDate={state.earliestDate}
          label={S.current.new_job_title_effective_date}
          onChanged={(r) => r.date && state.effectiveDate.set(r.date)}
        />
        <CustomTextFormField value={state.note.value} onChange={state.note.set} label={S.current.note} keyboardType="text" maxLines={2} />
      </div>
    </>
  );
}

export function ChangeEmployeeRoleScreen(args: ChangeEmployeeArgs): ReactNode {
  // No clock is passed, so the state falls back on its base class for the current time; the
  // constructor's optional third argument lets a caller set it.
  const state = usePageState((port) => new ChangeEmployeeRoleScreenState(port, args), (s) => s.init());
  // Both elements are created on each render, but React runs a component's function only once it
  // is placed in the tree. RequestView therefore reads the request when LevelledChangePage shows
  // it, not here; calling it as a plain function would throw while there is no request.
  return <LevelledChangePage state={state} testId="change-role-page" form={<Form state={state} />} requestView={<RequestView state={state} />} />;
}
