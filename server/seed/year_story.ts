// The demo's 2024 in figures, from which both year-in-review stories are
// composed: every employee's hours, days, overtime, late arrivals, early
// leaves, pay, fines, allowances and advances of the year (the staff account's
// fixed, the rest spread out), and two further company pages as a newer
// backend sends them: the allowance ranking under its correct spelling and a
// page of a kind the app does not know.
import type { JsonObject, Store } from '../db';
import { YEAR_FIGURES, YEAR_STORY_PAGE } from '../domain/record_kinds';

export const STORY_YEAR = '2024';

/** The staff account's year. */
export const STAFF_YEAR_FIGURES = {
  work_hours: 1_920,
  work_days: 240,
  overtime_hours: 36,
  late_count: 3,
  early_count: 1,
  total_salary: 98_400_000,
  fine_total: 150_000,
  allowance_total: 3_600_000,
  advance_total: 2_000_000,
};

export function seedYearStory(store: Store, companyId: string, staffEmail: string): void {
  const employees = store
    .company(companyId)
    .records('employee')
    .find({ order: 'created' })
    .filter((e) => e.data.role_code !== 'OWNER' && e.data.role_id !== 'OWNER');
  employees.forEach((e, i) => {
    const figures: JsonObject =
      e.data.email === staffEmail
        ? { ...STAFF_YEAR_FIGURES }
        : {
            work_hours: 1_400 + ((i * 97) % 800),
            work_days: 180 + ((i * 13) % 80),
            overtime_hours: (i * 29) % 120,
            late_count: (i * 7) % 25,
            early_count: (i * 5) % 17,
            total_salary: 60_000_000 + ((i * 7_300_000) % 90_000_000),
            fine_total: ((i * 3) % 8) * 50_000,
            allowance_total: 1_200_000 + ((i * 450_000) % 6_000_000),
            advance_total: ((i * 11) % 6) * 1_000_000,
          };
    store.insert(companyId, YEAR_FIGURES, { employee_id: e.id, year: STORY_YEAR, ...figures });
  });

  const further: JsonObject[] = [
    {
      type: 'total_allowance',
      position: 'right',
      title: 'Phụ cấp nhiều nhất',
      desc: '12.000.000 đ',
      detail: [
        { employee_name: 'Hoàng Văn Nhân Viên', label: '3.600.000 đ' },
        { employee_name: 'Lê Văn Quản Lý', label: '3.000.000 đ' },
      ],
    },
    { type: 'top_kpi', title: 'KPI cao nhất', label: '98 điểm' },
  ];
  further.forEach((page, order) => store.insert(companyId, YEAR_STORY_PAGE, { year: STORY_YEAR, order, page }));
}
