// Whom a previewed task is for: its shift, else its first employee, else "--".
import { describe, expect, it } from 'vitest';
import { readDailyTask } from '../../../services/api/resources/tasks_daily';
import { previewTarget } from './TaskPreviewScreenState';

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
