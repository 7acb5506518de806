// The attendance reports of a store over a salary cycle: late arrivals and
// early leaves per employee (split by whether an approved request covered
// them), the attendance added, corrected or deleted by hand, and the
// attendance clocked on a phone several employees used. Late and early minutes
// come from the daily sheet's own figures, so the reports and the sheet agree.
// An employee reads their own late arrivals and early leaves over every store
// they worked at without the report right.
import { foldText, queryString, type Ctx, type Handler, type Route } from '../../routing';
import type { Json, JsonObject } from '../../db';
import { currentEmployee, requirePermission } from '../../auth';
import { managerScope, type Scope } from '../../domain/scope';
import { shiftLookup } from '../../domain/schedule_records';
import { dayFigures } from '../../domain/day_figures';
import { requireOneStore } from './staff';
import { periodQuery } from '../../routing';
import { badRequest, said } from '../../envelope';
import { callerOf } from '../../caller';

const VIEW_REPORT = 'TIMEKEEPING.VIEW_REPORT';
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Arrays and null are ruled out explicitly because typeof reports "object" for both.
 */
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The attendance of the period at a store or of one employee (drafts and rejected ones left out), each with its id and its shift. */
function attendanceOf(ctx: Ctx, of: { storeId: string } | { employeeId: string }, from: string, to: string): JsonObject[] {
  // Each returned record carries a merged `shift`: the looked-up shift supplies the base and the
  // record's own `shift_data` overrides it field by field. With neither present, `shift` is an
  // empty object, so lateAndEarly can read its fields without a null check.
  const shifts = shiftLookup(ctx.company);
  // The key present in `of` picks the filter, so the same query serves one store with its
  // employees or one employee across stores.
  const who = 'storeId' in of ? { field: 'store_id', in: [of.storeId] } : { field: 'employee_id', in: [of.employeeId] };
  return ctx.company
    .records('timekeeping')
    .find({ where: [who, { field: 'date', from, to }] })
    .map((r): JsonObject => ({ ...r.data, id: r.id }))
    .filter((r) => r.status_report !== 'REJECT' && r.status_report !== 'DRAFT')
    .map((r) => ({ ...r, shift: { ...(shifts(r.shift_id) ?? {}), ...(isObject(r.shift_data) ? r.shift_data : {}) } }));
}

/**
 * Maps employee id to data, limited to the scope's department; a null `deptId` keeps everyone. The
 * reports use this map as their visibility filter: a record whose employee is absent from it is
 * dropped. It is not narrowed by store, since the records themselves are.
 */
function employeesOf(ctx: Ctx, scope: Scope): Map<string, JsonObject> {
  const all = ctx.company.records('employee').list();
  return new Map(all.filter((r) => scope.deptId === null || r.data.dept_id === scope.deptId).map((r) => [r.id, { ...r.data, id: r.id }]));
}

// ---- late arrival and early leave ----

type Kind = 'go_late' | 'leave_early';
/**
 * One late arrival or early leave on one shift. `time` is in whole minutes and `time_decimal` in
 * hours with two decimals, so 20 minutes is stored as 20 and 0.33.
 */
interface DayLine {
  date: string;
  shift_name: string;
  time: number;
  time_decimal: number;
}

/** One employee's late and early days of the period, each with or without an approved request. */
function lateAndEarly(records: JsonObject[], approved: Set<string>): Map<string, Record<string, DayLine[]>> {
  const byEmployee = new Map<string, Record<string, DayLine[]>>();
  for (const r of records) {
    // The cast relies on attendanceOf having put a merged `shift` object on the record; raw
    // timekeeping records must not be passed in directly.
    const shift = r.shift as JsonObject;
    // Corrected times take precedence over the clocked ones, each on its own: a log holding only a
    // new check-in still uses the clocked check-out.
    const log = isObject(r.edit_log) ? r.edit_log : null;
    const f = dayFigures(shift, log?.time_check_in ?? r.checkin_time, log?.time_check_out ?? r.checkout_time, false);
    const id = text(r.employee_id);
    // All four lists exist from the start, because the push below and figures() index them without
    // checking. An employee with attendance but no late or early time therefore still gets an
    // entry, with empty lists.
    const lines = byEmployee.get(id) ?? { go_late: [], go_late_request: [], leave_early: [], leave_early_request: [] };
    const add = (kind: Kind, hours: number, type: string) => {
      if (hours <= 0) return;
      const line = { date: text(r.date), shift_name: text(shift.name), time: Math.round(hours * 60), time_decimal: round2(hours) };
      // The key is employee, date and request type joined by "|", and must be built exactly as the
      // callers build the `approved` set. A match sends the line to the "_request" list, for
      // example "go_late_request" instead of "go_late". Approval covers the whole day, so two late
      // shifts on one date are both permitted by one request.
      lines[approved.has(`${id}|${text(r.date)}|${type}`) ? `${kind}_request` : kind].push(line);
    };
    add('go_late', f.lateHours, 'GO_LATE');
    add('leave_early', f.earlyHours, 'LEAVE_EARLY');
    byEmployee.set(id, lines);
  }
  return byEmployee;
}

