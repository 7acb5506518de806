// The official hire form against a stand-in: the body of a minimal hire and
// what follows it, the presets and titles by role, the stand-in's refusals
// shown with the input kept, the failed lists, the bank look-up and the photos.
import { describe, expect, it } from 'vitest';
import { CityProvider } from '../../provider/CityProvider';
import { WardProvider } from '../../provider/WardProvider';
import { readMailbox } from '../../../server/mail';
import type { JsonObject } from '../../shared/utils/json_utils';
import { fakeClock } from '../../testing/clock';
import { companyWith, type TestCompany } from '../../testing/company';
import { recordingPort } from '../../testing/navigation';
import { waitUntil } from '../../testing/ready';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { recordToasts, type ToastRecorder } from '../../testing/toasts';
import { listEmployeesLite } from '../../services/api/resources/employees_lite';
import { ManagerEmployeePageState } from './ManagerEmployeePageState';
import { ManagerNewEmployeeState } from './ManagerNewEmployeeState';
import { DetailEmployeeScreenState } from './detail/DetailEmployeeScreenState';
import { CREATED_DIALOG_DELAY_MS } from './hire_form/HireFormState';

const standIn = standInForFile();

/**
 * The cities and wards are the same instances the state was given, so selecting a city on them is
 * how a test fills in the form's address. The shown list gathers the e-mails handed to the created
 * dialog.
 */
interface Opened {
  state: ManagerNewEmployeeState;
  port: ReturnType<typeof recordingPort>;
  cities: CityProvider;
  wards: WardProvider;
  shown: string[];
  toasts: ToastRecorder;
}

/**
 * Signs in before anything is built, since loading the lists needs a session. A failure meant for
 * the loading has to be armed before this call, because init() already runs inside it.
 */
async function open(company: TestCompany, accountId = company.ownerAccountId): Promise<Opened> {
  await signIn(standIn, accountId, { withCompany: true });
  const toasts = recordToasts();
  const port = recordingPort();
  const cities = new CityProvider();
  const wards = new WardProvider();
  const shown: string[] = [];
  // The dialog is replaced by a note of the e-mail that resolves at once, so onCreate() goes on
  // without a user closing anything. The void drops the number that push returns.
  const state = new ManagerNewEmployeeState(port, cities, wards, { showCreated: async (email) => void shown.push(email) });
  await state.init();
  // Forgets the requests made by signing in and loading, so later checks see only what the test
  // itself caused.
  standIn.clearRequests();
  return { state, port, cities, wards, shown, toasts };
}

let hired = 0;
/** Fills what the form requires, as a user would (a fresh e-mail unless one is given). */
async function fillRequired({ state, cities, wards }: Opened, email = `moi.tuyen${++hired}@quan.vn`): Promise<void> {
  state.email.set(email);
  state.firstName.set('Đỗ');
  state.lastName.set('Minh');
  // The spaces around the number are deliberate: the body is expected to carry '0901234567'
  // without them.
  state.phone.set(' 0901234567 ');
  // Months count from zero in a Date, so 3 is April and the body holds '1999-04-01'.
  state.birthday.set(new Date(1999, 3, 1));
  state.gender.set('MALE');
  state.roleId.set('STAFF');
  // Replaces a branch or department only while it is still 'all', so one preset by the user's role
  // is kept. Index 1 skips the 'all' entry at the head of the list.
  if (state.storeId.value === 'all') state.storeId.set(state.stores[1].id);
  if (state.deptId.value === 'all') state.deptId.set(state.departments[1].id);
  state.typeId.set('FULLTIME');
  // Typed with its grouping commas, as the field shows it; the body is expected to hold '7000000'.
  state.salary.set('7,000,000');
  // The city comes first and its wards are awaited before one is picked, because listWard is
  // filled by that request.
  cities.setSelectedCity(cities.listCity.find((c) => c.id === '79')!);
  await wards.getListWardFromApi('79');
  wards.setSelectedWard(wards.listWard[1]);
  state.detail.set('1 Lê Lợi');
}

