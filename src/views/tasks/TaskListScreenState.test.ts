// The task configuration list against a real stand-in: the first active
// store's cards, the sheet's choices applied only on Apply, failures of the
// first and of a later load, late replies of an old filter, and the form.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../shared/utils/json_utils';
import { companyWith } from '../../testing/company';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { TaskListScreenState } from './TaskListScreenState';

const standIn = standInForFile();
const LIST = '/task/config/list';

/**
 * Seeds four configurations: two for store A, one for B and one for an inactive store, which must
 * not show up. The odd values are deliberate cases: a department id that doesn't exist, a ROLE
 * without details and a cycle type with no label.
 */
function configured() {
  const company = companyWith(standIn, { stores: ['A', 'B'], inactiveStores: ['Đóng'], departments: ['Pha chế'] });
  const [a, b, closed] = company.storeIds as [string, string, string];
  const morning = company.shift(a, 'Ca sáng');
  const config = (storeId: string, data: JsonObject) =>
    standIn.store.insert(company.companyId, 'task_config', { title: '', store_id: storeId, cycle_detail: [], task_detail: [], append_level: null, date_applicable: null, set_time_complete: null, is_noti_complete: false, ...data });
  config(closed, { type: 'SHIFT', append_detail: [morning], cycle_type: 'DAILY', priority: 3 });
  config(a, { type: 'SHIFT', append_detail: [morning], cycle_type: 'DAILY', priority: 3, task_detail: [{ id: 'j1', title: 'Lau quầy' }, { id: 'j2', title: 'Đếm tiền' }] });
  config(a, { type: 'DEPARTMENT', append_detail: [company.departmentIds[0]!, 'gone'], cycle_type: 'DURATION_WEEKLY', cycle_detail: ['0', '4'], priority: 2 });
  config(b, { type: 'ROLE', append_detail: [], cycle_type: 'ODD', priority: 1 });
  return { company, a, b };
}

/**
 * Signing in comes before the clearing, so its own requests are not counted as the list's.
 */
async function openList(accountId: string) {
  await signIn(standIn, accountId);
  clearToasts();
  standIn.clearRequests();
  const port = recordingPort();
  const state = new TaskListScreenState(port);
  await state.getInitData();
  return { state, port };
}

/**
 * One line per card, sorted so that the checks don't depend on the order of the reply.
 */
const cards = (state: TaskListScreenState) => state.configs.map((c) => `${c.priority} ${state.assignedTo(c)} / ${state.mapCycle(c.cycleType)}`).sort();

