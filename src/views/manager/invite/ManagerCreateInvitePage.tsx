// The invitation form: the e-mail row, the candidate, the job terms, the
// probation terms behind their switch, and "Send invitation" in the bottom bar.
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { CustomReadOnlyDropDown } from '../../../ui/dropdown/CustomReadOnlyDropDown';
import { CustomTextFormField } from '../../../ui/fields';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { SpinkitLoading } from '../../../ui/loading/SpinkitLoading';
import { usePageState } from '../../../ui/screen';
import { CustomSwitchRow } from '../../../ui/switch/CustomSwitch';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import type { ListOption } from '../common/state_filter';
import { ManagerCreateInvitePageState, type ManagerCreateInvitePageArgs } from './ManagerCreateInvitePageState';
import './manager_create_invite_page/invite_form.css';

/**
 * Draws the invitation form from the values of one state object and sends each edit back to it.
 * getInitData runs first, and its status picks the loading view, the retry view or the form; the
 * retry button calls it again. Plain fields go through set, amounts through setAmount, and the
 * store, the employee type and the two dates through methods of their own. The probation switch
 * and the probation kind decide which further fields appear. The bottom bar hands sending over to
 * onSendInvite.
 */
function Choice({ label, items, value, onPick, searchable }: { label: string; items: ListOption[]; value: string; onPick: (id: string) => void; searchable?: boolean }): ReactNode {
  // The callers get just the picked id, so each one can pass it straight to a setter. The option
  // lists therefore have to carry their key as id and their text as name.
  return <CustomDropDown items={items} selectedValue={value} labelKey="name" valueKey="id" label={label} searchable={searchable} onChanged={(item) => onPick(item.value)} />;
}

