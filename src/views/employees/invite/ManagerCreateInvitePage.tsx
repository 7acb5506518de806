// The invitation form: the e-mail row, the candidate, the job terms, the
// probation terms behind their switch, and "Send invitation" in the bottom bar.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomReadOnlyDropDown } from '../../../ui/dropdown/CustomReadOnlyDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomTextFormField } from '../../../ui/fields';
import { SpinkitLoading } from '../../../ui/loading/SpinkitLoading';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { CustomSwitchRow } from '../../../ui/switch/CustomSwitch';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { ChoiceField, MoneyField } from '../hire_form/HireBlocks';
import type { ProbationKind, ProbationSalaryKind } from '../hire_form/hire_checks';
import { ProbationRows } from '../hire_form/ProbationRows';
import { ManagerCreateInvitePageState, type ManagerCreateInvitePageArgs } from './ManagerCreateInvitePageState';
import '../components/invite_form.css';

function Form({ state }: { state: ManagerCreateInvitePageState }): ReactNode {
  const v = state.values;
  return (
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
          onChange={(e) => state.email.set(e.target.value)}
        />
      </div>
      <div className="invite-form-fields">
        <div className="invite-form-heading">{S.current.candidate_information}</div>
        <CustomTextFormField value={v.fullName} onChange={state.fullName.set} label={S.current.candidate_full_name} keyboardType="text" maxLines={1} />
        <CustomTextFormField value={v.phone} onChange={state.phone.set} label={S.current.phone_number} keyboardType="number" maxLines={1} />
        <div className="invite-form-heading">{S.current.job_information}</div>
        <ChoiceField label={S.current.job_title} items={state.roleOptions} value={v.roleId} onChange={state.roleId.set} />
        <ChoiceField label={S.current.point_of_sale} items={state.storeOptions} value={v.storeId} onChange={(id) => void state.chooseStore(id)} searchable />
        {state.isDepartmentManager ? (
          <CustomReadOnlyDropDown items={state.departmentOptions} {...namedChoice} selectedValue={v.deptId} title={S.current.department} />
        ) : (
          <ChoiceField label={S.current.department} items={state.departmentOptions} value={v.deptId} onChange={state.deptId.set} searchable />
        )}
        <CustomDateField value={v.startDateText} initialDate={v.startDate} label={S.current.start_date} onChanged={(r) => r.date && state.startDate.set(r.date)} />
        <CustomTextFormField value={v.workAddress} onChange={state.workAddress.set} label={S.current.work_address} keyboardType="text" maxLines={1} />
        <ChoiceField label={S.current.employee_type} items={state.typeOptions} value={v.typeId} onChange={(id) => state.onChangeType(id)} />
        <MoneyField value={v.salary} onChange={(t) => state.setAmount('salary', t)} label={S.current.official_salary} />
        <MoneyField value={v.salaryKpi} onChange={(t) => state.setAmount('salaryKpi', t)} label={S.current.kpi_salary} />
        <ChoiceField label="Level" items={state.levelOptions} value={v.levelId} onChange={state.levelId.set} />
        <CustomSwitchRow label={S.current.probation_employee} value={v.probation} onChanged={state.probation.set} />
        {v.probation && (
          <ProbationRows
            kinds={state.probationKinds}
            kindsReloading={false}
            kind={v.probationKind as ProbationKind}
            startDate={v.startDate}
            endDate={v.probationEnd}
            endDateText={v.probationEndText}
            hours={v.probationHours}
            days={v.probationDays}
            daysLabel={S.current.probation_days}
            salaryKinds={state.probationSalaryKinds}
            salaryKind={v.probationSalaryKind as ProbationSalaryKind}
            amount={v.probationAmount}
            amountDecimals
            autoPass={v.autoPass}
            onKind={state.probationKind.set}
            onEndDate={state.probationEnd.set}
            onHours={(t) => state.probationHours.set(t.replace(/[^0-9.]/g, ''))}
            onDays={(t) => state.probationDays.set(t.replace(/[^0-9]/g, ''))}
            onSalaryKind={state.probationSalaryKind.set}
            onAmount={(t) => state.setAmount('probationAmount', t)}
            onAutoPass={state.autoPass.set}
          />
        )}
      </div>
    </div>
  );
}

export function ManagerCreateInvitePage(args: ManagerCreateInvitePageArgs): ReactNode {
  const state = usePageState((port) => new ManagerCreateInvitePageState(port, args), (s) => s.getInitData());
  usePrivacyScreen();
  return (
    <Screen
      testId="manager-create-invite-page"
      className="invite-form-page"
      header={<CustomAppBar title={S.current.job_invitation} />}
      load={state.lists}
      footer={
        <CustomBottomNavigationBar className="invite-form-bar">
          <button type="button" className="invite-form-send" aria-busy={state.sending || undefined} onClick={() => void state.onSendInvite()}>
            {state.sending ? <SpinkitLoading size={18} color="#ffffff" /> : S.current.send_invitation}
          </button>
        </CustomBottomNavigationBar>
      }
    >
      {() => <Form state={state} />}
    </Screen>
  );
}
