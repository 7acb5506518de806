// For the tests of a shift's tasks: one-day shift configurations of the first
// store's morning, one per priority given, each with one job.
import type { Store } from './db';
import { TASK_CONFIG } from './domain/record_kinds';

export const SHIFT_JOBS: Record<number, { title: string; job: string }> = {
  1: { title: 'Kiểm két gấp', job: 'Đếm lại két tiền trước giờ mở cửa' },
  2: { title: 'Nhận hàng', job: 'Kiểm tra hàng giao buổi sáng' },
  4: { title: 'Sắp xếp kệ', job: 'Xếp lại kệ trưng bày' },
};

/** Adds the configurations for `day` ("yyyy-MM-dd"); answers their ids by priority. */
export function addShiftJobs(store: Store, companyId: string, day: string, priorities: number[] = [1, 2, 4]): Record<number, { configId: string; jobId: string }> {
  const company = store.company(companyId);
  const first = company
    .records('store')
    .list()
    .sort((a, b) => Number(a.data.order ?? 0) - Number(b.data.order ?? 0))[0]!;
  const morning = company.records('shift').list().find((r) => r.data.store_id === first.id && r.data.name === 'Ca sáng')!;
  const ids: Record<number, { configId: string; jobId: string }> = {};
  let created = Date.now();
  for (const priority of priorities) {
    const jobId = `job-${priority}-${day}`;
    const config = company.records(TASK_CONFIG).insert({
      title: SHIFT_JOBS[priority]?.title ?? `Ưu tiên ${priority}`,
      store_id: first.id,
      type: 'SHIFT',
      append_detail: [morning.id],
      cycle_type: 'DAILY',
      cycle_detail: [],
      priority,
      date_applicable: { from_date: day, to_date: day },
      set_time_complete: null,
      append_level: null,
      is_noti_complete: false,
      task_detail: [{ id: jobId, title: SHIFT_JOBS[priority]?.job ?? `Việc ${priority}`, content: '', is_complete_task_with_image: false, number_image_required: 0 }],
      created_at: created++,
    });
    ids[priority] = { configId: config.id, jobId };
  }
  return ids;
}
