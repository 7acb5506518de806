// Change requests already decided in the demo company: a job-title change and a
// salary accounting point change that take effect tomorrow (both can still be
// cancelled), and an accounting point change that took effect today.
import type { JsonObject, Store } from '../db';
import { CHANGE_ROLE, CHANGE_SALARY_TYPE, levelsFor } from '../domain/change_application';

function dayText(today: Date, offset: number): string {
  // The Date constructor carries an offset over month and year ends: 31 January with offset 1
  // gives 1 February. The text is built from local parts because toISOString would give the
  // previous day for a local midnight east of UTC.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export function seedDemoChangeRequests(store: Store, companyId: string, today: Date): void {
  const employees = store.list(companyId, 'employee').map((r) => r.data);
  // Unlike the silent return for a missing owner or HR manager, a missing name here stops the seed
  // with an error.
  const person = (fullName: string): JsonObject => {
    const found = employees.find((e) => e.full_name === fullName);
    if (!found) throw new Error('demo change requests: a seeded employee is missing');
    return found;
  };
  const owner = employees.find((e) => e.role_id === 'OWNER');
  const hr = employees.find((e) => e.role_id === 'HR_MANAGER');
  if (!owner || !hr) return;
  // Epoch seconds of 09:00 local time two days ago. The approvals count from it: index 1 is
  // stamped 3600 seconds later, index 2 7200.
  const at = Math.floor(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2, 9).getTime() / 1000);
  // Raised by the HR manager, approved at both levels.
  const approvedLevels = levelsFor(String(hr.id), at).map((step, i) =>
    i === 0 ? step : { ...(step as JsonObject), status: 'APPROVE', data_action: [{ employee_id: String(i === 1 ? hr.id : owner.id), action_at: at + i * 3600, reason: '' }] },
  );

  const bao = person('Ngô Quốc Bảo');
  // Only the request is stored; the employee's own role stays unchanged, as the date is tomorrow.
  store.insert(companyId, CHANGE_ROLE, {
    employee_id: String(bao.id),
    store_id: String(bao.store_id),
    status: 'APPROVE',
    created_by: String(hr.id),
    created_at: at,
    extra_data: { old_role_id: String(bao.role_id ?? 'STAFF'), new_role_id: 'DEPARTMENT_MANAGER', reason: 'Phụ trách quầy pha chế', applicable_date: dayText(today, 1) },
    process_data: approvedLevels,
  });

  const accounting = (employee: JsonObject, offset: number, note: string) => {
    // A missing, empty or non-text value counts as STORE_CHECKIN, so such an employee moves to
    // STORE_ORIGIN.
    const current = typeof employee.calculate_salary_type === 'string' && employee.calculate_salary_type ? employee.calculate_salary_type : 'STORE_CHECKIN';
    const next = current === 'STORE_ORIGIN' ? 'STORE_CHECKIN' : 'STORE_ORIGIN';
    store.insert(companyId, CHANGE_SALARY_TYPE, {
      employee_id: String(employee.id),
      store_id: String(employee.store_id),
      status: 'APPROVE',
      created_by: String(hr.id),
      created_at: at,
      extra_data: { old_store_salary_type: current, new_store_salary_type: next, applicable_date: dayText(today, offset), note },
      ...(offset <= 0 ? { applied_at: dayText(today, offset) } : {}),
    });
    // Must keep the same condition as applied_at above: with offset 0 the employee already has the
    // new type, with offset 1 the old one stays.
    if (offset <= 0) store.update(companyId, 'employee', String(employee.id), { calculate_salary_type: next });
  };
  accounting(person('Bùi Thu Hà'), 1, 'Làm ca tại nhiều chi nhánh');
  accounting(person('Dương Ngọc Lan'), 0, '');
}
