// The employee's task page against a real stand-in: the checks that stop a
// completion before anything is sent, the camera button acting once while a
// photo is on its way, the completion sent once with its exact body, a refused
// one keeping the sheet, a late job's reason, and a failed detail.
import { describe, expect, it } from 'vitest';
import { readDailyTask, type DailyTask } from '../../../services/api/resources/tasks_daily';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, recordToasts } from '../../../testing/toasts';
import { completionRefusal, TaskDetailScreenState, type ResultPhotos } from './TaskDetailScreenState';

const standIn = standInForFile({ today: new Date(2027, 0, 6, 9, 30) });
const DAY = '2027-01-06';
const COMPLETE = '/task/daily/complete';

function configured() {
  const company = companyWith(standIn, { stores: ['A'] });
  const [a] = company.storeIds as [string];
  const staff = company.employee('STAFF', [a], null, { fullName: 'Hoa Nhân Viên' });
  const employeeId = String(standIn.store.getAccount(staff)!.data.employee_id);
  const configId = standIn.store.insert(company.companyId, 'task_config', {
    store_id: a,
    title: 'Việc của Hoa',
    type: 'EMPLOYEE',
    append_detail: [employeeId],
    append_level: null,
    cycle_type: 'DAILY',
    cycle_detail: [],
    date_applicable: null,
    set_time_complete: { from_time: '00:00', to_time: '00:01' },
    is_noti_complete: false,
    priority: 2,
    task_detail: [
      { id: 'photo', title: 'Chụp quầy', content: '<p>Hai góc</p>', is_complete_task_with_image: true, number_image_required: 2 },
      { id: 'plain', title: 'Ghi sổ', content: '', is_complete_task_with_image: false, number_image_required: 0 },
    ],
    created_at: 1,
  }).id;
  const dailyId = `${configId}_${DAY}_${employeeId}`;
  const row = (job: string) => readDailyTask({ id: job, task_daily_id: dailyId, ref_task_config_id: configId });
  return { staff, row, dailyId, configId };
}

/** Photos that arrive when the test lets them, one address per capture. */
function photoSource() {
  const waiting: Array<() => void> = [];
  let n = 0;
  const source: ResultPhotos = {
    capture: () => new Promise((resolve) => waiting.push(() => resolve(`/upload/${++n}.jpg`))),
  };
  return { source, captures: () => n + waiting.length, arrive: () => waiting.shift()?.() };
}

async function open(accountId: string, task: DailyTask, source: ResultPhotos = photoSource().source) {
  await signIn(standIn, accountId);
  clearToasts();
  standIn.clearRequests();
  const port = recordingPort();
  const state = new TaskDetailScreenState(port, { task }, source);
  await state.getInitData();
  return { state, port };
}

describe('completing a task', () => {
  const task = (data: object) => readDailyTask({ id: 'j', task_daily_id: 'd', ref_task_config_id: 'c', ...data });
  it.each([
    ['photos required, none taken', { is_complete_task_with_image: true, number_image_required: 3 }, [], '', 'Task requires photo to complete!'],
    ['three required, two taken', { is_complete_task_with_image: true, number_image_required: 3 }, ['a', 'b'], '', 'Minimum 3 photos required to complete.'],
    ['no count given: one photo is enough', { is_complete_task_with_image: true }, ['a'], '', null],
    ['photo and reason both missing: the photo first', { is_complete_task_with_image: true, is_required_complete_late: true }, [], '', 'Task requires photo to complete!'],
    ['a late job without reason', { is_required_complete_late: true }, [], '', 'Please fill in reason for late completion'],
    ['a reason of blanks passes', { is_required_complete_late: true }, [], '  ', null],
    ['nothing asked', {}, [], '', null],
  ] as const)('%s', (_, data, photos, reason, refusal) => {
    expect(completionRefusal(task(data), photos, reason)).toBe(refusal);
  });

  it('a photo job: refused until two photos are there, the camera acting once at a time, then sent once and closed', async () => {
    const { staff, row, dailyId, configId } = configured();
    const photos = photoSource();
    const { state, port } = await open(staff, row('photo'), photos.source);
    const toasts = recordToasts();
    expect([state.page.status, state.offersCompletion, state.detail?.numberImageRequired]).toEqual(['shown', true, 2]);
    state.openSheet();
    let closed = 0;
    await state.onComplete(() => closed++);
    expect(toasts.texts('error')).toEqual(['Task requires photo to complete!']);

    const first = state.capture();
    void state.capture();
    expect([photos.captures(), state.capturing]).toEqual([1, true]);
    photos.arrive();
    await first;
    await state.onComplete(() => closed++);
    expect(toasts.texts('error').at(-1)).toBe('Minimum 2 photos required to complete.');

    for (let i = 0; i < 2; i++) {
      const shot = state.capture();
      photos.arrive();
      await shot;
    }
    state.removePhoto('/upload/2.jpg');
    expect(state.photos).toEqual(['/upload/1.jpg', '/upload/3.jpg']);
    state.note.set('Xong');
    // The window closed at 00:01: the reason is asked after the photos.
    await state.onComplete(() => closed++);
    expect(toasts.texts('error').at(-1)).toBe('Please fill in reason for late completion');
    state.reason.set('x');
    expect(standIn.sent(COMPLETE)).toHaveLength(0);

    await Promise.all([state.onComplete(() => closed++), state.onComplete(() => closed++)]);
    expect(standIn.sent(COMPLETE).map((r) => r.body)).toEqual([
      { task_daily_id: dailyId, task_config_id: configId, task_detail_id: 'photo', note: 'Xong', arr_image_complete: ['/upload/1.jpg', '/upload/3.jpg'], reason_complete_late: 'x' },
    ]);
    expect(toasts.texts('success')).toEqual(['Task completed']);
    expect([closed, port.closed()]).toEqual([1, [undefined]]);
  });

  it('a late job: no reason sends nothing; a refused completion keeps the sheet; the sheet opens again with the note cleared and the reason kept', async () => {
    const { staff, row } = configured();
    const { state, port } = await open(staff, row('plain'));
    const toasts = recordToasts();
    expect(state.detail?.isRequiredCompleteLate).toBe(true);
    state.openSheet();
    await state.onComplete(() => undefined);
    expect(toasts.texts('error')).toEqual(['Please fill in reason for late completion']);
    expect(standIn.sent(COMPLETE)).toHaveLength(0);

    state.reason.set('Kẹt xe');
    state.note.set('Muộn');
    await standIn.arm({ path: COMPLETE, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    await state.onComplete(() => undefined);
    expect([state.note.value, state.reason.value, state.sending, port.closed()]).toEqual(['Muộn', 'Kẹt xe', false, []]);
    state.openSheet();
    expect([state.note.value, state.reason.value]).toEqual(['', 'Kẹt xe']);

    await state.onComplete(() => undefined);
    expect(standIn.sent(COMPLETE).at(-1)?.body).toMatchObject({ note: '', arr_image_complete: null, reason_complete_late: 'Kẹt xe' });
    expect(port.closed()).toEqual([undefined]);
  });

  it('a detail that cannot load shows the retry and never offers the completion', async () => {
    const { staff, row } = configured();
    const { state } = await open(staff, row('gone'));
    expect([state.page.status, state.offersCompletion]).toEqual(['failed', false]);
    await state.onComplete(() => undefined);
    expect(standIn.sent(COMPLETE)).toHaveLength(0);
  });
});
