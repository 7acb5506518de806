// The other-settings screen against a real stand-in, on the in-memory device.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { readStorage, StorageKey } from '../../../utils/session_store';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toasts } from '../../../testing/toasts';
import { OtherConfigurationScreenState } from './OtherConfigurationScreenState';

const standIn = standInForFile();

/**
 * Creates the company before signing in, because the account to sign in with comes from it. The
 * options go straight to companyWith, so a test can start from chosen stored values such as a
 * distance of 1500.
 */
async function asOwner(options: Parameters<typeof companyWith>[1] = {}) {
  const company = companyWith(standIn, options);
  await signIn(standIn, company.ownerAccountId);
  // Has to come after the sign-in: it drops whatever was recorded during setup, so a test can
  // compare the request list with an exact expectation.
  standIn.clearRequests();
  return company;
}

/**
 * The returned state has read nothing yet and still holds the default settings; the caller awaits
 * initState itself, which leaves room to arm a fault before the load.
 */
function screen() {
  const port = recordingPort();
  /** What the screen closed with, 'not closed' while it has not. */
  const popped = (): unknown => (port.closed().length > 0 ? port.closed().at(-1) : 'not closed');
  // Collects dialog openings in order, so one comparison checks both which dialogs opened and how
  // often.
  const dialogs: string[] = [];
  const state = new OtherConfigurationScreenState(port, false);
  // The state calls its dialogs through an optional view, so without this object the calls would
  // be skipped silently and the list would stay empty.
  state.view = {
    showConditionDialog: (isUpdate) => dialogs.push(isUpdate ? 'edit' : 'add'),
    showDeleteConditionDialog: () => dialogs.push('delete'),
  };
  // Comparing with the marker text, not with undefined, lets a close that carries no value still
  // count as closed; the save closes the port without passing one.
  return { state, dialogs, closed: () => popped() !== 'not closed', port };
}

/**
 * Keeps sending order and leaves out reads, so the company record fetched again at the end of a
 * save does not appear among the writes.
 */
const writes = () => standIn.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
/**
 * The non-null assertion makes this throw when the company has no such record, so call it only
 * after one was inserted or saved.
 */
const salaryOther = (companyId: string) => standIn.store.get(companyId, 'salary_config', 'config')!.data.other_config as JsonObject;

