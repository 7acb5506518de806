// The approval settings against the stand-in: the checks of the monthly
// maximum, the leave conditions cleared with their switch, Save only over the
// flow loaded for the chosen tab and only with the right to edit, and the
// editors' results.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { waitFor } from '../../testing/ready';
import { DEMO_OWNER } from '../../../server/seed';
import { ApprovalProcessScreenState } from './ApprovalProcessScreenState';

const standIn = standInForFile({ seed: true });
/**
 * Looked up on each call rather than once at load, so it reads the store as it is when a test
 * asks.
 */
const companyId = () => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
/**
 * Reads the raw stored record, past the state and its readers, so a test can tell what was really
 * written from what the screen shows. It is undefined when the company has no flow of that type.
 */
const storedFlow = (type: string) => standIn.store.list(companyId(), 'custom_flow').find((r) => r.data.request_type === type);
/**
 * Counts from the last clearRequests, so a test clears the requests before the saves it wants to
 * judge.
 */
const puts = () => standIn.requests.filter((r) => r.method === 'PUT');

/**
 * Opens the settings as a given user on a given tab. A type key that is not among the active types
 * gives index -1, which leaves no type chosen and no flow loaded.
 */
async function open(who: string, tab = 'GO_LATE') {
  // Signing in comes first because init asks for the user's permission and loads the company's
  // lists.
  await signIn(standIn, who);
  // Tests compare the whole list of toasts, so earlier ones have to go.
  clearToasts();
  const port = recordingPort();
  const state = new ApprovalProcessScreenState(port);
  // Ends with tab 0 chosen and its flow read.
  await state.init();
  const index = state.types.findIndex((t) => t.key === tab);
  // Skipped when the wanted tab is already the chosen one, which saves a second load of the same
  // flow.
  if (index !== state.selectedIndex) await state.choose(index);
  return { state, port };
}

