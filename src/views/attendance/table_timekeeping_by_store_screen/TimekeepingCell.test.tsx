// A cell: its colours and text from the state, the overtime corner, and a tap
// that opens the record or, without one, the scheduled shift.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { readShiftEntry } from '../../../services/api/resources/timekeeping';
import { cleanup, render } from '../../../testing/render';
import { TimekeepingCell } from './TimekeepingCell';

afterEach(cleanup);
const NOON = new Date('2025-03-12T12:00:00');
const shift = { name: 'Ca tăng cường', time_start: '11:30', time_end: '13:00', is_overtime: true };

describe('a cell', () => {
  it('with a record: a button in its state’s colours with the overtime corner; a tap gives the entry and state', async () => {
    const onOpen = vi.fn();
    const entry = readShiftEntry({ date: '2025-03-12', shift_data: shift, timekeeping: { date: '2025-03-12', time_check_in: '11:32', status: 'GO_OK-' } });
    const { container } = await render(<TimekeepingCell entry={entry} now={NOON} onOpen={onOpen} />);
    const cell = container.querySelector('button[data-testid="timekeeping-cell"]') as HTMLElement;
    expect(cell.dataset.state).toBe('WORKING');
    expect(getComputedStyle(cell).color).toBe('rgb(5, 96, 166)');
    expect(cell.querySelector('[data-testid="overtime-corner"]')).not.toBeNull();
    await userEvent.click(cell);
    expect(onOpen).toHaveBeenCalledWith(entry, 'WORKING');
  });

  it('without a record: the shift times, no corner for a shift without overtime; a tap gives the entry and its state', async () => {
    const onOpen = vi.fn();
    const entry = readShiftEntry({ date: '2025-03-12', shift_data: { ...shift, is_overtime: false }, timekeeping: {} });
    const { container } = await render(<TimekeepingCell entry={entry} now={NOON} onOpen={onOpen} />);
    const cell = container.querySelector('button[data-testid="timekeeping-cell"]') as HTMLElement;
    expect(cell.textContent).toBe('11:30 - 13:00');
    expect(cell.dataset.state).toBe('FORGOT_CHECK_IN');
    expect(cell.querySelector('[data-testid="overtime-corner"]')).toBeNull();
    await userEvent.click(cell);
    expect(onOpen).toHaveBeenCalledWith(entry, 'FORGOT_CHECK_IN');
  });
});
