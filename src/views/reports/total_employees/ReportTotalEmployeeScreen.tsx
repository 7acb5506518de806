// The human resources overview: the headcount grid over the movement grid, in
// one scrolling column; a count opens its employees, whose phone dials.
import { useMemo, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { HeadcountRow, MovementRow, ReportEmployee } from '../../../services/api/resources/reports';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { DataGrid, GridTapText, GridText, type GridColumn } from '../../../ui/data_grid/DataGrid';
import { usePageState } from '../../../ui/screen';
import { makePhoneCalls } from '../../../utils/links';
import { openDetailSheet, PersonRow } from '../../common/report_frame/DetailSheet';
import { openReportFilter, ReportFrame } from '../../common/report_frame/ReportFrame';
import { COMPANY, headCount, isCompanyName, MOVEMENT_COLUMNS, opensDetail, ReportTotalEmployeeScreenState, TOTAL } from './ReportTotalEmployeeScreenState';
import '../../common/report_frame/report_frame.css';

const PRIMARY = '#0560A6';
const ROW_REM = 5;

function onShowFilter(state: ReportTotalEmployeeScreenState): void {
  openReportFilter(
    state,
    (redraw) => (
      <CustomDateField
        value={state.tags[0]}
        initialDate={state.filter.month}
        label={S.current.select_month}
        view="year"
        onChanged={(result) => {
          if (result.date) state.setFilter({ month: result.date });
          redraw();
        }}
      />
    ),
    1,
  );
}

function EmployeeItem({ e, divider, withDept }: { e: ReportEmployee; divider: boolean; withDept: boolean }): ReactNode {
  return (
    <PersonRow avatar={e.avatar} divider={divider}>
      <span className="report-person-name">{e.name}</span>
      <span>{e.email}</span>
      {withDept && <span>{e.deptName}</span>}
      <span>{e.roleName}</span>
      <button type="button" className="report-phone" onClick={() => makePhoneCalls(e.phone)}>
        {e.phone}
      </button>
    </PersonRow>
  );
}

function showEmployees(title: string, subtitle: string, load: ReturnType<ReportTotalEmployeeScreenState['headcountLoad']>, withDept: boolean): void {
  openDetailSheet({
    title,
    subtitle,
    load,
    testId: 'overview-detail',
    isEmpty: (list) => list.length === 0,
    children: (list) => list.map((e, i) => <EmployeeItem key={i} e={e} divider={i < list.length - 1} withDept={withDept} />),
  });
}

function countCell(storeId: string, count: number | null, label: string, onTap: () => void): ReactNode {
  if (count === null) return null;
  if (!opensDetail(storeId, count)) return <GridText text={String(count)} bold={storeId === COMPANY} />;
  return <GridTapText text={String(count)} color={PRIMARY} label={label} onTap={onTap} />;
}

const storeColumn = <R extends { storeName: string }>(): GridColumn<R> => ({
  key: 'storeName',
  header: S.current.point_of_sale,
  width: 14,
  align: 'left',
  cell: (row) => <GridText text={row.storeName} bold={isCompanyName(row.storeName)} />,
});

function headcountColumns(state: ReportTotalEmployeeScreenState, columns: { id: string; name: string }[]): GridColumn<HeadcountRow>[] {
  return [
    storeColumn<HeadcountRow>(),
    ...columns.map(
      (c): GridColumn<HeadcountRow> => ({
        key: c.id,
        header: c.name,
        width: 10,
        cell: (row) => {
          const dept = c.id === TOTAL ? null : c;
          return countCell(row.storeId, headCount(row, c.id), `${row.storeName} ${c.name}`, () =>
            showEmployees(S.current.employee_list, state.subtitle(row.storeId, dept?.name ?? null), state.headcountLoad(row.storeId, dept?.id ?? null), dept === null),
          );
        },
      }),
    ),
  ];
}

function movementColumns(state: ReportTotalEmployeeScreenState): GridColumn<MovementRow>[] {
  return [
    storeColumn<MovementRow>(),
    ...MOVEMENT_COLUMNS.map(
      (c): GridColumn<MovementRow> => ({
        key: c.key,
        header: c.header(),
        width: 11,
        cell: (row) => countCell(row.storeId, row[c.key], `${row.storeName} ${c.header()}`, () => showEmployees(c.title(), state.subtitle(row.storeId, null), state.movementLoad(row.storeId, c.type), true)),
      }),
    ),
  ];
}

/** A grid as high as its rows (at most half the screen), inside the page's scrolling column. */
const gridHeight = (rows: number) => `min(${(rows + 1) * ROW_REM + 1}rem, 50vh)`;

function Grids({ state, heads, moves, columns }: { state: ReportTotalEmployeeScreenState; heads: HeadcountRow[]; moves: MovementRow[]; columns: { id: string; name: string }[] }): ReactNode {
  const headColumns = useMemo(() => headcountColumns(state, columns), [state, columns]);
  const moveColumns = useMemo(() => movementColumns(state), [state]);
  return (
    <div className="report-grids">
      <DataGrid rows={heads} columns={headColumns} rowHeight={ROW_REM} getKey={(r) => r.storeId} ariaLabel={S.current.total_employees_rp} testId="headcount-grid" rowTestId="headcount-row" height={gridHeight(heads.length)} columnsInSight />
      <DataGrid rows={moves} columns={moveColumns} rowHeight={ROW_REM} getKey={(r) => r.storeId} ariaLabel={S.current.new_employees} testId="movement-grid" rowTestId="movement-row" height={gridHeight(moves.length)} />
    </div>
  );
}

export function ReportTotalEmployeeScreen(): ReactNode {
  const state = usePageState((port) => new ReportTotalEmployeeScreenState(port), (s) => s.getInitData());
  return (
    <ReportFrame state={state} testId="overview-page" white onFilter={() => onShowFilter(state)} isEmpty={() => false}>
      {(rows) => <Grids state={state} heads={rows.heads} moves={rows.moves} columns={rows.columns} />}
    </ReportFrame>
  );
}
