// The accounting point on the seeded stand-in: the seeded changes for tomorrow
// and today, the form's checks, the stand-in's refusal of the current rule.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { DEMO_OWNER } from '../../../../server/seed';
import { ChangeEmployeeAccountingScreenState } from './ChangeEmployeeAccountingScreenState';

const standIn = standInForFile({ seed: true });
/**
 * Looked up at each call, not while the module loads.
 */
const companyId = () => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
/**
 * Takes the first record with this full name. The "!" silences the compiler only: a name absent
 * from the seed gives undefined and fails at the caller's .id or .data.
 */
const employee = (fullName: string) => standIn.store.list(companyId(), 'employee').find((r) => r.data.full_name === fullName)!;

/**
 * Signs in before the state is built, because init already reads from the backend as that user.
 * The state comes back loaded, with older toasts cleared, so a test sees its own.
 */
async function accounting(name: string) {
  await signIn(standIn, 'HR_MANAGER');
  clearToasts();
  const port = recordingPort();
  const state = new ChangeEmployeeAccountingScreenState(port, { employeeId: employee(name).id });
  await state.init();
  return { state, port };
}

describe('the accounting point', () => {
  it('offers the cancel of a change for tomorrow, nothing for one in effect today', async () => {
    const ahead = (await accounting('Bùi Thu Hà')).state;
    expect([ahead.hasRequest, ahead.isFutureApproved, ahead.bar]).toEqual([true, true, 'force-cancel']);
    const today = (await accounting('Dương Ngọc Lan')).state;
    // A change in effect today is still the current request, so no form is offered, but it no
    // longer lies ahead and cannot be cancelled.
    expect([today.hasRequest, today.isFutureApproved, today.bar]).toEqual([true, false, 'none']);
    // The note is the last row, and an empty one reads "-".
    expect(today.rows.at(-1)).toEqual({ label: S.current.note, value: '-' });
  });

  it('checks the rule then the date, shows the refusal of the current rule and sends another', async () => {
    const { state, port } = await accounting('Võ Thị Mai');
    expect([state.hasRequest, state.bar, state.chosenAccountingType]).toEqual([false, 'create', 'all']);
    // Type and date are both missing here, yet one toast appears: the type check returns before
    // the date is looked at.
    await state.onSendRequest();
    expect(toastTexts()).toEqual([S.current.please_select_salary_accounting_sales_point]);
    const current = (employee('Võ Thị Mai').data.calculate_salary_type as string) || 'STORE_CHECKIN';
    state.choose(current);
    clearToasts();
    await state.onSendRequest();
    expect(toastTexts()).toEqual([S.current.select_effective_date_2]);
    // 86,400,000 ms make one day, so the date lies three days ahead.
    state.effectiveDate.set(new Date(Date.now() + 3 * 86_400_000));
    clearToasts();
    await state.onSendRequest();
    expect([toastTexts(), port.closed()]).toEqual([['Nhân viên đang được tính lương theo điểm bán này.'], []]);
    // Picks the other rule. The date set above still stands, so this send needs no new one.
    state.choose(current === 'STORE_ORIGIN' ? 'STORE_CHECKIN' : 'STORE_ORIGIN');
    clearToasts();
    await state.onSendRequest();
    // One close, carrying no result.
    expect([toastTexts(), port.closed()]).toEqual([[`${S.current.success}!`], [undefined]]);
    // Takes the last body sent, since the refused attempt used the same path. Comparing key arrays
    // fixes the order of the fields as well as their names.
    expect(Object.keys(standIn.sent('/employee/manager/change-store-salary-type').at(-1)!.body as object)).toEqual(['employee_id', 'new_store_salary_type', 'applicable_date', 'note']);
  });
});
