// The demo company's invitations (this month's in every state, one to the
// sample account, some with probation terms, and last month's) and its two
// automatic salary-increase rules with each first-store employee's progress.
import type { JsonObject, Store } from '../db';
import { SAMPLE_ACCOUNT_DOMAIN } from '../reference/company';


/** Unix seconds at noon `offset` days from the first day of today's month (local calendar). */
function inMonth(today: Date, monthOffset: number, day: number): number {
  return Math.floor(new Date(today.getFullYear(), today.getMonth() + monthOffset, day, 12).getTime() / 1000);
}

function dateText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export function seedDemoInvites(store: Store, companyId: string, today: Date): void {
  const stores = store.list(companyId, 'store').map((r) => r.id);
  const depts = store.list(companyId, 'department').map((r) => r.id);
  const levels = store.list(companyId, 'level').map((r) => r.id);
  const employees = store.list(companyId, 'employee');
  const owner = employees.find((r) => r.data.role_id === 'OWNER')?.id ?? null;
  const hr = employees.find((r) => r.data.role_id === 'HR_MANAGER')?.id ?? null;
  // This month's invitations were sent on its first days, so every one falls in it whatever today is.
  const day = (n: number) => Math.min(n, today.getDate());
  const joinIn = (days: number) => dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
  const rows: [string, string, string, string, JsonObject][] = [
    ['Nguyễn Thị Ứng Viên', 'ungvien1@gmail.com', 'INVITED', '0987000001', { probation_info: { type: 'PERCENT', value: '85', type_probation: 'DAY', probation_to: '60', is_auto_pass: false }, level_id: levels[0] ?? null }],
    ['Trần Văn Thử', 'ungvien2@gmail.com', 'INVITED', '0987000002', { probation_info: { type: 'MONEY', value: '5000000', type_probation: 'DATE', probation_to: joinIn(60), is_auto_pass: true } }],
    ['Nhân Viên Mẫu', `nhanvienmau.moi@${SAMPLE_ACCOUNT_DOMAIN}`, 'INVITED', '0987000003', {}],
    ['Lê Thị Đồng Ý', 'ungvien4@gmail.com', 'ACCEPTED', '0987000004', { level_id: levels[1] ?? null }],
    ['Phạm Văn Hết Hạn', 'ungvien5@gmail.com', 'EXPIRED', '0987000005', {}],
    ['Hoàng Thị Từ Chối', 'ungvien6@gmail.com', 'REJECTED', '0987000006', { probation_info: { type: 'MONEY', value: '4500000', type_probation: 'TIME', probation_to: '120', is_auto_pass: false } }],
    ['Vũ Văn Hủy', 'ungvien7@gmail.com', 'CANCELED', '0987000007', {}],
  ];
  rows.forEach(([name, email, status, phone, extra], i) =>
    store.insert(companyId, 'invite', {
      employee_name: name,
      employee_email: email,
      employee_phone: phone,
      status,
      store_id: stores[i % 2] ?? null,
      dept_id: depts[i % 3] ?? null,
      role_id: 'STAFF',
      type_id: i % 3 === 2 ? 'PARTTIME' : 'FULLTIME',
      salary: 6_000_000 + i * 250_000,
      salary_kpi: 500_000,
      join_date: joinIn(7 + i),
      work_address: '12 Lê Lợi, Phường Bến Thành, Thành phố Hồ Chí Minh,',
      level_id: null,
      created_at: inMonth(today, 0, day(1)) + i * 3600,
      created_by: i % 2 === 0 ? owner : hr,
      ...extra,
    }),
  );
  [
    ['Đỗ Văn Tháng Trước', 'ungvien8@gmail.com', 'ACCEPTED'],
    ['Cao Thị Tháng Trước', 'ungvien9@gmail.com', 'EXPIRED'],
  ].forEach(([name, email, status], i) =>
    store.insert(companyId, 'invite', {
      employee_name: name,
      employee_email: email,
      employee_phone: `098700001${i}`,
      status,
      store_id: stores[0] ?? null,
      dept_id: depts[0] ?? null,
      role_id: 'STAFF',
      type_id: 'FULLTIME',
      salary: 6_000_000,
      salary_kpi: 0,
      join_date: dateText(new Date(today.getFullYear(), today.getMonth() - 1, 20)),
      work_address: '12 Lê Lợi, Phường Bến Thành, Thành phố Hồ Chí Minh,',
      level_id: null,
      created_at: inMonth(today, -1, 10 + i),
      created_by: owner,
    }),
  );

  // The two automatic increases: 500,000 more after 500 working hours, from the
  // next cycle, at every store; a new salary for probationary employees after 60 days.
  const everyone = { arr_store_id: null, arr_dept_id: null, employee_group_apply: null, arr_employee_id: [], arr_employee_id_exclude: [] };
  const constant = { value_type: 'MONEY', value_accumulate_max: null, value_accumulate_max_time: 1, is_active: true, applicable_date: dateText(new Date(today.getFullYear(), 0, 1)) };
  const rules = [
    {
      rule: { title: 'Tăng 500.000 sau 500 giờ công', ...everyone, employee_type_apply: null, type_condition_increase: 'TIME', condition_increase: 500, increase_at: 'NEXT_CYCLE', increase_type: 'ADDITIONAL_SALARY', value: 500_000, note: 'Áp dụng cho toàn bộ chi nhánh', order: 0 },
      months: 6,
    },
    {
      rule: { title: 'Lương mới cho nhân viên thử việc', ...everyone, employee_type_apply: 'PROBATIONARY', type_condition_increase: 'DATE', condition_increase: 60, increase_at: 'NEXT_DAY', increase_type: 'NEW_SALARY', value: 8_000_000, note: '', order: 1 },
      months: 12,
    },
  ].map(({ rule, months }) => ({ id: store.insert(companyId, 'salary_increase', { ...rule, ...constant }).id, months }));
  const working = employees.filter((r) => r.data.status !== 'MANAGER_RESIGNED' && r.data.status !== 'SELF_RESIGNED' && r.data.store_id === stores[0] && r.data.role_id !== 'OWNER');
  for (const rule of rules) {
    working.forEach((employee, i) => {
      const joined = typeof employee.data.join_date === 'string' ? new Date(`${employee.data.join_date}T00:00:00`) : today;
      const due = new Date(joined.getFullYear(), joined.getMonth() + rule.months, joined.getDate());
      const days = 20 + ((i * 7) % 9);
      store.insert(companyId, 'salary_increase_progress', {
        config_id: rule.id,
        employee_id: employee.id,
        from_date: dateText(joined),
        to_date: dateText(today),
        total_work_days: days + 100,
        total_shift_day_plan: days + 104,
        total_shift_day_reality: days + 100,
        total_work_hour_plan: (days + 104) * 8,
        total_work_time_reality: (days + 100) * 8 - i,
        date_increase_salary: dateText(due),
        date_complete_increase: null,
      });
    });
  }
}
