// The greeting lists and the wish, against a stand-in.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import { companyWith } from '../../../testing/company';
import { waitUntil } from '../../../testing/ready';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { toasts } from '../../../testing/toasts';
import { EmployeeGreetingPageState, type GreetingKind } from './EmployeeGreetingPageState';
import { recordingPort } from '../../../testing/navigation';

const standIn = standInForFile();

const now = new Date();
/**
 * Server form, year-month-day. Cutting the first four characters leaves the month and day with
 * their leading dash, so 2024-05-09 yields the birth date 1990-05-09, a birthday today in another
 * year.
 */
const today = convertDateTimeToServeDate(now);

/**
 * Seeds one store with two working employees, both with a birthday today but only the first
 * joining today, then signs in as the owner and returns a state whose first load has finished.
 */
async function open(kind: GreetingKind, args: { storeId?: string; date?: string } = {}) {
  const company = companyWith(standIn, { stores: ['Quận 1'] });
  const add = (name: string, dob: string, join: string) =>
    standIn.store.insert(company.companyId, 'employee', { first_name: 'Lê', last_name: name, dob, join_date: join, store_id: company.storeIds[0], status: 'WORKING' }).id;
  const ids = [add('An', `1990${today.slice(4)}`, today), add('Bình', `1995${today.slice(4)}`, '2020-01-01')];
  await signIn(standIn, company.ownerAccountId);
  const port = recordingPort();
  const state = new EmployeeGreetingPageState(port, kind, { storeId: args.storeId ?? company.storeIds[0], date: args.date ?? today });
  /** What the success pages were opened with. */
  const sent = () => port.calls.flatMap((c) => (c.kind === 'open' && c.name === 'SendMessageSuccessScreen' ? [c.args] : []));
  // Must come after signing in and before the first load, so that the recorded requests are those
  // of the page alone.
  standIn.clearRequests();
  await state.initState();
  return { state, company, ids, sent };
}

/**
 * Kept in request order, so the last element belongs to the latest load.
 */
const listQuery = () => standIn.requests.filter((r) => r.path === '/employee/list').map((r) => r.query);

describe('lists', () => {
  it('birthdays of the day; the wish goes to every listed employee with the day opened', async () => {
    const { state, company, ids, sent } = await open('birthday');
    // Number drops the leading zero, as the state sends unpadded values: "05" is expected as "5".
    const [, month, day] = today.split('-').map(Number);
    expect(listQuery()).toEqual([{ store_id: company.storeIds[0], birth_month: String(month), birth_day: String(day), status: 'WORKING' }]);
    expect(state.employees.map((e) => e.id)).toEqual(ids);
    expect(state.showSend).toBe(true);
    // The message is still empty, so this call stops at the toast before posting; the post found
    // below comes from the second call.
    await state.onSend();
    expect(toasts()).toEqual([{ kind: 'error', text: S.current.missing_well_wishes }]);
    state.message.set('Chúc mừng sinh nhật!');
    await state.onSend();
    const post = standIn.requests.find((r) => r.path === '/article/owner/create')!;
    expect(post.body).toEqual({ type: 'BIRTHDAY', arr_employee_id: ids, date: today, content: 'Chúc mừng sinh nhật!' });
    expect(sent()).toEqual([{ kind: 'birthday', message: S.current.birthday_wish_sent_successfully(2) }]);
  });

  it('new employees use the chosen day\'s year, and a past day offers no sending', async () => {
    const { state } = await open('new', { storeId: 'all', date: '2021-03-09' });
    // The store "all" leaves store_id out of the query altogether.
    expect(listQuery()).toEqual([{ join_year: '2021', join_month: '3', join_day: '9', status: 'WORKING' }]);
    expect(state.canSend).toBe(false);
    expect(state.storeTag).toBe(S.current.all_retail_locations);
  });

  it('month view: birthdays may be sent for the current month, new employees never', async () => {
    for (const [kind, allowed] of [['birthday', true], ['new', false]] as const) {
      const { state } = await open(kind);
      state.setViewMode('month');
      // Applying starts the reload without returning its promise, hence the wait. The month was
      // never set, so it is still the one the screen opened in.
      state.applyFilter();
      await waitUntil(() => !state.isLoadingList, { what: 'the month loaded' });
      expect(state.canSend).toBe(allowed);
      // The first query, from opening in day view, does carry the day; only the last one is for
      // the month.
      expect(listQuery().at(-1)).not.toHaveProperty(kind === 'birthday' ? 'birth_day' : 'join_day');
    }
  });

  it('closing the filter without Apply keeps the list, the chips and the recipients of the shown period', async () => {
    const { state, ids } = await open('birthday');
    state.setDay(new Date(2020, 0, 1));
    // The day went into the draft only; cancelling overwrites the draft with the shown filters and
    // loads nothing.
    state.cancelFilter();
    // Reversing the parts turns 2024-05-09 into 09/05/2024.
    expect(state.periodText()).toBe(`${S.current.Days}: ${today.split('-').reverse().join('/')}`);
    expect(state.canSend).toBe(true);
    state.message.set('Hi');
    await state.onSend();
    expect((standIn.requests.find((r) => r.path === '/article/owner/create')!.body as { arr_employee_id: string[] }).arr_employee_id).toEqual(ids);
  });
});
