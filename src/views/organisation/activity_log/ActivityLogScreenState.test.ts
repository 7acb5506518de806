// The operation history against the demo stand-in: the start-up's first
// options and the query of the month, last month's 25 invitations in pages of
// 10, 10, 5 and then no request, a failed page asked again on the next scroll,
// a fresh load dropping a late page, the sheet applying only on "Apply", and a
// failed start-up shown with its error.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { ActivityLogScreenState, ALL_STORES } from './ActivityLogScreenState';

const standIn = standInForFile({ seed: true });
/**
 * The query parameters of each list request sent, in order. Tests compare the whole array, so one
 * request too many fails them. The base is there because URL can't parse a relative path without
 * one.
 */
const asked = () => standIn.sent('/activity-log/list').map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));

/**
 * Signs in as OWNER, a role for which readSetup puts the whole company ahead of the stores.
 * Without a date, undefined is passed and the constructor's default clock applies.
 */
async function opened(today?: Date) {
  await signIn(standIn, 'OWNER');
  const state = new ActivityLogScreenState(recordingPort(), today ? () => today : undefined);
  await state.getInitData();
  return state;
}

/**
 * The 15th exists in every month. Keeping today's day could overflow: on 31 March, "31 February"
 * would roll over into March again. In January the month index -1 gives December of the year
 * before.
 */
function lastMonth(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() - 1, 15);
}

describe('the operation history', () => {
  // Month indexes count from zero, so 2 is March. The second case checks a leap year's February,
  // ending on the 29th.
  it.each([
    [new Date(2025, 2, 15), '2025-03-01', '2025-03-31'],
    [new Date(2024, 1, 10), '2024-02-01', '2024-02-29'],
  ])('starts on the company, the first job title and kind, and asks for the month of %s', async (today, from, to) => {
    const state = await opened(today);
    expect(state.stores[0]).toEqual({ id: ALL_STORES, name: S.current.company });
    // No store parameter is expected: ALL_STORES is turned into null before the request is made.
    expect(asked()).toEqual([{ role_id: state.roleOptions[0]!.id, from_date: from, to_date: to, page_num: '1', page_size: '10', log_type: 'INVITE_EMPLOYEE' }]);
    expect(state.chips[0]).toBe(`${S.current.month} ${today.getMonth() + 1} ${S.current.year} ${today.getFullYear()}`);
  });

  it('loads last month’s 25 entries 10, 10, 5, then asks nothing more; the missing employee reads "-"', async () => {
    const state = await opened();
    state.openSheet();
    state.choose({ month: lastMonth() });
    await state.applySheet();
    // The first size is taken after page 1, then one after each of three loadMore() calls; the
    // last call adds nothing.
    const sizes = [state.records.rows.length];
    for (let i = 0; i < 3; i++) {
      await state.loadMore();
      sizes.push(state.records.rows.length);
    }
    expect(sizes).toEqual([10, 20, 25, 25]);
    // The first "1" is the start-up query for the current month, the second comes from
    // applySheet(). Pages 2 and 3 follow, and no page 4.
    expect(asked().map((q) => q.page_num)).toEqual(['1', '1', '2', '3']);
    const shown = state.records.rows.map((r) => state.shown(r));
    expect(shown.filter((r) => r.created_by === '-')).toHaveLength(1);
    expect(shown.every((r) => !('company_id' in r) && !('company_id' in (r.employee as object)))).toBe(true);
    // The raw kind key is replaced by its name. The filter still holds the first kind, so the
    // first record must carry that one's name.
    expect(shown[0]!.type).toBe(state.kinds[0]!.name);
  });

  it('keeps the rows when a page fails and asks that page again on the next scroll', async () => {
    const toasts = recordToasts();
    const state = await opened();
    state.openSheet();
    state.choose({ month: lastMonth() });
    await state.applySheet();
    // Armed after page 1 has arrived, so that the fault meets page 2.
    standIn.faults.arm({ path: '/activity-log/list', mode: 'status', status: 500 });
    await state.loadMore();
    expect([state.records.rows.length, state.records.status, toasts.texts('error').length]).toEqual([10, 'shown', 1]);
    await state.loadMore();
    expect(state.records.rows.length).toBe(20);
    // Page 2 appears twice: the failed request didn't move the page number on.
    expect(asked().map((q) => q.page_num)).toEqual(['1', '1', '2', '2']);
  });

  it('drops a page still on its way when a fresh load starts, and applies the sheet only on "Apply"', async () => {
    const state = await opened();
    state.openSheet();
    state.choose({ month: lastMonth() });
    await state.applySheet();
    standIn.faults.arm({ path: '/activity-log/list', mode: 'slow', delayMs: 300, body: { data: [{ id: 'late' }], total_results: 26 } });
    // Not awaited, so that the reload below overtakes this slow request.
    const late = state.loadMore();
    state.openSheet();
    state.choose({ store: state.stores[1]!.id });
    state.cancelSheet();
    expect(state.filters.store).toBe(ALL_STORES);
    await state.applySheet();
    // Waits for the slow answer to arrive; checking earlier would pass even if its row were added
    // afterwards.
    await late;
    expect(state.records.rows.map((r) => r.id)).not.toContain('late');
    expect(state.records.rows).toHaveLength(10);
  });

  it('shows a failed start-up with its error', async () => {
    const toasts = recordToasts();
    standIn.faults.arm({ path: '/common/activity-log', mode: 'status', status: 500 });
    const state = await opened();
    // getInitData() stops when the start-up load fails, so no list request goes out, and the error
    // is reported once.
    expect([state.setup.status, asked(), toasts.texts('error').length]).toEqual(['failed', [], 1]);
  });
});
