// A device-change request under decision, against a stand-in seeded with the
// demo company (Hoàng Văn Nhân Viên asks to move to a phone five colleagues use).
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { JsonObject } from '../../../../server/db';
import { processDataFor } from '../../../../server/domain/approval_flows';
import { DEMO_OWNER } from '../../../../server/seed';
import { REQUESTED_PHONE, SHARED_PHONE } from '../../../../server/seed/devices';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { ApproveDeviceCheckInFormState } from './ApproveDeviceCheckInFormState';
import { avatarGroup } from './device_rows';

const standIn = standInForFile({ seed: true });

/**
 * Found through the demo owner's email at each call, so nothing is looked up while the file loads.
 */
const companyId = () => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
/**
 * Takes the first employee with exactly this full name; a name missing from the seed throws here
 * instead of giving an empty id.
 */
const employeeId = (name: string) => standIn.store.list(companyId(), 'employee').find((e) => e.data.full_name === name)!.id;
/**
 * The phones registered to an employee, as plain ids in the order the store lists them. The
 * decision tests use it to see what a decision really changed.
 */
const devicesOf = (name: string) =>
  standIn.store
    .list(companyId(), 'employee_device')
    .filter((d) => d.data.employee_id === employeeId(name))
    .map((d) => d.data.device_id);
/**
 * Searched by sender, not by status, so it finds the same request after it has been approved; the
 * last test depends on this.
 */
const seededRequest = () => standIn.store.list(companyId(), 'change_device_request').find((r) => r.data.employee_id === employeeId('Hoàng Văn Nhân Viên'))!.id;

/** A new waiting request of an employee for a phone, through the company's levels. */
function pendingRequest(name: string, phone: JsonObject, extra: JsonObject = {}): string {
  // The employee is both the subject and the creator of the request, as when someone asks for
  // their own phone.
  const id = employeeId(name);
  // Whole Unix seconds. The same moment goes into `created_at` and into the levels.
  const at = Math.floor(Date.now() / 1000);
  // `extra` comes last, so a status given there replaces "REQUEST". The levels are still built as
  // for a waiting request, whatever that status is.
  return standIn.store.insert(companyId(), 'change_device_request', {
    employee_id: id,
    created_by: id,
    status: 'REQUEST',
    created_at: at,
    condition: { change_device: phone },
    process_data: processDataFor(standIn.store.company(companyId()), 'CHANGE_DEVICE', id, at),
    ...extra,
  }).id;
}

/** The same, every level already approved. */
function approvedRequest(name: string, phone: JsonObject): string {
  // The status alone would leave the levels as processDataFor made them, so they are read back and
  // each is copied with "APPROVE". All this is written straight to the store, without the handle
  // call, so the decision under test is not involved.
  const id = pendingRequest(name, phone, { status: 'APPROVE' });
  const levels = standIn.store.get(companyId(), 'change_device_request', id)!.data.process_data as JsonObject[];
  standIn.store.update(companyId(), 'change_device_request', id, { process_data: levels.map((l) => ({ ...l, status: 'APPROVE' })) });
  return id;
}

/**
 * Signs in, then clears the recorded requests and toasts, then loads the page. In this order the
 * sign-in's own traffic stays out of the counts, and `sent(...)[0]` is the first call of the page
 * itself. `init()` is awaited, so the returned state has finished loading or failed.
 */
async function open(who: Parameters<typeof signIn>[1], requestId: string) {
  await signIn(standIn, who);
  standIn.clearRequests();
  clearToasts();
  const port = recordingPort();
  const state = new ApproveDeviceCheckInFormState(port, { requestId });
  await state.init();
  return { state, port };
}

it('avatars of the same phone: all of one to three, three and the count beyond', () => {
  const of = (n: number) => Array.from({ length: n }, (_, i) => `a${i}`);
  // Four avatars already leave one uncounted face: three are shown and `more` is 1. Five give 2.
  expect([1, 3, 4, 5].map((n) => avatarGroup(of(n)))).toEqual([
    { shown: ['a0'], more: 0 },
    { shown: ['a0', 'a1', 'a2'], more: 0 },
    { shown: ['a0', 'a1', 'a2'], more: 1 },
    { shown: ['a0', 'a1', 'a2'], more: 2 },
  ]);
});

