// The tasks of a shift on a day and one configuration's results, against a real
// stand-in: the queries, the cards and cycle names, what each tap opens with its
// arguments, "reload" answered or not, a day ahead opening read-only, and the
// failures of a first load and of a reload.
import { describe, expect, it } from 'vitest';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts } from '../../../testing/toasts';
import { TaskItemConfigState } from '../TaskItemConfigState';
import { TaskConfigByWorkScheduleState } from './TaskConfigByWorkScheduleState';
import { TaskDailyByWorkScheduleState } from './TaskDailyByWorkScheduleState';
import { DetailDailyTaskScreenState } from './DetailDailyTaskScreenState';
import type { DetailDailyTaskArgs } from './daily_rows';

const standIn = standInForFile({ today: new Date(2027, 0, 6, 9, 30) });
const DAY = '2027-01-06';
const CONFIGS = '/task/shift/list-by-work-schedule-v2';
const RESULTS = '/task/shift/detail-by-work-schedule';
/**
 * Arms a single failure: the next request to the path gets a 500 and the one after it is answered
 * normally, which the reload steps below rely on.
 */
const failOnce = (path: string) => standIn.arm({ path, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });

/**
 * Two shift configurations in one store, of which only the daily one applies on DAY. Its job
 * 'wipe' has a stored result with five photos and no rating; 'count' has none and so stays to do.
 */
function configured() {
  const company = companyWith(standIn, { stores: ['A'] });
  const [a] = company.storeIds as [string];
  const morning = company.shift(a, 'Ca sáng');
  const config = (title: string, data: object) =>
    standIn.store.insert(company.companyId, 'task_config', { store_id: a, title, type: 'SHIFT', append_detail: [morning], append_level: null, cycle_detail: [], date_applicable: null, set_time_complete: null, is_noti_complete: false, ...data }).id;
  const daily = config('Mở ca', {
    cycle_type: 'DAILY',
    priority: 1,
    created_at: 1,
    task_detail: [
      { id: 'wipe', title: 'Lau quầy', content: '', is_complete_task_with_image: true, number_image_required: 1 },
      { id: 'count', title: 'Đếm két', content: '', is_complete_task_with_image: false, number_image_required: 0 },
    ],
  });
  // Applies on day 1 of the month while DAY is the 6th, so the list must leave it out.
  config('Không hôm nay', { cycle_type: 'DAY_IN_MONTH', cycle_detail: ['1'], priority: 3, created_at: 2, task_detail: [{ id: 'x', title: 'X', content: '' }] });
  const photos = Array.from({ length: 5 }, (_, i) => `/p/${i}.svg`);
  // The id joins configuration, day and shift with `_`, then `~` and the job; here the shift
  // stands where a department task has its department.
  standIn.store.insert(company.companyId, 'task_daily_result', { store_id: a, date: DAY, status: 'COMPLETE', arr_image_complete: photos, employee_complete_name: 'Hoa', date_complete: 1_800_000_000, manager_rate: null }, `${daily}_${DAY}_${morning}~wipe`);
  return { company, a, morning, daily };
}

/**
 * Clears the requests after signing in, so the counts in the tests start at zero.
 */
async function signedIn(accountId: string) {
  await signIn(standIn, accountId);
  clearToasts();
  standIn.clearRequests();
}

describe('the tasks of a shift', () => {
  it('lists the configurations of the day with their jobs and cycle, and opens a card’s results or the shift form', async () => {
    const { company, a, morning, daily } = configured();
    await signedIn(company.ownerAccountId);
    const port = recordingPort();
    const state = new TaskConfigByWorkScheduleState(port, { storeId: a, dateIn: DAY, shiftId: morning, title: 'Ca sáng - 06/01/2027' });
    await state.getData();
    // The store is not part of this query, although the state is given one; the results query
    // further down does send it.
    expect(standIn.sent(CONFIGS).map((r) => r.query)).toEqual([{ date_in: DAY, shift_id: morning }]);
    // Priority is stored as the number 1 and read back as the string '1'. The single entry also
    // shows that the monthly configuration was left out.
    expect(state.configs.map((c) => [c.id, c.priority, state.cycleName(c.cycleType), c.jobTitles])).toEqual([[daily, '1', 'Daily', ['Lau quầy', 'Đếm két']]]);
    // A cycle without a name in the table, or an empty one, shows a dash.
    expect([state.cards.status, state.canAdd, state.cycleName('WEEKLY'), state.cycleName('')]).toEqual(['shown', true, '-', '-']);

    await state.openConfig(state.configs[0]!);
    expect(port.argsOf('TaskDailyByWorkSchedule')).toEqual({ storeId: a, dateIn: DAY, shiftId: morning, taskConfigId: daily, canAdd: true });
    // Back from the results or the shift form: nothing is asked again (a job added or a save there reads the cards again).
    await state.onAdd();
    expect(port.argsOf('CreateConfigTaskByWorkSchedule')).toEqual({ storeId: a, date: DAY, shiftId: morning });
    expect(standIn.sent(CONFIGS)).toHaveLength(1);
    // An empty item list with index -1 opens the form for a new job, the same arguments the
    // results page passes when adding.
    const job = new TaskItemConfigState(recordingPort(), { items: [], itemIndex: -1, taskConfigId: daily });
    job.init();
    job.name.set('Kiểm kho');
    await job.onSave();
    // The first state is still alive and holds the cards, so a save made through another state
    // makes it ask a second time.
    expect(standIn.sent(CONFIGS)).toHaveLength(2);
    expect(state.configs[0]!.jobTitles).toEqual(['Lau quầy', 'Đếm két', 'Kiểm kho']);
  });

  it('a failed first load offers the retry; a failed reload keeps the cards', async () => {
    const { company, a, morning } = configured();
    await signedIn(company.ownerAccountId);
    const state = new TaskConfigByWorkScheduleState(recordingPort(), { storeId: a, dateIn: DAY, shiftId: morning, title: '' });
    await failOnce(CONFIGS);
    await state.getData();
    // Nothing was loaded before, so the failure shows as 'failed' with no cards.
    expect([state.cards.status, state.configs]).toEqual(['failed', []]);
    // This load succeeds and gives the next failure something to keep.
    await state.getData();
    await failOnce(CONFIGS);
    await state.getData();
    // With cards already held, a failed reload leaves the status at 'shown' and the one card in
    // place.
    expect([state.cards.status, state.configs.length]).toEqual(['shown', 1]);
  });
});

