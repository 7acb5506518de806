// The bottom sheets of the day's figures: a title row with the close button over
// the list behind the figure. Read-only; they return nothing.
import type { EmployeeLite } from '../../../../services/api/resources/employees_lite';
import { useEffect, useState, type ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import { cTextBlack, cTextDanger, cTextSecondary } from '../../../../shared/color/app_colors';
import { convertDateTimeToServeDate } from '../../../../shared/utils/datetime_utils';
import type { DaySalaryRow } from '../../../../services/api/resources/day_report';
import type { JsonObject } from '../../../../shared/utils/json_utils';
import { formatNumber } from '../../../../shared/utils/number_utils';
import { validString } from '../../../../shared/utils/string_utils';
import { ScreenLoading } from '../../../../ui/loading/ScreenLoading';
import { CustomCircleAvatar, CustomEmpty } from '../../../../ui/display/placeholders';
import { CustomCloseButton } from '../../../../ui/dialogs';
import { showModalBottomSheet } from '../../../../ui/overlay';
import { useNotifier } from '../../../../ui/screen';
import { DEFAULT_AVATAR_MALE, mapEmployeeAvatar } from '../../../../utils/status_maps';
import type { ReportSheetKind } from '../WorkScheduleReportPageState';
import { ReportSheetBodyState, sheetTitle } from './ReportSheetBodyState';
import './today_report.css';

function str(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function rows(value: unknown): JsonObject[] {
  return Array.isArray(value) ? (value as unknown[]).filter((v): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v)) : [];
}

function avatarOf(url: unknown): string {
  return validString(url) ? url : DEFAULT_AVATAR_MALE;
}

function SheetFrame({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div className="report-sheet" data-testid="report-sheet">
      <div className="report-sheet-header">
        <span className="report-sheet-title">{title}</span>
        <CustomCloseButton />
      </div>
      <div className="report-sheet-divider" />
      <div className="report-sheet-body">{children}</div>
    </div>
  );
}

function EmployeeRow({ avatar, name, children }: { avatar: unknown; name: unknown; children?: ReactNode }): ReactNode {
  return (
    <div className="report-sheet-row" data-testid="report-sheet-row">
      <CustomCircleAvatar size={40} avatarUrl={avatarOf(avatar)} />
      <div className="report-sheet-row-main">
        <div className="report-sheet-name">{str(name)}</div>
        {children}
      </div>
    </div>
  );
}

function GoLateRow({ entry, kind }: { entry: JsonObject; kind: string }): ReactNode {
  const label = kind === 'go_late' ? S.current.late_arrival : S.current.early_leave;
  const withTime = kind === 'go_late' || kind === 'leave_early';
  return (
    <EmployeeRow avatar={entry['employee_avatar']} name={entry['employee_name']}>
      {rows(entry['details']).map((detail, i) => (
        <div className="report-sheet-card" key={i}>
          <div className="report-sheet-clamp">{str(detail['shift_name'])}</div>
          {withTime && (
            <div className="report-sheet-line">
              <span>{`${label}: ${str(detail['time'])} ${S.current.minutes_lc}`}</span>
              {detail['is_request'] === true && (
                <span className="report-sheet-requested">
                  {' | '}
                  <span className="report-sheet-shield" aria-hidden="true" />
                  {S.current.requested_leave}
                </span>
              )}
            </div>
          )}
        </div>
      ))}
    </EmployeeRow>
  );
}

function TimeOffRow({ entry, kind }: { entry: JsonObject; kind: string }): ReactNode {
  if (kind === 'time_off') {
    const type = entry['time_off_data'];
    const typeName = typeof type === 'object' && type !== null && !Array.isArray(type) ? str((type as JsonObject)['name']) : '';
    return (
      <EmployeeRow avatar={entry['employee_avatar']} name={entry['employee_name']}>
        <div className="report-sheet-card">
          <div className="report-sheet-clamp">{entry['type'] === 'DAY_OFF' ? S.current.leave_date : S.current.leave_shift}</div>
          <div className="report-sheet-clamp">{typeName || '-'}</div>
        </div>
      </EmployeeRow>
    );
  }
  return (
    <EmployeeRow avatar={entry['employee_avatar']} name={entry['employee_name']}>
      {rows(entry['details']).map((shift, i) => (
        <div className="report-sheet-card report-sheet-clamp" key={i}>{`${str(shift['name'])} [${str(shift['time_start'])}-${str(shift['time_end'])}]`}</div>
      ))}
    </EmployeeRow>
  );
}

function ShiftExtraGroup({ entry }: { entry: JsonObject }): ReactNode {
  const data = rows([entry['shift_data']])[0] ?? {};
  return (
    <div className="report-sheet-group" data-testid="report-sheet-row">
      <div className="report-sheet-group-header">
        <span className="report-sheet-name">{`${str(entry['shift_name'])} [${str(data['time_start'])}-${str(data['time_end'])}]`}</span>
        <span>{str(entry['dept_name'])}</span>
      </div>
      <div className="report-sheet-card">
        {rows(entry['employee']).map((e, i) => (
          <div className="report-sheet-clamp" key={i}>{str(e['employee_name'])}</div>
        ))}
      </div>
    </div>
  );
}

function SameDeviceCard({ entry, state }: { entry: JsonObject; state: ReportSheetBodyState }): ReactNode {
  const info = rows([entry['device_info']])[0] ?? {};
  return (
    <div className="report-sheet-card" data-testid="report-sheet-row">
      <div className="report-sheet-device">
        <span className="report-sheet-phone" style={{ borderColor: cTextSecondary.css }} aria-hidden="true" />
        {str(info['device_name'])}
      </div>
      {rows(entry['arr_employee_using_device']).map((e, i) => (
        <div className="report-sheet-device-user" key={i}>
          <CustomCircleAvatar size={35} avatarUrl={avatarOf(e['avatar'])} />
          <span className="report-sheet-name">{`${str(e['first_name'])} ${str(e['last_name'])}`}</span>
          <span className="report-sheet-dept">{state.departmentName(e['dept_id'])}</span>
        </div>
      ))}
    </div>
  );
}

export function ReportSheetBody({ kind, dateIn, storeId }: { kind: ReportSheetKind; dateIn: string; storeId: string }): ReactNode {
  const [state] = useState(() => new ReportSheetBodyState(kind, dateIn, storeId));
  useNotifier(state);
  useEffect(() => {
    void state.getInitData();
    return () => state.dispose();
  }, [state]);
  if (state.isLoading) return <ScreenLoading />;
  if (state.rows.length === 0) return <CustomEmpty message={S.current.no_data_available} />;
  return (
    <div className="report-sheet-list" data-testid="report-sheet-list">
      {state.rows.map((entry, i) => {
        switch (kind) {
          case 'time_off':
          case 'time_off_no_reason':
            return <TimeOffRow key={i} entry={entry} kind={kind} />;
          case 'shift_extra':
            return <ShiftExtraGroup key={i} entry={entry} />;
          case 'same_device':
            return <SameDeviceCard key={i} entry={entry} state={state} />;
          default:
            return <GoLateRow key={i} entry={entry} kind={kind} />;
        }
      })}
    </div>
  );
}

/** Opens the sheet of a figure for a store and day; settles when it closes. */
export async function showReportSheet(kind: ReportSheetKind, date: Date, storeId: string): Promise<void> {
  const dateIn = convertDateTimeToServeDate(date);
  await showModalBottomSheet<void>(
    <SheetFrame title={sheetTitle(kind)}>
      <ReportSheetBody kind={kind} dateIn={dateIn} storeId={storeId} />
    </SheetFrame>,
    { name: `report-sheet-${kind}`, height: '50vh' },
  );
}

// ------------------------------------------------------------------ the day's salary

export function SalaryBody({ employees, salaryRows }: { employees: readonly EmployeeLite[]; salaryRows: readonly DaySalaryRow[] }): ReactNode {
  if (salaryRows.length === 0) return <CustomEmpty message={S.current.no_data_available} />;
  return (
    <div className="report-sheet-list" data-testid="report-sheet-list">
      {salaryRows.map((row, i) => {
        const { expected, actual } = row;
        const employee = employees.find((e) => e.id === row.employeeId);
        return (
          <div key={i} className={i < salaryRows.length - 1 ? 'report-sheet-salary report-sheet-salary-divided' : 'report-sheet-salary'} data-testid="report-sheet-row">
            <CustomCircleAvatar size={40} avatarUrl={employee ? mapEmployeeAvatar({ avatar: employee.avatar, gender: employee.gender }) : DEFAULT_AVATAR_MALE} />
            <div className="report-sheet-row-main">
              <div className="report-sheet-name report-sheet-salary-name">{row.employeeName}</div>
              <div className="report-sheet-salary-line">
                <span className="report-sheet-salary-label">{`${S.current.expected_salary}: `}</span>
                <span>{`${formatNumber(expected)} đ`}</span>
              </div>
              <div className="report-sheet-salary-line">
                <span className="report-sheet-salary-label">{`${S.current.actual_salary_2}: `}</span>
                <span style={{ color: (actual > expected ? cTextDanger : cTextBlack).css }}>{`${formatNumber(actual)} đ`}</span>
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

export async function showSalarySheet(employees: readonly EmployeeLite[], salaryRows: readonly DaySalaryRow[]): Promise<void> {
  await showModalBottomSheet<void>(
    <SheetFrame title={S.current.daily_salary_details}>
      <SalaryBody employees={employees} salaryRows={salaryRows} />
    </SheetFrame>,
    { name: 'report-sheet-salary', height: '50vh' },
  );
}
