// One weekday of the registration set-up: "Add shift", one card per shift
// with its total and departments' places, and Save.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { cPrimary } from '../../shared/color/app_colors';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { CustomEmpty } from '../../ui/display/placeholders';
import { AddIcon } from '../../ui/icons/icons';
import { usePageState } from '../../ui/screen';
import { ConfigByDayFormState } from './ConfigByDayFormState';
import type { ConfigByDayFormArgs } from './WorkScheduleConfigScreenState';
import './components/config_screen.css';

export function ConfigByDayForm(args: ConfigByDayFormArgs): ReactNode {
  const state = usePageState((port) => new ConfigByDayFormState(port, args), (s) => s.init());
  return (
    <div className="manager-list-page" data-testid="config-by-day-form">
      <CustomAppBar title={state.title} />
      <button type="button" className="cbd-add" onClick={() => void state.addShift()}>
        <AddIcon size={18} color={cPrimary.css} />
        <span>{S.current.add_shift_lb}</span>
      </button>
      <div className="wsc-scroll cbd-list">
        {state.shiftConfig.length === 0 ? (
          <CustomEmpty message={S.current.no_shifts_available_2} />
        ) : (
          state.shiftConfig.map((_, i) => {
            const entry = state.entry(i);
            return (
              <button type="button" key={`${entry.shift_id}-${i}`} className="cbd-card" data-testid="cbd-card" onClick={() => void state.editShift(i)}>
                <span className="cbd-card-name">{state.mapShift(entry.shift_id)}</span>
                <span>{`${S.current.total_employees}: ${entry.max_employee_shift === null ? S.current.unlimited : entry.max_employee_shift}`}</span>
                {entry.department_config.length > 0 && (
                  <span className="cbd-card-departments">
                    {entry.department_config.map((d, j) => (
                      <span key={`${d.dept_id}-${j}`}>{`${state.mapDepartment(d.dept_id)}: ${d.max_employee_dept}`}</span>
                    ))}
                  </span>
                )}
              </button>
            );
          })
        )}
      </div>
      <CustomBottomNavigationBar>
        <CustomButton text={S.current.save_configuration} width="100%" onPressed={() => state.onSave()} />
      </CustomBottomNavigationBar>
    </div>
  );
}
