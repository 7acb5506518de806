// The pay-coefficient list and form against the seeded demo company: the
// list's query, chips, cards and late replies; the body of an untouched
// coefficient and of each cycle; the checks in their order, a lone time
// refused; a stored coefficient shown back from the list's record; the shift
// picker's result; the rights; failures that keep the form or show a retry.
import { describe, expect, it } from 'vitest';
import type { Coefficient } from '../../../services/api/resources/coefficients';
import { fakeClock } from '../../../testing/clock';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toasts } from '../../../testing/toasts';
import { CoefficientConfigFormState, type CoefficientConfigFormArgs } from './CoefficientConfigFormState';
import { CoefficientConfigPageState } from './CoefficientConfigPageState';

const NOW = new Date(2027, 0, 6, 9, 30);
const standIn = standInForFile({ seed: true, today: NOW });

async function start(account: Parameters<typeof signIn>[1] = 'OWNER') {
  // Must run before a form is built, because the form reads the current date for its default range
  // in its field initialisers.
  fakeClock({ now: NOW, dateOnly: true });
  await signIn(standIn, account);
}

/**
 * The times are a queue: each opening of the time picker takes the next one, and an empty queue
 * gives null, which showTime treats as closed without a choice.
 */
async function openForm(args: CoefficientConfigFormArgs = { isEdit: false }, times: (string | null)[] = []) {
  const port = recordingPort();
  const state = new CoefficientConfigFormState(port, args);
  state.view = { pickTime: async () => times.shift() ?? null };
  await state.init();
  // Opening a form sends its own requests. Clearing them and the toasts lets later checks count
  // only what the test itself caused, and makes created()[0] belong to the newest form.
  standIn.clearRequests();
  clearToasts();
  return { state, port };
}

/**
 * Read afresh on every call, so it follows the log as it is cleared and refilled.
 */
const created = () => standIn.sent('/salary/coefficient/create').map((r) => r.body as Record<string, unknown>);
const errors = () => toasts().filter((t) => t.kind === 'error').map((t) => t.text);

/**
 * Unlike openForm this keeps the request log, so the opening query can still be inspected; tests
 * that count later queries clear it themselves.
 */
async function listed(): Promise<{ state: CoefficientConfigPageState; port: ReturnType<typeof recordingPort> }> {
  const port = recordingPort();
  const state = new CoefficientConfigPageState(port);
  await state.init();
  return { state, port };
}

