// The salary and employee type change of one employee: the form, or the
// current request with its cards, status and approval timeline, and the bar of
// what the user may do with it.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AlertMessage } from '../../../ui/alerts/AlertMessage';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { CustomCurrencyField, CustomTextFormField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { mapEmployeeType } from '../../../utils/status_maps';
import { EmployeeCard, LevelledChangePage, RowsCard, StatusCard } from './change_parts';
import { ChangeEmployeeSalaryScreenState } from './ChangeEmployeeSalaryScreenState';
import type { ChangeEmployeeArgs } from './ChangeScreenState';
import './change_requests.css';

function RequestView({ state }: { state: ChangeEmployeeSalaryScreenState }): ReactNode {
  const d = state.request!.details;
  const note = d.reason || '-';
  return (
    <>
      {state.isFutureApproved && <AlertMessage type="INFOR" message={`${S.current.salary_change_request_approved} ${state.applicableDateText}`} />}
      <RowsCard
        testId="change-request"
        rows={[
          { label: S.current.staff, value: state.fullName, bold: true },
          { label: S.current.point_of_sale, value: state.mapStore(d.storeId) },
          { label: S.current.current_employee_type, value: mapEmployeeType(d.oldTypeId) },
          { label: S.current.new_employee_type, value: mapEmployeeType(d.newTypeId) },
          { label: S.current.current_salary_2, value: state.amount(d.oldSalary) },
          { label: S.current.new_salary, value: state.amount(d.newSalary) },
          { label: S.current.note, value: note },
          { label: S.current.effective_from_date, value: state.applicableDateText },
        ]}
      />
      <RowsCard
        rows={[
          { label: S.current.current_employee_type, value: mapEmployeeType(d.oldTypeId) },
          { label: S.current.current_salary_2, value: state.amount(d.oldSalary) },
        ]}
      />
      <RowsCard
        rows={[
          { label: S.current.new_employee_type, value: mapEmployeeType(d.newTypeId) },
          { label: S.current.new_salary, value: state.amount(d.newSalary) },
          { label: S.current.effective_from_date, value: state.applicableDateText },
          { label: S.current.note, value: note },
        ]}
      />
      <StatusCard state={state} />
    </>
  );
}

function Form({ state }: { state: ChangeEmployeeSalaryScreenState }): ReactNode {
  return (
    <>
      <EmployeeCard
        employee={state.avatarRecord}
        name={state.fullName}
        lines={[`${S.current.employee_type}: ${mapEmployeeType(state.currentTypeCode)}`, `${S.current.current_salary_2}: ${state.currentSalary} đ`]}
      />
      <div className="change-heading">{S.current.changed_information_2}</div>
      <div className="change-fields" data-testid="change-form">
        <CustomDropDown
          items={state.employeeTypes}
          label={(row) => row.name} id={(row) => row.code}
          selectedValue={state.chosenTypeCode}
          title={S.current.employee_type}
          onChanged={(item) => state.chooseType(item.value)}
        />
        <CustomCurrencyField value={state.newSalary.value} onChange={state.newSalary.set} name={S.current.new_salary} />
        <CustomDateField
          value={state.effectiveDateText}
          initialDate={state.effectiveDate.value ?? new Date()}
          minDate={state.earliestDate}
          label={S.current.effective_date_payment_method_salary}
          onChanged={(r) => r.date && state.effectiveDate.set(r.date)}
        />
        <CustomTextFormField value={state.note.value} onChange={state.note.set} label={S.current.note} keyboardType="text" maxLines={2} />
      </div>
    </>
  );
}

export function ChangeEmployeeSalaryScreen(args: ChangeEmployeeArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new ChangeEmployeeSalaryScreenState(port, args), (s) => s.init());
  return <LevelledChangePage state={state} testId="change-salary-page" form={<Form state={state} />} requestView={<RequestView state={state} />} />;
}