describe('task configuration list', () => {
  it('opens on the first active store with every priority and shows its cards', async () => {
    const { company, a } = configured();
    const { state } = await openList(company.ownerAccountId);
    expect(state.stores.map((s) => s.name)).toEqual(['A', 'B']);
    // With every priority chosen, the query holds the store alone and no priority key.
    expect(standIn.sent(LIST).map((r) => r.query)).toEqual([{ store_id: a }]);
    // The department card gives the number of ids, 2, even though one of them is unknown; the
    // shift card gives the name with its hours.
    expect(cards(state)).toEqual(['2 2 department / Weekly timeframe', '3 Ca sáng [07:00-11:00] / Daily']);
    expect(state.configs.find((c) => c.type === 'SHIFT')!.taskDetail.map((j) => j.title)).toEqual(['Lau quầy', 'Đếm tiền']);
    expect([state.storeChip, state.priorityChip]).toEqual(['A', 'Add job']);
  });

  it('applies the sheet only on Apply; closing it sends nothing and keeps the chips', async () => {
    const { company, b } = configured();
    const { state } = await openList(company.ownerAccountId);
    standIn.clearRequests();
    state.openSheet();
    state.choosePriority('2');
    state.chooseStore(b);
    state.cancelSheet();
    expect(standIn.sent(LIST)).toHaveLength(0);
    // Cancelling also puts the sheet's own priority back to 'all', so the dropped choice of '2'
    // isn't there at the next opening.
    expect([state.storeChip, state.priorityChip, state.sheetPriority]).toEqual(['A', 'Add job', 'all']);

    state.openSheet();
    state.choosePriority('2');
    await state.applySheet();
    expect(standIn.sent(LIST).map((r) => r.query.priority)).toEqual(['2']);
    expect(cards(state)).toEqual(['2 2 department / Weekly timeframe']);
    expect(state.priorityChip).toBe('Priority: High');

    state.openSheet();
    state.chooseStore(b);
    state.choosePriority('1');
    await state.applySheet();
    // The ROLE without details and the cycle ODD both fall back to "-", giving "1 - / -".
    expect(cards(state)).toEqual(['1 - / -']);
    expect([state.storeChip, state.priorityChip]).toEqual(['B', 'Priority: Urgent']);
  });

  it('keeps the cards and their chips when a reload fails, and shows a retry when the first load fails', async () => {
    const { company } = configured();
    const { state } = await openList(company.ownerAccountId);
    // Fails the one reload below. Priority 4 matches no seeded card, so two cards afterwards show
    // that the old list was kept, and the filter must return to 'all' to agree with it.
    await standIn.arm({ path: LIST, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    state.openSheet();
    state.choosePriority('4');
    await state.applySheet();
    expect(toastTexts()).toContain('Máy chủ bận');
    expect(state.cards.status).toBe('shown');
    expect(cards(state)).toHaveLength(2);
    expect(state.priorityChip).toBe('Add job');
    expect(state.priorityFilter).toBe('all');

    // Armed before the list opens, so that its first read fails. The opening still counts as
    // shown, because the stores were read; only the cards fail, and getList alone brings them
    // back.
    await standIn.arm({ path: LIST, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    const again = await openList(company.ownerAccountId);
    expect(again.state.opening).toBe('shown');
    expect(again.state.cards.status).toBe('failed');
    await again.state.getList();
    expect([again.state.cards.status, cards(again.state).length]).toEqual(['shown', 2]);
  });

  it('drops the reply of a filter no longer chosen', async () => {
    const { company } = configured();
    const { state } = await openList(company.ownerAccountId);
    // The delay holds up the request for priority 3, so the later one for priority 2 is answered
    // first.
    await standIn.arm({ path: LIST, mode: 'slow', delayMs: 600 });
    state.openSheet();
    state.choosePriority('3');
    const slow = state.applySheet();
    state.openSheet();
    state.choosePriority('2');
    await state.applySheet();
    // Waits until the late reply is in before checking; without this the test could pass before
    // that reply had a chance to replace the cards.
    await slow;
    expect(cards(state)).toEqual(['2 2 department / Weekly timeframe']);
    expect(state.priorityChip).toBe('Priority: High');
  });

  // The first case fails a lookup by its path; null stands for switching off every store instead.
  // Both end in a failed opening with one toast, but only the second sets noStore.
  it.each([
    ['a failed lookup', '/shift/list'],
    ['a user without an active store', null],
  ])('shows a retry for %s and asks for no card', async (_, failing) => {
    const { company } = configured();
    if (failing) await standIn.arm({ path: failing, mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi' } } });
    else for (const id of company.storeIds) standIn.store.update(company.companyId, 'store', id, { is_active: false });
    const { state } = await openList(company.ownerAccountId);
    expect([state.opening, state.noStore]).toEqual(['failed', failing === null]);
    expect(standIn.sent(LIST)).toHaveLength(0);
    expect(toastTexts()).toHaveLength(1);
  });

  it('opens the form once for a double tap; coming back from it asks for nothing', async () => {
    const { company } = configured();
    const { state, port } = await openList(company.ownerAccountId);
    standIn.clearRequests();
    const config = state.configs[0]!;
    // Both taps start before either has finished, and the trail must show a single opening.
    await Promise.all([state.openConfig(config), state.openConfig(config)]);
    expect(port.trail()).toEqual(['open DetailConfigTaskScreen']);
    expect(port.argsOf('DetailConfigTaskScreen')).toEqual({ isEdit: true, config });
    // Opening works again after the double tap, so the guard doesn't outlast the first visit. A
    // new configuration passes no config.
    await state.openNew();
    expect(port.argsOf('DetailConfigTaskScreen')).toEqual({ isEdit: false });
    expect(standIn.sent(LIST)).toHaveLength(0);
  });
});
