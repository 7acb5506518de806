// The job editor: its checks, a new job and a changed one given back on the
// list, Delete, and a job added to a stored configuration (against a stand-in).
import { describe, expect, it } from 'vitest';
import type { TaskItem } from '../../services/api/resources/tasks';
import { companyWith } from '../../testing/company';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { jobRefusal, TaskItemConfigState, type TaskItemConfigArgs } from './TaskItemConfigState';

const standIn = standInForFile();
/**
 * The form of a version 4 UUID in lower case: a 4 opens the third group, and 8, 9, a or b the
 * fourth.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Shared by the list tests, so an editor must not change these objects. The counts are numbers
 * here, but come back as text once a job has been saved through the editor.
 */
const items: TaskItem[] = [
  { id: 'a', title: 'Lau quầy', content: 'Sạch', isCompleteTaskWithImage: true, numberImageRequired: 2 },
  { id: 'b', title: 'Đếm tiền', content: '', isCompleteTaskWithImage: false, numberImageRequired: 0 },
];

/**
 * Toasts are cleared on each opening, so a later toast check sees only what came after the last
 * open. init runs synchronously, so the fields are filled on return.
 */
function open(args: TaskItemConfigArgs) {
  clearToasts();
  const port = recordingPort();
  const state = new TaskItemConfigState(port, args);
  state.init();
  return { state, port };
}

describe('job checks', () => {
  // Columns are case, name, photos, count and message. The first row breaks two rules at once,
  // which fixes the order: the name is checked before the count. A name of blanks passes because
  // it isn't trimmed, while a blank count is trimmed and reported as missing. "1.5" and "-2" fail
  // the digits-only pattern; "0" passes it and fails the minimum of 1.
  it.each<[string, string, boolean, string, string | null]>([
    ['an empty name, before the photos', '', true, '', 'Please enter the task name'],
    ['a name of blanks', '  ', false, '', null],
    ['no count', 'Việc', true, ' ', 'Please enter the minimum number of images required to complete the task!'],
    ['a count of 0', 'Việc', true, '0', 'The number of images must be greater than 0!'],
    ['a count of 1.5', 'Việc', true, '1.5', 'The number of images must be greater than 0!'],
    ['a negative count', 'Việc', true, '-2', 'The number of images must be greater than 0!'],
    ['a count without photos', 'Việc', false, '0', null],
    ['a count of 3', 'Việc', true, '3', null],
  ])('%s', (_, name, photos, count, expected) => {
    expect(jobRefusal(name, photos, count)).toBe(expected);
  });
});

describe('job editor on a list', () => {
  it('adds a new job with a fresh id, 0 photos when none are needed, and the count typed when they are', async () => {
    const { state, port } = open({ items, itemIndex: -1 });
    expect([state.isNew, state.count.value, state.photos.value]).toEqual([true, '0', false]);
    state.name.set('Tưới cây');
    await state.onSave();
    const [first] = port.closed() as TaskItem[][];
    expect(first!.slice(0, 2)).toEqual(items);
    // The count is the number 0 because photos are off for a new job, whatever the field holds.
    expect(first![2]).toMatchObject({ title: 'Tưới cây', content: '', isCompleteTaskWithImage: false, numberImageRequired: 0 });
    expect(first![2]!.id).toMatch(UUID);

    const again = open({ items, itemIndex: -1 });
    again.state.name.set('Chụp quầy');
    again.state.photos.set(true);
    again.state.count.set('2');
    await again.state.onSave();
    const [second] = again.port.closed() as TaskItem[][];
    // The typed count is handed on as the text '2', not as a number.
    expect(second![2]).toMatchObject({ isCompleteTaskWithImage: true, numberImageRequired: '2' });
    expect(second![2]!.id).not.toBe(first![2]!.id);
  });

  it('changes a job in place keeping its id and the count text when photos are switched off; Delete gives the list without it', async () => {
    const { state, port } = open({ items, itemIndex: 0 });
    expect([state.name.value, state.content, state.photos.value, state.count.value, state.isNew]).toEqual(['Lau quầy', 'Sạch', true, '2', false]);
    state.photos.set(false);
    state.name.set('Lau bàn');
    await state.onSave();
    // The stored 2 became the text '2' when init filled the field, and a changed job keeps it even
    // with photos off, where a new job would get 0.
    expect(port.closed()).toEqual([[{ id: 'a', title: 'Lau bàn', content: 'Sạch', isCompleteTaskWithImage: false, numberImageRequired: '2' }, items[1]]]);
    // The change must land in a copy, so that the caller's list stays as it was.
    expect(items[0]!.title).toBe('Lau quầy');

    const removed = open({ items, itemIndex: 1 });
    removed.state.onDelete();
    expect(removed.port.closed()).toEqual([[items[0]]]);
  });

  it('keeps the page open on a refused save', async () => {
    const { state, port } = open({ items, itemIndex: -1 });
    state.name.set('Việc');
    state.photos.set(true);
    state.count.set('0');
    await state.onSave();
    expect([toastTexts(), port.closed(), state.count.value]).toEqual([['The number of images must be greater than 0!'], [], '0']);
  });
});

describe('job editor for a stored configuration', () => {
  it('adds the job there once and closes with reload; a refusal keeps the page', async () => {
    const company = companyWith(standIn, { stores: ['A'], departments: ['Kho'] });
    const id = standIn.store.insert(company.companyId, 'task_config', {
      title: '', store_id: company.storeIds[0]!, type: 'DEPARTMENT', append_detail: [company.departmentIds[0]!], cycle_type: 'DAILY', cycle_detail: [], priority: '3',
      task_detail: [{ id: 'a', title: 'Cũ', content: '', is_complete_task_with_image: false, number_image_required: 0 }], append_level: [],
    }).id;
    await signIn(standIn, company.ownerAccountId);
    standIn.clearRequests();
    // The taskConfigId alone selects sending over handing back the list; the empty items only make
    // the job a new one.
    const { state, port } = open({ items: [], itemIndex: -1, taskConfigId: id });
    state.name.set('Kiểm kho');
    // The second save starts before the first has its answer, as in a double tap, and must not
    // lead to a second request.
    await Promise.all([state.onSave(), state.onSave()]);
    const sent = standIn.sent('/task/config/update-task-daily');
    expect(sent.map((r) => r.query)).toEqual([{ id }]);
    // The configuration's id travels in the query; the id in the body is the new job's own.
    expect(sent[0]!.body).toMatchObject({ title: 'Kiểm kho', number_image_required: 0, id: expect.stringMatching(UUID) });
    // Here the page closes without a value, unlike the list mode, which closes with the array.
    expect([toastTexts(), port.closed()]).toEqual([['Operation successful!'], [undefined]]);
    const stored = standIn.store.get(company.companyId, 'task_config', id)!.data.task_detail as unknown[];
    expect(stored).toHaveLength(2);

    // No configuration has this id, so the save fails. Opening cleared the success toast, so the
    // single toast counted below belongs to the failure.
    const refused = open({ items: [], itemIndex: -1, taskConfigId: 'gone' });
    refused.state.name.set('Việc');
    await refused.state.onSave();
    expect(refused.port.closed()).toEqual([]);
    expect(toastTexts()).toHaveLength(1);
  });
});
