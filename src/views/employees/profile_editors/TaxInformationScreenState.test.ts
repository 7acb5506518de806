// The tax editor and its dependants against the seeded stand-in: the two
// direct requests in order and the first failure stopping the save, the
// checks and values, the staff lock, and dependants replaced only by a list
// the dependant screen hands back.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { DEMO_ACCOUNTS } from '../../../../server/seed';
import type { MemoryPlatform } from '../../../platform/memory';
import { getEmployeeProfile, readEmployeeProfile } from '../../../services/api/resources/employee_profile';
import { dependantEntry, readDependant, type Dependant } from '../../../services/api/resources/employee_sections';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { attachmentIcon, DEPENDANT_TEXTS, DependentScreenState } from './DependentScreenState';
import { TAX_TEXTS, TaxInformationScreenState } from './TaxInformationScreenState';

const standIn = standInForFile({ seed: true });
const company = () => standIn.store.company(standIn.store.findAccountByEmail(DEMO_ACCOUNTS[0].email)!.companyId);
/**
 * Looks the record up on each call, so a call after a save reads the stored result. An email
 * without a record gives undefined despite the "!", and fails at the next property access.
 */
const byEmail = (email: string) => company().records('employee').list().find((r) => r.data.email === email)!;
/**
 * Picked by position: reordering DEMO_ACCOUNTS would silently give these tests another person.
 */
const staffEmail = DEMO_ACCOUNTS[4].email;
const ownerEmail = DEMO_ACCOUNTS[0].email;
/** An employee with a dependant and a tax registration. */
const withDependant = () => company().records('employee').list().find((r) => Array.isArray(r.data.dependent_info) && r.data.tax_info !== null && r.data.email !== ownerEmail)!;

/**
 * Signs in first, because the detail read and the editor's mode both depend on the current user.
 * The optional edit changes only the record handed to the editor; the store keeps its own, which
 * lets a test set up a form state the seed doesn't have.
 */
async function open(role: string, email: string, edit?: (record: JsonObject) => JsonObject) {
  const device = (await signIn(standIn, role)) as MemoryPlatform;
  const loaded = await getEmployeeProfile(byEmail(email).id);
  if (!loaded.ok) throw new Error(loaded.error.message);
  // Cleared after the detail read, so the request log starts with the editor's own load.
  standIn.clearRequests();
  const port = recordingPort();
  const state = new TaxInformationScreenState(port, { employee: readEmployeeProfile(edit ? edit(loaded.data.record) : loaded.data.record) });
  // Awaited because readForm fills the fields and sets the mode; before that, onUpdate would
  // return without doing anything.
  await state.getInitData();
  return { state, port, device };
}