/**
 * Lists the bodies of the create requests sent since the requests were last cleared, so an empty
 * list means that a check stopped the form before it asked.
 */
function createBodies(): JsonObject[] {
  return standIn.sent('/employee/manager/create').map((r) => r.body as JsonObject);
}

/** Confirm, through the created dialog's delay. */
async function confirm(state: ManagerNewEmployeeState): Promise<void> {
  // The fake clock has to be in place before onCreate() starts, or the dialog's delay would run on
  // real time.
  const clock = fakeClock();
  const done = state.onCreate();
  // Waits for either outcome: a success sets createdEmail while the form is still submitting, and
  // a refusal ends the submitting. Watching only for the e-mail would hang on a refusal.
  await waitUntil(() => !state.submitting || state.createdEmail !== null, { what: 'the create reply' });
  // The reply alone does not finish onCreate(), which still waits out the delay before the dialog.
  // Time stands still here until it is advanced.
  await clock.advance(CREATED_DIALOG_DELAY_MS);
  await done;
  clock.restore();
}

describe('hiring with only the required fields', () => {
  it('sends the empty and null values, tells of the e-mail, and the list holds the new employee', async () => {
    const company = companyWith(standIn, { stores: ['A'], departments: ['Bếp'] });
    const opened = await open(company);
    const { state, port, shown } = opened;
    // The list is opened before the hire and is not told to reload by the test, so finding the new
    // employee in it later proves that the hire itself refreshed it.
    const list = new ManagerEmployeePageState(recordingPort());
    await list.initState();
    expect(state.lists.status).toBe('shown');
    await fillRequired(opened, 'moi.tuyen@quan.vn');
    await confirm(state);

    const [body] = createBodies();
    // The match ignores further keys and pins how blanks are sent: code and id_card as empty
    // strings, the photos, level and bank fields as null, the KPI salary as the number 0. The base
    // salary is text.
    expect(body).toMatchObject({
      code: '',
      email: 'moi.tuyen@quan.vn',
      first_name: 'Đỗ',
      last_name: 'Minh',
      phone: '0901234567',
      dob: '1999-04-01',
      salary: '7000000',
      salary_kpi: 0,
      id_card: '',
      identity_card_front: null,
      identity_card_back: null,
      level_id: null,
      status: 'WORKING',
      source: 'APP',
      bank_info: { bank_bin: null, bank_account_number: null, bank_name: null, bank_short_name: null },
      current_address: { detail: '1 Lê Lợi', city: '79', district: '' },
    });
    // Needs its own check, because toMatchObject would not notice an extra key. The working
    // branches are left out while the multi-branch setting is off.
    expect(body).not.toHaveProperty('store_working_id');
    // The full address runs from detail to ward to city. The ward's name is left open, since the
    // test takes whichever ward is second in the list.
    expect((body.current_address as JsonObject).address_full).toMatch(/^1 Lê Lợi, .+, Thành phố Hồ Chí Minh$/);
    expect(shown).toEqual(['moi.tuyen@quan.vn']);
    // Back on the list, which reloaded in place by its key.
    expect(port.closed()).toEqual([undefined]);
    expect(list.employees.map((e) => e.email)).toContain('moi.tuyen@quan.vn');
    const lite = await listEmployeesLite();
    // If the request failed, the value would be false and the check would fail too, so a failed
    // reply cannot pass for a found employee.
    expect(lite.ok && lite.data.map((e) => e.email)).toContain('moi.tuyen@quan.vn');
    expect(readMailbox(standIn.dataDir).some((m) => m.to === 'moi.tuyen@quan.vn')).toBe(true);
  });

  it('creates once however often Confirm is tapped', async () => {
    const company = companyWith(standIn, { stores: ['A'], departments: ['Bếp'] });
    const opened = await open(company);
    await fillRequired(opened);
    const clock = fakeClock();
    // Neither call is awaited before the next, so the second tap lands while the first request is
    // still under way.
    const taps = [opened.state.onCreate(), opened.state.onCreate()];
    await waitUntil(() => opened.state.createdEmail !== null, { what: 'the create reply' });
    // The third tap falls in the gap between the reply and the dialog, when the employee exists
    // but the form is still open. A guard that ended with the reply would create a second one
    // here.
    void opened.state.onCreate();
    await clock.advance(CREATED_DIALOG_DELAY_MS);
    await Promise.all(taps);
    clock.restore();
    expect(createBodies()).toHaveLength(1);
    expect(opened.shown).toHaveLength(1);
  });
});

