// The probationary hire form against a stand-in: the default terms sent, the
// employee-type change, a new start date, and an HR manager without branch.
import { describe, expect, it } from 'vitest';
import { CityProvider } from '../../../provider/CityProvider';
import { WardProvider } from '../../../provider/WardProvider';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import { fakeClock } from '../../../testing/clock';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { waitUntil } from '../../../testing/ready';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { CREATED_DIALOG_DELAY_MS } from '../hire_form/HireFormState';
import { KINDS_RELOAD_MS } from '../hire_form/ProbationTerms';
import { ManagerNewEmployeeState } from './ManagerNewEmployeeState';

const standIn = standInForFile();
let hired = 0;

async function open() {
  const company = companyWith(standIn, { stores: ['A'], departments: ['Bếp'] });
  await signIn(standIn, company.ownerAccountId, { withCompany: true });
  const toasts = recordToasts();
  const port = recordingPort();
  const cities = new CityProvider();
  const wards = new WardProvider();
  const state = new ManagerNewEmployeeState(port, cities, wards, { showCreated: async () => undefined });
  await state.init();
  state.email.set(`thu.viec${++hired}@quan.vn`);
  state.firstName.set('Đỗ');
  state.lastName.set('Minh');
  state.phone.set('0901234567');
  state.birthday.set(new Date(1999, 3, 1));
  state.gender.set('FEMALE');
  state.roleId.set('STAFF');
  state.storeId.set(state.stores[1].id);
  state.deptId.set(state.departments[1].id);
  state.typeId.set('PARTTIME');
  state.salary.set('7,000,000');
  cities.setSelectedCity(cities.listCity.find((c) => c.id === '79')!);
  await wards.getListWardFromApi('79');
  wards.setSelectedWard(wards.listWard[1]);
  state.detail.set('1 Lê Lợi');
  standIn.clearRequests();
  return { state, port, toasts };
}

async function confirm(state: ManagerNewEmployeeState): Promise<void> {
  const clock = fakeClock();
  const done = state.onCreate();
  await waitUntil(() => !state.submitting || state.createdEmail !== null, { what: 'the create reply' });
  await clock.advance(CREATED_DIALOG_DELAY_MS);
  await done;
  clock.restore();
}

const sent = () => standIn.sent('/employee/manager/create-probation').map((r) => r.body as JsonObject);

describe('the probationary hire', () => {
  it('sends the default terms: a date ending today, money 0, no automatic pass', async () => {
    const { state, port } = await open();
    await confirm(state);
    const today = convertDateTimeToServeDate(new Date());
    expect(sent()[0]).toMatchObject({
      probation_type_probation: 'DATE',
      probation_to: [{ to: today, note: '', type: 'ORIGINAL' }],
      probation_from_date: sent()[0].join_date,
      probation_type_salary: 'MONEY',
      probation_value_salary: '0',
      probation_is_auto_pass: false,
    });
    expect(sent()[0]).not.toHaveProperty('status');
    expect(port.closed()).toEqual([undefined]);
  });

  it('full-time leaves out the hours and falls back to a date; a new start date empties the end date', async () => {
    const { state, toasts } = await open();
    state.probation.kind.set('TIME');
    const clock = fakeClock();
    const change = state.chooseType('FULLTIME');
    expect(state.probation.kindsReloading).toBe(true);
    await clock.advance(KINDS_RELOAD_MS);
    await change;
    clock.restore();
    expect([state.probation.kind.value, state.probation.kinds.map((k) => k.id)]).toEqual(['DATE', ['all', 'DATE', 'DAY']]);

    state.setStartDate(new Date(2027, 0, 10));
    expect(state.probation.endDateText).toBe('');
    await state.onCreate();
    expect(toasts.texts('error')).toEqual(['Probation end date cannot be empty']);
    expect(sent()).toEqual([]);
  });

  it('checks the percentage and the amount against the salary before anything is sent', async () => {
    const { state, toasts } = await open();
    state.probation.salaryKind.set('PERCENT');
    state.probation.amount.set('101');
    await state.onCreate();
    state.probation.salaryKind.set('MONEY');
    state.probation.amount.set('7,000,001');
    await state.onCreate();
    expect(toasts.texts('error')).toEqual(['Official salary percentage cannot exceed 100', 'Probation salary cannot exceed official salary']);
    expect(sent()).toEqual([]);
    state.probation.kind.set('DAY');
    state.probation.days.set('30');
    state.probation.amount.set('7,000,000');
    await confirm(state);
    expect(sent()[0]).toMatchObject({ probation_type_probation: 'DAY', probation_to: [{ to: '30' }], probation_value_salary: '7000000' });
  });

  it('an HR manager is hired without branch or department in the body', async () => {
    const { state } = await open();
    state.roleId.set('HR_MANAGER');
    expect(state.showsStore).toBe(false);
    state.storeId.set('all');
    await confirm(state);
    expect(sent()[0]).not.toHaveProperty('store_id');
    expect(sent()[0]).not.toHaveProperty('dept_id');
    expect(sent()[0]).not.toHaveProperty('store_working_id');
  });
});
