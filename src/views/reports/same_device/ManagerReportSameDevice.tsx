// Attendance on a shared phone: a grid of day, employee and clock times; the
// day opens the phone and the employees who used it.
import { useMemo, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { SameDeviceRow } from '../../../services/api/resources/reports';
import type { SameDeviceReport } from '../../../services/api/resources/timekeeping_reports';
import { DataGrid, GridTapText, GridText, type GridColumn } from '../../../ui/data_grid/DataGrid';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { usePageState } from '../../../ui/screen';
import { DEFAULT_AVATAR_MALE } from '../../../utils/status_maps';
import { phoneLine } from '../../attendance';
import { openDetailSheet, PersonRow } from '../../common/report_frame/DetailSheet';
import { openReportFilter, ReportFrame } from '../../common/report_frame/ReportFrame';
import { StoreCycleFields } from '../../common/report_frame/StoreCycleFields';
import { ManagerReportSameDeviceState } from './ManagerReportSameDeviceState';

/**
 * Draws the report as a grid whose day cells open a sheet with the phone behind that row. The
 * state supplies the headers, the cell texts and the loads, while the functions here only arrange
 * them: the page builds the columns, a tap on a day calls `showDevice`, and the loaded phone is
 * drawn by `Device`. This colour marks the day as something to tap.
 */
const PRIMARY = '#0560A6';

function onShowFilter(state: ManagerReportSameDeviceState): void {
  openReportFilter(
    state,
    (redraw) => <StoreCycleFields state={state} redraw={redraw} />,
    state.itemCount,
  );
}

/**
 * A phone detail that is null reads "-", and an employee without a picture gets the default one.
 * The divider is left out after the last person: of three employees, the first two have it.
 */
function Device({ report }: { report: SameDeviceReport }): ReactNode {
  const line = (label: string, value: string | null) => <div className="same-device-line">{`${label}: ${value ?? '-'}`}</div>;
  return (
    <>
      <div className="same-device-phone" data-testid="same-device-phone">
        {line(S.current.device_lb, report.deviceModel)}
        {line(S.current.operating_system, report.osName)}
        {line(S.current.device_name, report.deviceName)}
      </div>
      <CustomDivider />
      {report.employees.map((e, i) => (
        <PersonRow key={i} avatar={e.avatar ?? DEFAULT_AVATAR_MALE} divider={i < report.employees.length - 1}>
          <span className="report-person-name">{`${e.firstName} ${e.lastName}`}</span>
          <span>{phoneLine(e.phone)}</span>
        </PersonRow>
      ))}
    </>
  );
}

/**
 * `deviceLoad` makes a new load for each tap, so a sheet starts without the data of an earlier
 * one. `isEmpty` answers false because the phone's own lines are worth showing even when its list
 * of employees is empty.
 */
function showDevice(state: ManagerReportSameDeviceState, reportId: string): void {
  openDetailSheet({ title: S.current.detail_information, load: state.deviceLoad(reportId), testId: 'same-device-detail', isEmpty: () => false, children: (report) => <Device report={report} /> });
}

function columnsOf(state: ManagerReportSameDeviceState): GridColumn<SameDeviceRow>[] {
  // Taken by position, so the order here must match the order of `headers` in the state.
  const [days, staff, checkIn, checkOut] = state.headers;
  return [
    {
      key: 'date',
      header: days,
      width: 12,
      align: 'center',
      cell: (row) => {
        const date = state.cellsOf(row).date;
        // The row's id is that of the phone's report, not of the employee, so the sheet lists
        // everyone who used the phone.
        return <GridTapText text={date} color={PRIMARY} label={days} onTap={() => showDevice(state, row.id)} />;
      },
    },
    { key: 'staff', header: staff, width: 15, align: 'left', cell: (row) => <GridText text={state.cellsOf(row).staff} /> },
    { key: 'in', header: checkIn, width: 11, cell: (row) => <GridText text={state.cellsOf(row).checkIn} /> },
    { key: 'out', header: checkOut, width: 11, cell: (row) => <GridText text={state.cellsOf(row).checkOut} /> },
  ];
}

export function ManagerReportSameDevice(): ReactNode {
  const state = usePageState((port) => new ManagerReportSameDeviceState(port), (s) => s.getInitData());
  // Built once per state object. This does not freeze the employee names, since each cell asks
  // `cellsOf` when it is drawn.
  const columns = useMemo(() => columnsOf(state), [state]);
  // The grid key joins the row's id, the employee and the position, so rows that share a report id
  // still get distinct keys.
  return (
    <ReportFrame state={state} testId="same-device-report" onFilter={() => onShowFilter(state)} isEmpty={(rows) => rows.length === 0}>
      {(rows) => <DataGrid rows={rows} columns={columns} rowHeight={5} getKey={(r, i) => `${r.id}|${r.employeeId}|${i}`} ariaLabel={state.title} testId="same-device-grid" rowTestId="same-device-row" />}
    </ReportFrame>
  );
}