/**
 * Adds values that were already rounded per line, so the two totals can drift apart: three late
 * arrivals of 20 minutes give 60 minutes but 0.99 hours. The outer rounding removes floating-point
 * tails from the addition.
 */
const sum = (lines: DayLine[], key: 'time' | 'time_decimal') => round2(lines.reduce((n, l) => n + l[key], 0));

/**
 * Turns the four lists into flat counters. The totals include permitted and unpermitted cases,
 * while the plain counters hold only the unpermitted ones: two late arrivals, one of them
 * approved, give total_count_go_late 2, count_go_late 1 and count_go_late_request 1.
 */
function figures(lines: Record<string, DayLine[]>): JsonObject {
  const part = (key: string) => ({
    [`count_${key}`]: lines[key].length,
    [`time_${key}`]: sum(lines[key], 'time'),
    [`time_${key}_decimal`]: sum(lines[key], 'time_decimal'),
  });
  const request = (kind: Kind) => ({
    [`count_${kind}_request`]: lines[`${kind}_request`].length,
    [`time_${kind}_request`]: sum(lines[`${kind}_request`], 'time'),
    [`time_${kind}_request_decimal`]: sum(lines[`${kind}_request`], 'time_decimal'),
  });
  return {
    total_count_go_late: lines.go_late.length + lines.go_late_request.length,
    ...part('go_late'),
    ...request('go_late'),
    total_count_leave_early: lines.leave_early.length + lines.leave_early_request.length,
    ...part('leave_early'),
    ...request('leave_early'),
    detail: lines as unknown as JsonObject,
  };
}

/**
 * One employee's late and early figures of a period over every store (a late
 * arrival or early leave covered by an approved request of that day counts as
 * permitted), with the days behind each count under `detail`.
 */
export function ownLateAndEarly(ctx: Ctx, employeeId: string, from: string, to: string): JsonObject {
  // Requests are matched by employee and not by store, because the attendance below also spans
  // every store.
  const approved = new Set(
    ctx.company
      .records('request')
      .find({ where: [{ field: 'type', in: ['GO_LATE', 'LEAVE_EARLY'] }, { field: 'date', from, to }] })
      .filter((r) => r.data.status_id === 'APPROVE' && r.data.employee_id === employeeId)
      .map((r) => `${employeeId}|${text(r.data.date)}|${text(r.data.type)}`),
  );
  // Without attendance in the period the map has no entry for the employee; the empty lists make
  // the result zeros instead of a failure.
  const lines = lateAndEarly(attendanceOf(ctx, { employeeId }, from, to), approved).get(employeeId) ?? { go_late: [], go_late_request: [], leave_early: [], leave_early_request: [] };
  return figures(lines);
}

/**
 * The empty-id test matters: for a caller with no employee record, text() also yields '', which
 * would otherwise equal a missing `employee_id`.
 */
const isOwnId = (ctx: Ctx, employeeId: string) => employeeId !== '' && text(currentEmployee(ctx)?.id) === employeeId;

