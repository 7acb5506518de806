// One employee's shifts of a day: a search over the store's shifts, each row
// with its times, the attendance note and a tick box, and Save.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import type { EmployeeDayShift } from '../../services/api/resources/work_schedule';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { CustomCheckBox } from '../../ui/check_box/CustomCheckBox';
import { CustomEmpty } from '../../ui/display/placeholders';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { AddShiftByEmployeeScreenState } from './AddShiftByEmployeeScreenState';
import type { AddShiftByEmployeeScreenArgs } from './ManagerWorkScheduleByEmployeeState';
import { SearchBox } from './components/form_parts';
import './components/shift_forms.css';

function ShiftRow({ state, row }: { state: AddShiftByEmployeeScreenState; row: EmployeeDayShift }): ReactNode {
  const open = state.canToggle(row);
  const chosen = state.isChosen(row);
  const label = `${row.name} [${row.timeStart}-${row.timeEnd}]`;
  return (
    <div className="sf-row" data-testid="sf-shift-row">
      <div
        className="sf-row-text"
        role="button"
        tabIndex={open ? 0 : -1}
        aria-disabled={!open || undefined}
        onClick={() => state.onChanged(row)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            state.onChanged(row);
          }
        }}
      >
        <span className="sf-row-name">
          {row.name}
          <span className="sf-row-times">{` [${row.timeStart}-${row.timeEnd}]`}</span>
        </span>
        {row.hasTimekeeping && <span className="sf-row-detail">{S.current.attendance_recorded}</span>}
      </div>
      <CustomCheckBox value={chosen} disabled={!open} activeColor={open ? undefined : '#AAAAAA'} ariaLabel={label} onChanged={() => state.onChanged(row)} />
    </div>
  );
}

export function AddShiftByEmployeeScreen(args: AddShiftByEmployeeScreenArgs): ReactNode {
  const state = usePageState((port) => new AddShiftByEmployeeScreenState(port, args), (s) => s.init());
  const footer = state.showSave && (
    <CustomBottomNavigationBar>
      <CustomButton text={S.current.save} width="100%" onPressed={() => state.onSave()} />
    </CustomBottomNavigationBar>
  );
  return (
    <Screen testId="add-shift-by-employee" className="sf-page" bodyClassName="sf-body" header={<CustomAppBar title={state.title} />} load={state.shifts} footer={footer}>
      <div className="sf-choice">
        <SearchBox value={state.searchText} onChange={(text) => state.search(text)} />
        {state.shownShifts.length === 0 ? (
          <CustomEmpty message={S.current.no_shifts_available} />
        ) : (
          <div className="sf-rows" data-testid="sf-shift-rows">
            {state.shownShifts.map((row) => (
              <ShiftRow key={row.id} state={state} row={row} />
            ))}
          </div>
        )}
      </div>
    </Screen>
  );
}
