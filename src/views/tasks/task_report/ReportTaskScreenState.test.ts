// The task report against the demo company built around Wednesday 12 March
// 2025 (today's shift jobs at Chi nhánh Quận 1 done by the staff user, one rated).
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { ReportTaskProvider } from '../../../provider/ReportTaskProvider';
import type { TaskReportRow } from '../../../services/api/resources/task_report';
import { recordingPort } from '../../../testing/navigation';
import { waitFor } from '../../../testing/ready';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { monthPeriod, ReportTaskScreenState, topPerformers } from './ReportTaskScreenState';

const TODAY = new Date(2025, 2, 12, 9, 0);
const standIn = standInForFile({ seed: true, today: TODAY });
const REPORT = '/task/report/get-by-manager';
const RUNNING = '/task/report/process-calculate-store';
const RECALCULATE = '/task/report/calculate-store';
const MARCH = { from_date: '2025-03-01', to_date: '2025-03-31' };

async function open() {
  const device = await signIn(standIn, 'OWNER');
  standIn.clearRequests();
  clearToasts();
  const port = recordingPort();
  const holder = new ReportTaskProvider();
  const state = new ReportTaskScreenState(port, holder, device.resume, TODAY);
  await state.init();
  return { state, port, holder, device };
}

describe('task report', () => {
  it('opens on the first store and this month, asks whether a recalculation runs, and a row opens the employee’s month', async () => {
    const { state, port } = await open();
    const store = state.listStore[0];
    expect(standIn.sent(REPORT).map((r) => r.query)).toEqual([{ store_id: store.id, ...MARCH }]);
    await waitFor(() => expect(standIn.sent(RUNNING).map((r) => r.query)).toEqual([{ store_id: store.id, ...MARCH }]));
    expect(state.tags).toEqual([store.name, `${S.current.month} 3 ${S.current.year} 2025`]);
    expect(state.itemCount).toBe(2);
    const rows = state.rows!.details;
    expect(rows.length).toBeGreaterThan(3);
    expect(state.topList.every((r) => Number(r.averageComplete) > 0)).toBe(true);
    expect(state.topList.length).toBeLessThan(3);

    await state.openEmployee(rows[0]);
    expect(port.argsOf('TaskDailyScreen')).toEqual({ storeId: store.id, date: '2025-03-01', employeeEmail: rows[0].employeeEmail, viewMode: 'month' });
  });

  it('recalculates once while asked, shows the backend’s message, and a return to the foreground with nothing running clears the flag', async () => {
    const { state, holder, device } = await open();
    await waitFor(() => expect(standIn.sent(RUNNING)).toHaveLength(1));
    const first = state.recalculate();
    const second = state.recalculate();
    await Promise.all([first, second]);
    expect(standIn.sent(RECALCULATE)).toHaveLength(1);
    expect(holder.isReCalculateTask).toBe(true);
    expect(toastTexts()).toEqual(['Hệ thống đang tính lại báo cáo công việc của chi nhánh.']);
    expect(standIn.sent(REPORT)).toHaveLength(1);

    device.resumeApp();
    await waitFor(() => expect(standIn.sent(RUNNING)).toHaveLength(2));
    expect(holder.isReCalculateTask).toBe(true);

    const { store } = standIn;
    const companyId = store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
    for (const c of store.list(companyId, 'task_report_calculation')) store.remove(companyId, 'task_report_calculation', c.id);
    device.resumeApp();
    await waitFor(() => expect(holder.isReCalculateTask).toBe(false));

    state.dispose();
    device.resumeApp();
    expect(standIn.sent(RUNNING)).toHaveLength(3);
  });

  it('after a failed reload keeps the figures and asks nothing about a recalculation', async () => {
    const { state } = await open();
    await waitFor(() => expect(standIn.sent(RUNNING)).toHaveLength(1));
    const before = state.rows;
    await standIn.arm({ path: REPORT, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ lỗi' } } });
    await state.onApply();
    expect(toastTexts()).toContain('Máy chủ lỗi');
    expect(state.rows).toBe(before);
    expect(standIn.sent(RUNNING)).toHaveLength(1);
  });
});

describe('report rules', () => {
  const row = (averageComplete: number | string | null): TaskReportRow => ({ avatar: null, employeeName: 'A', employeeEmail: '', countTasks: 1, countTasksComplete: 1, averageComplete, averageRate: '-' });
  it.each([
    [[100, 0, 80, 90, 70], [100, 80]],
    [[0, 0], []],
    [[50], [50]],
    [[10, 20, 30, 40], [10, 20, 30]],
  ])('the best of %j are %j', (shares, best) => {
    expect(topPerformers(shares.map(row)).map((r) => r.averageComplete)).toEqual(best);
  });

  it.each([
    [new Date(2025, 2, 12), { fromDate: '2025-03-01', toDate: '2025-03-31' }],
    [new Date(2024, 1, 3), { fromDate: '2024-02-01', toDate: '2024-02-29' }],
  ])('the month of %s runs %j', (month, period) => {
    expect(monthPeriod(month)).toEqual(period);
  });
});
