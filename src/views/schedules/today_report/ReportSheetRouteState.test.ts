// A report sheet opened by name: the screen leaves the stack first, then the
// sheet of the figure opens for the day and store it was asked for.
import { describe, expect, it } from 'vitest';
import { recordingPort } from '../../../testing/navigation';
import { ReportSheetRouteState } from './ReportSheetRouteState';

describe('the report sheet screen', () => {
  it('steps aside, then opens the sheet of its figure for its day and store', async () => {
    const port = recordingPort();
    const shown: [string, string, string, number][] = [];
    const state = new ReportSheetRouteState(port, { kind: 'go_late', date: '2026-01-05', storeId: 's1' }, async (kind, date, storeId) => {
      shown.push([kind, date.toDateString(), storeId, port.calls.length]);
    });
    await state.start();
    expect(port.trail()).toEqual(['close']);
    expect(shown).toEqual([['go_late', new Date(2026, 0, 5).toDateString(), 's1', 1]]);
  });
});
