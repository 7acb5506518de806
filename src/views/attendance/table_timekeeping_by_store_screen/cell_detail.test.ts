// What the detail sheets show for a record, and which actions they offer.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readShiftEntry, type ShiftEntry } from '../../../services/api/resources/timekeeping';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { detailActions, detailRows, detailTitle, editLogRows, employeeRows, renderSalary, renderUpdated, type DetailContext } from './cell_detail';

/**
 * Read once when the module loads, while the tested functions read S.current on each call;
 * expected and actual labels match because no test here changes the language in between.
 */
const s = S.current;
/**
 * All rights are on by default, so a case that needs fewer spreads this object and switches single
 * rights off. The look-ups know one id each and return a fallback for the rest.
 */
const ctx: DetailContext = {
  mapEmployee: (id) => (id === 'm1' ? 'Lê Văn Quản Lý' : '-'),
  mapRole: (code) => (code === 'STAFF' ? 'Nhân viên' : '-'),
  mapStore: (id) => (id === 'st1' ? 'Chi nhánh Quận 1' : ''),
  canDelete: true,
  canEdit: true,
  canViewSalary: true,
};

/**
 * Builds an entry by running server-shaped JSON through readShiftEntry, so the snake_case field
 * reading is exercised too. `record` is merged into the timekeeping object, whereas `extra`
 * replaces whole top-level keys: passing employee_info there drops the default email, store and
 * salary instead of merging with them.
 */
function entry(record: JsonObject, extra: JsonObject = {}): ShiftEntry {
  return readShiftEntry({
    date: '2025-03-12',
    shift_data: { name: 'Ca chiều', time_start: '13:00', time_end: '17:30' },
    timekeeping: { date: '2025-03-12', time_check_in: '13:05', time_check_out: '17:30', status: 'GO_OK-LEAVE_OK', source: 'EMPLOYEE_CHECKIN', ...record },
    employee_info: { first_name: 'Phạm Thị', last_name: 'Bộ Phận', email: 'bp@q.vn', store_id: 'st1', role_id: 'STAFF', type_id: 'FULLTIME', salary: 9000000 },
    status: 'APPROVE',
    ...extra,
  });
}

/**
 * Turns a missing tap into null so that each row compares as a full triple. The divider is left
 * out here and checked separately where it matters.
 */
const table = (rows: { label: string; value: string; tap?: string }[]) => rows.map((r) => [r.label, r.value, r.tap ?? null]);