describe('checks and refusals', () => {
  it('checks the fields before the e-mail rule and keeps every field after a refusal', async () => {
    const company = companyWith(standIn, { stores: ['A'], departments: ['Bếp'] });
    const opened = await open(company);
    const { state, toasts } = opened;
    // Each of the four attempts leaves one more obstacle out of the way. The blank form stops at
    // the e-mail, then 'not-an-email' passes unmentioned while the salary is blank, then the bank
    // account number is refused, and only with that cleared does the e-mail's format count.
    await state.onCreate();
    await fillRequired(opened, 'not-an-email');
    state.salary.set('');
    await state.onCreate();
    state.salary.set('5,000,000');
    state.accountNumber.set('ABC 123');
    await state.onCreate();
    state.accountNumber.set('');
    await state.onCreate();
    expect(toasts.texts('error')).toEqual(['Email cannot be empty', 'Salary is required', 'Bank account number is not in the correct format', 'Invalid email format']);
    // All four stops happen in the form itself, before a request is sent.
    expect(createBodies()).toEqual([]);

    // A used e-mail: the stand-in's message, nothing lost.
    state.email.set(company.ownerEmail);
    await state.onCreate();
    expect(toasts.texts('error').at(-1)).toBe('Email này đã được sử dụng cho một tài khoản khác.');
    // Besides the kept input, submitting must be false again, or the user could not correct the
    // e-mail and confirm once more.
    expect([state.email.value, state.firstName.value, state.salary.value, state.detail.value, state.submitting]).toEqual([company.ownerEmail, 'Đỗ', '5,000,000', '1 Lê Lợi', false]);
    expect(opened.port.closed()).toEqual([]);
  });

  it('a failed list shows the failure with a retry; a failed bank list lets the form open', async () => {
    const company = companyWith(standIn, { stores: ['A'], departments: ['Bếp'] });
    // Armed before opening, so the form's first load meets the error. It answers a single request,
    // which is why the retry below succeeds.
    await standIn.arm({ path: '/store/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Mất kết nối' } } });
    const { state, toasts } = await open(company);
    expect(state.lists.status).toBe('failed');
    expect(toasts.texts('error')).toEqual(['Mất kết nối']);
    await state.loadLists();
    expect(state.lists.status).toBe('shown');

    // Banks are optional for a hire, so their failure gives a toast and leaves 'all' as the only
    // choice, while the lists still count as shown. The stores are required, and their failure
    // blocks the form.
    await standIn.arm({ path: '/common/bank', mode: 'status', status: 500, body: { error: { code: 500, message: 'Ngân hàng lỗi' } } });
    const again = await open(company);
    expect(again.state.lists.status).toBe('shown');
    expect(again.state.banks.map((b) => b.bin)).toEqual(['all']);
    expect(again.toasts.texts('error')).toEqual(['Ngân hàng lỗi']);
  });
});

