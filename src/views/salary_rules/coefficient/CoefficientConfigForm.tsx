// The pay-coefficient form: title, to whom and to which shifts it applies, the
// type with its documentation link and value, the date range, the time frame,
// the cycle with its days, and a note; Delete asks first.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AppliesToExcluded, AppliesToScope, AppliesToType, ChosenBox } from '../../../ui/applies_to/AppliesToFields';
import { CustomCheckBox } from '../../../ui/check_box/CustomCheckBox';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomCurrencyField, CustomTextFormField, CustomTimeField } from '../../../ui/fields';
import { RuleFormFrame } from '../components/RuleFormFrame';
import { usePageState } from '../../../ui/screen';
import { pickTime } from '../../../ui/time_picker/time_picker_dialog';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { CoefficientConfigFormState, type CoefficientConfigFormArgs } from './CoefficientConfigFormState';
import '../../common/styles/rule_screens.css';

function DayList({ title, items, chosen, onToggle, testId }: { title: string; items: readonly { id: string; name: string }[]; chosen: readonly string[]; onToggle: (id: string) => void; testId: string }): ReactNode {
  return (
    <div className="rule-box" data-testid={testId}>
      <div className="rule-box-title">{title}</div>
      <div className="rule-days">
        {items.map((item) => (
          // The row labels its box: a tap on the day's name ticks it too.
          <label key={item.id} className="rule-day-row">
            <CustomCheckBox value={chosen.includes(item.id)} ariaLabel={item.name} onChanged={() => onToggle(item.id)} />
            <span>{item.name}</span>
          </label>
        ))}
      </div>
    </div>
  );
}

function Fields({ state }: { state: CoefficientConfigFormState }): ReactNode {
  const pick = (box: 'apply' | 'exclude') => state.pickEmployees(box);
  return (
    <div className="rule-form" data-testid="coefficient-fields">
      <CustomTextFormField value={state.titleText.value} label={S.current.title} maxLines={1} onChange={state.titleText.set} />
      <AppliesToScope block={state.block} onPick={pick} />
      <AppliesToType block={state.block} />
      <ChosenBox testId="coefficient-shifts" title={S.current.select_shift_lb} addLabel={S.current.add_shift_lb} rows={state.chosenShifts.map((s) => state.shiftRow(s))} onOpen={() => void state.goToConfig()} />
      <AppliesToExcluded block={state.block} onPick={pick} />
      <CustomDropDown items={state.types} {...namedChoice} selectedValue={state.coefficientType} title={S.current.salary_type_applied} onChanged={(item) => state.setType(item.value)} />
      <button type="button" className="rule-link" onClick={() => state.openDocumentation()}>
        {S.current.click_here_to_go_to_documentation_page}
      </button>
      <CustomCurrencyField name={state.valueLabel} value={state.valueText.value} suffixText={state.isPercent ? '%' : 'VNĐ'} allowDecimals={state.isPercent} onChange={state.valueText.set} />
      <CustomDateField
        value={state.rangeText}
        label={S.current.effective_from_date}
        initialDate={state.fromDate}
        selectionMode="range"
        initialRange={{ startDate: state.fromDate, endDate: state.toDate }}
        clearable={false}
        onChanged={(result) => result.dateRangeStart && state.setRange(result.dateRangeStart, result.dateRangeEnd ?? result.dateRangeStart)}
      />
      <div className="rule-box-title">{S.current.applied_time_frame}</div>
      <div className="rule-times">
        <CustomTimeField value={state.startTime} label={S.current.start_time} onTap={() => void state.showTime('start')} onChange={(t) => t === '' && state.clearTime('start')} />
        <CustomTimeField value={state.endTime} label={S.current.end_time} onTap={() => void state.showTime('end')} onChange={(t) => t === '' && state.clearTime('end')} />
      </div>
      <CustomDropDown items={state.cycles} {...namedChoice} selectedValue={state.cycleType.value} title={S.current.select_application_cycle} onChanged={(item) => state.cycleType.set(item.value)} />
      {state.cycleType.value === 'DAY_IN_MONTH' && <DayList testId="coefficient-days" title={S.current.select_applied_date} items={state.days} chosen={state.chosenDays.value} onToggle={(id) => state.toggleDay(id)} />}
      {state.cycleType.value === 'DAY_OF_WEEK' && <DayList testId="coefficient-weekdays" title={S.current.select_applied_day} items={state.weekdays} chosen={state.chosenWeekdays.value} onToggle={(id) => state.toggleWeekday(id)} />}
      <CustomTextFormField value={state.note.value} label={S.current.note} maxLines={3} onChange={state.note.set} />
    </div>
  );
}

export function CoefficientConfigForm(args: CoefficientConfigFormArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState(
    (port) => {
      const s = new CoefficientConfigFormState(port, args);
      s.view = { pickTime };
      return s;
    },
    (s) => s.init(),
  );
  return (
    <RuleFormFrame state={state} testId="coefficient-form" fields={() => <Fields state={state} />} onDelete={() => state.onShowDialogConfirm()} onSave={() => state.handleSave()}>
      {state.confirm === 'delete' && <ConfirmDialog message={S.current.confirm_delete_configuration} onBack={() => state.closeConfirm()} onAgree={() => state.handleDelete()} />}
    </RuleFormFrame>
  );
}