describe('tax and insurance', () => {
  it('the owner’s save writes the flags, then the registration and dependants; a failed first request stops it', async () => {
    const target = withDependant();
    const email = target.data.email as string;
    // A deep copy, so the later comparisons hold even if a save changes the stored record in
    // place.
    const before = structuredClone(target.data);
    const { state, port } = await open('OWNER', email);
    expect(state.actionLabel).toBe(S.current.save);
    expect(state.dependants).toHaveLength(1);
    state.setInsurance(true);
    // Typed with separators as the field shows it. sectionValues strips them through amountText,
    // so '6,500,000' is sent as '6500000' and stored as the number 6500000.
    state.set('insuranceSalary', '6,500,000');
    state.set('taxAddress', 'Chi cục Thuế Quận 3');

    const work = `/employee/manager/update-work/${target.id}`;
    const profile = `/employee/manager/update-profile/${target.id}`;
    // Fails the flags request, the first of the two. The failure is used up by one save, so the
    // second onUpdate below goes through.
    await standIn.arm({ path: work, mode: 'status', status: 422, body: { error: { code: 422, message: 'Không lưu được.' } } });
    const toasts = recordToasts();
    await state.onUpdate();
    expect(toasts.texts('error')).toEqual(['Không lưu được.']);
    expect(toasts.texts('success')).toEqual([]);
    expect(port.closed()).toEqual([]);
    // sendDirect returned at the failed flags request, so the registration was never sent and the
    // stored record is unchanged.
    expect(standIn.sent(profile)).toEqual([]);
    expect(byEmail(email).data).toEqual(before);

    // Saves again on the same state without typing anything anew: the failure kept the inputs and
    // left the editor open.
    await state.onUpdate();
    expect(port.closed()).toEqual([undefined]);
    expect(toasts.texts('success')).toEqual([`${S.current.success}!`]);
    // The flags path appears twice, once for the failed save and once for the good one; the
    // profile path follows only the good one.
    expect(standIn.requests.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual([work, work, profile]);
    // Index 1 is the second attempt. The exact match also shows that the registration and
    // dependants stay out of the work request.
    expect(standIn.sent(work)[1].body).toEqual({ is_join_insurance: true, salary_insurance: '6500000', is_join_tax: true });
    expect(Object.keys(standIn.sent(profile)[0].body as JsonObject)).toEqual(['dependent_info', 'tax_info']);
    const after = byEmail(email).data;
    // The tax id was never edited, so finding it unchanged shows that readForm loaded it and the
    // save sent it back whole.
    expect(after).toMatchObject({ is_join_insurance: true, salary_insurance: 6_500_000, tax_info: { created_address: 'Chi cục Thuế Quận 3', id: (before.tax_info as JsonObject).id } });
    // The dependants are sent even when untouched, so reading them into the form and writing them
    // back must lose nothing.
    expect(after.dependent_info).toEqual(before.dependent_info);
  });

  it('checks in order; insurance off sends "0" and tax off sends no registration', async () => {
    // Insurance and tax start switched off and empty, so each check can be made to fail in turn.
    const { state } = await open('OWNER', staffEmail, (r) => ({ ...r, tax_info: null, is_join_tax: false, is_join_insurance: false, salary_insurance: null }));
    // The cases build on one state and must stay in the order of isValidField: each change mends
    // the previous failure and exposes the next. Setting '1,000' satisfies the salary check, for
    // example, and switching tax on in the same step brings up the missing tax id.
    const cases: { what: string; change: () => void; message: string }[] = [
      { what: 'insurance without an insured salary', change: () => state.setInsurance(true), message: TAX_TEXTS.insuredSalaryRequired },
      { what: 'tax without a tax id', change: () => (state.set('insuranceSalary', '1,000'), state.setTax(true)), message: TAX_TEXTS.taxIdRequired },
      { what: 'tax without an issue date (none stored)', change: () => state.set('taxId', '8312345678'), message: TAX_TEXTS.issueDateRequired },
      { what: 'tax without an address', change: () => state.setTaxIssueDate(new Date(2024, 2, 9)), message: TAX_TEXTS.addressRequired },
    ];
    for (const c of cases) {
      c.change();
      // A new recorder for each case, so the expected list holds that case's message alone.
      const toasts = recordToasts();
      await state.onUpdate();
      expect(toasts.texts('error'), c.what).toEqual([c.message]);
    }
    // None of the four refused saves sent a write; GETs are left out because loading the form may
    // read.
    expect(standIn.requests.filter((r) => r.method !== 'GET')).toEqual([]);
    state.set('taxAddress', 'Quận 1');
    // Months count from zero in the Date constructor, so new Date(2024, 2, 9) is 9 March and is
    // sent as '2024-03-09'.
    expect(state.sectionValues()).toMatchObject({ salary_insurance: '1000', tax_info: { id: '8312345678', created_at: '2024-03-09', created_address: 'Quận 1' } });
    state.setInsurance(false);
    // An empty salary becomes '0' here, not null; null is kept for ownPay, where the key is left
    // out.
    state.set('insuranceSalary', '');
    // The tax id and address are still in the form, but sectionValues builds a registration only
    // while tax is on.
    state.setTax(false);
    expect(state.sectionValues()).toMatchObject({ is_join_insurance: false, salary_insurance: '0', is_join_tax: false, tax_info: null });
  });

  it('staff outside tax change nothing and may not open a dependant; inside tax they request all five keys', async () => {
    // Insurance starts on and tax off, so a setter that ignored the lock would visibly flip either
    // one.
    const outside = (await open('STAFF', staffEmail, (r) => ({ ...r, is_join_tax: false, is_join_insurance: true }))).state;
    const toasts = recordToasts();
    outside.setInsurance(false);
    // Refusing this matters beyond the switch itself: taxLocked depends on isJoinTax, so turning
    // tax on would unlock the registration.
    outside.setTax(true);
    outside.set('taxId', '1');
    outside.set('insuranceSalary', '9');
    expect([outside.isJoinInsurance, outside.isJoinTax, outside.taxId]).toEqual([true, false, '']);
    // The lock is checked before the port is used, so the warning comes without the dependant
    // screen opening.
    await outside.goToConfig(-1);
    expect(toasts.texts('warning')).toEqual([TAX_TEXTS.notInTax]);

    // Inside tax only the switches and the insured salary stay locked. The tax id below is
    // therefore accepted, while setTax(false) is ignored.
    const { state, port } = await open('STAFF', staffEmail, (r) => ({ ...r, is_join_tax: true, tax_info: { id: '831', created_at: '2023-01-05', created_address: 'Quận 1' } }));
    expect(state.actionLabel).toBe(S.current.send_request);
    state.set('taxId', '8319999999');
    state.setTax(false);
    expect(state.isJoinTax).toBe(true);
    await state.onUpdate();
    expect(port.closed()).toEqual([undefined]);
    const [sent] = standIn.sent('/request/change-profile/create');
    const body = sent.body as { type: string; employee_id: string; condition: { change_profile: JsonObject } };
    // The type is present because this editor's save rule marks its request as typed.
    expect(body.type).toBe('CHANGE_PROFILE');
    // The save rule names the employee's id, not the signed-in user's.
    expect(body.employee_id).toBe(byEmail(staffEmail).id);
    // A request carries the values whole; the split into work and profile parts happens only in
    // sendDirect.
    expect(Object.keys(body.condition.change_profile)).toEqual(['is_join_insurance', 'salary_insurance', 'is_join_tax', 'dependent_info', 'tax_info']);
    expect(standIn.requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('a manager’s own record hides the insured salary and sends none: only the owner changes his own pay', async () => {
    const email = DEMO_ACCOUNTS.find((a) => a.role === 'STORE_MANAGER')!.email;
    // A missing salary and a null one count as the same, here and in the comparison after the
    // save.
    const before = byEmail(email).data.salary_insurance ?? null;
    // Insurance is on, which would normally require an insured salary; ownPay lifts that check so
    // the save can still go through.
    const { state, port } = await open('STORE_MANAGER', email, (r) => ({ ...r, is_join_insurance: true }));
    // The save label shows that this manager is not in request mode, a condition for ownPay.
    expect([state.actionLabel, state.ownPay]).toEqual([S.current.save, true]);
    expect(state.sectionValues()).not.toHaveProperty('salary_insurance');
    await state.onUpdate();
    expect(port.closed()).toEqual([undefined]);
    // An exact match, so a salary key sent with any value, even null, would fail here.
    expect(standIn.sent(`/employee/manager/update-work/${byEmail(email).id}`)[0].body).toEqual({ is_join_insurance: true, is_join_tax: byEmail(email).data.is_join_tax === true });
    expect(byEmail(email).data.salary_insurance ?? null).toEqual(before);
    // The owner on his own record is the exception: his salary stays editable.
    expect((await open('OWNER', ownerEmail)).state.ownPay).toBe(false);
  });

  it('a list handed back replaces the dependants; back leaves them, and the detail’s record, as they were', async () => {
    const target = withDependant();
    const { state, port } = await open('OWNER', target.data.email as string);
    // Kept by reference, to check at the end that the record still holds this very array.
    const held = state.args.employee.dependantList;
    // Undefined is what going back hands over; goToConfig ignores a result that is not a dependant
    // list.
    port.answer('DependentScreen', undefined);
    await state.goToConfig(-1);
    expect(port.argsOf('DependentScreen')).toMatchObject({ index: -1, email: target.data.email });
    expect(state.dependants).toHaveLength(1);
    // The answer is the full new list, not just the added dependant, because goToConfig replaces
    // its list with what it receives.
    port.answer('DependentScreen', [...state.dependants, readDependant({ fullname: 'Bé Na', id_number: '1', dob: '2020-01-01', relationship: 'Con', attach_file: [] })]);
    await state.goToConfig(-1);
    expect(state.dependants.map((d) => d.fullName)).toEqual([(target.data.dependent_info as JsonObject[])[0].fullname, 'Bé Na']);
    // readForm copied the array and goToConfig assigns a new one, so the detail's array is neither
    // swapped nor lengthened.
    expect(state.args.employee.dependantList).toBe(held);
    expect(held).toHaveLength(1);
    state.goBack();
    expect(byEmail(target.data.email as string).data.dependent_info).toHaveLength(1);
  });
});

/** The lists the dependant screen closed with, as the save would send their entries. */
const closedEntries = (port: ReturnType<typeof recordingPort>) => port.closed().map((list) => (list as Dependant[]).map(dependantEntry));

// The screen is built directly on a recording port here, so the list it closes with is what
// goToConfig would receive.
describe('one dependant', () => {
  // A function, so each call gives fresh objects: a test may alter its own list and still compare
  // with an unaltered one.
  const list = (): JsonObject[] => [
    { fullname: 'An', id_number: '0792', dob: '2015-06-01', relationship: 'Con', attach_file: [{ file_name: 'giay.PDF', file_url: 'k1' }] },
  ];

  it('a new one saved untouched has today’s birthday; the list given stays as it was', async () => {
    const given = list();
    const port = recordingPort();
    const state = new DependentScreenState(port, { dependants: given.map(readDependant), index: -1, email: staffEmail });
    state.getInitData();
    // The first case changes nothing because the untouched form already lacks a name. No case
    // covers the birthday, which starts as today and so is never empty.
    const cases: [() => void, string][] = [
      [() => undefined, DEPENDANT_TEXTS.fullNameRequired],
      [() => state.fullName.set('Bình'), DEPENDANT_TEXTS.idNumberRequired],
      [() => state.idNumber.set('0793'), DEPENDANT_TEXTS.relationshipRequired],
    ];
    for (const [change, message] of cases) {
      change();
      const toasts = recordToasts();
      state.onSave();
      expect(toasts.texts('error')).toEqual([message]);
    }
    state.relationship.set('Con');
    state.onSave();
    const today = new Date();
    // Built from local date parts, since toISOString would give the UTC day, which can differ from
    // the local one near midnight.
    const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // The outer array holds the closings, the inner one the list: the refused saves closed
    // nothing, and the new dependant comes after the existing one.
    expect(closedEntries(port)).toEqual([[...list(), { fullname: 'Bình', id_number: '0793', dob: iso, relationship: 'Con', attach_file: [] }]]);
    expect(given).toEqual(list());
  });

  it('an existing one: its files, the first of two equal ones removed, edited in place or deleted to an empty list', async () => {
    const given = list();
    // Two files now share the key 'k1' under different names, which the removal below relies on.
    (given[0].attach_file as JsonObject[]).push({ file_name: 'b.pdf', file_url: 'k1' }, { file_name: 'c.docx', file_url: 'k2' });
    const port = recordingPort();
    const state = new DependentScreenState(port, { dependants: given.map(readDependant), index: 0, email: staffEmail });
    state.getInitData();
    expect([state.fullName.value, state.birthdayText]).toEqual(['An', '01/06/2015']);
    // The PDF icon only for ".pdf" as written.
    expect(state.attachments.map((a) => attachmentIcon(a.file_name))).toEqual(['document', 'pdf', 'document']);
    // Removal goes by key and stops at the first match: 'giay.PDF' goes, while 'b.pdf' stays
    // although its key is also 'k1'.
    state.removeAttachment('k1');
    expect(state.attachments.map((a) => a.file_name)).toEqual(['b.pdf', 'c.docx']);
    state.relationship.set('Con gái');
    state.onSave();
    // The id number and birthday were not touched and must come back exactly as given.
    expect(closedEntries(port)[0]).toEqual([{ ...list()[0], relationship: 'Con gái', attach_file: [{ file_name: 'b.pdf', file_url: 'k1' }, { file_name: 'c.docx', file_url: 'k2' }] }]);

    const again = new DependentScreenState(recordingPort(), { dependants: list().map(readDependant), index: 0, email: staffEmail });
    again.getInitData();
    again.onDelete();
    // The cast reaches the state's port, which is not public. Deleting the last dependant closes
    // with an empty list, which differs from the undefined of going back.
    expect((again as unknown as { port: ReturnType<typeof recordingPort> }).port.closed()).toEqual([[]]);
  });

  it('a picked file is uploaded as the employee’s private file and listed by its key; a cancelled pick or a failed upload adds nothing', async () => {
    const device = (await signIn(standIn, 'OWNER')) as MemoryPlatform;
    standIn.clearRequests();
    const state = new DependentScreenState(recordingPort(), { dependants: list().map(readDependant), index: -1, email: staffEmail });
    state.getInitData();
    // Nothing is set to be picked yet, so this call stands for a cancelled pick.
    await state.chooseFile();
    expect(standIn.sent('/data/upload')).toEqual([]);
    device.state.files.toPick = [{ blob: new Blob(['%PDF-1.4'], { type: 'application/pdf' }), name: 'khai_sinh.pdf', mimeType: 'application/pdf' }];
    await state.chooseFile();
    expect(standIn.sent('/data/upload')[0].url).toContain('type_in=PRIVATE');
    // The picked name is matched only in part, and the key by its form: 36 hex digits or hyphens,
    // then '.pdf'.
    expect(state.attachments).toEqual([{ file_name: expect.stringContaining('khai_sinh'), file_url: expect.stringMatching(/^[0-9a-f-]{36}\.pdf$/) }]);
    // Armed for two answers, so a repeated upload would also fail instead of succeeding unnoticed.
    await standIn.arm({ path: '/data/upload', mode: 'status', status: 500, times: 2, body: { error: { code: 500, message: 'lỗi' } } });
    device.state.files.toPick = [{ blob: new Blob(['%PDF-1.4'], { type: 'application/pdf' }), name: 'x.pdf', mimeType: 'application/pdf' }];
    const toasts = recordToasts();
    await state.chooseFile();
    // The one entry is the earlier successful upload; the failed one added nothing and still reset
    // isUploading.
    expect(state.attachments).toHaveLength(1);
    expect(state.isUploading).toBe(false);
    // The upload's own message, once.
    expect(toasts.texts('error')).toEqual(['lỗi']);
  });
});
