// The shift configuration form against a real stand-in: opened for a shift of
// a day, it has that shift and that one day; it sends "SHIFT" without levels;
// a shift of another store is not chosen and Save asks for one; a save reads
// the shift's configurations beneath again.
import { describe, expect, it } from 'vitest';
import { companyWith } from '../../testing/company';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { TaskConfigByWorkScheduleState } from './daily/TaskConfigByWorkScheduleState';
import { CreateConfigTaskByWorkScheduleState, type CreateConfigTaskByWorkScheduleArgs } from './CreateConfigTaskByWorkScheduleState';

const standIn = standInForFile();
const CREATE = '/task/config/create';

/**
 * The toasts and the request log are cleared after signing in, so later checks count only what the
 * form itself causes. The form is returned once its opening load has ended.
 */
async function open(accountId: string, args: CreateConfigTaskByWorkScheduleArgs) {
  await signIn(standIn, accountId);
  clearToasts();
  standIn.clearRequests();
  const port = recordingPort();
  const state = new CreateConfigTaskByWorkScheduleState(port, args);
  await state.init();
  return { state, port };
}

describe('shift configuration form', () => {
  it('opens with its shift and one-day period, offers the store and common shifts, and sends a shift configuration without levels that the shift’s list shows', async () => {
    const company = companyWith(standIn, { stores: ['A', 'B'] });
    const [a, b] = company.storeIds as [string, string];
    const morning = company.shift(a, 'Ca sáng');
    // A shift with a null store belongs to every store, so store A is offered "Ca sáng" and this
    // one, but not "Ca B".
    company.shift(null, 'Ca chung');
    company.shift(b, 'Ca B');
    const { state, port } = await open(company.ownerAccountId, { storeId: a, date: '2027-01-06', shiftId: morning });
    // This list is read once, before the save, and found empty. The test never reloads it, so the
    // job it shows at the end must come from the refresh the save sets off.
    const beneath = new TaskConfigByWorkScheduleState(recordingPort(), { storeId: a, dateIn: '2027-01-06', shiftId: morning, title: '' });
    await beneath.getData();
    expect(beneath.configs).toEqual([]);
    expect([state.shiftRows, state.periodText, state.storeShifts.map((s) => s.name), state.cycleOptions.map((c) => c.id)]).toEqual([
      ['Ca sáng [07:00-11:00]'], '06/01/2027 ~ 06/01/2027', ['Ca sáng', 'Ca chung'], ['all', 'DAILY', 'DAY_IN_MONTH', 'DAY_OF_WEEK'],
    ]);
    state.jobs = [{ id: 'j1', title: 'Lau quầy', content: '', isCompleteTaskWithImage: false, numberImageRequired: 0 }];
    // Two saves started together stand for a double tap: they must lead to one request, one
    // success toast and one closing.
    await Promise.all([state.onSave(), state.onSave()]);
    const sent = standIn.sent(CREATE);
    expect(sent).toHaveLength(1);
    // The keys are compared as an exact, ordered list, so an added levels key would fail here; the
    // partial match that follows would let it pass.
    expect(Object.keys(sent[0]!.body as object)).toEqual(['title', 'store_id', 'type', 'append_detail', 'cycle_type', 'cycle_detail', 'priority', 'task_detail', 'date_applicable', 'is_noti_complete', 'set_time_complete']);
    expect(sent[0]!.body).toMatchObject({ store_id: a, type: 'SHIFT', append_detail: [morning], cycle_detail: [], date_applicable: { from_date: '2027-01-06', to_date: '2027-01-06' } });
    expect([toastTexts(), port.closed()]).toEqual([['Operation successful!'], [undefined]]);
    expect(beneath.configs.map((c) => c.jobTitles)).toEqual([['Lau quầy']]);
  });

  it('chooses no shift of another store and asks for one; a cleared period sends null', async () => {
    const company = companyWith(standIn, { stores: ['A', 'B'] });
    const [a, b] = company.storeIds as [string, string];
    const other = company.shift(b, 'Ca B');
    // The shift belongs to store B while the form is for store A, so it is not among the store's
    // shifts and the choice starts empty.
    const { state, port } = await open(company.ownerAccountId, { storeId: a, date: '2027-01-06', shiftId: other });
    expect(state.shiftIds).toEqual([]);
    // The missing shift is checked before the cycle and the jobs, so its message is the one shown,
    // and nothing is sent.
    await state.onSave();
    expect(toastTexts()).toEqual(['Please select a shift']);
    expect(standIn.sent(CREATE)).toHaveLength(0);
    state.clearPeriod();
    expect(state.fields().dateApplicable).toBeNull();
    // The picker answers with everything it was offered. Store A has no shift of its own and there
    // is no common one, so that is an empty list and the choice stays empty.
    port.answer('ShiftConfigScreen', (args: Record<string, unknown>) => args.allItems);
    await state.pickShifts();
    expect(state.shiftIds).toEqual([]);
  });
});
