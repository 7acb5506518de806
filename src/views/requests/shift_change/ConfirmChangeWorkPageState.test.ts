// The detail of a shift change against the seeded demo company: what it reads,
// a decision sent once per tap, a failed one leaving the screen as it is, and a
// cancel closing the detail and the screen beneath it.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { DEMO_OWNER } from '../../../../server/seed';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { ConfirmChangeWorkPageState } from './ConfirmChangeWorkPageState';

const standIn = standInForFile({ seed: true, today: new Date(2025, 2, 12, 9, 0) });
const companyId = () => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
/**
 * Returns the first stored record whose data passes the test. The keys are the stored ones, such
 * as `process_data`, not the client's camelCase fields. The `!` checks nothing at run time: with
 * no match, the caller fails on reading `id`.
 */
const change = (test: (r: Record<string, unknown>) => boolean) => standIn.store.list(companyId(), 'work_schedule_change_request').find((r) => test(r.data))!;
/**
 * The method has to be tested as well as the path, since the read of the detail shares this prefix
 * and would otherwise be counted as an answer.
 */
const handled = () => standIn.requests.filter((r) => r.method === 'PUT' && r.path.includes('/work-schedule/request-change/'));

/**
 * Signing in comes first because the load begins by reading the viewer. `init` resolves only after
 * both employee cards are read too, so the returned state can be checked at once. `byRequester` is
 * false unless a test opens the detail as the requester.
 */
async function open(who: string, requestId: string, byRequester = false) {
  await signIn(standIn, who);
  const port = recordingPort();
  const state = new ConfirmChangeWorkPageState(port, { requestId, byRequester });
  await state.init();
  return { state, port };
}

describe('the detail of a shift change', () => {
  it('reads both sides of a swap; the colleague’s accept goes once however often it is tapped', async () => {
    const swap = change((r) => r.type === 'SWITCH' && r.status === 'REQUEST' && !r.process_data);
    const { state, port } = await open('DEPARTMENT_MANAGER', swap.id);
    expect([state.title, state.requestDate, state.receiveDate, state.bar]).toEqual([S.current.shift_change, '18/03/2025', '18/03/2025', 'decide']);
    // The receiver's id is '' on purpose: `readDetail` blanks it on the card, and the bar takes
    // the colleague's id from the request instead.
    expect([state.requestShift?.name, state.receiveShift?.name, state.receiver.id]).toEqual(['Ca sáng', 'Ca chiều', '']);
    expect(state.mapStore('nowhere')).toBe('-');

    const toasts = recordToasts();
    // Both calls start before either reply arrives, like a double tap. The checks below expect one
    // PUT, one success toast and one close from the two.
    await Promise.all([state.onSave('ok'), state.onSave('ok')]);
    expect(handled()).toHaveLength(1);
    expect(handled()[0].body).toEqual({ status: 'APPROVE' });
    expect(toasts.texts('success')).toEqual([S.current.accepted_2]);
    expect(port.closed()).toEqual(['reload']);
  });

  it('a failed decision shows the message and leaves the screen open; the requester’s cancel closes two screens', async () => {
    const replacement = change((r) => r.type === 'DO_IT_FOR_ME' && r.status === 'REQUEST');
    const { state, port } = await open('STAFF', replacement.id, true);
    // `receiveShift` is null because of the request's type: only a 'SWITCH' looks one up.
    // 'cancelRequest' depends on the `true` passed to `open`.
    expect([state.title, state.bar, state.receiveShift]).toEqual([S.current.replacement_request, 'cancelRequest', null]);
    const toasts = recordToasts();
    await standIn.arm({ path: `/work-schedule/request-change/cancel/${replacement.id}`, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    await state.onSave('cancel');
    // An empty list of closes shows that the failed cancel left the page open; the request is
    // still loaded, so the same state can send again below.
    expect([toasts.texts('error'), port.closed()]).toEqual([['Máy chủ bận'], []]);

    await state.onSave('cancel');
    expect(toasts.texts('success')).toEqual([S.current.request_cancelled]);
    // A cancel goes through `closeTwo`, recorded as two closes of which the first carries
    // 'reload'; a decision, as in the test above, records one.
    expect(port.closed()).toEqual(['reload', undefined]);
  });

  it('a request that cannot be loaded shows the failed view without a bar', async () => {
    // Recording starts before `open`, because this failure is reported during the load itself.
    const toasts = recordToasts();
    const { state } = await open('STAFF', 'nothing');
    // Title and bar are derived from the request, so a null request yields '' and 'none' without
    // any separate error state.
    expect([state.detail.status, state.loading, state.request, state.bar, state.title]).toEqual(['failed', false, null, 'none', '']);
    expect(toasts.texts('error')).toHaveLength(1);
  });

  it('a failed load’s retry shows the request', async () => {
    // Any status will do here, as only the load and its retry are checked, not who may answer.
    const replacement = change((r) => r.type === 'DO_IT_FOR_ME');
    // `times: 1` limits the error to the first read, so the retry reaches the real record.
    await standIn.arm({ path: `/work-schedule/request-change/detail/${replacement.id}`, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } }, times: 1 });
    const toasts = recordToasts();
    const { state } = await open('OWNER', replacement.id);
    expect([state.detail.status, state.bar, toasts.texts('error')]).toEqual(['failed', 'none', ['Máy chủ bận']]);
    await state.detail.retry();
    expect([state.detail.status, state.title, state.request?.id]).toEqual(['shown', S.current.replacement_request, replacement.id]);
  });
});

describe('who may answer a swap', () => {
  // Looks up the id behind a seeded full name; a name absent from the seed throws here, before any
  // request is made.
  const employeeId = (name: string) => standIn.store.list(companyId(), 'employee').find((r) => r.data.full_name === name)!.id;
  /** A copy of the demo's swap asked of the staff account, in the given state. */
  const askedOfStaff = (status: string) => {
    // The status is not filtered, since the copy overwrites it. The overrides must follow the
    // spread of `swap.data`, or the original's employees and status would win.
    const swap = change((r) => r.type === 'SWITCH' && !r.process_data);
    return standIn.store.insert(companyId(), 'work_schedule_change_request', { ...swap.data, request_employee: employeeId('Phan Văn Tú'), employee_id: employeeId('Phan Văn Tú'), receive_employee: employeeId('Hoàng Văn Nhân Viên'), status });
  };

  // The rows follow one swap through its approval: at 'REQUEST' the colleague answers, at
  // 'EMPLOYEE_APPROVE' the turn passes to the store manager, and at 'APPROVE' nobody's turn is
  // left among the roles tried. `canRespond` and `bar` come from two separate rules, `mayDecide`
  // and `changeBar`, so each row checks that they agree. The first column only names the test.
  it.each([
    ['the staff colleague asked, while it is pending', 'STAFF', 'REQUEST', true, 'decide'],
    ['the staff colleague, once accepted', 'STAFF', 'EMPLOYEE_APPROVE', false, 'none'],
    ['a store manager, once the colleague accepted', 'STORE_MANAGER', 'EMPLOYEE_APPROVE', true, 'decide'],
    ['a store manager, after the approval', 'STORE_MANAGER', 'APPROVE', false, 'none'],
  ])('%s', async (_name, who, status, canRespond, bar) => {
    // Each row inserts its own copy, so a row's status does not depend on the rows before it.
    const swap = askedOfStaff(status);
    const { state } = await open(who, swap.id);
    expect([state.canRespond, state.bar]).toEqual([canRespond, bar]);
  });
});
