// The probation editor against the seeded stand-in: the record the detail
// hands over has no probation, so the editor reads it; what a completed and an
// ongoing probation send; the refusals that keep the input.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { DEMO_ACCOUNTS } from '../../../../server/seed';
import { getEmployeeProfile, readEmployeeProfile } from '../../../services/api/resources/employee_profile';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { ProbationInformationScreenState } from './ProbationInformationScreenState';

const standIn = standInForFile({ seed: true });
const company = () => standIn.store.company(standIn.store.findAccountByEmail(DEMO_ACCOUNTS[0].email)!.companyId);
const byName = (name: string) => company().records('employee').list().find((r) => r.data.full_name === name)!;
/**
 * Follows the employee's probation_id into the store, so the expectations compare with what is
 * kept there and not with the editor's own fields.
 */
const probationOf = (name: string) => company().records('probation').get(String(byName(name).data.probation_id))!.data;

async function open(name: string, role = 'OWNER') {
  await signIn(standIn, role);
  const loaded = await getEmployeeProfile(byName(name).id);
  if (!loaded.ok) throw new Error(loaded.error.message);
  // Guards the premise of the tests that use this helper: the profile comes without a probation,
  // so readForm has to fetch it. If the profile began to carry one, they would no longer cover
  // that read.
  expect(loaded.data.record).not.toHaveProperty('probation');
  standIn.clearRequests();
  const port = recordingPort();
  const state = new ProbationInformationScreenState(port, { employee: loaded.data });
  await state.getInitData();
  return { state, port };
}

/**
 * Bodies of the probation updates since the last clearing; an empty list means that validation
 * stopped the save before anything was sent.
 */
const sentBodies = () => standIn.sent('/probation/update').map((r) => r.body as JsonObject);

describe('probation editor', () => {
  it('a completed probation shows its end and sends it; the toast is the stand-in’s own text', async () => {
    const toasts = recordToasts();
    const { state, port } = await open('Dương Ngọc Lan');
    const stored = probationOf('Dương Ngọc Lan');
    // The last entry of the list is the end that counts, the same choice the state's fill makes.
    const end = (stored.probation_to as JsonObject[]).at(-1)!.to as string;
    expect(state.form.status).toBe('shown');
    expect(state.isCompleted).toBe(true);
    // The stored end is written year first and the field shows it day first, so reversing the
    // parts gives the expected text: 2025-03-01 becomes 01/03/2025.
    expect(state.endDateText).toBe(end.split('-').reverse().join('/'));
    expect(state.salaryValue.value).toBe('5,000,000');
    state.salaryValue.set('5,200,000');
    state.autoPass.set(true);
    await state.onUpdate();
    expect(port.closed()).toEqual([undefined]);
    const [sent] = standIn.sent('/probation/update');
    expect(sent.url).toContain(`id=${byName('Dương Ngọc Lan').data.probation_id}`);
    // The value travels as text without its grouping commas, '5,200,000' as '5200000', while the
    // store keeps it as a number, as the next expectation shows. The untouched dates must go back
    // exactly as they were stored.
    expect(sent.body).toEqual({ from_date: stored.from_date, to_date: end, type_salary: 'MONEY', value_salary: '5200000', is_auto_pass: true });
    expect(probationOf('Dương Ngọc Lan')).toMatchObject({ value_salary: 5_200_000, is_auto_pass: true });
    expect(toasts.texts('success')).toEqual(['Đã cập nhật thông tin thử việc.']);
  });

  it('an ongoing probation sends no end; an empty value is refused with its kind’s message; a refusal keeps the input', async () => {
    const toasts = recordToasts();
    const { state, port } = await open('Phan Văn Tú');
    expect(state.isCompleted).toBe(false);
    // The percentage comes from the stored record, whose value of 85 is checked again at the end
    // of this test.
    expect([state.salaryType, state.salaryValue.value, state.valueSuffix]).toEqual(['PERCENT', '85', '%']);
    // A single blank counts as empty because isValidField trims the text first. The kind is still
    // PERCENT, so this save gives the percentage message.
    state.salaryValue.set(' ');
    await state.onUpdate();
    // Changing the kind leaves the blank value in place, so the next save fails too, this time
    // with the message for an amount.
    state.setSalaryType('MONEY');
    expect(state.valueLabel).toBe(S.current.probation_salary_level);
    await state.onUpdate();
    expect(toasts.texts('error')).toEqual([S.current.official_salary_percentage_required, S.current.probation_salary_required]);
    expect(sentBodies()).toEqual([]);

    // The stand-in refuses more than a hundred per cent; the editor stays with what was typed.
    state.setSalaryType('PERCENT');
    // 120 gets past isValidField, which refuses a blank value but checks no upper limit. The body
    // is therefore sent, and the refusal comes back as an error message.
    state.salaryValue.set('120');
    await state.onUpdate();
    expect(port.closed()).toEqual([]);
    expect(toasts.texts('error').at(-1)).toBe('Phần trăm lương thử việc không được lớn hơn 100');
    expect(state.salaryValue.value).toBe('120');
    // One body in all, as the two blank attempts sent nothing. Its to_date is null because this
    // probation is not completed.
    expect(sentBodies()).toEqual([expect.objectContaining({ to_date: null, type_salary: 'PERCENT', value_salary: '120' })]);
    expect(probationOf('Phan Văn Tú').value_salary).toBe(85);
  });

  it('a probation that cannot be read shows the failure, and a retry the form', async () => {
    const toasts = recordToasts();
    // Armed for one request only, so the first read fails and the second gets the normal reply.
    await standIn.arm({ path: '/employee/detail-probation-info', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } }, times: 1 });
    const { state } = await open('Lý Hoàng Nam');
    expect(state.form.status).toBe('failed');
    expect(toasts.texts('error')).toEqual(['Máy chủ bận']);
    // The retry runs on the same state object, so getInitData has to work a second time and
    // replace the failed status.
    await state.getInitData();
    expect(state.form.status).toBe('shown');
    expect(state.probation?.kind).toBe('TIME');
  });

  it('the record’s own probation, when handed over, is used without a read', async () => {
    await signIn(standIn, 'OWNER');
    const loaded = await getEmployeeProfile(byName('Lý Hoàng Nam').id);
    if (!loaded.ok) throw new Error('profile');
    standIn.clearRequests();
    // The date and the amount return in the last expectation in their shown form: 2025-01-02 as
    // 02/01/2025 and 1234567 as 1,234,567.
    const probation = { id: 'p-given', status: 'IN_PROCESS', from_date: '2025-01-02', probation_to: [], type_salary: 'MONEY', value_salary: 1234567, is_auto_pass: true };
    // The probation is added to the raw record before readEmployeeProfile parses it, so the test
    // also covers the way from the record to attachedProbation.
    const state = new ProbationInformationScreenState(recordingPort(), { employee: readEmployeeProfile({ ...loaded.data.record, probation }) });
    await state.getInitData();
    expect(standIn.sent('/employee/detail-probation-info')).toEqual([]);
    expect([state.startDateText, state.salaryValue.value, state.autoPass.value]).toEqual(['02/01/2025', '1,234,567', true]);
  });
});
