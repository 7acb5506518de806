// The company's standard working time: the rules in words, hours per working
// day, the twelve months' working days each with its month calendar, and
// "Save configuration" with the right once the stored values were read.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { cPrimary } from '../../shared/color/app_colors';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { CustomTextFormField } from '../../ui/fields';
import { CalendarIcon } from '../../ui/icons/icons';
import { showDialog } from '../../ui/overlay';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { showErrorToast } from '../../ui/toast';
import { TimeOffConfigPageState } from './TimeOffConfigPageState';
import '../common/styles/rule_screens.css';
import './standard_time.css';

let calendarModule: Promise<typeof import('./StandardTimeCalendar')> | null = null;

async function showCalendar(state: TimeOffConfigPageState, month: number): Promise<void> {
  calendarModule ??= import('./StandardTimeCalendar').catch((error: unknown) => {
    calendarModule = null;
    throw error;
  });
  let loaded: typeof import('./StandardTimeCalendar');
  try {
    loaded = await calendarModule;
  } catch {
    showErrorToast(S.current.error_occurred);
    return;
  }
  const { StandardTimeCalendar } = loaded;
  void showDialog(() => <StandardTimeCalendar year={state.year} month={month} language={state.calendarLanguage} markedDays={state.markedDays(month)} lines={state.holidayLines(month)} />, {
    name: 'month-calendar',
  });
}

function Fields({ state }: { state: TimeOffConfigPageState }): ReactNode {
  const s = S.current;
  return (
    <div className="rule-form">
      <p className="standard-time-text">{`${s.required_working_hours_per_day}\n\n${s.partial_working_day_calculation}\n\n${s.excess_standard_hours_without_overtime}`}</p>
      <CustomTextFormField label={s.standard_working_hours_per_day} value={state.hours.value} suffixText={s.hours} keyboardType="decimal" onChange={state.hours.set} />
      <p className="standard-time-text">
        {`${s.standard_working_days_declaration}\n\n`}
        <b>{s.general_configuration_note}</b>
      </p>
      {state.months.value.map((value, i) => (
        <CustomTextFormField
          key={i}
          label={`${s.working_days_per_month} ${i + 1}`}
          value={value}
          keyboardType="decimal"
          onChange={(text) => state.setMonth(i + 1, text)}
          suffixIcon={
            <button type="button" className="standard-time-calendar-button" aria-label={`${s.month} ${i + 1}`} onClick={() => void showCalendar(state, i + 1)}>
              <CalendarIcon color={cPrimary.css} />
            </button>
          }
        />
      ))}
    </div>
  );
}

export function TimeOffConfigPage(): ReactNode {
  const state = usePageState((port) => new TimeOffConfigPageState(port), (s) => s.load());
  return (
    <Screen
      testId="standard-time-page"
      className="rule-page"
      bodyClassName="rule-body"
      header={<CustomAppBar title={state.title} />}
      load={state.standard}
      footer={
        state.maySave && (
          <CustomBottomNavigationBar>
            <div className="rule-bar">
              <CustomButton text={S.current.save_configuration} type="PRIMARY" width={150} height={45} fontSize={14} onPressed={() => state.onSave()} />
            </div>
          </CustomBottomNavigationBar>
        )
      }
    >
      <Fields state={state} />
    </Screen>
  );
}
