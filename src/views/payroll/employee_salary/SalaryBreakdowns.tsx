// An employee's pay explained: the card per store of a cycle, the card per day
// (with its leave, coefficient and time-frame sheets) and the card per shift
// (with the shift information, coefficient and forgotten-task sheets).
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { CoefficientEntry, LeaveEntry, SalaryDay, TimeFrame } from '../../../services/api/resources/payroll_detail';
import { cPrimary } from '../../../shared/color/app_colors';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { showModalBottomSheet } from '../../../ui/overlay';
import { RowItem } from '../../../ui/row/RowItem';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { onShowShiftInformationModalBottomSheet } from '../../attendance';
import { coefficientKindLine, frameText, leaveLabel, leavePayType, money, plain } from './salary_lines';
import {
  DetailSalaryByDateState,
  DetailSalaryByShiftState,
  EmployeeSalaryByStoreState,
  type DetailSalaryByDateArgs,
  type DetailSalaryByShiftArgs,
  type EmployeeSalaryByStoreArgs,
  type ShiftRow,
} from './SalaryBreakdownStates';
import { Body, Header, Page, SheetList } from './breakdown_frame';
import { DetailFineTask } from './DetailFineTask';

// ---------------------------------------------------------------- by store

export function EmployeeSalaryByStore(args: EmployeeSalaryByStoreArgs): ReactNode {
  // Before loading, init reads the stored user and the salary right together, so countsShifts and
  // mayOpenPayslip are settled by the time there are entries to draw.
  usePrivacyScreen();
  const state = usePageState((port) => new EmployeeSalaryByStoreState(port, args), (s) => s.init());
  // Each card shows either shifts or working days, never both, as countsShifts decides. The
  // overtime row keeps its divider only when the payslip header follows it; without the right it
  // is the card's last row. The retry calls load and not init, so the rights read at the start
  // stay in force.
  return (
    <Page testId="salary-by-store" title={state.title}>
      <Body status={state.status} empty={state.entries.length === 0} onRetry={() => void state.load()}>
        {state.entries.map((entry) => (
          <div key={entry.storeId} className="salary-card" data-testid="salary-store-card">
            <Header text={entry.storeName} onTap={() => void state.openDays(entry)} />
            <RowItem label={S.current.hours_worked_for_salary_calculation} value={plain(entry.hours)} />
            {state.countsShifts ? <RowItem label={S.current.shifts_worked_for_salary_calculation} value={plain(entry.shifts)} /> : <RowItem label={S.current.working_days_for_salary_calculation} value={plain(entry.workDays)} />}
            <RowItem label={S.current.overtime_duration} value={plain(entry.overtime)} showDivider={state.mayOpenPayslip} />
            {state.mayOpenPayslip && <Header text={S.current.view_payslip_by_store} onTap={() => void state.openPayslip(entry)} />}
          </div>
        ))}
      </Body>
    </Page>
  );
}

// ---------------------------------------------------------------- by day

function onShowTimeFrames(frames: readonly TimeFrame[]): void {
  // Opened from the hours row of the coefficient sheet, and only in its day form. The sheet's
  // promise is dropped with `void`, because nothing waits for it to close.
  void showModalBottomSheet(
    () => (
      <SheetList title={S.current.time_frame_receive_coefficient} testId="time-frame-sheet" items={frames}>
        {(f, i) => (
          <div key={i} className="salary-sheet-line">
            {frameText(f)}
          </div>
        )}
      </SheetList>
    ),
    { name: 'time-frame-sheet' },
  );
}

/** `dayFrames`: the hours line opens the frames (the day sheet; the shift sheet shows them as a line instead). */
function onShowCoefficients(entries: readonly CoefficientEntry[], dayFrames: boolean): void {
  // DayCard passes true and ShiftCard false. With true, the hours row can be tapped and lists all
  // of the entry's frames in a further sheet. With false, the row is plain and a second row shows
  // the entry's first frame, or "-" when it has none.
  void showModalBottomSheet(
    () => (
      <SheetList title={S.current.coefficient_salary_information} testId="coefficient-sheet" items={entries}>
        {(e, i) => {
          // Worked out once, so that the check and the row below use the same result; an entry
          // without a kind line simply gets no such row. The configured time frame is left out in
          // the same way when it is absent.
          const kind = coefficientKindLine(e);
          return (
            <div key={i} className="salary-sheet-card">
              <RowItem label={S.current.first_name} value={e.title} />
              {e.configured && <RowItem label={S.current.configured_time_frame} value={frameText(e.configured)} />}
              {dayFrames ? (
                <RowItem label={S.current.hours_receive_coefficient} value={plain(e.hours)} valueColor={cPrimary} tappable onTap={() => onShowTimeFrames(e.frames)} />
              ) : (
                <>
                  <RowItem label={S.current.hours_receive_coefficient} value={plain(e.hours)} />
                  <RowItem label={S.current.time_frame_receive_coefficient} value={e.frames[0] ? frameText(e.frames[0]) : '-'} />
                </>
              )}
              {kind && <RowItem label={kind.label} value={kind.value} />}
              <RowItem label={S.current.additional_amount_from_coefficient} value={money(e.money)} showDivider={false} />
            </div>
          );
        }}
      </SheetList>
    ),
    { name: 'coefficient-sheet' },
  );
}