export function ManagerCreateInvitePage(args: ManagerCreateInvitePageArgs): ReactNode {
  const state = usePageState((port) => new ManagerCreateInvitePageState(port, args), (s) => s.getInitData());
  // This hook stands before the status branches, and the branches fill body instead of returning
  // early. The hooks thus run in the same order on every render, as React requires.
  usePrivacyScreen();
  const v = state.values;
  let body: ReactNode;
  // The failure view replaces the whole form, so no field can be edited until a retry brings the
  // status to 'shown'.
  if (state.status === 'loading') body = <ScreenLoading />;
  else if (state.status === 'failed') body = <LoadFailedView onRetry={() => void state.getInitData()} />;
  else {
    // The kind picks the one field that sets the probation's length: DATE shows an end date, DAY a
    // number of days and TIME a number of hours. Any other value shows none of the three. Changing
    // the kind here writes only probationKind, and what was typed for another kind is not cleared
    // by this component.
    const kind = v.probationKind;
    // The length fields filter the text before storing it, as the keyboard type is only a hint and
    // pasted text can hold anything. Days keep digits only, so "12 days" is stored as "12"; hours
    // keep the point too, so "7.5h" becomes "7.5". The date fields call their setter only when the
    // result holds a date, so an empty result leaves the stored one as it was. For the probation
    // amount, PERCENT switches both the label and the suffix, and the two conditions must change
    // together or the unit would contradict the label.
    body = (
      <div className="invite-form" data-testid="invite-form">
        <div className="invite-form-mail">
          <span className="invite-form-send-to">{S.current.send_to}</span>
          <input
            className="invite-form-mail-input"
            type="email"
            inputMode="email"
            value={v.email}
            placeholder={S.current.enter_candidate_email}
            aria-label={S.current.enter_candidate_email}
            onChange={(e) => state.set('email', e.target.value)}
          />
        </div>
        <div className="invite-form-fields">
          <div className="invite-form-heading">{S.current.candidate_information}</div>
          <CustomTextFormField value={v.fullName} onChange={(t) => state.set('fullName', t)} label={S.current.candidate_full_name} keyboardType="text" maxLines={1} />
          <CustomTextFormField value={v.phone} onChange={(t) => state.set('phone', t)} label={S.current.phone_number} keyboardType="number" maxLines={1} />
          <div className="invite-form-heading">{S.current.job_information}</div>
          <Choice label={S.current.job_title} items={state.roleOptions} value={v.roleId} onPick={(id) => state.set('roleId', id)} />
          <Choice label={S.current.point_of_sale} items={state.storeOptions} value={v.storeId} onPick={(id) => void state.chooseStore(id)} searchable />
          {state.isDepartmentManager ? (
            <CustomReadOnlyDropDown items={state.departmentOptions} selectedValue={v.deptId} labelKey="name" valueKey="id" label={S.current.department} />
          ) : (
            <Choice label={S.current.department} items={state.departmentOptions} value={v.deptId} onPick={(id) => state.set('deptId', id)} searchable />
          )}
          <CustomDateField value={v.startDateText} initialDate={v.startDate} label={S.current.start_date} onChanged={(r) => r.date && state.setStartDate(r.date)} />
          <CustomTextFormField value={v.workAddress} onChange={(t) => state.set('workAddress', t)} label={S.current.work_address} keyboardType="text" maxLines={1} />
          <Choice label={S.current.employee_type} items={state.typeOptions} value={v.typeId} onPick={(id) => state.onChangeType(id)} />
          <CustomTextFormField value={v.salary} onChange={(t) => state.setAmount('salary', t)} label={S.current.official_salary} keyboardType="number" maxLines={1} />
          <CustomTextFormField value={v.salaryKpi} onChange={(t) => state.setAmount('salaryKpi', t)} label={S.current.kpi_salary} keyboardType="number" maxLines={1} />
          <Choice label="Level" items={state.levelOptions} value={v.levelId} onPick={(id) => state.set('levelId', id)} />
          <CustomSwitchRow label={S.current.probation_employee} value={v.probation} onChanged={(on) => state.set('probation', on)} />
          {v.probation && (
            <>
              <Choice label={S.current.probation_by} items={state.probationKinds} value={kind} onPick={(id) => state.set('probationKind', id)} />
              {kind === 'DATE' && (
                <CustomDateField value={v.probationEndText} initialDate={v.probationEnd} label={S.current.probation_end_date} onChanged={(r) => r.date && state.setProbationEnd(r.date)} />
              )}
              {kind === 'DAY' && (
                <CustomTextFormField value={v.probationDays} onChange={(t) => state.set('probationDays', t.replace(/[^0-9]/g, ''))} label={S.current.probation_days} suffixText={S.current.days} keyboardType="number" maxLines={1} />
              )}
              {kind === 'TIME' && (
                <CustomTextFormField value={v.probationHours} onChange={(t) => state.set('probationHours', t.replace(/[^0-9.]/g, ''))} label={S.current.probation_hours} suffixText={S.current.hours} keyboardType="decimal" maxLines={1} />
              )}
              <Choice label={S.current.select_probation_salary_type} items={state.probationSalaryKinds} value={v.probationSalaryKind} onPick={(id) => state.set('probationSalaryKind', id)} />
              <CustomTextFormField
                value={v.probationAmount}
                onChange={(t) => state.setAmount('probationAmount', t)}
                label={v.probationSalaryKind === 'PERCENT' ? S.current.official_salary_percentage : S.current.probation_salary_level}
                suffixText={v.probationSalaryKind === 'PERCENT' ? '%' : 'VNĐ'}
                keyboardType="decimal"
                maxLines={1}
              />
              <CustomSwitchRow label={S.current.auto_complete_probation} value={v.autoPass} onChanged={(on) => state.set('autoPass', on)} />
            </>
          )}
        </div>
      </div>
    );
  }
  // The send bar needs the 'shown' status, so an invitation cannot be sent from here before the
  // option lists are loaded. While sending, the spinner takes the place of the label and aria-busy
  // tells assistive technology; otherwise the value is undefined, which makes React leave the
  // attribute out.
  return (
    <div className="invite-form-page" data-testid="manager-create-invite-page">
      <CustomAppBar title={S.current.job_invitation} />
      {body}
      {state.status === 'shown' && (
        <CustomBottomNavigationBar className="invite-form-bar">
          <button type="button" className="invite-form-send" aria-busy={state.sending || undefined} onClick={() => void state.onSendInvite()}>
            {state.sending ? <SpinkitLoading size={18} color="#ffffff" /> : S.current.send_invitation}
          </button>
        </CustomBottomNavigationBar>
      )}
    </div>
  );
}
