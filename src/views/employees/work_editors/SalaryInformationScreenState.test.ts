// The working-time standard editor against the seeded stand-in.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { DEMO_ACCOUNTS } from '../../../../server/seed';
import { getEmployeeProfile } from '../../../services/api/resources/employee_profile';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { SalaryInformationScreenState } from './SalaryInformationScreenState';

const standIn = standInForFile({ seed: true });
const company = () => standIn.store.company(standIn.store.findAccountByEmail(DEMO_ACCOUNTS[0].email)!.companyId);
const byName = (name: string) => company().records('employee').list().find((r) => r.data.full_name === name)!;

async function open(name: string) {
  await signIn(standIn, 'OWNER');
  const loaded = await getEmployeeProfile(byName(name).id);
  if (!loaded.ok) throw new Error(loaded.error.message);
  standIn.clearRequests();
  const port = recordingPort();
  const state = new SalaryInformationScreenState(port, { employee: loaded.data });
  await state.getInitData();
  return { state, port };
}

const writes = () => standIn.requests.filter((r) => r.method !== 'GET');

describe('working-time standard editor', () => {
  it('refuses a save without an effective date and hours it cannot read; then sends the month as text and the hours as a number', async () => {
    const toasts = recordToasts();
    const { state, port } = await open('Ngô Quốc Bảo');
    await state.onUpdate();
    state.setEffectiveDate(new Date(2025, 0, 15));
    state.hours.set('7,5,1');
    await state.onUpdate();
    expect(toasts.texts('error')).toEqual([S.current.select_effective_date_2, S.current.standard_working_hours_invalid]);
    expect(writes()).toEqual([]);

    state.hours.set('7,5');
    state.setMonth(1, '22');
    await state.onUpdate();
    expect(port.closed()).toEqual([undefined]);
    const [sent] = writes();
    expect(sent.body).toMatchObject({ fulltime_standard_workday: { m1: '22', m2: null }, fulltime_number_hour_per_workday: 7.5, applicable_date: '2025-01-15' });
    expect(byName('Ngô Quốc Bảo').data).toMatchObject({ fulltime_standard_workday: { m1: '22' }, fulltime_number_hour_per_workday: 7.5 });
    expect(toasts.texts('success')).toEqual([`${S.current.success}!`]);
  });

  it('opens on the stored standard; a month the stand-in refuses keeps every input', async () => {
    const toasts = recordToasts();
    company().records('employee').update(byName('Bùi Thu Hà').id, { fulltime_standard_workday: { m1: 26, m2: '24' }, fulltime_number_hour_per_workday: 8 });
    const { state, port } = await open('Bùi Thu Hà');
    expect([state.hours.value, state.months[0], state.months[1], state.months[2]]).toEqual(['8', '26', '24', '']);
    state.setEffectiveDate(new Date(2025, 1, 1));
    state.setMonth(3, '40');
    await state.onUpdate();
    expect(port.closed()).toEqual([]);
    expect(toasts.texts('error')).toEqual(['Số ngày công chuẩn không hợp lệ.']);
    expect(state.months[2]).toBe('40');
  });
});
