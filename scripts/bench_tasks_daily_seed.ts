// Fills the first demo store for the benchmark's daily task list: one daily
// configuration of the morning shift with a hundred jobs, so the current month
// holds 3,000-odd rows (31 days in December), most of them completed with one
// to six photos, some rated.
// Usage: tsx scripts/bench_tasks_daily_seed.ts DATA_DIR [jobs]
// The folder must hold a database the stand-in has already seeded.
import { dateText } from '../server/domain/dates';
import { TASK_CONFIG } from '../server/domain/record_kinds';
import { dailyId, TASK_RESULT } from '../server/domain/record_kinds';
import { demoTaskPhoto } from '../server/seed/tasks_daily';
import { firstStoreOf, normalShiftsOf, openDemoCompany } from './bench_company';

const [dataDir, jobsArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_tasks_daily_seed.ts DATA_DIR [jobs]');
const jobs = Number(jobsArg ?? 100);
const storeId = String(firstStoreOf(store, companyId).id);
const { morning } = normalShiftsOf(store, companyId, storeId);
const people = store.list(companyId, 'employee').filter((e) => e.data.store_id === storeId);
const rater = people.find((e) => e.data.full_name === 'Lê Văn Quản Lý')?.id ?? null;
const today = new Date();
const days = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();

store.transaction(() => {
  const configId = store.insert(companyId, TASK_CONFIG, {
    title: 'Kiểm tra khu vực',
    store_id: storeId,
    type: 'SHIFT',
    append_detail: [morning.id],
    append_level: null,
    cycle_type: 'DAILY',
    cycle_detail: [],
    date_applicable: null,
    set_time_complete: { from_time: '07:00', to_time: '11:00' },
    is_noti_complete: false,
    priority: 1 + (jobs % 4),
    task_detail: Array.from({ length: jobs }, (_, j) => ({
      id: `bench-job-${j}`,
      title: `Kiểm tra khu vực ${j + 1}`,
      content: `<p>Kiểm tra <strong>khu vực ${j + 1}</strong> và chụp ảnh kết quả.</p>`,
      is_complete_task_with_image: true,
      number_image_required: 1,
    })),
    created_at: Date.now(),
  }).id;
  let results = 0;
  for (let day = 1; day <= days; day++) {
    const date = dateText(new Date(today.getFullYear(), today.getMonth(), day));
    for (let j = 0; j < jobs; j++) {
      if ((j + day) % 5 === 0) continue;
      const who = people[(j + day) % people.length];
      const photos = 1 + ((j * 7 + day) % 6);
      store.insert(
        companyId,
        TASK_RESULT,
        {
          store_id: storeId,
          date,
          status: 'COMPLETE',
          note: '',
          reason_complete_late: null,
          employee_complete_id: who?.id ?? null,
          employee_complete_name: String(who?.data.full_name ?? ''),
          date_complete: Math.floor(new Date(today.getFullYear(), today.getMonth(), day, 8, j % 60).getTime() / 1000),
          arr_image_complete: Array.from({ length: photos }, (_, p) => `${demoTaskPhoto(j + p)}?r=${day}-${j}-${p}`),
          manager_rate: j % 3 === 0 ? 1 + (j % 5) : null,
          manager_rate_id: j % 3 === 0 ? rater : null,
          manager_note: null,
        },
        `${dailyId(configId, date, morning.id)}~bench-job-${j}`,
      );
      results++;
    }
  }
  console.log(`seeded ${jobs} jobs of the morning shift over ${days} days (${jobs * days} rows, ${results} completed)`);
});
store.close();
