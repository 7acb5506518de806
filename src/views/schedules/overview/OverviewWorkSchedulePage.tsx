// The store's day: the store and department tags, the week's day strip, one
// card per shift with the employees working it (red on leave, blue when asked
// to replace), the additional shifts last, and the legend of the two colours.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { DayEntry, DayPerson } from '../../../services/api/resources/work_schedule';
import { convertServerDateToDate } from '../../../shared/utils/datetime_utils';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomWorkScheduleArrow } from '../../../ui/arrows/arrows';
import { SearchTag, WorkScheduleDateItem } from '../../../ui/bars/bars';
import { NetworkPicture } from '../../../ui/display/placeholders';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { getDaysInWeek } from '../../../utils/salary_cycles';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE } from '../../../utils/status_maps';
import { ALL, type ShiftBlock } from './overview_blocks';
import { OverviewWorkSchedulePageState } from './OverviewWorkSchedulePageState';
import './overview_schedule.css';

const LEAVE_RED = '#F44336';
const REPLACED_BLUE = '#2196F3';


function avatarOf(employee: DayPerson): string {
  if (employee.avatar !== '') return employee.avatar;
  return employee.gender === 'FEMALE' ? DEFAULT_AVATAR_FEMALE : DEFAULT_AVATAR_MALE;
}