describe('the approval settings', () => {
  it('refuse an empty, a negative and a broken monthly maximum for late arrivals, and save 5, which reads back as 5', async () => {
    const { state } = await open('OWNER');
    // Guards the start: with the flow not shown or no right to edit, save would return silently
    // and the checks below would see no toasts.
    expect([state.flowStatus, state.canSave, state.levels.value.map((l) => l.order)]).toEqual(['shown', true, [1]]);
    standIn.clearRequests();
    // An empty text has a message of its own, while -1 and 1.5 share one. Each save stops at
    // checkFlow, before the mutation runs, hence three toasts and no PUT.
    for (const text of ['', '-1', '1.5']) {
      state.setText('maxRequests', text);
      await state.save();
    }
    expect(toastTexts()).toEqual([S.current.max_late_arrivals_per_month, S.current.max_late_requests_must_be_greater_than_zero, S.current.max_late_requests_must_be_greater_than_zero]);
    expect(puts()).toEqual([]);
    state.setText('maxRequests', '5');
    await state.save();
    expect(toastTexts().at(-1)).toBe(S.current.save_success);
    // The rules go out as one whole object, with the untouched ones beside the changed one, and
    // the maximum is sent as the text '5', not as a number.
    expect(puts().map((r) => (r.body as { condition_extra: unknown }).condition_extra)).toEqual([
      { is_request_with_image: false, number_image_required: null, is_can_send_before_shift_start: false, max_requests_per_month: '5' },
    ]);
    // A new state has no edits of its own, so the 5 it shows can come only from the flow read
    // again.
    const again = await open('OWNER');
    expect(again.state.form.value.maxRequests).toBe('5');
  });

  it('leave: a condition reads as its sentence; the switch off and saved clears the conditions', async () => {
    const { state, port } = await open('OWNER', 'DAY_OFF');
    state.setSwitch('isConditionToSendDayOff', true);
    // The answer is set before the editor opens, because openCondition waits for the editor's
    // result. That result is the complete list, not just the added condition.
    port.answer('ConditionDayOffConfig', [{ minimum_number_day_off: 3, number_require_before: 7 }]);
    // Index -1 stands for adding; the returned list then replaces the form's conditions.
    await state.openCondition(-1);
    expect(state.form.value.dayOffConditions).toEqual([{ minimum_number_day_off: 3, number_require_before: 7 }]);
    expect(S.current.requesting_leave_of_number_days_requires_advance_notice_of_date_days(3, S.current.days, 7)).toContain('3');
    await state.save();
    expect((storedFlow('DAY_OFF')!.data.condition_extra as { conditions_day_off: unknown }).conditions_day_off).toEqual([{ minimum_number_day_off: 3, number_require_before: 7 }]);
    const reopened = await open('OWNER', 'DAY_OFF');
    // Only the switch is touched here. The empty list expected below must therefore come from
    // saving with the switch off, not from removing the condition by hand.
    reopened.state.setSwitch('isConditionToSendDayOff', false);
    await reopened.state.save();
    expect((storedFlow('DAY_OFF')!.data.condition_extra as { conditions_day_off: unknown }).conditions_day_off).toEqual([]);
  });

  it('without the right to edit: no Save, and the add tile opens nothing', async () => {
    const { state, port } = await open('HR_MANAGER');
    // The flow itself is readable for this user; canSave is false because of the missing
    // permission alone.
    expect([state.flowStatus, state.canSave]).toEqual(['shown', false]);
    // A null level means adding, and openLevel resolves at once for a user who may not edit, so
    // the port records no opening.
    await state.openLevel(null);
    standIn.clearRequests();
    // Calls save directly, as the button is absent: the state has to refuse by itself.
    await state.save();
    expect([port.opened(), puts()]).toEqual([[], []]);
  });

  it('a tab that fails to load hides Save and keeps the first tab’s stored flow; a late reply of an older tab is dropped', async () => {
    const { state } = await open('OWNER');
    const before = storedFlow('GO_LATE')!.data;
    // An unsaved edit on the first tab. Choosing another tab drops it, and it must not reach
    // either flow.
    state.setText('maxRequests', '9');
    await standIn.arm({ path: '/custom-flow/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    await state.choose(1);
    // The flow getter gives null unless the load is shown, so nothing of the previous tab can be
    // taken for the failed one's.
    expect([state.flowStatus, state.canSave, state.flow, toastTexts().at(-1)]).toEqual(['failed', false, null, 'Máy chủ bận']);
    standIn.clearRequests();
    await state.save();
    expect([puts(), storedFlow('GO_LATE')!.data]).toEqual([[], before]);

    // Not awaited, so that the two loads overlap. The chosen index is set before the first wait
    // and is already 3 when either reply is handled; the flow kept must be that of type 3.
    const slow = state.choose(2);
    const last = state.choose(3);
    await Promise.all([slow, last]);
    expect([state.selectedIndex, state.flow?.id]).toEqual([3, storedFlow(state.types[3].key)!.id]);
  });

  it('a level editor’s list replaces the levels; closing it without one keeps them', async () => {
    const { state, port } = await open('OWNER');
    const [first] = state.levels.value;
    // Hands back the present level and a second one with order 2. The state takes a list only if
    // every item has a numeric order and an array of titles.
    port.answer('ApproveConfigScreen', [first, { ...first, order: 2, arrRoleId: ['HR_MANAGER'] }]);
    await state.openLevel(null);
    expect(port.argsOf('ApproveConfigScreen')).toMatchObject({ level: null, levels: [first] });
    expect(state.levels.value.map((l) => l.order)).toEqual([1, 2]);
    // Null is how an editor closes without a result; edit returns before applying it, so the two
    // levels stay.
    port.answer('ApproveConfigScreen', null);
    await state.openLevel(state.levels.value[1]);
    await waitFor(() => expect(state.levels.value).toHaveLength(2));
  });
});
