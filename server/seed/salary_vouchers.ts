// The demo's vouchers of this pay cycle at the first store: a uniform penalty
// on a day with two pictures, a bonus for the whole cycle to three employees
// and a deduction of a percentage of salary; the custom voucher types of every
// store and one of the first store.
import type { JsonObject, Store } from '../db';
import { salaryCycles } from '../routes/company';
import { CUSTOM_TYPE, VOUCHER } from '../routes/salary_vouchers';

/** A small picture that needs no file of its own. */
const picture = (colour: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${colour}"/></svg>`)}`;

export function seedSalaryVouchers(store: Store, companyId: string, today: Date): void {
  const company = store.company(companyId);
  const first = company
    .records('store')
    .list()
    .sort((a, b) => Number(a.data.order ?? 0) - Number(b.data.order ?? 0))[0]?.id;
  const cycle = salaryCycles('MONTHLY', 1, today).at(-1);
  if (!first || !cycle) return;
  const from = String(cycle.first_date_of_cycle);
  const to = String(cycle.last_date_of_cycle);
  const staff = company
    .records('employee')
    .list()
    // Vouchers of the store's staff: the managers' own pay is their superiors' to write.
    .filter((e) => e.data.status === 'WORKING' && e.data.store_id === first && e.data.role_id === 'STAFF')
    .map((e) => e.id);
  if (staff.length < 3) return;
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  let created = Date.now() - 60_000;
  const type = (data: JsonObject) => company.records(CUSTOM_TYPE).insert({ note: '', ...data, created_at: created++ });
  const late = type({ type: 'FINE_SELF_DEFINE', title: 'Đi muộn không báo trước', store_id: null, value: 50_000, note: 'Mỗi lần đi muộn quá 15 phút' });
  type({ type: 'ALLOWANCE_SELF_DEFINE', title: 'Thưởng nhân viên xuất sắc', store_id: null, value: 500_000 });
  type({ type: 'FINE_SELF_DEFINE', title: 'Làm vỡ dụng cụ quầy bar', store_id: first, value: 100_000 });

  const voucher = (data: JsonObject) => company.records(VOUCHER).insert({ store_id: first, note: '', arr_image: [], ...data, created_at: created++ });
  voucher({
    type: 'FINE_DRESS',
    self_define_data: { id: null, title: 'Phiếu phạt đồng phục' },
    arr_employee_id: [staff[0]],
    apply_time_type: 'DATE',
    from_date: day,
    to_date: day,
    value_type: 'MONEY',
    value: 100_000,
    note: 'Không mặc đồng phục khi vào ca',
    arr_image: [picture('#f4a261'), picture('#2a9d8f')],
  });
  voucher({
    type: 'ALLOWANCE_OTHER',
    self_define_data: { id: null, title: 'Phiếu thưởng' },
    arr_employee_id: staff.slice(0, 3),
    apply_time_type: 'CYCLE',
    from_date: from,
    to_date: to,
    value_type: 'MONEY',
    value: 300_000,
    note: 'Thưởng doanh số tháng',
  });
  voucher({
    type: 'MINUS_SELF_DEFINE',
    self_define_data: { id: late.id, title: String(late.data.title) },
    arr_employee_id: [staff[1]],
    apply_time_type: 'CYCLE',
    from_date: from,
    to_date: to,
    value_type: 'PERCENT',
    value: 2.5,
    note: '',
  });
}
