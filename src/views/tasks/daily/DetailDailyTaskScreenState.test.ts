// The evaluation page of one daily task row against a real stand-in: the
// detail and the level line, who is offered "Evaluate job", the rating sent
// once with its exact body, a refused rating keeping the sheet, and a failed
// detail offering a retry and no rating.
import { describe, expect, it } from 'vitest';
import { readDailyTask } from '../../../services/api/resources/tasks_daily';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, recordToasts } from '../../../testing/toasts';
import type { Rater } from './daily_rows';
import { DetailDailyTaskScreenState, levelNames } from './DetailDailyTaskScreenState';

/**
 * Date counts months from 0, so this is 6 January 2027, the same day as DAY.
 */
const standIn = standInForFile({ today: new Date(2027, 0, 6, 9, 30) });
const DAY = '2027-01-06';
const RATE = '/task/daily/rate';
const RATER: Rater = { id: 'emp-rater', fullName: 'Lê Quản Lý', avatar: '/r.png', gender: 'MALE' };

/**
 * One daily configuration with three jobs, of which two get a stored result: 'done' is completed
 * and unrated, 'rated' carries four stars, and 'open' has no result, so it does not count as
 * completed. The level id 'gone' is named by the configuration but never inserted.
 */
function configured() {
  const company = companyWith(standIn, { stores: ['A'], departments: ['Bếp'] });
  const [a] = company.storeIds as [string];
  const [kitchen] = company.departmentIds as [string];
  const level = (name: string) => standIn.store.insert(company.companyId, 'level', { name, description: '', order: 1 }).id;
  const junior = level('Sơ cấp');
  const senior = level('Cao cấp');
  const jobs = ['done', 'rated', 'open'].map((id) => ({ id, title: `Việc ${id}`, content: '<p>Lau</p>', is_complete_task_with_image: true, number_image_required: 1 }));
  const configId = standIn.store.insert(company.companyId, 'task_config', {
    store_id: a,
    title: 'Bếp sạch',
    type: 'DEPARTMENT',
    append_detail: [kitchen],
    append_level: [senior, 'gone', junior],
    cycle_type: 'DAILY',
    cycle_detail: [],
    date_applicable: null,
    set_time_complete: null,
    is_noti_complete: false,
    priority: 1,
    task_detail: jobs,
    created_at: 1,
  }).id;
  // A daily task's id joins configuration, day and department with `_`; the id of a stored result
  // adds `~` and the job, so the one for 'done' ends in `~done`.
  const dailyId = `${configId}_${DAY}_${kitchen}`;
  // The given data is spread last, so it overrides the unrated defaults.
  const result = (job: string, data: object) =>
    standIn.store.insert(
      company.companyId,
      'task_daily_result',
      { store_id: a, date: DAY, status: 'COMPLETE', arr_image_complete: ['/p/1.svg', '/p/2.svg', '/p/3.svg'], employee_complete_name: 'Hoa', date_complete: 1_800_000_000, manager_rate: null, manager_rate_id: null, ...data },
      `${dailyId}~${job}`,
    );
  result('done', {});
  result('rated', { manager_rate: 4, manager_rate_id: RATER.id, manager_note: 'Tốt' });
  // Carries just the three ids, so the title, levels and rating the tests look at must come from
  // the detail request.
  const row = (job: string) => readDailyTask({ id: job, task_daily_id: dailyId, ref_task_config_id: configId });
  return { company, a, row, dailyId, configId };
}

/**
 * Requests and toasts are cleared after signing in, so later counts cover the page alone. The load
 * is awaited because completed, canRate and offersRating stay false until the row is read.
 */
async function open(accountId: string, task: ReturnType<ReturnType<typeof configured>['row']>) {
  await signIn(standIn, accountId);
  clearToasts();
  standIn.clearRequests();
  const port = recordingPort();
  const state = new DetailDailyTaskScreenState(port, { task, lookups: { shifts: [], employees: [], departments: [], roles: [] }, employees: [RATER] });
  await state.getInitData();
  return { state, port };
}

