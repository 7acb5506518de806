// The save every profile editor shares, through a one-field editor, against the
// seeded stand-in: who files a request and who saves, what each sends and
// stores, failures that keep the editor open, one save for many taps.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { DEMO_ACCOUNTS } from '../../../../server/seed';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { getEmployeeProfile } from '../../../services/api/resources/employee_profile';
import type { ProfileSections } from '../../../services/api/resources/employee_sections';
import { FORM_READ, maskedProfileBody, PERSONAL_REQUEST_SENT, ProfileEditorState, type SaveRule } from './ProfileEditorState';

/**
 * Exercises the shared save through a minimal subclass that supplies the hooks: a save rule,
 * reading the form, a check and the values to send. Tests set the phone directly and call
 * onUpdate(), which validates and then either files a request or updates the employee, depending
 * on who is signed in and whose profile is open. Results are read from the sent requests, the
 * backend's store, the toasts and the recorded closings. A last test checks, without an editor,
 * the masking of bodies for the log.
 */
const standIn = standInForFile({ seed: true });

/** An editor of the phone alone, saving as the personal section does. */
class PhoneEditor extends ProfileEditorState {
  /**
   * A plain property, so setting it redraws nothing; these tests read the state directly and need
   * no notification.
   */
  phone = '';
  protected readonly saveRule: SaveRule = { direct: 'profile', directToast: 'successBang', request: { employeeId: 'user', typed: false, toast: () => PERSONAL_REQUEST_SENT } };
  protected async readForm() {
    // Settles whether this editor saves or files a request, so it is awaited before the form
    // counts as read.
    await this.loadMode();
    this.phone = this.profile.phone ?? '';
    return FORM_READ;
  }
  /**
   * Refuses blank input without a toast, so a test of a failed check has just the missing request
   * to look at.
   */
  isValidField(): boolean {
    return this.phone.trim() !== '';
  }
  sectionValues(): ProfileSections {
    // The base class expects a section's values; the casts let this editor send a single phone key
    // instead.
    return { phone: this.phone.trim() } as JsonObject as ProfileSections;
  }
}

const company = () => standIn.store.company(standIn.store.findAccountByEmail(DEMO_ACCOUNTS[0].email)!.companyId);
const employees = () => company().records('employee');
const byEmail = (email: string) => employees().list().find((r) => r.data.email === email)!;
const account = (role: string) => DEMO_ACCOUNTS.find((a) => a.role === role)!.email;
/**
 * Read afresh on each call, so the counts taken before and after a save can differ.
 */
const requests = () => company().records('change_profile_request').list();

/** Signs in as `role` and opens the editor on the record the detail would hold. */
async function open(role: string, targetEmail: string) {
  await signIn(standIn, role);
  // The stored record is returned too, giving tests the employee's id and the values from before
  // the save.
  const target = byEmail(targetEmail);
  const loaded = await getEmployeeProfile(target.id);
  if (!loaded.ok) throw new Error(`profile of ${targetEmail}: ${loaded.error.message}`);
  // Sign-in and loading are dropped from the log, so the first request found later belongs to the
  // editor.
  standIn.clearRequests();
  const port = recordingPort();
  const editor = new PhoneEditor(port, { employee: loaded.data });
  await editor.getInitData();
  return { editor, port, target };
}

describe('request mode and the two saves', () => {
  // A colleague in the department manager's own department.
  const colleagueOfManager = () => {
    // The colleague must share the manager's department, be someone else and be working, so the
    // case differs from the manager's own profile in whose record is open.
    const manager = byEmail(account('DEPARTMENT_MANAGER'));
    return employees()
      .list()
      .find((r) => r.data.dept_id === manager.data.dept_id && r.id !== manager.id && r.data.status === 'WORKING')!.data.email as string;
  };
  // Request mode depends on both role and target: a department manager files a request on the own
  // profile but saves a colleague directly, and a store manager saves directly even on the own
  // one. Targets are functions, so the store is read when a test runs and not while the cases are
  // being listed.
  const cases: { who: string; role: string; target: () => string; request: boolean }[] = [
    { who: 'staff on the own profile', role: 'STAFF', target: () => account('STAFF'), request: true },
    { who: 'a department manager on the own profile', role: 'DEPARTMENT_MANAGER', target: () => account('DEPARTMENT_MANAGER'), request: true },
    { who: 'a department manager on a colleague', role: 'DEPARTMENT_MANAGER', target: colleagueOfManager, request: false },
    { who: 'the owner on staff', role: 'OWNER', target: () => account('STAFF'), request: false },
    { who: 'a store manager on the own profile', role: 'STORE_MANAGER', target: () => account('STORE_MANAGER'), request: false },
  ];

  for (const c of cases) {
    it(`${c.who}: ${c.request ? 'files a pending request, profile unchanged' : 'saves directly'}`, async () => {
      const toasts = recordToasts();
      const { editor, port, target } = await open(c.role, c.target());
      // Copied as text before the save, to serve as the old value in the request and as the proof
      // that the profile did not change.
      const before = String(target.data.phone);
      const pending = requests().length;
      expect(editor.actionLabel).toBe(c.request ? S.current.send_request : S.current.save);
      // The spaces must be gone from what is sent: " 0909123456 " goes out as "0909123456".
      editor.phone = ' 0909123456 ';
      await editor.onUpdate();
      expect(port.closed()).toEqual([undefined]);
      if (c.request) {
        const [sent] = standIn.sent('/request/change-profile/create');
        // The personal section names the signed-in user and carries no type.
        expect(sent.body).toEqual({ condition: { change_profile: { phone: '0909123456' } }, employee_id: target.id });
        // Compared with the count taken earlier, because the cases share one store and requests
        // from previous ones remain in it.
        expect(requests()).toHaveLength(pending + 1);
        const stored = requests().at(-1)!.data;
        expect(stored).toMatchObject({ employee_id: target.id, status: 'REQUEST' });
        // The body sent holds just the new phone; the stored request pairs it with the old value
        // taken from the employee.
        expect(stored.condition).toEqual({ change_profile: { change_data: [{ key: 'phone', old_value: before, new_value: '0909123456' }] } });
        expect(employees().get(target.id)!.data.phone).toBe(before);
        expect(toasts.texts('success')).toEqual([PERSONAL_REQUEST_SENT]);
      } else {
        // The direct save sends the section values bare, without the condition wrapper or an
        // employee id, since the id is in the path.
        expect(standIn.sent(`/employee/manager/update-profile/${target.id}`)[0].body).toEqual({ phone: '0909123456' });
        // The two ways of saving exclude each other, so a direct save must leave no request
        // behind.
        expect(standIn.sent('/request/change-profile/create')).toEqual([]);
        expect(employees().get(target.id)!.data.phone).toBe('0909123456');
        expect(toasts.texts('success')).toEqual([`${S.current.success}!`]);
      }
    });
  }
});

