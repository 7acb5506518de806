// The reward bank account against the demo stand-in: the form filled from the
// given account (its bank chosen only when listed), the input checks before
// any request, the look-up filling or emptying the owner, Save sending only a
// found account once and closing, a failed look-up or save keeping the form,
// and a failed bank list offering a retry.
import { describe, expect, it } from 'vitest';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toasts } from '../../../testing/toasts';
import { ReferralBankUpdateScreenState } from './ReferralBankUpdateScreenState';
import type { RewardBank } from '../../../services/api/resources/referral';

const standIn = standInForFile({ seed: true });
const LOOKUP = '/partner/viet-qr/lookup';
const SAVE = '/referral/bank';
const FOUND = '0011001234567';

/**
 * Toasts and requests are cleared after the sign-in, so the counts cover the form alone. The list
 * is awaited because the given bank is chosen only if the loaded list has it.
 */
async function open(bankInfo: RewardBank | null = null) {
  await signIn(standIn, 'HR_MANAGER');
  clearToasts();
  standIn.clearRequests();
  const port = recordingPort();
  const state = new ReferralBankUpdateScreenState(port, { bankInfo });
  await state.getInitData();
  return { state, port };
}

const last = () => toasts().at(-1);
const given = (bankBin: string): RewardBank => ({ bankBin, bankShortName: 'x', bankAccountNumber: FOUND, bankAccountName: 'NGUYEN VAN AN' });

describe('the reward bank account', () => {
  it.each([
    ['no account: "Select bank" and empty fields', null, ['all', '', '']],
    ['a listed bank: chosen, fields filled', given('970436'), ['970436', FOUND, 'NGUYEN VAN AN']],
    ['a bank not listed: "Select bank" with the fields filled', given('000000'), ['all', FOUND, 'NGUYEN VAN AN']],
  ])('opens with %s and no answer until a look-up', async (_name, info, fields) => {
    const { state } = await open(info);
    // The chosen bank is worked out from the list: "970436" is in it and stays, "000000" is not
    // and gives "all", while the number and owner are filled either way.
    expect([state.banks[0]!.fullName, state.bin.value, state.accountNumber.value, state.accountOwner, state.lookupShown]).toEqual(['Select bank', ...fields, false]);
  });

  // A number of three blanks counts as missing. " 12 34" is refused for its format, since trimming
  // the ends would still leave a blank between the digits.
  it.each([
    ['no bank', 'all', FOUND, 'Please select a bank'],
    ['no number', '970436', '   ', 'Please enter your bank account number'],
    ['blanks around the digits', '970436', ' 12 34', 'Bank account number is not in the correct format'],
  ])('refuses %s before any request', async (_name, bin, number, message) => {
    const { state } = await open();
    state.bin.set(bin);
    state.accountNumber.set(number);
    await state.onUpdate();
    expect([last()?.text, standIn.sent(LOOKUP).length, standIn.sent(SAVE).length]).toEqual([message, 0, 0]);
  });

  it('empties the owner and warns for an account the bank does not know, and saves nothing', async () => {
    const { state, port } = await open(given('970436'));
    // An unknown account is still a successful reply, with `found` false: the answer is shown, the
    // given owner is emptied, and no failure is toasted. Save then gets the same answer and stops
    // before its request.
    state.accountNumber.set('999');
    await state.onSearchBankAccount();
    expect([state.lookupShown, state.accountFound, state.accountOwner, state.lookupMessage, state.searching]).toEqual([true, false, '', 'Không tìm thấy tài khoản ngân hàng này.', false]);
    await state.onUpdate();
    expect([standIn.sent(SAVE).length, port.closed()]).toEqual([0, []]);
  });

  it('looks up again on Save and sends a found account once with the owner the look-up gave', async () => {
    const { state, port } = await open();
    state.bin.set('970436');
    state.accountNumber.set(FOUND);
    // Both calls start before either finishes; the second must join or be dropped, which the
    // single look-up and single save below prove.
    await Promise.all([state.onUpdate(), state.onUpdate()]);
    expect(standIn.sent(LOOKUP).map((r) => r.query)).toEqual([{ bin: '970436', account_number: FOUND }]);
    const bodies = standIn.sent(SAVE).map((r) => r.body as Record<string, unknown>);
    expect(bodies).toHaveLength(1);
    // Checks the order of the keys too, which `toEqual` on the object ignores.
    expect(Object.keys(bodies[0]!)).toEqual(['bank_bin', 'bank_account_number', 'bank_name', 'bank_short_name', 'bank_account_name']);
    expect(bodies[0]).toEqual({ bank_bin: '970436', bank_account_number: FOUND, bank_name: 'Vietcombank - Ngân hàng TMCP Ngoại thương Việt Nam', bank_short_name: 'Vietcombank', bank_account_name: 'NGUYEN VAN AN' });
    // The second "!" is added by the state to a text that already ends in one. `[undefined]` means
    // the page closed once, with no result.
    expect([last(), port.closed()]).toEqual([{ kind: 'success', text: 'Operation successful!!' }, [undefined]]);
  });

  it('keeps the form when the look-up or the save fails', async () => {
    const { state, port } = await open(given('970436'));
    // This failure answers just the icon's look-up; the one inside Save must succeed, or the armed
    // 422 would not be reached.
    await standIn.arm({ path: LOOKUP, mode: 'status', status: 500, body: { error: { code: 500, message: 'Ngân hàng bận' } } });
    await state.onSearchBankAccount();
    expect([state.lookupShown, state.accountFound, state.accountOwner, last()?.text]).toEqual([false, false, '', 'Ngân hàng bận']);
    await standIn.arm({ path: SAVE, mode: 'status', status: 422, body: { error: { code: 422, message: 'Không lưu được' } } });
    await state.onUpdate();
    expect([last()?.text, state.accountNumber.value, state.bin.value, state.saving, port.closed()]).toEqual(['Không lưu được', FOUND, '970436', false, []]);
  });

  it('offers a retry when the bank list cannot be read', async () => {
    // Armed before `open`, which itself makes the first load. After the retry the length must
    // exceed 1, because the "Select bank" row is there even when the list failed.
    await standIn.arm({ path: '/common/bank', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi' } } });
    const { state } = await open();
    expect(state.bankList.status).toBe('failed');
    await state.getInitData();
    expect([state.bankList.status, state.banks.length > 1]).toEqual(['shown', true]);
  });
});