describe('the results of a shift configuration', () => {
  it('shapes the rows, opens a done job’s evaluation, whose rating loads the rows again; a job of a day ahead opens read-only', async () => {
    const { company, a, morning, daily } = configured();
    await signedIn(company.ownerAccountId);
    const port = recordingPort();
    const state = new TaskDailyByWorkScheduleState(port, { storeId: a, dateIn: DAY, shiftId: morning, taskConfigId: daily, canAdd: true });
    await state.getInitData();
    expect(standIn.sent(RESULTS).map((r) => r.query)).toEqual([{ date_in: DAY, store_id: a, shift_id: morning, task_config_id: daily }]);
    // Of the five photos three are previewed, and the extra image carries the remaining 5 - 3 = 2.
    // The job without a result has no previews and no extra image.
    expect(state.rows.map((r) => [r.title, r.status, r.listPreviewImage.length, r.extraImage ? r.extraImageNumber : null, r.refTaskConfigId])).toEqual([
      ['Lau quầy', 'COMPLETE', 3, 2, daily],
      ['Đếm két', 'TODO', 0, null, daily],
    ]);
    await state.openRow(state.rows[0]!);
    expect(port.argsOf('DetailDailyTaskScreen')).toMatchObject({ task: { id: 'wipe' }, employees: state.employees, lookups: state.lookups });
    expect(standIn.sent(RESULTS)).toHaveLength(1);
    // Built from the very arguments the tap recorded, so this also checks that the row handed over
    // is enough to load the evaluation. The cast is needed because the port does not give them
    // this type.
    const evaluation = new DetailDailyTaskScreenState(recordingPort(), port.argsOf('DetailDailyTaskScreen') as unknown as DetailDailyTaskArgs);
    // Must come before the rating: until the detail is read offersRating is false, and onRate
    // would return without sending.
    await evaluation.getInitData();
    evaluation.setRating(4);
    await evaluation.onRate(() => {});
    // The accepted rating invalidates the held daily-task lists, so the results are asked a second
    // time with no reload called here.
    expect(standIn.sent(RESULTS)).toHaveLength(2);
    expect(state.rows[0]!.managerRate).toBe(4);

    await state.onAdd();
    expect(port.argsOf('TaskItemConfig')).toEqual({ items: [], itemIndex: -1, taskConfigId: daily });

    const ahead = new TaskDailyByWorkScheduleState(port, { storeId: a, dateIn: '2027-01-07', shiftId: morning, taskConfigId: daily, canAdd: false });
    await ahead.getInitData();
    expect(ahead.rows.map((r) => r.isJustPreview)).toEqual([true, true]);
    // Taken after this state's own load, so the later comparison covers just the tap and the add.
    const before = standIn.sent(RESULTS).length;
    await ahead.openRow(ahead.rows[0]!);
    await ahead.onAdd();
    // The tap leads to the preview, not the evaluation. It is still the last page opened after
    // onAdd, which opens nothing when canAdd is false.
    expect(port.opened().slice(-1)).toEqual(['TaskPreviewScreen']);
    expect(standIn.sent(RESULTS)).toHaveLength(before);
  });

  // The names are read before the results. If a lookup list fails, the results are never asked and
  // stay 'loading'; if the results fail, the opening is already 'shown' and one request was sent.
  it.each([
    ['a lookup list', '/shift/list', { opening: 'failed', list: 'loading', asked: 0 }],
    ['the results', RESULTS, { opening: 'shown', list: 'failed', asked: 1 }],
  ])('a failure of %s offers the retry', async (_, path, expected) => {
    const { company, a, morning, daily } = configured();
    await signedIn(company.ownerAccountId);
    const state = new TaskDailyByWorkScheduleState(recordingPort(), { storeId: a, dateIn: DAY, shiftId: morning, taskConfigId: daily, canAdd: true });
    await failOnce(path);
    await state.getInitData();
    expect({ opening: state.names.status, list: state.results.status, asked: standIn.sent(RESULTS).length }).toEqual(expected);
    expect(state.rows).toEqual([]);
  });
});
