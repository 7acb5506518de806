// The leave-type form: kind, code, name, stores and departments, pay, the
// yearly and monthly days or the holiday's range, to whom it applies, the
// advanced settings with the tenure rows and their dialog, description and
// state; "Create new" or "Update", none when the type may only be read.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { cPrimary } from '../../shared/color/app_colors';
import { convertDateTimeToVnDate } from '../../shared/utils/datetime_utils';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { CustomCheckBox } from '../../ui/check_box/CustomCheckBox';
import { CustomDateField } from '../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { CustomTextFormField } from '../../ui/fields';
import { CustomMultiSelectItem } from '../../ui/multi_select/CustomMultiSelectItem';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { CustomSwitch } from '../../ui/switch/CustomSwitch';
import { ManagerTimeOffFormState, type ManagerTimeOffFormArgs } from './ManagerTimeOffFormState';
import '../common/styles/rule_screens.css';
import './time_off.css';

function SwitchRow({ label, value, disabled, onChanged }: { label: string; value: boolean; disabled?: boolean; onChanged: (on: boolean) => void }): ReactNode {
  return (
    <div className="rule-switch-row">
      <span>{label}</span>
      <CustomSwitch value={value} disabled={disabled} ariaLabel={label} onChanged={onChanged} />
    </div>
  );
}

function rangeText(state: ManagerTimeOffFormState): string {
  return state.range ? `${convertDateTimeToVnDate(state.range.from)} ~ ${convertDateTimeToVnDate(state.range.to)}` : '';
}

function Employees({ state }: { state: ManagerTimeOffFormState }): ReactNode {
  return (
    <div className="time-off-employees" data-testid="leave-type-employees">
      <span className="time-off-employees-title">{S.current.select_applicable_employee_lb}</span>
      <CustomTextFormField value={state.search} hintText={S.current.search_employee} onChange={(text) => state.setSearch(text)} />
      <div className="time-off-employee-list">
        {state.shownEmployees.map((e) => (
          <label key={e.id} className="time-off-employee-row">
            <CustomCheckBox value={state.employeeIds.includes(e.id)} ariaLabel={e.fullName} onChanged={() => state.toggleEmployee(e.id)} />
            <span>{e.fullName}</span>
          </label>
        ))}
      </div>
    </div>
  );
}

function Advanced({ state }: { state: ManagerTimeOffFormState }): ReactNode {
  return (
    <>
      <CustomDropDown items={state.accrualDays} {...namedChoice} selectedValue={state.generateDate} title={S.current.time_to_add_new_leave_per_month} onChanged={(item) => state.setChoice('generateDate', item.value)} />
      <CustomTextFormField value={state.generatePerMonth} label={S.current.additional_leave_per_month} suffixText={S.current.Days} keyboardType="decimal" onChange={(t) => state.setText('generatePerMonth', t)} />
      <CustomDropDown items={state.carryOverMonths} {...namedChoice} selectedValue={state.lastYearHoldToMonth} title={S.current.carry_over_leave_time} onChanged={(item) => state.setChoice('lastYearHoldToMonth', item.value)} />
      <CustomTextFormField value={state.maxDayAdvance} label={S.current.max_leave_days_eligible_for_advance} suffixText={S.current.Days} keyboardType="decimal" onChange={(t) => state.setText('maxDayAdvance', t)} />
      <SwitchRow label={S.current.tenure} value={state.isSeniority} onChanged={(on) => state.setSeniority(on)} />
      {state.isSeniority && (
        <div className="rule-form-rows" data-testid="tenure-rows">
          {state.tenure.map((row, i) => (
            <div key={i} className="time-off-tenure-row">
              <button type="button" className="time-off-tenure-tile" onClick={() => state.openTenure(i)}>
                <span className="time-off-tenure-text">{S.current.additional_leave_statement(row.year, row.day)}</span>
                <span aria-hidden>›</span>
              </button>
              <button type="button" className="time-off-tenure-delete" aria-label={S.current.delete} onClick={() => state.deleteTenure(i)}>
                ⊗
              </button>
            </div>
          ))}
          <button type="button" className="time-off-tenure-tile" onClick={() => state.openTenure(-1)}>
            {S.current.add_condition}
          </button>
        </div>
      )}
    </>
  );
}

function TenureDialog({ state }: { state: ManagerTimeOffFormState }): ReactNode {
  return (
    <div className="rule-backdrop">
      <div className="rule-dialog" role="dialog" aria-modal="true" data-testid="tenure-dialog">
        <h2 className="rule-dialog-title">{S.current.tenure_condition}</h2>
        <CustomTextFormField value={state.tenureYears} label={S.current.years_of_service} suffixText={S.current.year} keyboardType="number" onChange={(t) => state.setTenureField('tenureYears', t)} />
        <CustomTextFormField value={state.tenureDays} label={S.current.additional_leave_days} suffixText={S.current.days} keyboardType="number" onChange={(t) => state.setTenureField('tenureDays', t)} />
        <div className="rule-dialog-buttons">
          <CustomButton text={S.current.modal_back_button} type="SECONDARY" onPressed={() => state.closeTenure()} />
          <CustomButton text={S.current.modal_ok_button} type="PRIMARY" onPressed={() => state.saveTenure()} />
        </div>
      </div>
    </div>
  );
}

