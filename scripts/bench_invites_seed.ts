// Fills the first demo store for the benchmark's invitation and salary-increase
// lists: a thousand invitations sent this month, in every state, and the
// progress of three hundred of the store's employees towards the first
// automatic salary increase.
// Usage: tsx scripts/bench_invites_seed.ts DATA_DIR [invitations] [progress rows]
// The folder must hold a database the stand-in has already seeded.
import { firstStoreOf, openDemoCompany } from './bench_company';

const [dataDir, invitesArg, progressArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_invites_seed.ts DATA_DIR [invitations] [progress rows]');
const inviteCount = Number(invitesArg ?? 1000);
const progressCount = Number(progressArg ?? 300);
const first = firstStoreOf(store, companyId);
const storeId = String(first.id);
const depts = store.list(companyId, 'department').map((r) => r.id);
const rule = store
  .list(companyId, 'salary_increase')
  .filter((r) => r.data.is_active !== false)
  .sort((a, b) => Number(a.data.order ?? 0) - Number(b.data.order ?? 0))[0];
if (!rule) throw new Error('the demo company has no salary increase rule');

const STATES = ['INVITED', 'ACCEPTED', 'EXPIRED', 'REJECTED', 'CANCELED'];
const today = new Date();
const dateText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
// Sent on the month's first day, an hour apart at most a few days on, so every one falls in this month.
const monthStart = Math.floor(new Date(today.getFullYear(), today.getMonth(), 1, 8).getTime() / 1000);
const spread = Math.max(1, (today.getDate() - 1) * 86_400);

store.transaction(() => {
  for (let i = 0; i < inviteCount; i++) {
    store.insert(companyId, 'invite', {
      employee_name: `Ứng Viên Thử Tải ${String(i + 1).padStart(4, '0')}`,
      employee_email: `ungvien.tai${i + 1}@example.vn`,
      employee_phone: `09${String(80_000_000 + i).padStart(8, '0')}`,
      status: STATES[i % STATES.length],
      store_id: storeId,
      dept_id: depts[i % Math.max(1, depts.length)] ?? null,
      role_id: 'STAFF',
      type_id: i % 3 === 2 ? 'PARTTIME' : 'FULLTIME',
      salary: 6_000_000 + (i % 20) * 250_000,
      salary_kpi: 500_000,
      join_date: dateText(new Date(today.getFullYear(), today.getMonth() + 1, 1 + (i % 28))),
      work_address: '12 Lê Lợi, Phường Bến Thành, Thành phố Hồ Chí Minh,',
      level_id: null,
      created_at: monthStart + (i * 3_600) % spread,
      created_by: null,
      ...(i % 4 === 0 ? { probation_info: { type: 'PERCENT', value: '85', type_probation: 'DAY', probation_to: '60', is_auto_pass: false } } : {}),
    });
  }
  const counted = new Set(store.list(companyId, 'salary_increase_progress').filter((r) => r.data.config_id === rule.id).map((r) => r.data.employee_id));
  const staff = store
    .list(companyId, 'employee')
    .filter((e) => e.data.status === 'WORKING' && e.data.store_id === storeId && e.data.role_id !== 'OWNER' && !counted.has(e.id))
    .slice(0, Math.max(0, progressCount - counted.size));
  staff.forEach((e, i) => {
    const days = 20 + ((i * 7) % 160);
    store.insert(companyId, 'salary_increase_progress', {
      config_id: rule.id,
      employee_id: e.id,
      from_date: typeof e.data.join_date === 'string' ? e.data.join_date : dateText(today),
      to_date: dateText(today),
      total_work_days: days,
      total_shift_day_plan: days + 4,
      total_shift_day_reality: days,
      total_work_hour_plan: (days + 4) * 8,
      total_work_time_reality: days * 8 - (i % 8),
      date_increase_salary: dateText(new Date(today.getFullYear(), today.getMonth() + 1 + (i % 5), 10)),
      date_complete_increase: null,
    });
  });
  console.log(`seeded ${inviteCount} invitations and the progress of ${counted.size + staff.length} employees at ${String(first.store_name)}`);
});
store.close();
