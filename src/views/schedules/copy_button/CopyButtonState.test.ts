// Copying a day or the week of the week by shift, against the seeded demo company on a fixed Wednesday.
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../../testing/clock';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { ManagerWorkScheduleByShiftScreenState } from '../ManagerWorkScheduleByShiftScreenState';
import { CopyButtonState } from './CopyButtonState';
import { targetWeeksAfter } from './copy_targets';

/** Wednesday 6 January 2027, 09:30: the demo's "today". */
const NOW = new Date(2027, 0, 6, 9, 30);
/**
 * The demo data is seeded for the same moment that the clock and `init` receive, so seeded dates
 * and computed weeks agree.
 */
const standIn = standInForFile({ seed: true, today: NOW });
const companyId = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;

/** The copy control of the week by shift, on next week's Monday unless told. */
async function copyControl(role = 'OWNER', { nextWeek = true } = {}) {
  // The clock is set before signing in and building the screen, so both already see NOW as today.
  fakeClock({ now: NOW, dateOnly: true });
  const device = await signIn(standIn, role);
  device.state.secure.set('isCloseWorkSchedule', 'true');
  device.state.secure.set('isMultiStore', 'true');
  const screen = new ManagerWorkScheduleByShiftScreenState(recordingPort(), {});
  await screen.init();
  // NOW lies in the week of 4 to 10 January 2027, so this shows 11 to 17 January, ISO week 2.
  if (nextWeek) await screen.onChangeWeek('next');
  const reloads: number[] = [];
  // A function, so each call reads the screen as it then stands; `copyControl` uses it once and a
  // test may call it again to vary one field.
  const input = () => ({
    storeId: screen.selectedStoreId,
    weekHeader: screen.weekHeader,
    sourceDay: screen.selectedDay,
    weekDays: screen.weekDays,
    reload: () => reloads.push(1),
    offerCopyByDay: screen.canEditAssignments,
    departments: screen.departments,
  });
  const copy = new CopyButtonState(input());
  // Passing NOW makes the offered weeks count from week 1 of 2027, giving weeks 2 to 6.
  await copy.init(NOW);
  // Requests and toasts from signing in and loading are dropped, so the tests see only what the
  // copy itself caused.
  standIn.clearRequests();
  clearToasts();
  return { copy, screen, reloads, input };
}

const copies = (path: string) => standIn.requests.filter((r) => r.path === path);
const schedules = () => standIn.store.list(companyId(), 'work_schedule').map((r) => r.data);

describe('the weeks offered', () => {
  // An ISO week belongs to the year of its Thursday. The week from 29/12/2025 has its Thursday on
  // 1 January 2026, so it is week 1; the one from 28/12/2026 has it on 31 December, so it is week
  // 53. The second case also starts late on a Sunday, which must still count to the week begun on
  // 21 December.
  it.each<[string, Date, string[], string]>([
    ['from the week of 22 December 2025: weeks 1 to 5 of 2026', new Date(2025, 11, 24), ['1', '2', '3', '4', '5'], 'Week 1 (29/12/2025 - 04/01/2026)'],
    ['from the week of 21 December 2026: week 53 first', new Date(2026, 11, 27, 23, 0), ['53', '1', '2', '3', '4'], 'Week 53 (28/12/2026 - 03/01/2027)'],
  ])('%s', (_case, now, weeks, first) => {
    const targets = targetWeeksAfter(now);
    expect(targets.map((t) => t.week)).toEqual(weeks);
    expect(targets[0].label).toBe(first);
  });
});

