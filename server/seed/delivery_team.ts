// The delivery team of the first store: a department of 25 working employees,
// so the payroll lists page through a whole department and the held-salary
// report has a store's worth of people. The last of them was added in a hurry:
// no picture, no code, no level. They worked the morning shift on the days of
// this pay cycle before this week, so their payslips have something to pay
// while this week's sheets stay as they are.
import type { Store } from '../db';
import { createEmployee } from '../reference/company';
import type { RoleCode } from '../reference/roles';
import { salaryCycles } from '../domain/salary_config';
import { dateText } from '../domain/dates';
import { insertCheckIn } from './draft_attendance';

export const DELIVERY_DEPARTMENT = 'Giao hàng';

/** How many employees the delivery team has. */
export const DELIVERY_TEAM_SIZE = 25;

/** The team member without picture, code or level. */
export const BLANK_EMPLOYEE_NAME = 'Kiều Văn Vô Danh';

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Vũ', 'Đỗ', 'Hồ', 'Châu'];
const MIDDLE = ['Văn', 'Thị', 'Minh', 'Thanh', 'Quang', 'Ngọc'];
const GIVEN = ['An', 'Bình', 'Chi', 'Dũng', 'Giang', 'Hải', 'Hạnh', 'Khánh', 'Linh', 'Lộc', 'My', 'Nhi', 'Phúc', 'Quân', 'Sơn', 'Tâm', 'Thảo', 'Toàn', 'Trang', 'Tuấn', 'Uyên', 'Việt', 'Xuân', 'Yến'];

/** A small round picture that needs no file of its own. */
const avatar = (hue: number) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="hsl(${hue},55%,62%)"/></svg>`)}`;

/** The days of this pay cycle before this week's Monday, Sundays left out. */
function workedDays(today: Date): string[] {
  const first = String(salaryCycles('MONTHLY', 1, today).at(-1)?.first_date_of_cycle ?? dateText(today));
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
  const days: string[] = [];
  for (let d = new Date(`${first}T00:00:00`); d < monday; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    if (d.getDay() !== 0) days.push(dateText(d));
  }
  return days;
}

/**
 * Adds the team and its department at the first store: 24 named employees
 * with picture, code and level (full time, 5.5–7.9 million), and the one
 * without; each worked the morning shift on the cycle's days before this
 * week. Returns the employees' ids in the order added.
 */
export function seedDeliveryTeam(store: Store, companyId: string, roleIds: Record<RoleCode, string>, storeId: string, today: Date): string[] {
  const company = store.company(companyId);
  const dept = store.insert(companyId, 'department', { name: DELIVERY_DEPARTMENT, description: 'Giao đồ uống cho khách đặt trước', is_active: true, order: 4 }).id;
  const levels = company
    .records('level')
    .list()
    .sort((a, b) => Number(a.data.order ?? 0) - Number(b.data.order ?? 0))
    .map((r) => r.id);
  const joined = (i: number) => {
    const d = new Date(today.getFullYear(), today.getMonth() - 3 - (i % 9), 1 + (i % 27));
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  const ids: string[] = [];
  for (let i = 0; i < DELIVERY_TEAM_SIZE; i++) {
    const blank = i === DELIVERY_TEAM_SIZE - 1;
    const fullName = blank ? BLANK_EMPLOYEE_NAME : `${FAMILY[i % FAMILY.length]} ${MIDDLE[i % MIDDLE.length]} ${GIVEN[i]}`;
    const gender = MIDDLE[i % MIDDLE.length] === 'Thị' || i % 2 === 1 ? 'FEMALE' : 'MALE';
    ids.push(
      createEmployee(company, roleIds, 'STAFF', {
        email: `giaohang${i + 1}@demo.qor.vn`,
        fullName,
        gender,
        dob: `199${i % 10}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
        phone: `09550000${String(i + 1).padStart(2, '0')}`,
        employee: {
          store_id: storeId,
          store_working_id: [storeId],
          dept_id: dept,
          salary: 5_500_000 + (i % 5) * 600_000,
          join_date: joined(i),
          join_date_official: joined(i),
          ...(blank ? { code: null, avatar: null, level_id: null } : { avatar: avatar((i * 47) % 360), level_id: levels[i % Math.max(1, levels.length)] ?? null }),
        },
      }),
    );
  }
  const morning = company
    .records('shift')
    .list()
    .find((r) => r.data.store_id === storeId && r.data.name === 'Ca sáng');
  if (morning) {
    for (const date of workedDays(today)) {
      ids.forEach((employeeId, i) => insertCheckIn(store, companyId, { employeeId, storeId, shiftId: morning.id, date, checkin: i % 6 === 0 ? '07:03' : '06:55', checkout: '11:32' }, { device_id: `DEMO-GH-${String(i + 1).padStart(2, '0')}` }));
    }
  }
  return ids;
}

/**
 * Files the team before every other employee of the company: the employee
 * list (newest first) then shows the people the rest of the demo is about on
 * its first page, and the team after them.
 */
export function fileBeforeOthers(store: Store, companyId: string, ids: readonly string[]): void {
  const first = store.db.prepare("SELECT MIN(created_at) AS at FROM records WHERE company_id = ? AND kind = 'employee'").get(companyId) as { at: number | null };
  if (first.at === null) return;
  const update = store.db.prepare("UPDATE records SET created_at = ? WHERE company_id = ? AND kind = 'employee' AND id = ?");
  for (const id of ids) update.run(first.at - 1, companyId, id);
}