describe('daily task evaluation', () => {
  it('loads the detail with its level line and asks for the row by its three ids', async () => {
    const { company, row, dailyId, configId } = configured();
    const { state } = await open(company.ownerAccountId, row('done'));
    expect(state.row.status).toBe('shown');
    expect(state.detail?.title).toBe('Việc done');
    // The order is the configuration's, senior before junior, although junior was inserted first;
    // 'gone' matches no level and drops out.
    expect(state.levelText).toBe('Cao cấp, Sơ cấp');
    expect([state.completed, state.rated, state.offersRating]).toEqual([true, false, true]);
    const [sent] = standIn.sent(`/task/daily/detail/done`);
    expect(sent?.query).toEqual({ task_daily_id: dailyId, task_config_id: configId, task_detail_id: 'done' });
  });

  // Each case fails a different condition of offersRating: already rated, no right to rate, not
  // completed. The rater's name is found by id among the employees given to the page, so an
  // unrated row yields null.
  it.each([
    ['the owner, a rated row', 'OWNER', 'rated', { canRate: true, offersRating: false, rater: 'Lê Quản Lý' }],
    ['a store manager whose job title rejects TASK.RATE, a completed row', 'NO_RATE', 'done', { canRate: false, offersRating: false, rater: null }],
    ['the owner, an open row', 'OWNER', 'open', { canRate: true, offersRating: false, rater: null }],
  ] as const)('%s', async (_, who, job, expected) => {
    const { company, a, row } = configured();
    const account = who === 'OWNER' ? company.ownerAccountId : company.employee('STORE_MANAGER', [a], null, { reject: ['TASK.RATE'] });
    const { state } = await open(account, row(job));
    expect({ canRate: state.canRate, offersRating: state.offersRating, rater: state.rater?.fullName ?? null }).toEqual(expected);
  });

  it('a refused rating keeps the sheet with its stars and comment; the next one is sent once and closes the page', async () => {
    const { company, row, dailyId, configId } = configured();
    const { state, port } = await open(company.ownerAccountId, row('done'));
    const toasts = recordToasts();
    state.startRating();
    // Zero is clamped up to the lowest rating, one star.
    state.setRating(0);
    expect(state.rating).toBe(1);
    state.setRating(4);
    state.comment.set('Ổn');
    let closed = 0;
    // Fails one request only; the send further down is answered normally.
    await standIn.arm({ path: RATE, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    await state.onRate(() => closed++);
    // After the refusal nothing is lost or closed, and busy is false again, which the next onRate
    // needs to get past its guard.
    expect([state.rating, state.comment.value, state.rateBusy, closed, port.closed()]).toEqual([4, 'Ổn', false, 0, []]);
    expect(toasts.texts('error')).toHaveLength(1);

    // Both calls start before either is answered, and the second finds the mutation busy and
    // returns. That leaves two bodies in all: the refused one and the accepted one.
    await Promise.all([state.onRate(() => closed++), state.onRate(() => closed++)]);
    const sent = standIn.sent(RATE).map((r) => r.body);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({ task_daily_id: dailyId, task_config_id: configId, task_detail_id: 'done', manager_note: 'Ổn', manager_rate: 4 });
    expect(toasts.texts('success')).toEqual(['Evaluation successful']);
    // The sheet's callback and the page's close each ran once, for the accepted rating.
    expect([closed, port.closed()]).toEqual([1, [undefined]]);

    // The sheet opens again on five stars and no comment.
    state.startRating();
    expect([state.rating, state.comment.value]).toEqual([5, '']);
  });

  it('a detail that cannot load shows the retry and offers no rating', async () => {
    const { company, row } = configured();
    // No job of the configuration has the id 'gone', so the detail read fails.
    const { state } = await open(company.ownerAccountId, row('gone'));
    expect([state.row.status, state.offersRating, state.detail]).toEqual(['failed', false, null]);
    // Calls onRate without the button: offersRating is false, so it returns before anything is
    // sent.
    await state.onRate(() => undefined);
    expect(standIn.sent(RATE)).toHaveLength(0);
  });

  it('the level line keeps the order of the row and leaves out ids no level has', () => {
    const levels = [
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B' },
    ];
    // Three cases: ids in row order with 'x' skipped, no id known, and no ids at all. The last two
    // give an empty string.
    expect([levelNames(['b', 'x', 'a'], levels), levelNames(['x'], levels), levelNames([], levels)]).toEqual(['B, A', '', '']);
  });
});
