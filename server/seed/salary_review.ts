// The demo's 2024 year-end review of the first store: one year's summary for
// each of its first 25 employees; the staff account's review is written by the
// owner, with a raise to a new salary, level and job title from 1 January 2025.
import type { JsonObject, Store } from '../db';
import { REVIEW_YEAR } from '../domain/record_kinds';

export const REVIEW_ROWS_OF_FIRST_STORE = 25;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function seedReviewYear(store: Store, companyId: string, storeId: string, staffEmail: string, reviewerId: string): void {
  const company = store.company(companyId);
  const employees = company
    .records('employee')
    .find({ where: [{ field: 'store_id', in: [storeId] }], order: 'created' })
    .filter((e) => e.data.role_code !== 'OWNER' && e.data.role_id !== 'OWNER');
  const level = company
    .records('level')
    .find({ order: 'order' })
    .find((l) => l.data.name === 'Nhân viên chính thức');
  const people: JsonObject[] = employees.slice(0, REVIEW_ROWS_OF_FIRST_STORE).map((e) => ({
    employee_id: e.id,
    employee_code: text(e.data.code),
    full_name: text(e.data.full_name),
    avatar: text(e.data.avatar),
    dept_id: text(e.data.dept_id) || null,
    work_type: e.data.type_id === 'PARTTIME' ? 'PARTTIME' : 'FULLTIME',
    salary: typeof e.data.salary === 'number' ? e.data.salary : 0,
    email: text(e.data.email),
    role_id: text(e.data.role_id),
  }));
  people.forEach((p, order) => {
    const reviewed = p.email !== '' && p.email === staffEmail;
    const month = (order % 12) + 1;
    const { email: _email, role_id: roleId, ...person } = p;
    const planned = 250 + (order % 40);
    store.insert(companyId, REVIEW_YEAR, {
      ...person,
      store_id: storeId,
      year: '2024',
      order,
      employee_work_date: `${String((order % 27) + 1).padStart(2, '0')}/${String(month).padStart(2, '0')}/${2020 + (order % 4)}`,
      work_time_decimal: 1_480 + ((order * 37) % 420) + (order % 2) * 0.5,
      work_time_decimal_overtime: 24 + ((order * 13) % 90) + (order % 3) * 0.25,
      work_numbers: 190 + ((order * 7) % 70),
      count_go_late: (order * 5) % 17,
      count_leave_early: (order * 3) % 11,
      shift_day_plan: planned,
      shift_day_reality: planned - ((order * 7) % 12),
      total_fine_of_cycle: ((order * 5) % 17) * 50_000,
      is_reviewed: reviewed,
      review: reviewed
        ? {
            content: 'Hoàn thành tốt công việc, chủ động hỗ trợ đồng nghiệp.',
            is_increase_salary: true,
            salary_before: p.salary,
            salary_after: 7_000_000,
            date_apply: '2025-01-01',
            new_level_id: level?.id ?? null,
            new_role_id: text(roleId) || null,
            reviewed_by: reviewerId,
            reviewed_at: '2024-12-20T09:00:00.000Z',
          }
        : null,
    });
  });
}