describe('the coefficient list', () => {
  it('asks with an empty title at first; cards name the list’s own types; a late reply of an older search is dropped', async () => {
    await start();
    const { state } = await listed();
    // Unset store and department filters add no key to the query, while an empty title is still
    // sent.
    expect(standIn.sent('/salary/coefficient/list')[0].query).toEqual({ title: '' });
    expect(state.chips).toEqual(['All salary factors', 'All retail locations', 'All departments']);
    // An empty note still prints its label. Update dates are matched by shape only, the other
    // lines exactly.
    expect(state.rules.map((c) => state.card(c))).toEqual([
      { title: 'Tối Chủ nhật', value: 'Salary percentage: 150%', dates: 'Effective from date: 01/11/2026 ~ 31/12/2028', note: 'Note: ', updated: expect.stringMatching(/^Update date: \d{2}\/\d{2}\/\d{4}$/) },
      { title: 'Tết Nguyên Đán', value: 'Salary percentage: 300%', dates: 'Effective from date: 05/02/2027 ~ 09/02/2027', note: 'Note: Lương gấp ba ngày Tết', updated: expect.stringMatching(/^Update date: /) },
    ]);
    state.titleFilter.set('tet');
    await standIn.arm({ path: '/salary/coefficient/list', mode: 'slow', delayMs: 400 });
    // Started but not awaited, so the older search is still pending when the newer one is sent.
    const slow = state.getData();
    state.titleFilter.set('chu nhat');
    await state.getData();
    // Waits until the late reply has arrived; without this the check below could pass before the
    // old result had a chance to overwrite the new one.
    await slow;
    expect([state.rules.map((c) => c.title), state.chips[0]]).toEqual([['Tối Chủ nhật'], 'Search by title: chu nhat']);
  });

  // Only PERCENT ends in %; the other types group thousands with commas and end in đ. An unknown
  // type keeps that money form and gets "-" for its label.
  it.each<[string, Partial<Coefficient>, string]>([
    ['a percentage with decimals', { coefficientType: 'PERCENT', coefficientValue: 12.5 }, 'Salary percentage: 12.5%'],
    ['another hourly wage', { coefficientType: 'MONEY', coefficientValue: 150000 }, 'Other salary level: 150,000đ'],
    ['an amount on top', { coefficientType: 'ADDITIONAL_MONEY', coefficientValue: 20000 }, 'Add additional amount: 20,000đ'],
    ['a type in no table', { coefficientType: 'BONUS', coefficientValue: 1 }, '-: 1đ'],
  ])('a card’s value line: %s', async (_case, over, line) => {
    await start();
    const { state } = await listed();
    // The seeded record supplies the remaining fields, so each row changes just the type and
    // value.
    expect(state.card({ ...state.rules[0], ...over }).value).toBe(line);
    expect(state.card({ ...state.rules[0], title: null }).title).toBe('-');
  });

  it('going back from a form asks nothing; a save in a form reloads the list in place, its cards staying meanwhile', async () => {
    await start();
    const { state, port } = await listed();
    standIn.clearRequests();
    // No answer is prepared on the port, so both openings end like going back. The first passes a
    // record and the second none; the arguments checked next are those of the second.
    await state.openForm(state.rules[0]);
    await state.openForm();
    expect(port.argsOf('CoefficientConfigForm')).toEqual({ isEdit: false, coefficientRule: null });
    expect(standIn.sent('/salary/coefficient/list')).toHaveLength(0);
    // This form is not opened by the list. The reload reaches the list through the
    // COEFFICIENTS_KEY both states name, so any save under that key refreshes it. Opening the form
    // also empties the log, so the count below starts at zero.
    const { state: form } = await openForm();
    form.titleText.set('Mới thêm');
    const statuses: string[] = [];
    // Records the status at every notification, which would catch even a brief "loading" that a
    // check after the save would miss.
    const watcher = () => statuses.push(state.listStatus);
    state.addListener(watcher);
    await form.handleSave();
    state.removeListener(watcher);
    expect([standIn.sent('/salary/coefficient/list').length, statuses.includes('loading')]).toEqual([1, false]);
    expect(state.rules.map((r) => r.title)).toContain('Mới thêm');
  });
});