const goLateLeaveEarly: Handler = (ctx) => {
  const { from, to } = periodQuery(ctx);
  const asked = queryString(ctx, 'employee_id') ?? '';
  // The own figures, without a store: every store the caller worked at.
  if (isOwnId(ctx, asked) && (queryString(ctx, 'store_id') ?? 'all').toLowerCase() === 'all') {
    // The assertion holds because isOwnId has just matched a non-empty id against this same
    // employee.
    const me = currentEmployee(ctx)!;
    return [{ employee_id: asked, employee_name: me.full_name ?? null, employee_avatar: me.avatar ?? null, ...ownLateAndEarly(ctx, asked, from, to) }] as Json;
  }
  // Must stay after the own-figures branch, which needs no report right. An employee who asks for
  // their own figures at one particular store does reach this check.
  requirePermission(ctx, VIEW_REPORT);
  const scope = managerScope(callerOf(ctx));
  const store = requireOneStore(ctx, scope);
  const type = queryString(ctx, 'type') ?? '';
  if (type !== '' && type !== 'GO_LATE' && type !== 'LEAVE_EARLY') throw badRequest(said('Loại báo cáo không hợp lệ.', 'The kind of report is not valid.'));
  const employeeId = queryString(ctx, 'employee_id') ?? '';
  const name = foldText(queryString(ctx, 'employee_name') ?? '');
  const people = employeesOf(ctx, scope);
  // Only requests filed for this store count here, so a day approved under another store shows as
  // unpermitted in this report.
  const approved = new Set(
    ctx.company
      .records('request')
      .find({ where: [{ field: 'type', in: ['GO_LATE', 'LEAVE_EARLY'] }, { field: 'date', from, to }] })
      .filter((r) => r.data.status_id === 'APPROVE' && r.data.store_id === store.id)
      .map((r) => `${text(r.data.employee_id)}|${text(r.data.date)}|${text(r.data.type)}`),
  );
  // Filtering by `people` enforces the department scope and also guarantees that the lookup by id
  // in the loop finds an employee.
  const records = attendanceOf(ctx, { storeId: text(store.id) }, from, to).filter((r) => people.has(text(r.employee_id)) && (employeeId === '' || r.employee_id === employeeId));
  const rows: JsonObject[] = [];
  for (const [id, lines] of lateAndEarly(records, approved)) {
    const employee = people.get(id)!;
    const f = figures(lines);
    // The name and type filters apply only to the list. A single employee asked for by id keeps
    // their row even when all counts are zero.
    if (employeeId === '') {
      if (name !== '' && !foldText(employee.full_name).includes(name)) continue;
      const late = Number(f.total_count_go_late);
      const early = Number(f.total_count_leave_early);
      // Drops rows with nothing to show for the chosen type. With 0 late arrivals and 2 early
      // leaves, a row is dropped for GO_LATE but kept for LEAVE_EARLY and for no type.
      if (type === 'GO_LATE' ? late === 0 : type === 'LEAVE_EARLY' ? early === 0 : late + early === 0) continue;
    }
    rows.push({ employee_id: id, employee_name: employee.full_name ?? null, employee_avatar: employee.avatar ?? null, ...f });
  }
  // One employee's answer keeps `detail`, the days behind the counts; the list below strips it
  // from each row. The result is empty when that employee has no attendance here in the period.
  if (employeeId !== '') return rows.map((r) => r) as Json;
  return rows.sort((a, b) => text(a.employee_name).localeCompare(text(b.employee_name), 'vi')).map(({ detail: _d, ...r }) => r) as Json;
};

// ---- attendance added, corrected or deleted by hand ----

type AuditKind = 'add_log' | 'edit_log' | 'delete_log';

/**
 * Expects `search` to be folded by foldText already, since only the employee's fields are folded
 * here. A match in any one of the four fields is enough.
 */
function employeeMatches(employee: JsonObject | undefined, search: string): boolean {
  if (search === '') return true;
  if (!employee) return false;
  return [employee.full_name, employee.code, employee.email, employee.phone].some((v) => foldText(text(v)).includes(search));
}

/**
 * The hand-made changes of a kind at the store over the period, ordered by
 * employee then day (so one day's records of different employees arrive apart).
 */