describe('by the role of the user', () => {
  it('a department manager starts on their branch and department and may give only the titles below', async () => {
    const company = companyWith(standIn, { stores: ['A', 'B'], departments: ['Bếp', 'Phục vụ'] });
    // The manager belongs to the second branch and the second department, so the presets cannot
    // pass by merely taking the first entry of each list.
    const manager = company.employee('DEPARTMENT_MANAGER', [company.storeIds[1]], company.departmentIds[1]);
    const opened = await open(company, manager);
    const { state } = opened;
    expect([state.storeId.value, state.deptId.value, state.isDepartmentManager]).toEqual([company.storeIds[1], company.departmentIds[1], true]);
    // The manager's own title is among those on offer, after the 'all' entry.
    expect(state.roles.map((r) => r.id)).toEqual(['all', 'DEPARTMENT_MANAGER', 'STAFF']);

    // A title beyond theirs, sent anyway, is refused by the stand-in.
    await fillRequired(opened);
    // Set directly on the field, past the list of titles on offer, so that the refusal has to come
    // from the server's side.
    state.roleId.set('OWNER');
    await state.onCreate();
    expect(opened.toasts.texts('error')).toEqual(['Bạn không thể giao chức danh này cho nhân viên.']);
  });

  it('with the multi-branch setting on, the chosen branch joins the working branches', async () => {
    const company = companyWith(standIn, { stores: ['A', 'B'], departments: ['Bếp'] });
    const record = standIn.store.company(company.companyId);
    // Spreads the existing settings first, so that only this one changes. It must be done before
    // the form opens, because the setting is read from the company record stored for the session.
    record.update({ other_config: { ...(record.info()!.other_config as JsonObject), is_work_schedule_multi_store: true } });
    const opened = await open(company);
    await fillRequired(opened);
    opened.state.storeId.set(company.storeIds[0]);
    // Only branch B is ticked as a working branch while A is the chosen one. The body therefore
    // has B, then A added at the end.
    opened.state.workingStoreIds.set([company.storeIds[1]]);
    await confirm(opened.state);
    expect(createBodies()[0].store_working_id).toEqual([company.storeIds[1], company.storeIds[0]]);
  });
});

describe('bank look-up and photos', () => {
  it('shows a known account as information and an unknown one as a warning; stops before asking for a malformed one', async () => {
    const company = companyWith(standIn, { stores: ['A'], departments: ['Bếp'] });
    const { state, toasts } = await open(company);
    // The bank is checked before the number: the first call stops for want of a bank, the second
    // at the number's format, and neither reaches the look-up.
    await state.searchBankAccount();
    state.bankBin.set('970436');
    state.accountNumber.set('ABC 123');
    await state.searchBankAccount();
    expect(toasts.texts('error')).toEqual(['Please select a bank', 'Bank account number is not in the correct format']);
    expect(standIn.sent('/partner/viet-qr/lookup')).toEqual([]);

    state.accountNumber.set('0011001234567');
    await state.searchBankAccount();
    expect(state.lookup.shown).toEqual({ found: true, message: 'Chủ tài khoản: NGUYEN VAN AN' });
    // Short but well formed, so this one is asked for, and the answer that no account was found is
    // kept in lookup.shown instead of an error toast.
    state.accountNumber.set('999');
    await state.searchBankAccount();
    expect(state.lookup.shown).toMatchObject({ found: false });
  });

  it('an uploaded photo goes in the body by its stored address; a failed one leaves the box empty', async () => {
    const company = companyWith(standIn, { stores: ['A'], departments: ['Bếp'] });
    const opened = await open(company);
    const { state } = opened;
    // The e-mail is set before the photo, because the upload's address carries it as
    // employee_email, with the @ encoded as %40.
    state.email.set('anh.the@quan.vn');
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'front.jpg', { type: 'image/jpeg' });
    await state.uploadImage(photo, 'front');
    expect(standIn.sent('/data/upload')[0].url).toContain('type_in=PRIVATE');
    expect(standIn.sent('/data/upload')[0].url).toContain('employee_email=anh.the%40quan.vn');
    // A copy, so the next upload cannot alter the values that the later checks compare with.
    const front = { ...state.photos.sides.front };
    expect(front.shownUrl).not.toBeNull();

    await standIn.arm({ path: '/data/upload', mode: 'status', status: 500, times: 2, body: { error: { code: 500, message: 'Tải lên lỗi' } } });
    await state.uploadImage(photo, 'front');
    // A failed upload takes away the picture on show and ends the uploading mark, but the address
    // stored by the earlier upload stays. That address is what the body carries further down.
    expect(state.photos.sides.front).toEqual({ shownUrl: null, uploading: false, storedUrl: front.storedUrl });

    await fillRequired(opened, 'anh.the@quan.vn');
    await confirm(state);
    expect(createBodies()[0]).toMatchObject({ identity_card_front: front.storedUrl, identity_card_back: null });
  });
});

