// The demo's task configurations: at the first store, the morning and
// afternoon shifts' daily opening and closing jobs, one employee's weekly stock
// count at High priority and a department's Monday and Thursday briefing for two
// levels; at the second store, a job title's monthly check.
import type { JsonObject, Store } from '../db';
import { TASK_CONFIG } from '../domain/record_kinds';

const job = (id: string, title: string, content: string, photos = 0): JsonObject => ({
  id,
  title,
  content,
  is_complete_task_with_image: photos > 0,
  number_image_required: photos,
});

export function seedTaskConfigs(store: Store, companyId: string): void {
  const company = store.company(companyId);
  const stores = company
    .records('store')
    .list()
    .sort((a, b) => Number(a.data.order ?? 0) - Number(b.data.order ?? 0))
    .map((r) => r.id);
  const [first, second] = stores;
  if (!first || !second) return;
  const shift = (name: string) => company.records('shift').list().find((r) => r.data.store_id === first && r.data.name === name)?.id;
  const morning = shift('Ca sáng');
  const afternoon = shift('Ca chiều');
  const employee = company.records('employee').list().find((r) => r.data.full_name === 'Võ Thị Mai' && r.data.status === 'WORKING')?.id;
  const department = company.records('department').list()[0]?.id;
  const role = company.records('role').list()[0]?.id;
  const levels = company.records('level').find({ order: 'order' }).map((r) => r.id);
  let created = Date.now() - 3_600_000;
  const config = (data: JsonObject) =>
    company.records(TASK_CONFIG).insert({ date_applicable: null, is_noti_complete: false, set_time_complete: null, append_level: null, ...data, created_at: created++ });

  if (morning && afternoon) {
    config({
      title: 'Mở và đóng ca',
      store_id: first,
      type: 'SHIFT',
      append_detail: [morning, afternoon],
      cycle_type: 'DAILY',
      cycle_detail: [],
      priority: 3,
      task_detail: [
        job('6f0c1a52-3d8e-4b7a-9c1e-2a4b6d8f0a11', 'Vệ sinh quầy', '<p>Lau quầy và <strong>sắp xếp</strong> menu.</p>', 1),
        job('6f0c1a52-3d8e-4b7a-9c1e-2a4b6d8f0a12', 'Kiểm tra két tiền', '<p>Đếm tiền đầu ca.</p>'),
      ],
      set_time_complete: { from_time: '07:00', to_time: '09:00' },
      is_noti_complete: true,
    });
  }
  if (employee) {
    config({
      title: 'Kiểm kho hàng tuần',
      store_id: first,
      type: 'EMPLOYEE',
      append_detail: [employee],
      cycle_type: 'DURATION_WEEKLY',
      cycle_detail: ['0', '4'],
      priority: 2,
      task_detail: [job('6f0c1a52-3d8e-4b7a-9c1e-2a4b6d8f0a21', 'Kiểm kê kho', '<p>Đối chiếu số lượng với sổ kho.</p>', 2)],
    });
  }
  if (department) {
    config({
      title: 'Họp giao ban',
      store_id: first,
      type: 'DEPARTMENT',
      append_detail: [department],
      cycle_type: 'DAY_OF_WEEK',
      cycle_detail: ['0', '3'],
      priority: 1,
      append_level: levels.slice(0, 2),
      task_detail: [job('6f0c1a52-3d8e-4b7a-9c1e-2a4b6d8f0a31', 'Báo cáo doanh số', '<ul><li>Doanh số tuần</li><li>Kế hoạch tuần tới</li></ul>')],
    });
  }
  if (role) {
    config({
      title: 'Kiểm tra định kỳ',
      store_id: second,
      type: 'ROLE',
      append_detail: [role],
      cycle_type: 'DAY_IN_MONTH',
      cycle_detail: ['1', '15'],
      priority: 4,
      append_level: [],
      task_detail: [job('6f0c1a52-3d8e-4b7a-9c1e-2a4b6d8f0a41', 'Kiểm tra thiết bị', '')],
    });
  }
}
