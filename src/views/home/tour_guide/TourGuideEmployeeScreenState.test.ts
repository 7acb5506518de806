// The sample-employee guide against a stand-in: the sample account's e-mail
// (the first whose e-mail holds the marker), the employee step recorded once
// from the employee list and never from the Wi-Fi step or without a sample
// employee, a failed list, the copy buttons, and back replacing the stack.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { TourGuideEmployeeScreenState } from './TourGuideEmployeeScreenState';

const standIn = standInForFile();
const completions = () => standIn.sent('/init/complete').map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));

async function opened(fromWifiStep: boolean, prepare: (companyId: string) => void = () => undefined) {
  const company = companyWith(standIn, { stores: ['A'] });
  prepare(company.companyId);
  const device = await signIn(standIn, company.ownerAccountId);
  const port = recordingPort();
  const state = new TourGuideEmployeeScreenState(port, { fromWifiStep });
  await state.getInitData();
  return { state, port, device, company };
}

const sampleEmails = (companyId: string) =>
  standIn.store
    .list(companyId, 'employee')
    .map((r) => r.data.email)
    .filter((e): e is string => typeof e === 'string' && e.includes('qordemo.vn'));

describe('the sample-employee guide', () => {
  it('from the employee list: shows the sample e-mail and records the employee step once', async () => {
    const { state, company } = await opened(false);
    expect(state.email).toBe(sampleEmails(company.companyId)[0]);
    expect(state.password).toBe('Kqt#586');
    expect(completions()).toEqual([{ current_step_id: 'CREATE_EMPLOYEE' }]);
  });

  it.each([
    ['from the Wi-Fi step', true, false],
    ['without a sample employee', false, true],
  ])('%s records nothing', async (_case, fromWifiStep, noSample) => {
    const { state } = await opened(fromWifiStep, (companyId) => {
      if (!noSample) return;
      for (const r of standIn.store.list(companyId, 'employee')) if (String(r.data.email).includes('qordemo.vn')) standIn.store.update(companyId, 'employee', r.id, { email: 'da.doi@quan.vn' });
    });
    expect([state.status, completions()]).toEqual(['shown', []]);
    expect(state.email).toEqual(noSample ? '' : expect.stringContaining('qordemo.vn'));
  });

  it('shows a failed list with its error and an empty e-mail, recording nothing', async () => {
    const toasts = recordToasts();
    standIn.faults.arm({ path: '/employee/list', mode: 'status', status: 500 });
    const { state } = await opened(false);
    expect([state.status, state.email, completions(), toasts.texts('error').length]).toEqual(['shown', '', [], 1]);
  });

  it('copies exactly the shown e-mail and password, each with "Copied"', async () => {
    const toasts = recordToasts();
    const { state, device } = await opened(true);
    await state.copyEmail();
    expect(device.state.clipboard).toBe(state.email);
    await state.copyPassword();
    expect(device.state.clipboard).toBe('Kqt#586');
    expect(toasts.texts('success')).toEqual([S.current.copied, S.current.copied]);
  });

  it.each([
    [true, 'TourGuidePage', { fromMenu: false }],
    [false, 'OwnerHomePage', { fromTourGuide: true }],
  ])('back from the Wi-Fi step %s replaces the stack with %s', async (fromWifiStep, name, args) => {
    const { state, port } = await opened(fromWifiStep);
    state.goBack();
    expect(port.restarts()).toEqual([{ name, args }]);
  });
});
