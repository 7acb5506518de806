// The referral overview against the demo stand-in: the owner's code copied
// with "Copied" and no reward block; an HR manager's block without an account
// opening the bank screen with none, the code read again once an account is
// saved there; both reads failing each with its toast.
import { describe, expect, it } from 'vitest';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toasts } from '../../../testing/toasts';
import { ReferralBankUpdateScreenState } from './ReferralBankUpdateScreenState';
import { ReferralOverviewScreenState } from './ReferralOverviewScreenState';

const standIn = standInForFile({ seed: true });
const CODE = '/referral/code';
const RULE = '/referral/rule';

async function open(role: 'OWNER' | 'HR_MANAGER') {
  const device = await signIn(standIn, role);
  clearToasts();
  standIn.clearRequests();
  const port = recordingPort();
  const state = new ReferralOverviewScreenState(port);
  await state.init();
  return { state, port, device };
}

describe('the referral overview', () => {
  it("copies the owner's code with Copied, and shows an owner no reward block", async () => {
    const { state, device } = await open('OWNER');
    expect([state.status, state.code, state.showsBank, state.rule.data?.bannerUrl]).toEqual(['shown', 'QORDEMO8', false, expect.stringMatching(/\/demo\/referral\/banner\.svg$/)]);
    await state.copyCode();
    expect([device.state.clipboard, toasts()]).toEqual(['QORDEMO8', [{ kind: 'success', text: 'Copied' }]]);
    expect(device.state.analytics.screens).toContain('Referral: Giới thiệu ngay nhận quà liền tay');
  });

  it('opens the bank screen with no account for an HR manager, and reads the code again once an account is saved there', async () => {
    const { state, port } = await open('HR_MANAGER');
    expect([state.showsBank, state.referralCode.data?.bankInfo]).toEqual([true, null]);
    await state.openBank();
    expect([port.argsOf('ReferralBankUpdateScreen'), standIn.sent(CODE).length]).toEqual([{ bankInfo: null }, 1]);
    const bank = new ReferralBankUpdateScreenState(recordingPort(), { bankInfo: null });
    await bank.getInitData();
    bank.bin.set('970436');
    bank.accountNumber.set('0011001234567');
    await bank.onUpdate();
    expect([standIn.sent(CODE).length, standIn.sent(RULE).length, state.referralCode.data?.bankInfo?.bankAccountName]).toEqual([2, 1, 'NGUYEN VAN AN']);
  });

  it('shows each failed read in its toast and still leaves the loading view', async () => {
    await standIn.arm({ path: CODE, mode: 'status', status: 500, body: { error: { code: 500, message: 'Mã lỗi' } } });
    await standIn.arm({ path: RULE, mode: 'status', status: 500, body: { error: { code: 500, message: 'Thể lệ lỗi' } } });
    const { state } = await open('OWNER');
    expect([state.status, state.code, state.rule.data, toasts().map((t) => t.text).sort()]).toEqual(['shown', '', undefined, ['Mã lỗi', 'Thể lệ lỗi']]);
    await state.copyCode();
    expect(toasts().at(-1)).toEqual({ kind: 'success', text: 'Copied' });
  });

  it('opens the library and the statistics once for a double tap', async () => {
    const { state, port } = await open('OWNER');
    await Promise.all([state.openLibrary(), state.openLibrary()]);
    await state.openStats();
    expect(port.trail()).toEqual(['open ReferralArticleLibraryScreen', 'open ReferredStatsScreen']);
  });
});