describe('saving a coefficient', () => {
  it('with only a title: every shift, another hourly wage of "0" every day from today to today, no frame', async () => {
    await start();
    const { state, port } = await openForm();
    state.titleText.set('Ngày lễ');
    await state.handleSave();
    // Compares the whole body, so an added or dropped key fails too. The shift list is null
    // because the form starts with the "ALL" entry chosen, and the frame is null because both
    // times start empty.
    expect(created()).toEqual([
      {
        title: 'Ngày lễ',
        arr_store_id: null,
        arr_dept_id: null,
        employee_group_apply: null,
        arr_employee_id: [],
        employee_type_apply: null,
        arr_employee_id_exclude: [],
        arr_shift_id: null,
        coefficient_type: 'MONEY',
        coefficient_value: '0',
        cycle_type: 'DAILY',
        cycle_detail: null,
        date_applicable: { from_date: '2027-01-06', to_date: '2027-01-06' },
        time_applicable: null,
        note: '',
      },
    ]);
    // One undefined entry means the form closed once and handed back no result.
    expect([toasts(), port.closed()]).toEqual([[{ kind: 'success', text: 'Operation successful!' }], [undefined]]);
  });

  // A new form already fails on its missing title, so the later rows set one to reach their own
  // check. The first row also empties the value, yet one message appears: checking stops at the
  // first refusal. In the percentage row setType comes before the emptying, since a change of type
  // refills the value with "0".
  it.each<[string, (s: CoefficientConfigFormState) => void, string]>([
    ['no title, whatever else is missing', (s) => s.valueText.set(''), 'Please fill in the salary factor name'],
    ['no store', (s) => (s.titleText.set('T'), s.block.setStores([])), 'Please select applicable branch'],
    ['an emptied percentage', (s) => (s.titleText.set('T'), s.setType('PERCENT'), s.valueText.set('')), 'Please fill salary percentage'],
    ['a month without a day', (s) => (s.titleText.set('T'), s.cycleType.set('DAY_IN_MONTH')), 'Please select a day in the month'],
    ['a week without a day', (s) => (s.titleText.set('T'), s.cycleType.set('DAY_OF_WEEK')), 'Please select a day of the week'],
    ['a start time alone', (s) => (s.titleText.set('T'), (s.startTime = '18:00')), 'Please select a time range!'],
    ['an end time alone', (s) => (s.titleText.set('T'), (s.endTime = '22:00')), 'Please select a time range!'],
  ])('refuses %s and sends nothing', async (_case, change, message) => {
    await start();
    const { state } = await openForm();
    change(state);
    await state.handleSave();
    expect([errors(), created()]).toEqual([[message], []]);
  });

  it('Sunday then Monday ticked sends ["6","0"]; 1,500,000 goes as "1500000"; a frame picked goes whole; a percentage keeps its decimals', async () => {
    await start();
    const { state } = await openForm({ isEdit: false }, ['18:00', '22:00']);
    state.titleText.set('Chủ nhật');
    state.valueText.set('1,500,000');
    state.cycleType.set('DAY_OF_WEEK');
    state.toggleWeekday('6');
    // Ids are sent in the order ticked, not sorted, hence Sunday's "6" before Monday's "0".
    state.toggleWeekday('0');
    // Takes "18:00" from the queue and the next call "22:00", so the order of these two calls
    // decides which end gets which time.
    await state.showTime('start');
    await state.showTime('end');
    await state.handleSave();
    expect(created()[0]).toMatchObject({ coefficient_value: '1500000', cycle_type: 'DAY_OF_WEEK', cycle_detail: ['6', '0'], time_applicable: { from_time: '18:00', to_time: '22:00' } });

    const next = await openForm();
    next.state.titleText.set('Phần trăm');
    // A value typed under the starting MONEY type must not survive the switch to PERCENT.
    next.state.valueText.set('150,000');
    next.state.setType('PERCENT');
    expect([next.state.valueText.value, next.state.isPercent, next.state.valueLabel]).toEqual(['0', true, 'Salary percentage']);
    next.state.valueText.set('12.5');
    // Choosing the current type again returns early, so 12.5 is not reset to "0".
    next.state.setType('PERCENT');
    expect(next.state.valueText.value).toBe('12.5');
    next.state.cycleType.set('DAY_IN_MONTH');
    // Ticking 15, then 1, then 15 again leaves only "1". The return to DAILY then sends null for
    // the days while the form still remembers that tick.
    next.state.toggleDay('15');
    next.state.toggleDay('1');
    next.state.toggleDay('15');
    next.state.cycleType.set('DAILY');
    await next.state.handleSave();
    expect(created()[0]).toMatchObject({ coefficient_type: 'PERCENT', coefficient_value: '12.5', cycle_type: 'DAILY', cycle_detail: null });
    expect(next.state.chosenDays.value).toEqual(['1']);
  });

  it('the shift picker: its all entry gives null, nothing ticked an empty list, shifts their ids', async () => {
    await start();
    const { state, port } = await openForm();
    state.titleText.set('Ca');
    const morning = state.shifts.find((s) => s.name === 'Ca sáng')!;
    const evening = state.shifts.find((s) => s.name === 'Ca tối')!;
    // Prepares what the picker returns at its next opening; it has to be set before goToConfig.
    port.answer('ShiftConfigScreen', [{ id: 'ALL' }]);
    await state.goToConfig();
    expect(state.chosenShifts.map((s) => state.shiftRow(s))).toEqual(['All shifts']);
    // An empty list is a real choice and clears the shifts, so it is sent as an empty list, which
    // differs from null for every shift.
    port.answer('ShiftConfigScreen', []);
    await state.goToConfig();
    expect(state.fields.shiftIds).toEqual([]);
    // An id without a matching shift is dropped, and the rest keep the picker's order, evening
    // before morning.
    port.answer('ShiftConfigScreen', [{ id: evening.id }, { id: morning.id }, { id: 'gone' }]);
    await state.goToConfig();
    expect([state.fields.shiftIds, state.shiftRow(state.chosenShifts[0])]).toEqual([[evening.id, morning.id], 'Ca tối [17:30-22:00]']);
    expect(port.argsOf('ShiftConfigScreen')).toMatchObject({ showAllItem: true, editable: true });
  });

  it('a refused save keeps every input; Save sends once', async () => {
    await start();
    const { state, port } = await openForm();
    state.titleText.set('Giỗ Tổ');
    state.note.set('Lễ');
    await standIn.arm({ path: '/salary/coefficient/create', mode: 'status', status: 422, body: { error: { code: 422, message: 'Từ chối' } } });
    // Two taps at once: the second finds a save under way and returns. Were it sent as well, the
    // request count would be 2.
    await Promise.all([state.handleSave(), state.handleSave()]);
    expect([created().length, state.titleText.value, state.note.value, errors(), port.closed()]).toEqual([1, 'Giỗ Tổ', 'Lễ', ['Từ chối'], []]);
  });
});