/**
 * Receives the whole leave list of the day and not just the tapped entry. A day with two leave
 * entries has two rows on its card, and either one opens this sheet with both.
 */
function onShowTimeOff(entries: readonly LeaveEntry[]): void {
  void showModalBottomSheet(
    () => (
      <SheetList title={S.current.leave_information_lc} testId="leave-sheet" items={entries}>
        {(e, i) => (
          <div key={i} className="salary-sheet-card">
            <RowItem label={S.current.holiday_name} value={e.name} />
            <RowItem label={S.current.salary_payment_type} value={leavePayType(e)} />
            <RowItem label={S.current.amount_or_percentage_salary} value={money(e.value)} />
            <RowItem label={S.current.total_amount_received} value={money(e.received)} showDivider={false} />
          </div>
        )}
      </SheetList>
    ),
    { name: 'leave-sheet' },
  );
}

/**
 * The card has two parts: attendance figures, shown to everyone who can open the screen, and money
 * figures, shown as one block under showsMoney. Its header leads to the shifts of the same day and
 * store. The money rows that can be tapped differ in where their detail comes from: coefficients
 * open a sheet from data already in the day, additions and deductions hand the day's vouchers to
 * their screen, and allowances and penalties pass only the employee, date and store filter.
 */
function DayCard({ state, day }: { state: DetailSalaryByDateState; day: SalaryDay }): ReactNode {
  // Gives the tappable money rows one look, so that a change here reaches all of them. The value
  // may be null and goes to money() as it is. The divider is on by default, which suits these rows
  // because the received salary always follows them in the block.
  const tap = (label: string, value: number | null, onTap: () => void, showDivider = true) => <RowItem label={label} value={money(value)} valueColor={cPrimary} tappable onTap={onTap} showDivider={showDivider} />;
  // Billable hours is the last row when money is hidden, so its divider depends on showsMoney;
  // otherwise the received salary closes the card.
  return (
    <div className="salary-card" data-testid="salary-day-card">
      <Header text={convertServerDateToVnDate(day.date)} onTap={() => void state.openShifts(day)} />
      {day.halfDayOff && <RowItem label={S.current.half_day_off} value={S.current.yes} />}
      {day.leave.map((entry, i) => (
        <RowItem key={i} label={leaveLabel(entry)} value={S.current.yes} valueColor={cPrimary} tappable onTap={() => onShowTimeOff(day.leave)} />
      ))}
      <RowItem label={S.current.number_of_shifts} value={plain(day.shifts)} />
      <RowItem label={S.current.actual_hours} value={plain(day.hours)} />
      <RowItem label={S.current.regular_hours} value={plain(day.normalHours)} />
      <RowItem label={S.current.overtime_hours} value={plain(day.overtimeHours)} />
      <RowItem label={S.current.billable_hours} value={plain(day.billableHours)} showDivider={state.showsMoney} />
      {state.showsMoney && (
        <>
          {tap(S.current.coefficient_salary, day.coefficientMoney, () => onShowCoefficients(day.coefficients, true))}
          <RowItem label={S.current.daily_wage} value={money(day.wage)} />
          {tap(S.current.allowance, day.allowance, () => void state.openAllowances(day))}
          {tap(S.current.total_cash_vouchers, day.plusMoney, () => void state.openPlus(day))}
          {tap(S.current.penalty, day.fine, () => void state.openFines(day))}
          {tap(S.current.total_deduction_vouchers, day.minusMoney, () => void state.openMinus(day))}
          <RowItem label={S.current.actual_received_salary} value={money(day.received)} showDivider={false} />
        </>
      )}
    </div>
  );
}

/**
 * With no store in the args the list covers every store, so one date can appear once for each
 * store worked in. The key therefore joins date and store: "2027-01-05|a" and "2027-01-05|b" stay
 * separate cards, where the date alone would clash.
 */
export function DetailSalaryByDate(args: DetailSalaryByDateArgs): ReactNode {
  usePrivacyScreen();
  // showsMoney starts as true, but init awaits the permission check before it loads. The days list
  // is empty until then, so no card is drawn with the starting value.
  const state = usePageState((port) => new DetailSalaryByDateState(port, args), (s) => s.init());
  return (
    <Page testId="salary-by-date" title={state.title}>
      <Body status={state.status} empty={state.days.length === 0} onRetry={() => void state.load()}>
        {state.days.map((day) => (
          <DayCard key={`${day.date}|${day.storeId}`} state={state} day={day} />
        ))}
      </Body>
    </Page>
  );
}

