// The seeded profile change against the stand-in: its changes and pictures,
// the decision bar by the user's turn, a rejection without a note, and the
// approval that gives the employee the new phone.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { DEMO_OWNER } from '../../../server/seed';
import { RequestUpdateProfileScreenState } from './RequestUpdateProfileScreenState';
import { EMPTIED } from './profile_change/change_values';

const standIn = standInForFile({ seed: true });
const companyId = () => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
const changeRequest = () => standIn.store.list(companyId(), 'change_profile_request').find((r) => r.data.note === 'Cập nhật số điện thoại và CCCD mới')!;

async function open(who: string) {
  await signIn(standIn, who);
  clearToasts();
  const port = recordingPort();
  const state = new RequestUpdateProfileScreenState(port, { requestId: changeRequest().id });
  await state.init();
  return { state, port };
}

describe('the request', () => {
  it('shows the changes: the first name as the last name, an emptied value, identity pictures through viewable addresses, bank parts hidden', async () => {
    const { state } = await open('OWNER');
    expect(state.status).toBe('shown');
    expect(state.requester).toBe('Hoàng Văn Nhân Viên');
    const byKey = Object.fromEntries(state.blocks.map(({ block }) => [block.key, block]));
    expect(byKey['first_name']).toMatchObject({ label: S.current.last_name, text: 'Hoàng Minh' });
    expect(byKey['extra_info.religion']).toMatchObject({ text: EMPTIED });
    expect(byKey['bank_info.bank_bin']).toBeUndefined();
    for (const key of ['identity_card_front', 'identity_card_back']) expect(byKey[key]).toMatchObject({ kind: 'image', address: expect.stringMatching(/^http:\/\/.*\/data\/file\//) });
    expect(state.statusLabel.title).toBe(S.current.pending_approval);
    expect(state.processData).not.toBeNull();
  });

  it.each([
    ['the owner, named by the waiting level', 'OWNER', true],
    ['a department manager, not named by it', 'DEPARTMENT_MANAGER', false],
    ['staff', 'STAFF', false],
  ])('offers the decision bar to %s: %s', async (_name, who, bar) => {
    const { state } = await open(who);
    expect(state.showsDecisionBar).toBe(bar);
  });

  it('a superior’s change of his insured salary and bank account: shown to a store manager at the waiting level as hidden, with no decision bar; to the owner with the account and the bar', async () => {
    const hr = standIn.store.list(companyId(), 'employee').find((r) => r.data.full_name === 'Trần Thị Nhân Sự')!;
    const level = { order: 2, type: 'APPROVE', status: 'REQUEST', arr_role_id: ['STORE_MANAGER', 'OWNER'], arr_employee_id_exclude: [], number_must_approve: 1, data_action: [] };
    const sent = { order: 1, type: 'REQUEST', status: 'APPROVE', arr_role_id: [], arr_employee_id_exclude: [], data_action: [{ employee_id: hr.id, action_at: 1, reason: '' }] };
    const change_data = [
      { key: 'salary_insurance', old_value: 15_000_000, new_value: 99_000_000 },
      { key: 'bank_info.bank_account_number', old_value: '1', new_value: '0011223344' },
    ];
    const request = standIn.store.insert(companyId(), 'change_profile_request', {
      employee_id: hr.id,
      store_id: hr.data.store_id,
      created_by: hr.id,
      status: 'REQUEST',
      note: '',
      created_at: 1,
      process_data: [sent, level],
      condition: { change_profile: { change_data } },
    });
    const bar = async (who: string) => {
      await signIn(standIn, who);
      const state = new RequestUpdateProfileScreenState(recordingPort(), { requestId: request.id });
      await state.init();
      const shown = Object.fromEntries(state.blocks.map(({ block }) => [block.key, block.kind === 'text' ? block.text : block.kind]));
      return [state.status, state.showsDecisionBar, shown];
    };
    expect(await bar('STORE_MANAGER')).toEqual(['shown', false, { salary_insurance: S.current.hidden, 'bank_info.bank_account_number': S.current.hidden }]);
    // A number the owner is sent is left out, as any change that is no text.
    expect(await bar('OWNER')).toEqual(['shown', true, { 'bank_info.bank_account_number': '0011223344' }]);
  });

  it('a picture the backend cannot address shows the placeholder, not the stored text', async () => {
    await signIn(standIn, 'OWNER');
    await standIn.arm({ path: '/data/get', mode: 'status', status: 404, body: { error: { code: 404, message: 'Không tìm thấy' } }, times: 2 });
    const state = new RequestUpdateProfileScreenState(recordingPort(), { requestId: changeRequest().id });
    await state.init();
    const images = state.blocks.filter(({ block }) => block.kind === 'image').map(({ block }) => (block.kind === 'image' ? block.address : null));
    expect(images).toEqual(['', '']);
  });
});

describe('the decision', () => {
  it('refuses a rejection without a note, sending nothing; a failed approval keeps the dialog; an approval writes the new phone and closes', async () => {
    const { state, port } = await open('STORE_MANAGER');
    let closed = 0;
    state.openDecision();
    standIn.clearRequests();
    await state.decide('reject', () => closed++);
    expect([toastTexts(), closed, standIn.requests.filter((r) => r.method === 'PUT')]).toEqual([[S.current.fill_rejection_reason], 0, []]);

    state.note.set('Đã kiểm tra');
    await standIn.arm({ path: `/request/change-profile/handle/${changeRequest().id}`, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    await state.decide('accept', () => closed++);
    expect([closed, state.note.value, state.isSubmitting, toastTexts().at(-1)]).toEqual([0, 'Đã kiểm tra', false, 'Máy chủ bận']);

    await state.decide('accept', () => closed++);
    expect([closed, port.closed()]).toEqual([1, [undefined]]);
    expect(toastTexts().at(-1)).toBe(S.current.update_information_approval);
    const employee = standIn.store.get(companyId(), 'employee', String(changeRequest().data.employee_id))!.data;
    expect(employee).toMatchObject({ phone: '0912999888', first_name: 'Hoàng Minh' });
    expect(standIn.requests.filter((r) => r.method === 'PUT').at(-1)?.body).toEqual({ status: 'APPROVE', note_approve: 'Đã kiểm tra', reason: 'Đã kiểm tra' });
  });
});