describe('a stored coefficient', () => {
  it('shows the list’s Sunday record back: its store, Sunday ticked, the frame, every shift, 150; saved again unchanged', async () => {
    await start();
    const { state: list } = await listed();
    const sunday = list.rules.find((c) => c.title === 'Tối Chủ nhật')!;
    // The form is filled from the record the list holds.
    const { state, port } = await openForm({ isEdit: true, coefficientRule: sunday });
    // Every shift is stored as null and shown as the single "ALL" entry; the numeric value comes
    // back as text.
    expect([state.title, state.titleText.value, state.block.storeIds, state.cycleType.value, state.chosenWeekdays.value, state.startTime, state.endTime, state.valueText.value, state.chosenShifts.map((s) => s.id), state.rangeText]).toEqual([
      'Update salary factor',
      'Tối Chủ nhật',
      [list.stores[1].id],
      'DAY_OF_WEEK',
      ['6'],
      '18:00',
      '22:00',
      '150',
      ['ALL'],
      '01/11/2026 ~ 31/12/2028',
    ]);
    // Saving without an edit checks the round trip: what was read from the record is written back
    // in the same form.
    await state.handleSave();
    expect(standIn.sent(`/salary/coefficient/update/${sunday.id}`)[0].body).toMatchObject({ arr_store_id: [list.stores[1].id], cycle_detail: ['6'], coefficient_value: '150', time_applicable: { from_time: '18:00', to_time: '22:00' } });
    expect(port.closed()).toEqual([undefined]);
  });

  it('a failed delete keeps the dialog and the form; agreed again it closes with "reload"; a coefficient without a frame opens with both times empty', async () => {
    await start();
    const { state: list } = await listed();
    const tet = list.rules.find((c) => c.title === 'Tết Nguyên Đán')!;
    const { state, port } = await openForm({ isEdit: true, coefficientRule: tet });
    expect([state.startTime, state.endTime, state.showsDelete]).toEqual(['', '', true]);
    state.onShowDialogConfirm();
    await standIn.arm({ path: `/salary/coefficient/${tet.id}`, mode: 'status', status: 422, body: { error: { code: 422, message: 'Không xoá được' } } });
    // Both calls agree to the same dialog, yet one DELETE goes out. Its failure leaves confirm at
    // "delete", so the user can agree again without reopening the dialog.
    await Promise.all([state.handleDelete(), state.handleDelete()]);
    expect([standIn.requests.filter((r) => r.method === 'DELETE').length, state.confirm, state.titleText.value, errors(), port.closed()]).toEqual([1, 'delete', 'Tết Nguyên Đán', ['Không xoá được'], []]);
    // The armed failure was used up by the first request, so this one succeeds.
    await state.handleDelete();
    expect(port.closed()).toEqual([undefined]);
  });

  it('a failed list on opening shows a retry and neither Save nor Delete', async () => {
    await start();
    await standIn.arm({ path: '/shift/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } } });
    clearToasts();
    // Built by hand because openForm would clear the error toast this test needs to see.
    const state = new CoefficientConfigFormState(recordingPort(), { isEdit: false });
    await state.init();
    expect([state.status, state.showsSave, state.showsDelete, errors()]).toEqual(['failed', false, false, ['Lỗi máy chủ']]);
    // With showsSave false, handleSave returns before its checks, so nothing is sent.
    await state.handleSave();
    expect(created()).toEqual([]);
    // The retry runs the same load again and succeeds, as the armed failure is spent.
    await state.load();
    expect(state.status).toBe('shown');
  });
});