function Fields({ state }: { state: ManagerTimeOffFormState }): ReactNode {
  const locked = state.readOnly;
  const normal = state.type === 'NORMAL';
  return (
    <div className="rule-form" data-testid="leave-type-fields">
      <CustomDropDown items={state.kinds} {...namedChoice} selectedValue={state.type} title={S.current.type_of_day_off} onChanged={(item) => state.setType(item.value)} />
      <CustomTextFormField value={state.code} label={S.current.day_off_code} readOnly={locked} onChange={(t) => state.setText('code', t)} />
      <CustomTextFormField value={state.name} label={S.current.holiday_name} readOnly={locked} onChange={(t) => state.setText('name', t)} />
      <CustomMultiSelectItem fieldText={S.current.applicable_sales_point} items={state.stores} {...namedChoice} chosenValues={state.storeIds} hasAll allValue="ALL" disabled={locked} onChanged={(ids) => state.setStores(ids)} />
      <CustomMultiSelectItem fieldText={S.current.applied_department} items={state.departments} {...namedChoice} chosenValues={state.deptIds} hasAll allValue="ALL" disabled={locked} onChanged={(ids) => state.setDepartments(ids)} />
      <SwitchRow label={state.isPaid ? S.current.paid_leave : S.current.unpaid_leave} value={state.isPaid} disabled={state.paidLocked} onChanged={(on) => state.setPaid(on)} />
      {state.isPaid && (
        <>
          <CustomDropDown items={state.payBases} {...namedChoice} selectedValue={state.valueType} title={S.current.select_salary_payment_type} onChanged={(item) => state.setValueType(item.value)} />
          {state.valueType === 'MONEY' && <p className="time-off-info">{S.current.daily_amount_during_application_period}</p>}
          <CustomTextFormField
            value={state.value}
            label={state.valueType === 'MONEY' ? S.current.amount : S.current.salary_percentage}
            suffixText={state.valueType === 'MONEY' ? 'VNĐ' : '%'}
            keyboardType="number"
            readOnly={locked}
            onChange={(t) => state.setValue(t)}
          />
        </>
      )}
      {normal ? (
        <>
          <CustomTextFormField value={state.yearDays} label={S.current.total_annual_leave_days} suffixText={S.current.Days} keyboardType="decimal" readOnly={locked} onChange={(t) => state.setText('yearDays', t)} />
          <CustomTextFormField value={state.monthDays} label={S.current.max_leave_days_per_month} suffixText={S.current.Days} keyboardType="decimal" readOnly={locked} onChange={(t) => state.setText('monthDays', t)} />
          <p className="time-off-info">{S.current.leave_days_monthly_unlimited}</p>
        </>
      ) : (
        <CustomDateField
          value={rangeText(state)}
          label={S.current.effective_from_date}
          selectionMode="range"
          initialDate={state.range?.from ?? new Date()}
          initialRange={state.range ? { startDate: state.range.from, endDate: state.range.to } : null}
          onChanged={(result) => state.setRange(result.dateRangeStart, result.dateRangeEnd)}
        />
      )}
      <CustomDropDown items={state.groups} {...namedChoice} selectedValue={state.group} title={S.current.employee_group_applicable} onChanged={(item) => state.setChoice('group', item.value)} />
      {state.group === 'SPECIFICALLY' && <Employees state={state} />}
      <CustomDropDown items={state.employeeTypes} {...namedChoice} selectedValue={state.employeeType} title={S.current.employee_type_applicable} onChanged={(item) => state.setChoice('employeeType', item.value)} />
      {normal && (
        <button type="button" className="time-off-link" style={{ color: cPrimary.css }} onClick={() => state.toggleAdvanced()}>
          {state.showAdvanced ? S.current.hide_advanced_settings : S.current.show_advanced_settings}
        </button>
      )}
      {normal && state.showAdvanced && <Advanced state={state} />}
      <CustomTextFormField value={state.note} label={S.current.description} maxLines={5} readOnly={locked} onChange={(t) => state.setText('note', t)} />
      <SwitchRow label={state.isActive ? S.current.active : S.current.inactive} value={state.isActive} onChanged={(on) => state.setActive(on)} />
    </div>
  );
}

export function ManagerTimeOffForm(args: ManagerTimeOffFormArgs): ReactNode {
  const state = usePageState((port) => new ManagerTimeOffFormState(port, args), (s) => s.init());
  return (
    <Screen
      testId="leave-type-form"
      className="rule-page"
      bodyClassName="rule-body"
      header={<CustomAppBar title={state.title} />}
      load={{ status: state.status, retry: () => state.load() }}
      footer={
        state.showsSave && (
          <CustomBottomNavigationBar>
            <div className="rule-bar">
              <CustomButton text={state.isEdit ? S.current.update : S.current.create_new} type="PRIMARY" onPressed={() => state.onSave()} />
            </div>
          </CustomBottomNavigationBar>
        )
      }
    >
      <Fields state={state} />
      {state.tenureDialog && <TenureDialog state={state} />}
    </Screen>
  );
}