describe('opening', () => {
  it("the seeded request: the phone, its sender, the five on it (the sender left out), the owner's bar", async () => {
    const { state } = await open('OWNER', seededRequest());
    expect(state.newDevice).toMatchObject({ name: 'Samsung Galaxy A55', model: 'SM-A556E', deviceId: 'DEMO-A55', osType: 'ANDROID' });
    expect(state.employee?.fullName).toBe('Hoàng Văn Nhân Viên');
    // The sender is left out by the query itself, through `exclude_employee_id`, so the list needs
    // no filtering afterwards.
    expect(standIn.sent('/request/change-device/check-same-device')[0]!.query).toEqual({ device_id: 'DEMO-A55', exclude_employee_id: employeeId('Hoàng Văn Nhân Viên') });
    // Both sides are sorted: who is listed matters here, not the order.
    expect(state.sameDeviceEmployees.map((e) => e.name).sort()).toEqual(['Bùi Thu Hà', 'Lê Văn Quản Lý', 'Phạm Thị Bộ Phận', 'Trần Thị Nhân Sự', 'Đặng Minh Khoa'].sort());
    expect(state.avatars.more).toBe(2);
    // No status label while the request waits, two approval levels, and the bar for the owner.
    expect([state.statusLabel, state.processData?.length, state.showsDecisionBar]).toEqual([null, 2, true]);
  });

  it('the bar: never for staff; not for a decided or cancelled request, which shows its status', async () => {
    const staff = await open('STAFF', seededRequest());
    expect(staff.state.showsDecisionBar).toBe(false);
    const decided = approvedRequest('Võ Thị Mai', SHARED_PHONE);
    const d = await open('OWNER', decided);
    expect([d.state.showsDecisionBar, d.state.statusLabel?.title]).toEqual([false, S.current.approved]);
    // The stored record keeps its approval levels, yet the opened page has null progress for it,
    // as the check below shows.
    const cancelled = pendingRequest('Võ Thị Mai', SHARED_PHONE, { status: 'CANCEL' });
    const c = await open('OWNER', cancelled);
    expect([c.state.showsDecisionBar, c.state.processData]).toEqual([false, null]);
  });

  it('a request that cannot load shows the failure with its retry, never an empty review', async () => {
    const { state } = await open('OWNER', 'nope');
    // The failure is kept in `review`, and no bar appears, so a request that did not load cannot
    // be decided.
    expect([state.review.status, state.showsDecisionBar]).toEqual(['failed', false]);
    expect(toastTexts()).toEqual(['Không tìm thấy yêu cầu.']);
  });
});

describe('decision', () => {
  it('a rejection needs a note (blanks are none) and sends nothing without; a failed send keeps the dialog and the note', async () => {
    const id = pendingRequest('Võ Thị Mai', REQUESTED_PHONE);
    const { state, port } = await open('OWNER', id);
    // Counts the calls of the callback given to `decide`, which stands for closing the dialog;
    // `port.closed()` tells about the page itself.
    let closed = 0;
    for (const note of ['', '   ']) {
      state.note.set(note);
      await state.decide('reject', () => closed++);
    }
    expect(toastTexts()).toEqual([S.current.fill_rejection_reason, S.current.fill_rejection_reason]);
    expect(standIn.sent('/request/change-device/handle')).toEqual([]);

    state.note.set('Máy không rõ nguồn gốc');
    // Armed for one call: the next send fails with a 500 and the one after it goes through, so the
    // same note can be sent again.
    await standIn.arm({ path: '/request/change-device/handle', mode: 'status', status: 500, body: { error: { code: 500, message: 'Hỏng' } }, times: 1 });
    await state.decide('reject', () => closed++);
    expect([closed, port.closed(), state.note.value]).toEqual([0, [], 'Máy không rõ nguồn gốc']);
    // Two decisions started together, like a double tap. Just one of them is sent: the list below
    // has two requests, the failed one and one for this pair.
    await Promise.all([state.decide('reject', () => closed++), state.decide('reject', () => closed++)]);
    expect(standIn.sent('/request/change-device/handle').map((r) => [r.query, r.body])).toEqual([
      [{ id }, { status: 'REJECT', note_reject: 'Máy không rõ nguồn gốc', reason: 'Máy không rõ nguồn gốc' }],
      [{ id }, { status: 'REJECT', note_reject: 'Máy không rõ nguồn gốc', reason: 'Máy không rõ nguồn gốc' }],
    ]);
    // One success closes the dialog once and the page once, with "reload" as its result.
    expect([closed, port.closed()]).toEqual([1, ['reload']]);
    expect(toastTexts().at(-1)).toBe(S.current.rejected_attendance_device);
    expect(devicesOf('Võ Thị Mai')).toEqual([]);
  });

  it("an approval with no note sends empty texts and replaces the employee's phone", async () => {
    // Two phones before the decision, so the check after it can show that both are replaced and
    // the new one is not just added.
    expect(devicesOf('Hoàng Văn Nhân Viên')).toEqual(['DEMO-SHARED', 'DEMO-COUNTER']);
    const { state, port } = await open('OWNER', seededRequest());
    await state.decide('approve', () => undefined);
    // The note was not set: unlike a rejection, an approval goes out without one. Its text travels
    // under `note_approve` instead of `note_reject`, and under `reason` in both cases.
    expect(standIn.sent('/request/change-device/handle')[0]!.body).toEqual({ status: 'APPROVE', note_approve: '', reason: '' });
    expect(port.closed()).toEqual(['reload']);
    expect(devicesOf('Hoàng Văn Nhân Viên')).toEqual(['DEMO-A55']);
    // Opened afresh from the store: the owner's single decision has settled the request, so the
    // bar is gone and the status shows.
    const again = await open('OWNER', seededRequest());
    expect([again.state.showsDecisionBar, again.state.statusLabel?.title]).toEqual([false, S.current.approved]);
  });
});
