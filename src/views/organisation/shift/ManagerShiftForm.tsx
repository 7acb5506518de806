// The shift form: name, stores and departments, times and breaks, the late and
// early allowances, check-out, overtime pay, the work-hour method, the order and
// state, and for an edit the effective date and the copies in other stores.
import { type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { convertDateTimeToVnDate } from '../../../shared/utils/datetime_utils';
import { AlertMessage, AlertMessageWithIcon } from '../../../ui/alerts';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { CustomReadOnlyDropDown } from '../../../ui/dropdown/CustomReadOnlyDropDown';
import { CustomCurrencyField, CustomTextFormField, CustomTimeField } from '../../../ui/fields';
import { CustomMultiSelectItem } from '../../../ui/multi_select/CustomMultiSelectItem';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomSwitch } from '../../../ui/switch/CustomSwitch';
import { mapOvertimeSalaryType } from '../../../utils/status_maps';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { pickTime } from '../../../ui/time_picker/time_picker_dialog';
import { ALL_DEPARTMENTS, ALL_STORES } from '../components/shift_body';
import { ManagerShiftFormState, type ManagerShiftFormArgs } from './ManagerShiftFormState';
import './manager_shift_form/shift_form.css';

/**
 * The row keeps no value of its own: the position comes in as `value` and a change goes out
 * through `onChanged`, so the caller must store it and render again. The one `label` is both the
 * visible text and the switch's accessible name. `disabled` is required, so each caller has to
 * decide it: the shift's own settings pass the form's read-only flag, while the switch for the
 * copies in other stores passes false.
 */
function SwitchRow({ label, value, disabled, onChanged }: { label: string; value: boolean; disabled: boolean; onChanged: (on: boolean) => void }): ReactNode {
  return (
    <div className="shift-form-switch">
      <span className="label">{label}</span>
      <CustomSwitch value={value} scale={0.75} disabled={disabled} ariaLabel={label} onChanged={onChanged} />
    </div>
  );
}

/**
 * Gives the note under the work-hour dropdown. The texts are read from `S.current` on each call
 * instead of being kept in a constant table, so a render after a language change shows the new
 * ones.
 */
function formulaDescription(type: string): string {
  if (type === 'FIXED') return S.current.record_attendance_within_shift_hours;
  if (type === 'REAL_WORKING_TIME') return S.current.attendance_record_based_on_actual_time;
  // Everything that is not one of the two exact strings above ends here, so 'REAL_WORKING_TIME'
  // gets the second text but the placeholder 'all' gets this one. A new method needs its own
  // branch, or the note will describe it as counted from the shift start to check-out.
  return S.current.attendance_calculated_from_shift_start_to_check_out;
}

/**
 * Holds nothing itself: every value is read from `state` and every change goes back into it. Field
 * setters such as `state.name.set` are handed over as bare functions and therefore have to work
 * without a receiver, whereas the state's own setters are called through arrows, which keeps
 * `this`. Those setters may touch more than one value: choosing a different pay type, for
 * instance, also resets the amount.
 */