describe('what the hire form saves is what the profile shows', () => {
  it('every field typed on the form is on the new employee’s profile once it is loaded again', async () => {
    const company = companyWith(standIn, { stores: ['A'], departments: ['Bếp'] });
    // Added to the company so that the profile has a name to find for the chosen level's id.
    const level = standIn.store.insert(company.companyId, 'level', { name: 'Bậc 2', order: 1 }).id;
    const opened = await open(company);
    const { state } = opened;
    await fillRequired(opened, 'day.du@quan.vn');
    state.code.set('NV-DU-01');
    // Month 1 is February, so both the body and the profile should give '2026-02-02'.
    state.setStartDate(new Date(2026, 1, 2));
    state.salaryKpi.set('1,500,000');
    state.levelId.set(level);
    state.bankBin.set('970436');
    state.accountNumber.set('0011001234567');
    state.idCard.set('079099000123');
    const jpeg = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9])], name, { type: 'image/jpeg' });
    await state.uploadImage(jpeg('front.jpg'), 'front');
    await state.uploadImage(jpeg('back.jpg'), 'back');
    await confirm(state);
    const [body] = createBodies();

    // Looked up by e-mail, because the form does not hand the new id to the test. This local name
    // hides the counter at the top of the file.
    const hired = standIn.store.list(company.companyId, 'employee').find((r) => r.data.email === 'day.du@quan.vn')!;
    // A separate state loads the employee by id, so the values compared below come from what was
    // saved and not from the form's own fields.
    const detail = new DetailEmployeeScreenState(recordingPort(), { employeeId: hired.id });
    await detail.initState();
    const e = detail.employee!;
    // Typed values are compared with literals, and amounts come back as numbers: '1,500,000' typed
    // is 1500000 here. The store, department, full address and bank name were picked from lists,
    // so they are compared with the body that was sent.
    expect({
      code: e.code,
      email: e.email,
      name: `${e.firstName} ${e.lastName}`,
      phone: e.phone,
      dob: e.dob,
      gender: e.gender,
      role: e.roleId,
      store: e.storeId,
      dept: e.deptId,
      joinDate: e.joinDate,
      type: e.typeId,
      salary: e.salary,
      kpi: e.salaryKpi,
      level: e.levelId,
      address: e.currentAddress,
      bank: [e.bankAccountNumber, e.bankName],
      idCard: e.idCard,
    }).toEqual({
      code: 'NV-DU-01',
      email: 'day.du@quan.vn',
      name: 'Đỗ Minh',
      phone: '0901234567',
      dob: '1999-04-01',
      gender: 'MALE',
      role: 'STAFF',
      store: body.store_id,
      dept: body.dept_id,
      joinDate: '2026-02-02',
      type: 'FULLTIME',
      salary: 7_000_000,
      kpi: 1_500_000,
      level,
      address: (body.current_address as JsonObject).address_full,
      bank: ['0011001234567', (body.bank_info as JsonObject).bank_name],
      idCard: '079099000123',
    });
    expect([e.identityFront, e.identityBack]).toEqual([body.identity_card_front, body.identity_card_back]);
    // The profile keeps the stored addresses as sent, and separately turns them into file
    // addresses that the page can display.
    expect(detail.identityImages.front).toMatch(/\/data\/file\//);
    expect(detail.identityImages.back).toMatch(/\/data\/file\//);
    expect(detail.levelName()).toBe('Bậc 2');
  });
});
