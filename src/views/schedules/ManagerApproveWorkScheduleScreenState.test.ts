// Approval of registered shifts against the seeded demo company on Wednesday
// 6 January 2027: next week at the first store, the month at the second,
// tomorrow at the third (daily), a store without registration, failed and late loads, the approval itself.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { fakeClock } from '../../testing/clock';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { ManagerApproveWorkScheduleScreenState } from './ManagerApproveWorkScheduleScreenState';

const NOW = new Date(2027, 0, 6, 9, 30);
const standIn = standInForFile({ seed: true, today: NOW });

async function open() {
  fakeClock({ now: NOW, dateOnly: true });
  await signIn(standIn, 'OWNER');
  standIn.clearRequests();
  clearToasts();
  const state = new ManagerApproveWorkScheduleScreenState(recordingPort());
  await state.init();
  return state;
}
const card = (state: ManagerApproveWorkScheduleScreenState, name: string) => state.shiftCards.find((c) => c.name === name)!;
async function toStore(state: ManagerApproveWorkScheduleScreenState, index: number) {
  state.setStore(state.stores[index].id);
  await state.applyFilter();
}

describe('approval of registered shifts', () => {
  it('opens on next week’s Monday at the first store with its cards, missing line and shortfall, then approves the week', async () => {
    const state = await open();
    expect([state.days[0].svDate, state.days[6].svDate, state.selectedDay?.svDate]).toEqual(['2027-01-11', '2027-01-17', '2027-01-11']);
    expect(standIn.sent('/work-schedule-register/list')[0].query).toMatchObject({ from_date: '2027-01-11', to_date: '2027-01-11' });
    const morning = card(state, 'Ca sáng');
    expect(morning.registrations.map((r) => `${r.firstName} ${r.lastName}`)).toEqual(['Võ Thị Mai', 'Hoàng Văn Nhân Viên']);
    expect([state.missingText(morning), state.missingText(card(state, 'Ca chiều'))]).toEqual(['There are 1 employees missing', null]);
    expect(state.shortfall(morning)?.map((l) => `${state.mapDepartment(l.department)}: ${l.missing}`)).toEqual(['Pha chế: 1', 'Total: 1']);
    expect(state.warningText).toBe('The system will delete the work schedule from 11/01/2027 to 17/01/2027 if those days have been scheduled.');

    expect(state.canApprove).toBe(true);
    const [first, second] = await Promise.all([state.onApprove(), state.onApprove()]);
    expect([first, second]).toEqual([true, false]);
    expect(standIn.sent('/work-schedule-register/approve').map((r) => r.body)).toEqual([{ store_id: state.shownStoreId, from_date: '2027-01-11', to_date: '2027-01-17' }]);
    expect(toastTexts()).toEqual(['Operation successful!']);
  });

  it('a monthly store shows next month from the 1st, a daily one tomorrow; a store without registration offers no Approve; the week arrows move to a Monday', async () => {
    const state = await open();
    await state.onChangeWeek('next');
    expect(state.selectedDay?.svDate).toBe('2027-01-18');
    await toStore(state, 1);
    expect([state.registerType, state.days.length, state.selectedDay?.svDate]).toEqual(['MONTHLY', 28, '2027-02-01']);
    expect(state.warningText).toBe('The system will delete the work schedule from 01/02/2027 to 28/02/2027 if those days have been scheduled.');
    await toStore(state, 2);
    expect([state.registerType, state.selectedDay?.svDate, card(state, 'Ca sáng').registrations.map((r) => `${r.firstName} ${r.lastName}`), state.canApprove]).toEqual(['DAILY', '2027-01-07', ['Dương Ngọc Lan'], true]);
    expect(state.warningText).toBe(S.current.delete_schedule_warning_2('07/01/2027'));
    // The daily store's registration switched off.
    const companyId = standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
    const daily = standIn.store.list(companyId, 'work_schedule_config').find((r) => r.data.store_id === state.stores[2].id)!;
    standIn.store.update(companyId, 'work_schedule_config', daily.id, { is_register_work_schedule: false });
    await state.applyFilter();
    expect([state.registrationEnabled, state.canApprove]).toEqual([false, false]);
    standIn.store.update(companyId, 'work_schedule_config', daily.id, { is_register_work_schedule: true });
    expect(await state.onApprove()).toBe(false);
  });

  it('a failed day shows no earlier cards and no Approve; a late reply of another day is dropped; the store sheet closed without Apply keeps the store shown', async () => {
    const state = await open();
    standIn.arm({ path: '/work-schedule-register/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } } });
    await state.onChangeDate(state.days[1]);
    expect([state.day.status, state.shiftCards, state.canApprove, toastTexts()]).toEqual(['failed', [], false, ['Lỗi máy chủ']]);
    await state.getData();
    expect(state.day.status).toBe('shown');

    standIn.arm({ path: '/work-schedule-register/list', mode: 'slow', delayMs: 400, body: { data: [] } });
    const late = state.onChangeDate(state.days[1]);
    await state.onChangeDate(state.days[0]);
    await late;
    expect([state.selectedDay?.svDate, card(state, 'Ca sáng').registrations.length]).toEqual(['2027-01-11', 2]);

    const shown = state.shownStoreId;
    state.setStore(state.stores[1].id);
    state.cancelFilter();
    expect([state.storeId, state.storeName]).toEqual([shown, state.stores[0].name]);
  });

  it('a failed set-up shows its error with a retry and no Approve', async () => {
    const state = await open();
    standIn.arm({ path: '/work-schedule-config/get', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } } });
    await toStore(state, 1);
    expect([state.configStatus, state.canApprove]).toEqual(['failed', false]);
    await state.onChangeStore();
    expect([state.configStatus, state.registerType]).toEqual(['shown', 'MONTHLY']);
  });
});
