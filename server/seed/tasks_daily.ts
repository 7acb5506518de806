// The demo's daily tasks of today at the first store: the shift jobs done with
// 1, 3, 4 and 10 photos (the first rated five stars, the one with four done
// late with its reason), and the staff user's own jobs: a display photo needing two
// photos, still open, and a fridge check whose completion window has passed.
// The morning shift also has today's one-day jobs at Urgent, High and Low
// priority, still open, so its task list shows open work ahead of done work.
import type { JsonObject, Store } from '../db';
import { TASK_CONFIG } from '../domain/record_kinds';
import { dailyId, TASK_RESULT } from '../domain/record_kinds';
import { dayText } from '../domain/dates';

/** A demo completion photo (four pictures, numbered in turn). */
export const demoTaskPhoto = (n: number) => `/demo/tasks/photo-${(n % 4) + 1}.svg`;
const photos = (count: number, offset = 0) => Array.from({ length: count }, (_, i) => demoTaskPhoto(i + offset));

export function seedDailyTasks(store: Store, companyId: string, today: Date, staffEmail: string, managerEmail: string): void {
  const company = store.company(companyId);
  const employees = company.records('employee').list();
  const staff = employees.find((r) => r.data.email === staffEmail);
  const manager = employees.find((r) => r.data.email === managerEmail);
  const firstStore = staff?.data.store_id;
  if (!staff || !manager || typeof firstStore !== 'string') return;
  let created = Date.now() - 1_800_000;
  const config = (data: JsonObject) =>
    company.records(TASK_CONFIG).insert({ store_id: firstStore, type: 'EMPLOYEE', append_detail: [staff.id], cycle_type: 'DAILY', cycle_detail: [], date_applicable: null, is_noti_complete: true, append_level: null, ...data, created_at: created++ });
  config({
    title: 'Trưng bày cuối ngày',
    priority: 3,
    set_time_complete: { from_time: '00:00', to_time: '23:59' },
    task_detail: [{ id: '5b7d2c10-8a41-4c3e-9f62-1d0e7a9b3c51', title: 'Chụp ảnh quầy trưng bày', content: '<p>Chụp <strong>hai góc</strong> của quầy trưng bày.</p>', is_complete_task_with_image: true, number_image_required: 2 }],
  });
  config({
    title: 'Kiểm tra đầu ngày',
    priority: 4,
    set_time_complete: { from_time: '00:00', to_time: '00:01' },
    task_detail: [{ id: '5b7d2c10-8a41-4c3e-9f62-1d0e7a9b3c52', title: 'Kiểm tra nhiệt độ tủ mát', content: '<p>Ghi nhiệt độ vào sổ.</p>', is_complete_task_with_image: false, number_image_required: 0 }],
  });

  // The shift jobs of today, done.
  const day = dayText(today, 0);
  const shifts = company.records(TASK_CONFIG).list().find((r) => r.data.store_id === firstStore && r.data.type === 'SHIFT');
  const targets = Array.isArray(shifts?.data.append_detail) ? shifts.data.append_detail.map(String) : [];
  const jobs = Array.isArray(shifts?.data.task_detail) ? (shifts.data.task_detail as JsonObject[]).map((j) => String(j.id)) : [];
  const [morning, afternoon] = targets;
  const [counter, till] = jobs;
  if (!shifts || !morning || !afternoon || !counter || !till) return;
  const at = (hour: number, minute: number) => Math.floor(new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute).getTime() / 1000);
  const done = (target: string, job: string, result: JsonObject) =>
    company.records(TASK_RESULT).insert(
      { store_id: firstStore, date: day, status: 'COMPLETE', note: '', reason_complete_late: null, employee_complete_id: staff.id, employee_complete_name: String(staff.data.full_name ?? ''), manager_rate: null, manager_rate_id: null, manager_note: null, ...result },
      `${dailyId(shifts.id, day, target)}~${job}`,
    );
  done(morning, counter, { arr_image_complete: photos(1), date_complete: at(7, 40), note: 'Đã lau quầy.', manager_rate: 5, manager_rate_id: manager.id, manager_note: 'Sạch sẽ, gọn gàng.' });
  done(morning, till, { arr_image_complete: photos(3, 1), date_complete: at(7, 50) });
  done(afternoon, till, { arr_image_complete: photos(4, 2), date_complete: at(9, 45), reason_complete_late: 'Khách đông đầu ca.' });
  done(afternoon, counter, { arr_image_complete: photos(10, 3), date_complete: at(8, 55) });

  const openToday: [number, string, string][] = [
    [1, 'Xử lý sự cố máy pha', 'Gọi kỹ thuật và báo quản lý'],
    [2, 'Chuẩn bị khuyến mãi', 'Dán bảng giá khuyến mãi'],
    [4, 'Tưới cây', 'Tưới cây ở cửa ra vào'],
  ];
  for (const [priority, title, jobTitle] of openToday)
    config({
      title,
      type: 'SHIFT',
      append_detail: [morning],
      priority,
      date_applicable: { from_date: day, to_date: day },
      set_time_complete: null,
      is_noti_complete: false,
      task_detail: [{ id: `5b7d2c10-8a41-4c3e-9f62-1d0e7a9b3c6${priority}`, title: jobTitle, content: '', is_complete_task_with_image: false, number_image_required: 0 }],
    });
}
