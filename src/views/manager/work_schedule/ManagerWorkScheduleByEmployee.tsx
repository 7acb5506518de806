// The week by employee: the app bar (copy, filter), the week arrows and the
// day strip, and one row per employee with the selected day's shifts; a row
// opens that employee's shifts of the day.
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { cTextPrimary } from '../../../shared/color/app_colors';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { NetworkPicture } from '../../../ui/display/placeholders';
import { CustomEmpty } from '../../../ui/display/placeholders';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { FilterOutlinedIcon } from '../../../ui/icons/icons';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../ui/screen';
import { scaledPx } from '../../../ui/theme/scale';
import { CopyButton } from './copy_button/CopyButton';
import type { EmployeeDayRow } from './manager_work_schedule_by_employee/employee_day_rows';
import { ManagerWorkScheduleByEmployeeState } from './ManagerWorkScheduleByEmployeeState';
import { ALL } from './ManagerWorkScheduleByShiftScreenState';
import { WeekStrip } from './manager_work_schedule_by_shift_screen/WeekStrip';
import './manager_work_schedule_by_shift_screen/work_schedule.css';
import './manager_work_schedule_by_employee/by_employee.css';

/** A row's height in design pixels. */
const ROW_HEIGHT = 76;

/**
 * Each pick writes straight into the state, but nothing is loaded until the apply callback runs
 * applyFilter. Cancelling puts back the store and department of lastFilter, which getData records
 * at the start of each load. The store list is offered only to those who manage several stores,
 * and filterFieldCount follows the same flag: 2 fields with it, 1 without.
 */
function onShowFilter(state: ManagerWorkScheduleByEmployeeState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="ws-filter" data-testid="ws-filter">
        {state.managesSeveralStores && (
          <FilterDropDown items={state.stores} value={state.selectedStoreId} labelKey="name" label={S.current.select_store_locations} onPick={(id) => state.setStore(id)} redraw={redraw} />
        )}
        <FilterDropDown items={state.departments} value={state.selectedDeptId} labelKey="name" label={S.current.all_departments} onPick={(id) => state.setDepartment(id)} redraw={redraw} />
      </div>
    ),
    () => void state.applyFilter(),
    state.filterFieldCount,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

/**
 * One button per employee, so a tap anywhere on the row opens that day through showNormalShift. A
 * day without shifts shows a dash; otherwise each shift has its own label, for instance name "Ca
 * sáng" from 08:00 to 12:00 reads "Ca sáng [08:00-12:00]". The picture is keyed by its address, so
 * a changed avatar mounts a new picture instead of reusing the old one's state.
 */
function EmployeeRow({ state, row }: { state: ManagerWorkScheduleByEmployeeState; row: EmployeeDayRow }): ReactNode {
  const e = row.employee;
  const name = `${e.firstName} ${e.lastName}`;
  return (
    <button type="button" className="we-row" data-testid="we-employee-row" aria-label={name} onClick={() => void state.showNormalShift(row)}>
      <span className="we-row-avatar">
        <NetworkPicture key={row.avatar} url={row.avatar} size={35} />
      </span>
      <span className="we-row-text">
        <span className="we-row-name">{name}</span>
        <span className="we-row-dept">{state.departmentName(e.deptId)}</span>
        <span className="we-row-shifts" data-testid="we-row-shifts">
          {row.shifts.length === 0 ? (
            <span className="we-no-shift">-</span>
          ) : (
            row.shifts.map((r) => (
              <span key={r.id} className="we-shift" data-testid="we-shift">
                {`${r.shiftName} [${r.timeStart}-${r.timeEnd}]`}
              </span>
            ))
          )}
        </span>
      </span>
    </button>
  );
}

/**
 * The status has to be checked before the row count: employeeRows is not cleared when a load
 * starts or fails, so it may still hold an earlier day's rows, or be empty because nothing has
 * arrived yet. Only with status 'shown' does an empty list mean that there is no data.
 */
function Rows({ state }: { state: ManagerWorkScheduleByEmployeeState }): ReactNode {
  if (state.dayStatus === 'loading') return <ScreenLoading />;
  if (state.dayStatus === 'failed') return <LoadFailedView onRetry={() => void state.retry()} />;
  if (state.employeeRows.length === 0) return <CustomEmpty message={S.current.no_data_available} />;
  const height = scaledPx(ROW_HEIGHT);
  // Every row reports the same scaled height. The key joins employee and department, so an
  // employee listed under two departments gets two distinct keys, such as "e1,d1" and "e1,d2"; a
  // null department leaves the part after the comma empty.
  return (
    <VirtualList
      className="we-rows"
      testId="we-rows"
      items={state.employeeRows}
      exactSize
      estimateSize={() => height}
      getKey={(row) => `${row.employee.id},${row.employee.deptId ?? ''}`}
      renderItem={(row) => <EmployeeRow state={state} row={row} />}
    />
  );
}

/**
 * Loading has two stages: opening covers the stores, departments and rights, and dayStatus, read
 * in Rows, covers the employees and the day's records. A failure in the second stage therefore
 * leaves the week strip usable.
 */
export function ManagerWorkScheduleByEmployee(): ReactNode {
  const state = usePageState((port) => new ManagerWorkScheduleByEmployeeState(port), (s) => s.init());
  const shown = state.opening === 'shown';
  // Both buttons wait for the opening to succeed, since they work on the store and department
  // lists it fills. After a copy, reload runs getData, which fetches the week's employees as well
  // as the selected day.
  const actions = (
    <>
      {shown && state.canCopyWorkSchedule && (
        <CopyButton
          storeId={state.selectedStoreId}
          weekHeader={state.weekHeader}
          sourceDay={state.selectedDay}
          weekDays={state.weekDays}
          reload={() => state.getData()}
          offerCopyByDay={false}
          departments={state.departments}
        />
      )}
      {shown && (
        <button type="button" className="app-bar-filter" aria-label={S.current.filter} data-testid="app-bar-filter" onClick={() => onShowFilter(state)}>
          <FilterOutlinedIcon size={24} color={cTextPrimary.css} />
        </button>
      )}
    </>
  );

  // The order matters: the store is still ALL while the opening loads, so testing it first would
  // flash the prompt. With ALL chosen getData returns without a request, hence a prompt in place
  // of rows, and the filter button stays available for picking a store.
  let body: ReactNode;
  if (state.opening === 'loading') body = <ScreenLoading />;
  else if (state.opening === 'failed') body = <LoadFailedView onRetry={() => void state.getInitData()} />;
  else if (state.selectedStoreId === ALL) body = <p className="ws-select-store">{S.current.select_store_prompt}</p>;
  else {
    // An arrow moves the whole week and loads employees and records again; a tap on a day normally
    // fetches only that day's records.
    body = (
      <>
        <WeekStrip
          weekHeader={state.weekHeader}
          weekDays={state.weekDays}
          selectedDay={state.selectedDay}
          onChangeWeek={(direction) => void state.onChangeWeek(direction)}
          onChangeDate={(day) => void state.onChangeDate(day)}
        />
        <div className="ws-card-area we-area">
          <Rows state={state} />
        </div>
      </>
    );
  }

  return (
    <div className="ws-page" data-testid="ws-by-employee">
      <CustomAppBar title={state.title} actions={actions} />
      <div className="ws-body">{body}</div>
    </div>
  );
}
