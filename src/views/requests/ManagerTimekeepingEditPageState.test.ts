// The attendance correction against the stand-in: the state chip and actual
// times of a record never checked out, the checks of a save in order, the
// first save creating the edit log and the second replacing it, a failed save
// keeping the form; the read-only view of a correction; failed openings.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { DEMO_OWNER } from '../../../server/seed';
import { ManagerTimekeepingEditPageState } from './ManagerTimekeepingEditPageState';
import { TimekeepingNotifPageState } from './TimekeepingNotifPageState';

const standIn = standInForFile({ seed: true });
const companyId = () => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
const employeeNamed = (name: string) => standIn.store.list(companyId(), 'employee').find((r) => r.data.full_name === name)!;
const recordOf = (name: string) =>
  standIn.store
    .list(companyId(), 'timekeeping')
    .filter((r) => r.data.employee_id === employeeNamed(name).id && r.data.status_report === 'PUBLISH' && r.data.device_name === 'Xiaomi Redmi Note 13')
    .sort((a, b) => String(a.data.date).localeCompare(String(b.data.date)))[0];
const edits = () => standIn.requests.filter((r) => r.path.includes('/timekeeping/edit-by-manager') && r.method !== 'GET');

async function openEdit(who: string, attendanceId: string) {
  await signIn(standIn, who);
  clearToasts();
  const state = new ManagerTimekeepingEditPageState(recordingPort(), { fromNotification: true, attendanceId });
  await state.init();
  standIn.clearRequests();
  return state;
}

describe('the correction of an attendance', () => {
  it('a record never checked out: "Forgot attendance" and "--:--"; the checks in order; the first save creates the log, the second replaces it', async () => {
    const id = recordOf('Lý Hoàng Nam').id;
    const state = await openEdit('OWNER', id);
    expect([state.view.status, state.employeeName, state.chip.text, state.attendance?.timeCheckOut ?? null]).toEqual(['shown', 'Lý Hoàng Nam', S.current.forgot_to_clock_in_out, null]);
    expect([state.editCheckIn.value, state.editCheckOut.value]).toEqual([state.detail!.record.shift!.timeStart, state.detail!.record.shift!.timeEnd]);

    await state.save();
    expect(edits()).toEqual([]);
    state.startEditing();
    state.note.set('   ');
    await state.save();
    state.note.set('Quên chấm ra');
    state.editCheckIn.set('22:00');
    state.editCheckOut.set('06:00');
    await state.save();
    expect([toastTexts(), edits(), state.isEditing, state.isOverNight]).toEqual([[S.current.fill_edit_reason, S.current.end_time_not_before_start_time], [], true, false]);

    state.editCheckIn.set('07:00');
    state.editCheckOut.set('11:30');
    await state.save();
    expect(edits().map((r) => [r.method, r.body])).toEqual([['POST', { timekeeping_id: id, time_check_in: '07:00', time_check_out: '11:30', note: 'Quên chấm ra' }]]);
    expect([state.isEditing, state.chip.text, state.editLog?.note, state.note.value]).toEqual([false, S.current.edited, 'Quên chấm ra', 'Quên chấm ra']);

    const logId = state.editLog!.id;
    state.startEditing();
    state.editCheckOut.set('11:45');
    await standIn.arm({ path: `/timekeeping/edit-by-manager/${logId}`, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    await state.save();
    expect([state.isEditing, state.editCheckOut.value, state.note.value, toastTexts().at(-1)]).toEqual([true, '11:45', 'Quên chấm ra', 'Máy chủ bận']);
    await state.save();
    expect(edits().map((r) => [r.method, r.path.split('/edit-by-manager')[1].replace('/', '')])).toEqual([
      ['POST', ''],
      ['PUT', logId],
      ['PUT', logId],
    ]);
    expect([state.isEditing, state.editLog?.timeCheckOut, state.editLog?.id]).toEqual([false, '11:45', logId]);
  });

  it('with overnight work on, 22:00 to 06:00 is an overnight correction and saves', async () => {
    const id = recordOf('Dương Ngọc Lan').id;
    const state = await openEdit('HR_MANAGER', id);
    expect([state.chip.text, state.editCheckIn.value, state.editLog?.note]).toEqual([S.current.edited, '07:00', 'Máy chấm công lỗi']);
    state.isWorkOverNight = true;
    state.startEditing();
    state.editCheckIn.set('22:00');
    state.editCheckOut.set('06:00');
    state.note.set('Ca đêm');
    expect(state.isOverNight).toBe(true);
    await standIn.store.company(companyId()).update({ other_config: { is_work_overnight: true } });
    await state.save();
    expect([edits().map((r) => r.method), state.editLog?.timeCheckIn]).toEqual([['PUT'], '22:00']);
  });

  it('a record that cannot load shows the failure and its message', async () => {
    await standIn.arm({ path: '/timekeeping/detail', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    const state = await openEdit('OWNER', recordOf('Lý Hoàng Nam').id);
    expect([state.view.status, toastTexts()]).toEqual(['failed', ['Máy chủ bận']]);
  });
});

describe('the read-only view of a correction', () => {
  it('shows the actual and the corrected times, the editor; a record never corrected fails with the message', async () => {
    const lan = recordOf('Dương Ngọc Lan').id;
    await signIn(standIn, 'OWNER');
    const state = new TimekeepingNotifPageState(recordingPort(), { attendanceId: lan });
    await state.init();
    expect([state.correction.status, state.detail?.record.timeCheckIn, state.editLog?.timeCheckIn, state.editorName()]).toEqual(['shown', '07:25', expect.stringMatching(/^\d\d:\d\d$/), 'Trần Thị Nhân Sự']);
    const none = standIn.store.list(companyId(), 'timekeeping').find((r) => r.data.is_log !== true)!.id;
    const failed = new TimekeepingNotifPageState(recordingPort(), { attendanceId: none });
    await failed.init();
    expect(failed.correction.status).toBe('failed');
  });
});
