// Whom a previewed task is for: its shift, else its first employee, else "--";
// and the preview's page, loading until the names are in, shown even when a
// list it names from failed.
import { describe, expect, it } from 'vitest';
import { readDailyTask } from '../../../services/api/resources/tasks_daily';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { previewTarget, TaskPreviewScreenState } from './TaskPreviewScreenState';

const standIn = standInForFile({ today: new Date(2027, 0, 6, 9, 30) });

describe('previewed task target', () => {
  const shifts = [{ id: 's1', name: 'Morning', timeStart: '07:00', timeEnd: '11:00' }];
  const employees = [{ id: 'e1', firstName: 'Hoa', lastName: 'Trần' }];
  it.each([
    ['a listed shift', { shift_id: 's1', employee_id: ['e1'] }, 'Morning [07:00-11:00]'],
    ['a shift no longer listed', { shift_id: 'gone' }, '--'],
    ['no shift: the first employee', { shift_id: '', employee_id: ['e1', 'e2'] }, 'Hoa Trần'],
    ['no shift, no employee', { employee_id: [] }, '--'],
    ['an employee not listed', { employee_id: ['e9'] }, '--'],
  ])('%s', (_, item, text) => {
    expect(previewTarget(readDailyTask(item), shifts, employees)).toBe(text);
  });
});

describe('the preview page', () => {
  it.each([
    ['the names in', false, 'Sáng [07:00-11:00]'],
    ['the shifts failed: the task still shows, naming nobody', true, '--'],
  ])('%s', async (_, shiftsFail, target) => {
    const company = companyWith(standIn, { stores: ['A'] });
    const [a] = company.storeIds as [string];
    const shiftId = company.shift(a, 'Sáng');
    await signIn(standIn, company.account('OWNER'));
    if (shiftsFail) await standIn.arm({ path: '/shift/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    const state = new TaskPreviewScreenState(recordingPort(), { task: readDailyTask({ id: 'j', shift_id: shiftId }) });
    const opening = state.getInitData();
    expect(state.names.status).toBe('loading');
    await opening;
    expect([state.names.status, state.target]).toEqual(['shown', target]);
    state.dispose();
  });
});