function audit(kind: AuditKind): Handler {
  return (ctx) => {
    const { from, to } = periodQuery(ctx);
    const scope = managerScope(callerOf(ctx));
    const store = requireOneStore(ctx, scope);
    const search = foldText(queryString(ctx, 'text_search') ?? '');
    const people = employeesOf(ctx, scope);
    // Looks among all employees, not just `people`, because whoever made the change may belong to
    // another department. An unknown or nameless one is shown by id, and a missing id becomes
    // null.
    const nameOf = (id: unknown) => text(ctx.company.records('employee').get(text(id))?.data.full_name) || text(id) || null;
    const shifts = shiftLookup(ctx.company);
    // The outer times are those on the attendance record, while `log` carries the times of the
    // change. For an edit the row thus shows the clocked times beside the corrected ones. The log
    // is stored under the name of the kind, such as `edit_log`.
    const item = (record: JsonObject, log: JsonObject) => {
      const shift: JsonObject = { ...(shifts(record.shift_id) ?? {}), ...(isObject(record.shift_data) ? record.shift_data : {}) };
      return {
        id: record.id ?? null,
        date: record.date ?? null,
        employee_id: record.employee_id ?? null,
        shift_type: record.shift_type ?? shift.type ?? 'NORMAL',
        shift_data: { name: shift.name ?? null, time_start: shift.time_start ?? null, time_end: shift.time_end ?? null },
        time_check_in: record.checkin_time ?? null,
        time_check_out: record.checkout_time ?? null,
        [kind]: log,
      } as JsonObject;
    };
    let items: JsonObject[];
    if (kind === 'delete_log') {
      // A deleted record survives only as a copy inside its log entry, so store and period are
      // tested on that copy. The dates are compared as text, which follows calendar order only for
      // year-month-day strings.
      items = ctx.company
        .records('timekeeping_delete_log')
        .list()
        .map((r) => r.data)
        .filter((d) => isObject(d.record) && d.record.store_id === store.id && text(d.record.date) >= from && text(d.record.date) <= to)
        .map((d) => {
          // The id comes last in the spread so that the logged `timekeeping_id` replaces any id
          // inside the copy.
          const record: JsonObject = { ...(d.record as JsonObject), id: d.timekeeping_id ?? null };
          return item(record, { time_checkin: record.checkin_time ?? null, time_checkout: record.checkout_time ?? null, note: d.reason ?? '', employee: nameOf(d.deleted_by), time: d.deleted_at ?? null });
        });
    } else {
      items = ctx.company
        .records('timekeeping')
        .find({ where: [{ field: 'store_id', in: [store.id as string] }, { field: 'date', from, to }] })
        .map((r): JsonObject => ({ ...r.data, id: r.id }))
        .flatMap((r) => {
          if (kind === 'add_log') {
            // Matching by prefix accepts every source value that begins this way; returning an
            // empty list makes flatMap leave the record out.
            if (!text(r.source).startsWith('MANAGER_ADDITIONAL')) return [];
            return [item(r, { time_checkin: r.checkin_time ?? null, time_checkout: r.checkout_time ?? null, note: r.note ?? '', employee: nameOf(r.updated_by), time: r.updated_at ?? r.created_at ?? null })];
          }
          const log = isObject(r.edit_log) ? r.edit_log : null;
          if (!log) return [];
          // The author and time of the edit come from the log first, with the record's own update
          // fields as fallback.
          return [item(r, { time_checkin: log.time_check_in ?? null, time_checkout: log.time_check_out ?? null, note: log.note ?? '', employee: nameOf(log.updated_by ?? r.updated_by), time: log.updated_at ?? r.updated_at ?? null })];
        });
    }
    // Equal names compare as 0, so `||` moves on to the date. Two employees sharing a name are
    // therefore interleaved by day.
    return items
      .filter((i) => people.has(text(i.employee_id)) && employeeMatches(people.get(text(i.employee_id)), search))
      .sort(
        (a, b) =>
          text(people.get(text(a.employee_id))?.full_name).localeCompare(text(people.get(text(b.employee_id))?.full_name), 'vi') ||
          text(a.date).localeCompare(text(b.date)),
      ) as Json;
  };
}

// ---- attendance on a phone several employees used ----

const sameDevice: Handler = (ctx) => {
  const { from, to } = periodQuery(ctx);
  const scope = managerScope(callerOf(ctx));
  const store = requireOneStore(ctx, scope);
  const people = employeesOf(ctx, scope);
  // Loaded once for the whole period and searched per user below, which avoids a query for each
  // row.
  const attendance = attendanceOf(ctx, { storeId: text(store.id) }, from, to);
  const rows: JsonObject[] = [];
  const reports = ctx.company
    .records('timekeeping_same_device')
    .find({ where: [{ field: 'store_id', in: [store.id as string] }, { field: 'date', from, to }] })
    .sort((a, b) => text(a.data.date).localeCompare(text(b.data.date)));
  for (const report of reports) {
    const users = Array.isArray(report.data.arr_employee_using_device) ? report.data.arr_employee_using_device.filter(isObject) : [];
    for (const user of users) {
      const employeeId = text(user.employee_id);
      // Users outside the caller's department are skipped one by one, so a report naming three
      // employees may yield two rows, both with the report's id.
      if (!people.has(employeeId)) continue;
      // Employee, day and device must all agree. Drafts and rejected records were already left out
      // by attendanceOf, so such a user still gets a row, but without `timekeeping_data`.
      const record = attendance.find((r) => r.employee_id === employeeId && r.date === report.data.date && r.device_id === report.data.device_id);
      rows.push({
        id: report.id,
        date: report.data.date ?? null,
        employee_id: employeeId,
        ...(record ? { timekeeping_data: { id: record.id ?? null, time_check_in: record.checkin_time ?? null, time_check_out: record.checkout_time ?? null } } : {}),
      });
    }
  }
  return rows as Json;
};

/**
 * Each audit() call runs once, when this table is built, and fixes the kind of change for its
 * route; the request context arrives later, with each call of the returned handler.
 */
export const attendanceReportRoutes: Route[] = [
  // The report right is checked in the handler: an employee's own figures need none.
  { method: 'GET', path: '/report/calculate-go-late-leave-early', handler: goLateLeaveEarly },
  { method: 'GET', path: '/report/add-timekeeping', permission: VIEW_REPORT, handler: audit('add_log') },
  { method: 'GET', path: '/report/edit-timekeeping', permission: VIEW_REPORT, handler: audit('edit_log') },
  { method: 'GET', path: '/report/delete-timekeeping', permission: VIEW_REPORT, handler: audit('delete_log') },
  { method: 'GET', path: '/report/timekeeping-same-device', permission: VIEW_REPORT, handler: sameDevice },
];