describe('the detail of a record', () => {
  it('of a corrected record: the corrected rows, the source opens the edit information, the check-out its details', () => {
    // The null check-in overrides the helper's default 13:05. Only check_out_info is given, so the
    // check-out row must become tappable while the check-in row stays plain.
    const e = entry({
      time_check_in: null,
      time_check_out: '17:34',
      is_log: true,
      edit_log: { time_check_in: '13:00', time_check_out: '17:34', status: 'GO_OK-LEAVE_OK', note: 'Quên chấm công vào', updated_at: 1741776000, updated_by: 'm1' },
      check_out_info: { device_name: 'iPhone 14', lat: 10.77, long: 106.7 },
    });
    expect(detailTitle(e)).toBe(s.attendance_information);
    // The three corrected rows sit between the actual times and the source because detailRows
    // pushes them only when an edit log exists. No update rows follow: the record's source is an
    // employee check-in and the entry has no source of its own.
    expect(table(detailRows(e, e.record!, 'EDITED', ctx))).toEqual([
      [s.Days, '12/03/2025', null],
      [s.staff, 'Phạm Thị Bộ Phận', 'employee'],
      [s.work_shift, 'Ca chiều [13:00-17:30]', 'shift'],
      [s.overtime, '-', null],
      [s.actual_check_in_time, '--:--', null],
      [s.actual_check_out_time, '17:34', 'checkOut'],
      [s.edited_check_in_time, '13:00', null],
      [s.edited_check_out_time, '17:34', null],
      [s.edit_reason, 'Quên chấm công vào', null],
      [s.source_creation, s.employees_self_attendance, 'editLog'],
      [s.status, s.on_time, null],
      [s.ask_permission_leave, s.no, null],
    ]);
    // 1741776000 is 10:40 UTC on 12 March 2025; the pattern pins the date but leaves the clock
    // open, since that depends on the time zone. The editor's name comes from looking up 'm1' in
    // the context.
    expect(table(editLogRows(e.record!, ctx)).map(([label, value]) => [label, value])).toEqual([
      [s.edit_date_2, expect.stringMatching(/^\d\d:\d\d 12\/03\/2025$/)],
      [s.editor, 'Lê Văn Quản Lý'],
      [s.actual_check_in_time, '--:--'],
      [s.actual_check_out_time, '17:34'],
      [s.edited_check_in_time, '13:00'],
      [s.edited_check_out_time, '17:34'],
      [s.edit_reason, 'Quên chấm công vào'],
    ]);
  });

  it('without an edit log, shift or employee: nothing to open, no corrected rows; a working cell has no status row', () => {
    // Calls readShiftEntry directly because the entry helper would fill in a shift and an
    // employee. Going out is set with an empty list, so there is no first leave to take times from
    // and the text is a bare "yes".
    const e = readShiftEntry({ date: '2025-03-12', timekeeping: { time_check_in: '21:55', status: 'GO_OK-', is_go_out: true, go_out_data: [] } });
    const rows = table(detailRows(e, e.record!, 'WORKING', ctx));
    expect(rows.filter(([, , tap]) => tap !== null)).toEqual([]);
    expect(rows.map(([label]) => label)).not.toContain(s.edited_check_in_time);
    expect(rows.map(([label]) => label)).not.toContain(s.status);
    expect(rows.find(([label]) => label === s.work_shift)?.[1]).toBe('-');
    // The leave row is last and has no divider to lead on, as renderUpdated is false for this
    // record.
    expect(rows.at(-1)).toEqual([s.ask_permission_leave, s.yes, null]);
  });

  it('shows the going-out leave and, for a manager’s addition, the last update without a divider under it', () => {
    // The manager source alone turns on the update rows. 'nobody' is unknown to mapEmployee, which
    // gives the "-" expected for the updater.
    const e = entry({ is_go_out: true, go_out_data: [{ time_start: '09:30', time_end: '09:45' }], source: 'MANAGER_ADDITIONAL', updated_at: 1741776000, updated_by: 'nobody' });
    const rows = detailRows(e, e.record!, 'SUCCESS', ctx);
    // The leave row's divider follows renderUpdated, so it is true when two more rows come below
    // it; only the final row goes without. The clock is masked to keep the check independent of
    // the time zone.
    expect(rows.slice(-3).map((r) => [r.label, r.value.replace(/\d\d:\d\d$/, 'HH:mm'), r.divider])).toEqual([
      [s.ask_permission_leave, `${s.yes} [09:30-09:45]`, true],
      [s.update_date, '12/03/2025 HH:mm', true],
      [s.updater, '-', false],
    ]);
  });

  // The first JSON goes into the record and the second onto the entry, and both have a `source`.
  // The cases fix the order of the checks: a manager source wins even over a draft report, a draft
  // report then hides the rows, and only after that does the entry's source count.
  it.each<[string, JsonObject, JsonObject, boolean]>([
    ['a manager’s addition', { source: 'MANAGER_ADDITIONAL' }, {}, true],
    ['a manager’s addition for a forgotten check-in, even as a draft report', { source: 'MANAGER_ADDITIONAL_WHEN_FORGOT_CHECKIN', status_report: 'DRAFT' }, {}, true],
    ['an own check-in', {}, {}, false],
    ['an own draft check-in and out', {}, { source: 'DRAFT_CHECK_IN_OUT' }, true],
    ['an own draft check-in and out still reported as draft', { status_report: 'DRAFT' }, { source: 'DRAFT_CHECK_IN_OUT' }, false],
  ])('last update rows: %s', (_, record, extra, shown) => {
    const e = entry(record, extra);
    expect(renderUpdated(e, e.record!)).toBe(shown);
  });

  // The shift_data here lies inside the timekeeping object, so it becomes the record's own shift,
  // which renderSalary reads, and not the entry's shift. An overtime shift is tried first, then
  // the coefficient; 20000 of type MONEY gives "20000VNĐ" without digit grouping.
  it.each<[string, JsonObject, string]>([
    ['an overtime shift', { shift_data: { is_overtime: true, overtime_salary_type: 'PERCENT', overtime_salary_money: 150 } }, `150% ${s.salary_l}`],
    ['a percent coefficient', { coefficient_data: { coefficient_type: 'PERCENT', coefficient_value: 150 } }, '150%'],
    ['an amount coefficient', { coefficient_data: { coefficient_type: 'MONEY', coefficient_value: 20000 } }, '20000VNĐ'],
    ['neither', { shift_data: { is_overtime: false } }, '-'],
  ])('overtime: %s', (_, record, text) => {
    expect(renderSalary(entry(record).record!)).toBe(text);
  });

  // A draft offers its two decisions even with both rights off. For other entries each right adds
  // its own button, with delete placed before correct because the order is the order on screen.
  it.each<[string, JsonObject, Partial<DetailContext>, string[]]>([
    ['a draft, without either right', { status: 'DRAFT' }, { canDelete: false, canEdit: false }, ['reject', 'approve']],
    ['a record, both rights', {}, {}, ['delete', 'correct']],
    ['a record, correction only', {}, { canDelete: false }, ['correct']],
    ['a record, no right', {}, { canDelete: false, canEdit: false }, []],
  ])('actions: %s', (_, extra, rights, actions) => {
    const e = entry({}, extra);
    expect(detailActions(e, { ...ctx, ...rights })).toEqual(actions);
    // The title depends on the same draft check as the actions, so it is verified only for the
    // draft case.
    if (extra.status === 'DRAFT') expect(detailTitle(e)).toBe(s.approve_additional_attendance);
  });
});

describe('the employee information', () => {
  it('looks up the store and job title; the salary row only with the right and a salary sent', () => {
    // The default employee has no level and no accounting type, which is why the rows below expect
    // "-" and the attendance sales point wording.
    const who = entry({}).employee!;
    const rows = employeeRows(who, ctx);
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      [s.staff, 'Phạm Thị Bộ Phận'],
      ['Email', 'bp@q.vn'],
      [s.point_of_sale, 'Chi nhánh Quận 1'],
      [s.job_title, 'Nhân viên'],
      ['Level', '-'],
      [s.employee_type, s.full_time],
      [s.salary_accounting_sales_point, s.about_attendance_sales_point],
      [s.salary, '9,000,000'],
    ]);
    // Covers both ways to lose the salary row: the right is missing, or the right is there but the
    // employee was sent without a salary. The second replaces employee_info whole, so the default
    // 9000000 is gone.
    for (const without of [employeeRows(who, { ...ctx, canViewSalary: false }), employeeRows(entry({}, { employee_info: { first_name: 'Trần Thị', last_name: 'Nhân Sự', role_id: 'HR_MANAGER' } }).employee!, ctx)]) {
      expect(without.map((r) => r.label)).not.toContain(s.salary);
      // With the salary row gone the accounting row becomes the last one and must give up its
      // divider.
      expect(without.at(-1)!.divider).toBe(false);
    }
  });
});