describe('failures keep the editor open with its input', () => {
  // A success without data is a failure too, told with the generic error text.
  const failures: { what: string; status: number; body: unknown; message: () => string }[] = [
    { what: 'a refusal', status: 422, body: { error: { code: 422, message: 'Không được phép.' } }, message: () => 'Không được phép.' },
    { what: 'a success without data', status: 200, body: { data: null, message: 'Không có dữ liệu' }, message: () => S.current.error_occurred },
  ];
  for (const f of failures) {
    it(`${f.what}: the message shows, nothing closes, a second tap saves`, async () => {
      const toasts = recordToasts();
      const { editor, port, target } = await open('OWNER', account('STAFF'));
      const path = `/employee/manager/update-profile/${target.id}`;
      // Armed after the editor is open. The failure is used up by the first save, which is why the
      // second tap below succeeds.
      await standIn.arm({ path, mode: 'status', status: f.status, body: f.body });
      editor.phone = '0911000111';
      await editor.onUpdate();
      // A refusal shows the backend's own text. For the success without data the generic text is
      // expected, although that body carries a message too.
      expect(toasts.texts('error')).toEqual([f.message()]);
      expect(port.closed()).toEqual([]);
      expect(editor.phone).toBe('0911000111');
      // The saving mark has to be released after a failure, or the second tap would be ignored as
      // a repeat.
      expect(editor.saving).toBe(false);
      await editor.onUpdate();
      expect(port.closed()).toEqual([undefined]);
      // Two sends, one refused and one accepted, show that the second tap really went out again.
      expect(standIn.sent(path)).toHaveLength(2);
    });
  }

  it('a failed check sends nothing; many taps send one save', async () => {
    const { editor, port, target } = await open('OWNER', account('STAFF'));
    // Blanks trim to nothing, so the check fails before anything is sent.
    editor.phone = '  ';
    await editor.onUpdate();
    // The full log is empty here, so opening the editor as the owner made no request either.
    expect(standIn.requests).toEqual([]);
    editor.phone = '0911222333';
    // Three calls start before the first has finished. One save and one closing must result, since
    // a second closing could take away the page underneath.
    await Promise.all([editor.onUpdate(), editor.onUpdate(), editor.onUpdate()]);
    expect(standIn.sent(`/employee/manager/update-profile/${target.id}`)).toHaveLength(1);
    expect(port.closed()).toEqual([undefined]);
  });

  it('leaves the record the detail holds untouched: a refused save keeps it as it was', async () => {
    const { editor, target } = await open('OWNER', account('STAFF'));
    // A deep copy, because keeping a reference would compare the object with itself and hide a
    // change made inside it.
    const held = structuredClone(editor.args.employee);
    editor.phone = '0909111222';
    await standIn.arm({ path: `/employee/manager/update-profile/${target.id}`, mode: 'status', status: 422, body: { error: { code: 422, message: 'Không lưu được.' } } });
    await editor.onUpdate();
    // The detail page holds this same record, so an edit leaking into it would show there although
    // the save was refused.
    expect(editor.args.employee).toEqual(held);
  });
});

describe('the development log', () => {
  it('masks identity, bank, tax and pay values at any depth, keeps the rest', () => {
    // Mixes top-level and nested keys, objects and plain text, and a null, to cover the shapes the
    // masking has to walk through.
    const body = {
      phone: '0909',
      bank_info: { bank_bin: '970407', bank_account_number: '123' },
      condition: { change_profile: { identity_card_info: { id_card: '001' }, identity_card_front: 'key', extra_info: { sos_phone: '1' } } },
      tax_info: null,
      salary_insurance: '5000000',
    };
    // A masked object is replaced whole by "***", so its inner keys vanish as well. The null tax
    // block stays null, and both phone numbers remain readable.
    expect(maskedProfileBody(body)).toEqual({
      phone: '0909',
      bank_info: '***',
      condition: { change_profile: { identity_card_info: '***', identity_card_front: '***', extra_info: { sos_phone: '1' } } },
      tax_info: null,
      salary_insurance: '***',
    });
  });
});
