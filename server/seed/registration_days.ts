// Next week's Friday and Saturday of the first store's weekly registration,
// one case of places each: a morning of five places without department quotas
// and three registered; an afternoon of ten with quotas for cashiers (3) and
// service (4) and one barista registered, so two places stay open to every
// other department; and a Friday morning of four whose two barista places
// are taken while the shift still has room.
import type { Json, JsonObject, Store } from '../db';
import { dateText } from '../domain/dates';
import { REGISTER_CONFIG } from '../domain/record_kinds';
import { REGISTRATION } from '../domain/record_kinds';

export function seedRegistrationDays(store: Store, companyId: string, today: Date): void {
  const company = store.company(companyId);
  const first = company
    .records('store')
    .list()
    .sort((a, b) => Number(a.data.order ?? 0) - Number(b.data.order ?? 0))[0];
  const config = first && company.records(REGISTER_CONFIG).find({ where: [{ field: 'store_id', in: [first.id] }], limit: 1 })[0];
  if (!first || !config) return;
  const shift = (name: string) => company.records('shift').list().find((r) => r.data.store_id === first.id && r.data.name === name)?.id ?? null;
  const department = (name: string) => company.records('department').list().find((r) => r.data.name === name)?.id ?? null;
  const person = (name: string) => company.records('employee').list().find((r) => r.data.full_name === name);
  const morning = shift('Ca sáng');
  const afternoon = shift('Ca chiều');
  const [cashier, service, barista] = [department('Thu ngân'), department('Phục vụ'), department('Pha chế')];
  if (!morning || !afternoon || !cashier || !service || !barista) return;

  const inner = config.data.register_work_schedule_config as JsonObject & { weekday_config: (JsonObject & { weekday: number; shift_config: Json[] })[] };
  const weekdayConfig = inner.weekday_config.map((d) => {
    if (d.weekday === 5) {
      return {
        weekday: 5,
        shift_config: [
          { shift_id: morning, max_employee_shift: 5, department_config: [] },
          {
            shift_id: afternoon,
            max_employee_shift: 10,
            department_config: [
              { dept_id: cashier, max_employee_dept: 3 },
              { dept_id: service, max_employee_dept: 4 },
            ],
          },
        ],
      };
    }
    if (d.weekday === 4) return { weekday: 4, shift_config: [{ shift_id: morning, max_employee_shift: 4, department_config: [{ dept_id: barista, max_employee_dept: 2 }] }] };
    return d;
  });
  company.records(REGISTER_CONFIG).update(config.id, { register_work_schedule_config: { ...inner, weekday_config: weekdayConfig } });

  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  const nextMonday = 8 - weekday;
  const day = (offset: number) => dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
  const at = (offset: number, hour: number) => Math.floor(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, hour, 15).getTime() / 1000);
  const register = (name: string, shiftId: string, offset: number) => {
    const employee = person(name);
    if (!employee) return;
    company.records(REGISTRATION).insert({
      store_id: first.id,
      shift_id: shiftId,
      dept_id: employee.data.dept_id ?? null,
      date: day(nextMonday + offset),
      employee_id: employee.id,
      status: 'REQUEST',
      note: '',
      updated_at: at(-1, 4 + offset),
    });
  };
  register('Phan Văn Tú', morning, 5);
  register('Đặng Minh Khoa', morning, 5);
  register('Hoàng Văn Nhân Viên', morning, 5);
  register('Võ Thị Mai', afternoon, 5);
  register('Võ Thị Mai', morning, 4);
  register('Phan Văn Tú', morning, 4);
}