describe('loading the other settings', () => {
  it('shows the stored values: grouped distances, the pattern behind the prefix, the closing type and the latest cycle', async () => {
    // The limit names a store the company does not have, to check later that such a limit loads
    // without error and gets an empty name.
    const company = await asOwner({ otherConfig: { metter_warning_checkin_out: 1500, is_work_overnight: true, max_time_edit_timekeeping: [{ store_id: 'gone', max_time_edit: 2 }] } });
    // The prefix text also occurs inside the first placeholder. Only the leading one may be cut:
    // 'join{join_year}…' must give '{join_year}…', while removing every match would damage the
    // placeholder.
    standIn.store.updateCompany(company.companyId, { employee_config: { code_prefix: 'join', code_format: 'join{join_year}{auto_sequence_number}' } });
    // Pairs a weekly closing type with a stored day of 25; the settings read from it must carry
    // day '1', so the stored day does not come through for this type.
    standIn.store.insert(company.companyId, 'salary_config', { other_config: { salary_finalization_type: 'WEEKLY', salary_finalization_detail: '25', note_banking: 'ck' } }, 'config');
    const { state } = screen();
    await state.initState();
    expect(state.isLoading).toBe(false);
    expect(state.loadFailed).toBe(false);
    expect(state.settings.numbers.metter_warning_checkin_out).toBe('1,500');
    expect(state.settings.flags.is_work_overnight).toBe(true);
    expect([state.settings.codePrefix, state.settings.codeFormat]).toEqual(['join', '{join_year}{auto_sequence_number}']);
    expect([state.settings.finalizationType, state.settings.finalizationDetail, state.finalizationDescription]).toEqual([
      'WEEKLY',
      '1',
      S.current.salary_calculation_period_from_monday_to_sunday_weekly,
    ]);
    // The placeholder entry has to stay in front of the real stores, since the condition dialog
    // uses it as its "nothing chosen" value.
    expect(state.listStore.map((s) => s.name)).toEqual([S.current.select_store_locations, 'Chi nhánh A', 'Chi nhánh B']);
    // The latest cycle first; the display note shows its name without accents.
    expect(state.currentCycleId).toBe(state.listSalaryCycle[0].id);
    expect(state.listSalaryCycle[0].start > state.listSalaryCycle[1].start).toBe(true);
    expect(state.displayCycleName).toBe(state.listSalaryCycle[0].name.toLowerCase());
    // A limit of a store that is no longer listed is shown without a name.
    expect(state.mapStore('gone')).toBe('');
  });

  // Covers the two permissions apart. Without the first, the load returns defaults before any read
  // starts; without the second, it reads as usual and only the save is blocked.
  it('without "CONFIG.VIEW" reads nothing; with it but without "CONFIG.EDIT" the settings show and nothing is saved', async () => {
    const company = await asOwner();
    await signIn(standIn, company.employee('DEPARTMENT_MANAGER', company.storeIds));
    // Needed again because asOwner cleared the list before this second sign-in.
    standIn.clearRequests();
    const hidden = screen();
    await hidden.state.initState();
    expect([hidden.state.canView, hidden.state.isLoading]).toEqual([false, false]);
    // An empty list shows that neither the settings nor the store list was requested, and that the
    // permission checks themselves send nothing.
    expect(standIn.requests).toEqual([]);

    await signIn(standIn, company.employee('STORE_MANAGER', company.storeIds));
    const readOnly = screen();
    await readOnly.state.initState();
    expect([readOnly.state.canView, readOnly.state.canEdit, readOnly.state.saveBlockedMessage]).toEqual([true, false, S.current.no_permission]);
    // Calls the save directly, so the refusal is shown to come from the state's own check and not
    // from a disabled button.
    await readOnly.state.onSave();
    expect(writes()).toEqual([]);
    expect(toasts()).toEqual([{ kind: 'error', text: S.current.no_permission }]);
  });

  // Runs once for each of the two reads, because either one failing is enough to mark the data
  // incomplete. The load as a whole still succeeds with defaults in the missing part, which is why
  // the save needs its own block.
  it.each(['/company/info', '/salary/config'])('a failed read of %s leaves saving disabled, so defaults never overwrite the stored settings', async (path) => {
    await asOwner();
    // The fault answers a single request: the later initData call succeeds although nothing
    // disarms it.
    standIn.faults.arm({ path, mode: 'status', status: 422, body: { error: { code: 422, message: 'Không đọc được cấu hình' } } });
    const { state } = screen();
    await state.initState();
    expect(toasts()).toEqual([{ kind: 'error', text: 'Không đọc được cấu hình' }]);
    expect(state.loadFailed).toBe(true);
    await state.onSave();
    expect(writes()).toEqual([]);

    // Reading again after the failure makes saving possible again.
    await state.initData();
    expect(state.saveBlockedMessage).toBeNull();
  });
});