describe('copy by day', () => {
  it('offers the other days, sends them in the order ticked, and reloads the screen after the copy', async () => {
    const { copy, screen, reloads } = await copyControl();
    expect(copy.prepare('day')).toBe(true);
    // The source is Monday, id 0, so it is missing from its own targets.
    expect(copy.candidateDays.map((d) => d.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // The ticks grow to [4, 1, 5]; the next toggle removes 4, and the last one puts it back at the
    // end. The result [1, 5, 4] is sent as the 12th, 16th and 15th, so ticking a day again moves
    // it last.
    copy.toggleDay(4);
    copy.toggleDay(1);
    copy.toggleDay(5);
    copy.toggleDay(4);
    copy.toggleDay(4);
    copy.includeExtraShifts.set(true);
    expect(await copy.copyByDay()).toBe(true);
    // No department appears in the query, because the source department is still 'all'.
    expect(copies('/work-schedule/copy-by-date').map((r) => r.query)).toEqual([
      { copy_date: '2027-01-11', target_date: '2027-01-12,2027-01-16,2027-01-15', store_id: screen.selectedStoreId, is_copy_shift_extra: 'true' },
    ]);
    // One reload and one success toast: the mutation runs its `close` once for a copy that went
    // through.
    expect([reloads.length, toastTexts()]).toEqual([1, ['Operation successful!']]);
    // Monday's morning staff now also work Saturday's morning.
    expect(schedules().some((s) => s.date === '2027-01-16' && s.store_id === screen.selectedStoreId)).toBe(true);
    // A new sheet starts with nothing ticked and the additional shifts left out.
    copy.prepare('day');
    expect([copy.chosenDays, copy.includeExtraShifts.value]).toEqual([[], false]);
  });

  it('asks for a target first, keeps the ticks when the copy is refused, and copies on the next try', async () => {
    const { copy, reloads } = await copyControl();
    copy.prepare('day');
    // With nothing ticked the method returns before the mutation runs, so only the toast appears.
    expect(await copy.copyByDay()).toBe(false);
    expect(toastTexts()).toEqual(['Please select the day to copy']);
    copy.toggleDay(2);
    // Makes the next copy fail with this body, whose message is the toast expected below.
    standIn.arm({ path: '/work-schedule/copy-by-date', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không sao chép được' } } });
    expect(await copy.copyByDay()).toBe(false);
    // `copying` must be false again here, or the next `copyByDay` would return at once without
    // sending anything.
    expect([copy.chosenDays, copy.copying, reloads.length, toastTexts().at(-1)]).toEqual([[2], false, 0, 'Không sao chép được']);
    // Day 2 is still ticked from before the refusal, so nothing is chosen again.
    expect(await copy.copyByDay()).toBe(true);
    expect(reloads.length).toBe(1);
  });
});

describe('copy by week', () => {
  it('copies the shown week to two of the weeks offered, in the order ticked, without the department for all', async () => {
    const { copy, screen } = await copyControl();
    copy.prepare('week');
    // Counted from the week of NOW, not from the shown week.
    expect(copy.targetWeeks.map((w) => w.week)).toEqual(['2', '3', '4', '5', '6']);
    copy.toggleWeek('4');
    copy.toggleWeek('3');
    expect(await copy.copyByWeek()).toBe(true);
    // Week 4 (from 25 January) comes before week 3 (from 18 January) because it was ticked first.
    // `toEqual` would also fail on an extra `dept_id`, which is how its absence is checked.
    const body = copies('/work-schedule/copy-multi-week')[0].body;
    expect(body).toEqual({
      copy_week: { week_start: '2027-01-11', week_end: '2027-01-17' },
      target_week: [
        { week_start: '2027-01-25', week_end: '2027-01-31' },
        { week_start: '2027-01-18', week_end: '2027-01-24' },
      ],
      store_id: screen.selectedStoreId,
      is_copy_shift_extra: false,
    });
    // The dates are "yyyy-MM-dd" text, so comparing strings orders them as days. The range spans
    // both target weeks, 18 to 31 January.
    expect(schedules().filter((s) => s.store_id === screen.selectedStoreId && (s.date as string) >= '2027-01-18' && (s.date as string) <= '2027-01-31').length).toBeGreaterThan(0);
  });

  it('asks for a week first', async () => {
    const { copy } = await copyControl();
    copy.prepare('week');
    expect(await copy.copyByWeek()).toBe(false);
    expect(toastTexts()).toEqual(['Please select the week to copy']);
  });
});

it('on all stores neither sheet opens: "Please select the branch"', async () => {
  const { copy, input } = await copyControl();
  // Replaces the input directly, as the component's effect does after a render. Each `prepare` is
  // refused and shows its own toast, hence two.
  copy.input = { ...input(), storeId: 'all' };
  expect([copy.prepare('day'), copy.prepare('week')]).toEqual([false, false]);
  expect(toastTexts()).toEqual(['Please select the branch', 'Please select the branch']);
});

it("a department manager copies from the own department, which cannot be changed, and sends it", async () => {
  const { copy, screen } = await copyControl('DEPARTMENT_MANAGER');
  copy.prepare('week');
  const own = screen.ownDeptId;
  expect(copy.sourceDepartment).toBe(own);
  // Ignored for a department manager: `setSourceDepartment` returns before changing anything.
  copy.setSourceDepartment('all');
  expect(copy.sourceDepartment).toBe(own);
  copy.toggleWeek('3');
  await copy.copyByWeek();
  // Only the department is compared; the copy by week above checks the rest of the body.
  expect(copies('/work-schedule/copy-multi-week')[0].body).toMatchObject({ dept_id: own });
});