function FormRows({ state }: { state: ManagerShiftFormState }): ReactNode {
  // What the form was opened with decides which rows exist: a company-wide shift adds the message
  // at the top, and only an edit gets the effective date. The warning below the date also waits
  // until `effectiveDate` is set; the `new Date()` given to the date field is just where its
  // picker starts and does not set the date.
  const { args } = state;
  // One flag for the name, times, allowances, switches and order. Two controls work differently:
  // the department picker follows `departmentLocked`, because a role can be tied to its department
  // and still edit the rest, and the work-hour dropdown is exchanged for a read-only component.
  const readOnly = !state.canEdit;
  // Caption and unit of the amount field come from the same lookup, so both change together in the
  // render that follows a new pay type. They are used only inside the overtime group, which is
  // absent while overtime is off.
  const payType = mapOvertimeSalaryType(state.overtimePayType);
  // Decides whether the amount may have a fraction: 'PERCENT' and 'PERCENT_DAY' give true, so
  // 150.5 can be entered, while 'MONEY' gives false. A further percentage type has to be added
  // here as well.
  const decimals = state.overtimePayType === 'PERCENT' || state.overtimePayType === 'PERCENT_DAY';
  // A hidden row only loses its control, since the value lives in `state` and saving works from
  // there. The time fields can be filled in two ways, by typing through `set` or by a tap that
  // runs `showTime` or `showBreakTime`; `void` marks that nothing here waits for those promises.
  // The list of sibling shifts appears only when there are copies to show and the switch above it
  // is on.
  return (
    <div className="shift-form-body">
      {args.isCompanyShift && <AlertMessage type="INFOR" message={state.companyShiftMessage} fontSize={14} textAlign="left" />}
      <CustomTextFormField value={state.name.value} onChange={state.name.set} label={S.current.shift_name} keyboardType="text" maxLines={1} readOnly={readOnly} />
      {state.showStoreField && (
        <CustomMultiSelectItem
          fieldText={S.current.applicable_sales_point}
          items={state.stores}
          {...namedChoice}
          chosenValues={state.selectedStoreIds.value}
          hasAll
          allValue={ALL_STORES}
          onChanged={state.selectedStoreIds.set}
        />
      )}
      <CustomMultiSelectItem
        fieldText={S.current.applied_department}
        items={state.departments}
        {...namedChoice}
        chosenValues={state.selectedDeptIds.value}
        hasAll
        allValue={ALL_DEPARTMENTS}
        disabled={state.departmentLocked}
        onChanged={state.selectedDeptIds.set}
      />
      <div className="shift-form-pair">
        <CustomTimeField value={state.timeStart.value} onChange={state.timeStart.set} label={S.current.start_time} disabled={readOnly} onTap={() => void state.showTime('start')} />
        <CustomTimeField value={state.timeEnd.value} onChange={state.timeEnd.set} label={S.current.end_time} disabled={readOnly} onTap={() => void state.showTime('end')} />
      </div>
      {state.isOvernight && <AlertMessageWithIcon type="SECONDARY" message={args.isEdit ? S.current.update_overnight_shift : S.current.create_overnight_shift} />}
      <div className="shift-form-pair">
        <CustomTimeField value={state.timeBreakStart.value} onChange={state.timeBreakStart.set} label={S.current.break_start_time} disabled={readOnly} onTap={() => void state.showBreakTime('start')} />
        <CustomTimeField value={state.timeBreakEnd.value} onChange={state.timeBreakEnd.set} label={S.current.break_end_time} disabled={readOnly} onTap={() => void state.showBreakTime('end')} />
      </div>
      <AlertMessageWithIcon type="SECONDARY" message={state.breakNote} />
      <CustomTextFormField value={state.goLate.value} onChange={state.goLate.set} label={S.current.late_minutes_allowed} suffixText={S.current.minutes} keyboardType="number" readOnly={readOnly} />
      <CustomTextFormField value={state.leaveEarly.value} onChange={state.leaveEarly.set} label={S.current.early_minutes_allowed} suffixText={S.current.minutes} keyboardType="number" readOnly={readOnly} />
      <SwitchRow label={S.current.checkout_required} value={state.checkoutRequired} disabled={readOnly} onChanged={(on) => state.setCheckoutRequired(on)} />
      <SwitchRow label={S.current.overtime} value={state.overtimeOn} disabled={readOnly} onChanged={(on) => state.setOvertimeOn(on)} />
      {state.overtimeOn && (
        <div className="shift-form-group">
          <CustomDropDown
            items={state.overtimePayTypes}
            label={(row) => row.label} id={(row) => row.id}
            selectedValue={state.overtimePayType}
            title={S.current.salary_calculation_type}
            bordered
            onChanged={(item) => state.setOvertimePayType(item.value)}
          />
          {state.overtimePayType === 'PERCENT_DAY' && <AlertMessageWithIcon type="SECONDARY" message={S.current.applicable_to_full_time_employees} />}
          <CustomCurrencyField value={state.overtimeAmount.value} onChange={state.overtimeAmount.set} name={payType.label} suffixText={payType.unit} allowDecimals={decimals} />
        </div>
      )}
      {state.canEdit ? (
        <CustomDropDown
          items={state.formulaTypes}
          {...namedChoice}
          selectedValue={state.formulaType}
          title={S.current.work_hours_calculation_method}
          bordered
          onChanged={(item) => state.setFormulaType(item.value)}
        />
      ) : (
        <CustomReadOnlyDropDown items={state.formulaTypes} {...namedChoice} selectedValue={state.formulaType} title={S.current.work_hours_calculation_method} />
      )}
      <AlertMessageWithIcon type="SECONDARY" message={formulaDescription(state.formulaType)} />
      <CustomTextFormField value={state.order.value} onChange={state.order.set} label={S.current.shift_order_on_schedule} keyboardType="number" readOnly={readOnly} />
      <SwitchRow label={state.shiftActive ? S.current.active : S.current.inactive} value={state.shiftActive} disabled={readOnly} onChanged={(on) => state.setShiftActive(on)} />
      {args.isEdit && (
        <CustomDateField
          value={state.effectiveDateText.value}
          onTextChange={state.effectiveDateText.set}
          initialDate={state.effectiveDate ?? new Date()}
          label={S.current.effective_from_date}
          onChanged={(result) => state.setEffectiveDate(result.date, convertDateTimeToVnDate(result.date))}
        />
      )}
      {args.isEdit && state.effectiveDate && (
        <AlertMessage
          type="WARNING"
          fontSize={14}
          textAlign="left"
          message={`${S.current.new_information_effective_from_date} ${convertDateTimeToVnDate(state.effectiveDate)}.\n ${S.current.shift_information_update_notice}`}
        />
      )}
      {state.showSiblings && (
        <div className="shift-form-group">
          <SwitchRow label={S.current.apply_shift_info_to_other_stores} value={state.updateOtherStores.value} disabled={false} onChanged={state.updateOtherStores.set} />
          {state.updateOtherStores.value && (
            <CustomMultiSelectItem
              fieldText={S.current.select_applicable_shift}
              items={state.siblingShifts}
              {...namedChoice}
              chosenValues={state.selectedSiblingShiftIds.value}
              hasAll={false}
              onChanged={state.selectedSiblingShiftIds.set}
            />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The title and the right to edit are decided by the state, not by `isEdit` alone, which here only
 * picks the button's caption. The copy screen, for example, opens this form with `isEdit` and
 * `fromCopy` both true: the title is then the plain shift information and there is no save button.
 */
export function ManagerShiftForm(args: ManagerShiftFormArgs): ReactNode {
  const state = usePageState(
    (port) => new ManagerShiftFormState(port, args),
    (s) => {
      // Set before the load starts, so the picker is in place by the time a time field can be
      // tapped. Passing it in keeps the dialog out of the state class, which is why the tests can
      // run that class with a scripted picker.
      s.view = { pickTime };
      return s.initState();
    },
  );

  // The rows are passed as a function, so `FormRows` is created when `Screen` calls it and not
  // along with the page. Without the right to edit, `footer` is false and no save button is drawn.
  return (
    <Screen
      testId="manager-shift-form"
      className="shift-form"
      header={<CustomAppBar title={state.title} />}
      load={state.page}
      footer={
        state.canEdit && (
          <CustomBottomNavigationBar>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <CustomButton text={args.isEdit ? S.current.update : S.current.create_new} type="PRIMARY" height={45} width={150} fontSize={14} onPressed={() => state.onSave()} />
            </div>
          </CustomBottomNavigationBar>
        )
      }
    >
      {() => <FormRows state={state} />}
    </Screen>
  );
}