describe('saving the other settings', () => {
  it('writes both records with the edits merged, keeps the salary-advance settings, stores the company and closes with the success toast', async () => {
    const company = await asOwner();
    // The two advance values have no setter on the state. They are read into the kept part and
    // passed along with the salary save, so they must come out unchanged.
    standIn.store.insert(company.companyId, 'salary_config', { other_config: { is_enable_salary_advance: false, salary_advance_max_time: 4, salary_finalization_type: 'MONTHLY' } }, 'config');
    const { state, closed } = screen();
    await state.initState();
    state.setNumber('max_time_can_checkin_before', '1200');
    expect(state.settings.numbers.max_time_can_checkin_before).toBe('1,200');
    // Clearing this distance is allowed and is sent as null, whereas empty check-in minutes are
    // refused.
    state.setNumber('metter_cannot_checkin_out', '');
    state.setFlag('is_register_device', true);
    state.setCodePrefix('NV');
    // The pattern is set without the prefix; the save joins them, so 'NV' and
    // '-{join_year_short}-…' are stored as 'NV-{join_year_short}-…'.
    state.setCodeFormat('-{join_year_short}-{auto_sequence_number}');
    state.setFinalizationType('DAY_IN_MONTH');
    // The period starts on the chosen day and ends the day before it one month later: 25 gives the
    // 25th of last month to the 24th of this month.
    state.setFinalizationDetail('25');
    expect(state.finalizationDescription).toBe('Salary cut-off period from 25 of last month to 24 of this month.');
    // Accents and capitals are gone from the stored note, while the placeholder in braces must
    // survive unchanged.
    state.setNoteBanking('Chi Nhánh Hà Nội {cycle_date}');
    await state.onSave();

    // The order is part of the rule: the salary settings go out only after the company update was
    // accepted.
    expect(writes()).toEqual(['PUT /company/update', 'POST /salary/config']);
    const companyBody = standIn.requests.find((r) => r.path === '/company/update')!.body as { other_config: JsonObject };
    // The field shows '1,200' but the body carries '1200', so the grouping comma must be removed
    // before sending; the stored record then holds the number 1200.
    expect(companyBody.other_config).toMatchObject({ max_time_can_checkin_before: '1200', metter_cannot_checkin_out: null, is_register_device: true });
    const stored = standIn.store.getCompany(company.companyId)!;
    expect((stored.other_config as JsonObject).max_time_can_checkin_before).toBe(1200);
    expect(stored.employee_config).toEqual({ code_prefix: 'NV', code_format: 'NV-{join_year_short}-{auto_sequence_number}' });
    expect(salaryOther(company.companyId)).toMatchObject({
      is_enable_salary_advance: false,
      salary_advance_max_time: 4,
      salary_finalization_type: 'DAY_IN_MONTH',
      salary_finalization_detail: '25',
      note_banking: 'chi nhanh ha noi {cycle_date}',
    });
    // The session copy of the company must hold the new prefix too, or screens reading it would go
    // on with the old one.
    const saved = JSON.parse((await readStorage(StorageKey.companyInfo))!) as JsonObject;
    expect((saved.employee_config as JsonObject).code_prefix).toBe('NV');
    expect(closed()).toBe(true);
    expect(toasts()).toEqual([{ kind: 'success', text: S.current.success }]);
  });

  it('refuses empty check-in minutes and a zero distance before sending anything', async () => {
    await asOwner();
    const { state } = screen();
    await state.initState();
    state.setNumber('max_time_can_checkin_before', '');
    await state.onSave();
    // Fills the minutes again so that the second run can report the distance; checkSettings hands
    // back one message per run.
    state.setNumber('max_time_can_checkin_before', '0');
    state.setNumber('metter_warning_checkin_out', '0');
    await state.onSave();
    expect(toasts()).toEqual([
      { kind: 'error', text: S.current.please_fill_in_maximum_checkin_time },
      { kind: 'error', text: S.current.notification_interval_must_be_greater_than_zero },
    ]);
    expect(writes()).toEqual([]);
  });

  it('a refused company update shows its message, sends no salary settings and keeps the screen and its edits', async () => {
    await asOwner();
    const { state, closed } = screen();
    await state.initState();
    state.setFlag('is_work_overnight', true);
    // Armed after the load, so only the save meets it. The refusal returns before the session copy
    // is written and before the salary request.
    standIn.faults.arm({ path: '/company/update', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không lưu được cấu hình công ty' } } });
    await state.onSave();
    expect(toasts()).toEqual([{ kind: 'error', text: 'Không lưu được cấu hình công ty' }]);
    expect(writes()).toEqual(['PUT /company/update']);
    expect([closed(), state.settings.flags.is_work_overnight]).toEqual([false, true]);
  });

  it('a refused salary save keeps the screen open; another tap sends both bodies again', async () => {
    await asOwner();
    const { state, closed } = screen();
    await state.initState();
    // Must follow initState: the load uses the same path, so a fault armed earlier would be spent
    // on the read and the save would merely be blocked.
    standIn.faults.arm({ path: '/salary/config', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không lưu được cấu hình lương' } } });
    await state.onSave();
    expect(toasts()).toEqual([{ kind: 'error', text: 'Không lưu được cấu hình lương' }]);
    expect(closed()).toBe(false);
    clearToasts();
    await state.onSave();
    // Nothing remembers that the company update had already succeeded, so the second run repeats
    // both writes. The list holds four entries because requests are not cleared in between.
    expect(writes()).toEqual(['PUT /company/update', 'POST /salary/config', 'PUT /company/update', 'POST /salary/config']);
    expect(toasts()).toEqual([{ kind: 'success', text: S.current.success }]);
    expect(closed()).toBe(true);
  });
});

describe('the per-store correction limits', () => {
  it('adds a limit for a store without one, edits it in place, refuses a missing store or count, and deletes it', async () => {
    const company = await asOwner();
    const [a, b] = company.storeIds;
    const { state, dialogs } = screen();
    await state.initState();
    const close = { count: 0 };
    // Stands in for closing the dialog; the count shows which calls were accepted, since a refused
    // one must leave the dialog open.
    const done = () => close.count++;

    state.handleShowAddCondition();
    expect(state.availableStores.map((s) => s['id'])).toEqual(['all', a, b]);
    // Three attempts in a row: no store chosen, then a store without a count, then both. The first
    // two give one toast each and add nothing.
    state.handleSaveCondition(false, done);
    state.conditionStoreId.set(a);
    state.handleSaveCondition(false, done);
    state.conditionCount.set('3');
    state.handleSaveCondition(false, done);
    expect(toasts().map((t) => t.text)).toEqual([S.current.select_store_prompt, S.current.please_fill_in_maximum_edit_times_per_month]);
    expect(state.settings.conditions).toEqual([{ storeId: a, maxTimeEdit: '3' }]);

    state.handleShowAddCondition();
    // A store that already has a limit is no longer offered, which keeps one limit per store; the
    // placeholder stays in any case.
    expect(state.availableStores.map((s) => s['id'])).toEqual(['all', b]);
    expect([state.conditionStoreId.value, state.conditionCount.value]).toEqual(['all', '']);
    state.conditionStoreId.set(b);
    // Zero is a valid count here, because the check only asks for a non-empty text.
    state.conditionCount.set('0');
    state.handleSaveCondition(false, done);
    state.handleShowAddCondition();
    expect(state.availableStores.map((s) => s['id'])).toEqual(['all']);

    state.handleEditCondition(state.settings.conditions[0]);
    expect([state.conditionStoreId.value, state.conditionCount.value]).toEqual([a, '3']);
    state.conditionCount.set('5');
    // With the update flag the entry is replaced at its position, so the order a, b stays; without
    // it a second entry for the same store would be appended.
    state.handleSaveCondition(true, done);
    expect(state.settings.conditions).toEqual([
      { storeId: a, maxTimeEdit: '5' },
      { storeId: b, maxTimeEdit: '0' },
    ]);
    // Deletion matches on the store alone, so the empty count passed here makes no difference.
    state.onDeleteCondition({ storeId: a, maxTimeEdit: '' }, done);
    expect(state.settings.conditions).toEqual([{ storeId: b, maxTimeEdit: '0' }]);
    expect(dialogs).toEqual(['add', 'add', 'add', 'edit']);
    // Two additions, one edit and one deletion closed their dialog; the two refused attempts did
    // not.
    expect(close.count).toBe(4);

    await state.onSave();
    // The count typed in the dialog is stored as the text '0', unlike the check-in minutes, which
    // end up as a number.
    expect((standIn.store.getCompany(company.companyId)!.other_config as JsonObject).max_time_edit_timekeeping).toEqual([{ store_id: b, max_time_edit: '0' }]);
  });
});
