// The start's own rows: a signed-in start, and the owner home's figures after
// its first drawing, reach the backend while the rest of the operation table is
// still on its way (here it never arrives).
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from './api';
import { getDayCounters, getDayScheduleCounts } from './resources/day_counts';
import { getPendingCount, getSalaryFundOverview, getSalaryOverview } from './resources/home_overview';
import { freshDevice } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';

vi.mock('./operations', () => new Promise(() => undefined));

const standIn = standInForFile({ pointClient: false });

beforeEach(() => {
  freshDevice();
  standIn.pointClient({ base: standIn.echoBase });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('start rows', () => {
  it("the owner home's figures and unread count go out without the rest of the table", async () => {
    const day = { storeId: 'S1', date: '2026-12-31' };
    const replies = await Promise.all([
      getPendingCount(day),
      getDayCounters(day),
      getDayScheduleCounts(day),
      getSalaryFundOverview(day),
      getSalaryOverview(day),
      api.countUnreadNotification(),
    ]);
    expect(replies.map((reply) => ('ok' in reply ? reply.ok : reply.code === 200))).toEqual([true, true, true, true, true, true]);
    expect(standIn.echoed.map((request) => request.url.split('?')[0]).sort()).toEqual(
      [
        '/notification/count-unread',
        '/report/overview-pending',
        '/report/overview-salary',
        '/report/overview-salary-fund',
        '/report/overview-timekeeping',
        '/report/overview-work-schedule',
      ].sort(),
    );
    expect(standIn.echoed.find((request) => request.url.startsWith('/report/overview-timekeeping'))?.query).toEqual({ store_id: 'S1', date_in: '2026-12-31' });
  });

  it('a row outside them waits for the table', async () => {
    let settled = false;
    void api.getListNotification({ page: 1 }).then(() => (settled = true));
    // A turn of the event loop: the start rows above are sent by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    expect(standIn.echoed).toHaveLength(0);
  });
});