function onShowFilter(state: OverviewWorkSchedulePageState): void {
  showFilterModalBottomSheet(
    (redraw) => {
      const store = state.storeField(redraw);
      return (
        <div className="ov-filter" data-testid="ov-filter">
          {store && <FilterDropDown items={store.options} {...namedChoice} value={store.value} title={store.label} onPick={(id) => store.select(id)} redraw={redraw} />}
          <FilterDropDown
            items={state.departments}
            {...namedChoice}
            value={state.pendingDeptId}
            title={S.current.all_departments}
            showAllItem
            onPick={(id) => {
              if (id === state.pendingDeptId) return;
              state.selectDepartment(id);
              redraw();
            }}
            redraw={redraw}
          />
        </div>
      );
    },
    () => void state.applyFilter(),
    state.isMultiStore ? 2 : 1,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

function EmployeeRow({ state, employee, cardId }: { state: OverviewWorkSchedulePageState; employee: DayPerson; cardId: string }): ReactNode {
  const mark = state.markOf(employee, cardId);
  const dept = state.mapDepartment(employee.deptId);
  const second = state.canViewPhone ? `${dept} | ${employee.phone || '-'}` : dept;
  return (
    <div className="ov-row" data-testid="ov-row" data-mark={mark ?? 'none'}>
      <span className="ov-avatar">
        <NetworkPicture url={avatarOf(employee)} size={35} />
      </span>
      <span className="ov-row-text">
        <span className="ov-name" data-testid="ov-name" style={{ color: mark === 'leave' ? LEAVE_RED : mark === 'replaced' ? REPLACED_BLUE : '#000000' }}>
          {`${employee.firstName} ${employee.lastName}`}
        </span>
        {state.canViewPhone ? (
          <button type="button" className="ov-row-detail" data-testid="ov-row-detail" onClick={() => state.callEmployee(employee)}>
            {second}
          </button>
        ) : (
          <span className="ov-row-detail" data-testid="ov-row-detail">
            {second}
          </span>
        )}
      </span>
    </div>
  );
}

function ShiftCard({ state, block }: { state: OverviewWorkSchedulePageState; block: ShiftBlock }): ReactNode {
  const names = state.deptId === ALL ? block.deptId.split(',').map((id) => state.mapDepartment(id)).filter((n) => n !== '') : [];
  const employees = block.group?.employees ?? [];
  return (
    <section className="ov-card" data-testid="ov-card" data-shift={block.id}>
      <div className="ov-card-title" data-testid="ov-card-title">{`${block.name} [${block.timeStart} - ${block.timeEnd}]`}</div>
      {names.length > 0 && <div className="ov-card-depts">{names.join(' | ')}</div>}
      {employees.length > 0 && <div className="ov-divider" />}
      {employees.map((e, i) => (
        <EmployeeRow key={`${e.id}-${i}`} state={state} employee={e} cardId={block.id} />
      ))}
    </section>
  );
}

function ExtraEntry({ state, entry }: { state: OverviewWorkSchedulePageState; entry: DayEntry }): ReactNode {
  const shift = entry.shift;
  const dept = state.deptId === ALL ? state.mapDepartment(entry.deptId) : '';
  const id = entry.id;
  return (
    <div className="ov-extra" data-testid="ov-extra">
      <div className="ov-extra-name">{shift.name}</div>
      <div className="ov-extra-time">{`${dept !== '' ? `${dept} | ` : ''}${shift.timeStart} - ${shift.timeEnd}`}</div>
      {entry.employees.map((e) => (
        <EmployeeRow key={e.id} state={state} employee={e} cardId={id} />
      ))}
    </div>
  );
}

function Cards({ state }: { state: OverviewWorkSchedulePageState }): ReactNode {
  const blocks = state.blocks;
  if (state.blocksStatus !== 'shown' || !blocks) return <Loaded load={state.blocksLoad}>{null}</Loaded>;
  const { shifts, extra } = blocks;
  return (
    <div className="ov-cards" data-testid="ov-cards" tabIndex={0}>
      {shifts.map((block) => (
        <ShiftCard key={block.id} state={state} block={block} />
      ))}
      <section className="ov-card" data-testid="ov-card" data-shift={extra.id}>
        <div className="ov-card-title" data-testid="ov-card-title">
          {extra.name}
        </div>
        {extra.entries.map((entry, i) => (
          <ExtraEntry key={entry.id || String(i)} state={state} entry={entry} />
        ))}
      </section>
    </div>
  );
}

function Body({ state }: { state: OverviewWorkSchedulePageState }): ReactNode {
  const days = getDaysInWeek(convertServerDateToDate(state.week.start));
  return (
    <>
      <div className="ov-header">
        <div className="ov-tags" data-testid="ov-tags">
          {state.tags.map((tag, i) => (
            <SearchTag key={i} label={tag} onTap={() => onShowFilter(state)} />
          ))}
        </div>
      </div>
      <div className="ov-strip" data-testid="ov-strip">
        <CustomWorkScheduleArrow forward={false} label={S.current.previous_week} onTap={() => void state.onChangeWeek('prev')} />
        <div className="ov-days">
          {days.map((d) => (
            <WorkScheduleDateItem key={d.svDate} sortDay={d.sortDay} displayDate={d.displayDate} selected={d.svDate === state.date} onTap={() => void state.onChangeDate(d.svDate)} />
          ))}
        </div>
        <CustomWorkScheduleArrow forward label={S.current.next_week} onTap={() => void state.onChangeWeek('next')} />
      </div>
      {state.leaveStatus === 'failed' && (
        <button type="button" className="ov-leave-failed" data-testid="ov-leave-failed" onClick={() => void state.retry()}>
          {S.current.data_loading_error}
        </button>
      )}
      <div className="ov-list">
        <Cards state={state} />
      </div>
    </>
  );
}

export function OverviewWorkSchedulePage(): ReactNode {
  const state = usePageState((port) => new OverviewWorkSchedulePageState(port), (s) => s.initState());
  const legend = (
    <div className="ov-legend" data-testid="ov-legend">
      {[
        { name: S.current.leave_requested, color: LEAVE_RED },
        { name: S.current.asked_to_replace, color: REPLACED_BLUE },
      ].map((l) => (
        <span key={l.color} className="ov-legend-entry">
          <span className="ov-legend-square" style={{ background: l.color }} />
          {l.name}
        </span>
      ))}
    </div>
  );
  return (
    <Screen
      testId="overview-schedule"
      className="ov-page"
      bodyClassName="ov-body"
      header={<AppBarWithSearch title={state.title} onFilter={() => state.opening === 'shown' && onShowFilter(state)} filterLabel={S.current.filter} />}
      footer={legend}
    >
      <Loaded load={state.page}>{() => <Body state={state} />}</Loaded>
    </Screen>
  );
}