// ---------------------------------------------------------------- by shift

function ShiftCard({ state, row }: { state: DetailSalaryByShiftState; row: ShiftRow }): ReactNode {
  // Never null here: rowOf drops a record that came without pay, so each row that reaches a card
  // has its figures.
  const p = row.pay;
  // Starts with a space because it is appended straight after the amount of a late or early
  // penalty, and only when that lateness or early leave was allowed.
  const allowed = ` ${'(đã xin phép)'}`;
  // Null is turned into 0 so that one test, task !== 0, picks the row. An amount of 50000 gives a
  // bold row that opens the task sheet with p.taskFines; null and 0 both give a plain row showing
  // money(0).
  const task = p.taskFine ?? 0;
  // Handled like the task penalty: only a non-zero amount opens the coefficient sheet, here in its
  // shift form with the frame as a line.
  const coefficient = p.coefficientMoney ?? 0;
  // The source row stands outside the money block and is always last, so it alone drops its
  // divider and the received salary keeps one. Within the block, the probation row needs a
  // probationId and the overtime row needs an overtime shift. A permitted absence reads like "Yes
  // [10:00 - 11:00]", and "-" when there was none.
  return (
    <div className="salary-card" data-testid="salary-shift-card">
      <RowItem label={S.current.work_shift} value={row.shiftName} valueColor={cPrimary} tappable onTap={() => onShowShiftInformationModalBottomSheet(row.shift)} />
      <RowItem label={S.current.clocked_hours} value={row.timeText} />
      <RowItem label={S.current.status} value={row.statusText} />
      <RowItem label={S.current.working_hours} value={plain(p.hours)} />
      <RowItem label={S.current.ask_permission_leave} value={p.goOut ? `${S.current.yes} [${p.goOut.fromTime} - ${p.goOut.toTime}]` : '-'} />
      {state.showsMoney && (
        <>
          <RowItem label={S.current.wage_based_on_attendance} value={money(p.wage)} />
          {row.probationId !== null && <RowItem label={S.current.payment_method} value={S.current.probation_period} />}
          <RowItem label={S.current.hourly_wage_lb} value={money(p.hourlyWage)} />
          <RowItem label={S.current.allowance} value={money(p.allowance)} />
          <RowItem label={S.current.late_penalty} value={`${money(p.lateFine)}${p.lateAllowed ? allowed : ''}`} />
          <RowItem label={S.current.early_penalty} value={`${money(p.earlyFine)}${p.earlyAllowed ? allowed : ''}`} />
          <RowItem label={S.current.penalty_for_forgetting_checkin} value={money(p.forgotCheckIn)} />
          <RowItem label={S.current.penalty_for_forgetting_checkout} value={money(p.forgotCheckOut)} />
          {task !== 0 ? (
            <RowItem label={S.current.penalty_for_incomplete_task} value={money(task)} boldValue valueColor={cPrimary} tappable onTap={() => DetailFineTask.show(p.taskFines)} />
          ) : (
            <RowItem label={S.current.penalty_for_incomplete_task} value={money(task)} />
          )}
          {row.isOvertime && <RowItem label={S.current.overtime} value={plain(p.overtimeValue)} />}
          {coefficient !== 0 ? (
            <RowItem label={S.current.coefficient_salary} value={money(coefficient)} boldValue valueColor={cPrimary} tappable onTap={() => onShowCoefficients(p.coefficients, false)} />
          ) : (
            <RowItem label={S.current.coefficient_salary} value={money(coefficient)} />
          )}
          <RowItem label={S.current.actual_received_salary} value={money(p.received)} />
        </>
      )}
      <RowItem label={S.current.source} value={row.sourceText} showDivider={false} />
    </div>
  );
}

/**
 * The args name one employee, one store and one date, so the cards are that day's records in the
 * order the reply gave them. Edited records are read one after another before the rows are handed
 * over, and the status stays "loading" until then: the cards appear together, not one by one.
 */
export function DetailSalaryByShift(args: DetailSalaryByShiftArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new DetailSalaryByShiftState(port, args), (s) => s.init());
  // A ShiftRow carries no record id, so the position serves as key. That works because load
  // replaces the whole rows array and ShiftCard keeps no state of its own; a card given its own
  // state would need a steadier key.
  return (
    <Page testId="salary-by-shift" title={state.title}>
      <Body status={state.status} empty={state.rows.length === 0} onRetry={() => void state.load()}>
        {state.rows.map((row, i) => (
          <ShiftCard key={i} state={state} row={row} />
        ))}
      </Body>
    </Page>
  );
}
