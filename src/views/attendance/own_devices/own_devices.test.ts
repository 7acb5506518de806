// The employee's devices against the seeded demo company: the staff member's two
// phones with who uses them (two faces and "+3" for five users), the device
// search and a failed reload keeping the cards, a card opening the device, the
// device's id copied, a sent request with its status, and the status labels.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { convertStatus, DeviceCheckInByEmployeeFormState } from './DeviceCheckInByEmployeeFormState';
import { deviceUsersLine, StaffListDeviceCheckInScreenState } from './StaffListDeviceCheckInScreenState';

const standIn = standInForFile({ seed: true });
const company = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;

async function openList() {
  const phone = await signIn(standIn, 'STAFF');
  clearToasts();
  const port = recordingPort();
  const state = new StaffListDeviceCheckInScreenState(port);
  await state.initState();
  return { state, port, phone };
}

describe('the own device list', () => {
  it('shows each phone with at most two faces and the rest counted, the search empty for all devices', async () => {
    const { state } = await openList();
    expect([state.loading, state.listLoading, state.searchLabel]).toEqual([false, false, S.current.all_devices]);
    expect(standIn.sent('/employee-device/list-by-employee')[0]!.query).toMatchObject({ text_search_device: '' });
    expect(state.devices.map((d) => [d.deviceId, deviceUsersLine(d).avatars.length, deviceUsersLine(d).more])).toEqual([
      ['DEMO-SHARED', 2, 0],
      ['DEMO-COUNTER', 2, 3],
    ]);
    expect(deviceUsersLine(state.devices[0]!).names).toBe('Hoàng Văn Nhân Viên, Lê Văn Quản Lý');
  });

  it('searches by device, keeps the cards and the search shown when a reload fails', async () => {
    const { state } = await openList();
    state.setSearchText('bảng');
    await state.getData();
    expect([state.devices.map((d) => d.deviceId), state.searchLabel]).toEqual([['DEMO-COUNTER'], `${S.current.search_by_device}: bảng`]);
    await standIn.arm({ path: '/employee-device/list-by-employee', mode: 'status', status: 422, body: { message: 'Không tải được.' } });
    state.setSearchText('samsung');
    await state.getData();
    expect([state.devices.map((d) => d.deviceId), state.searchText, toastTexts().length]).toEqual([['DEMO-COUNTER'], 'bảng', 1]);
  });

  it('opens a card as the device it is, once per tap', async () => {
    const { state, port } = await openList();
    await Promise.all([state.openDevice(state.devices[1]!), state.openDevice(state.devices[1]!)]);
    expect(port.opened()).toEqual(['DeviceCheckInByEmployeeForm']);
    expect(port.argsOf('DeviceCheckInByEmployeeForm')).toEqual({ detail: false, device: { type: 'ANDROID', id: 'DEMO-COUNTER', name: 'Máy tính bảng quầy', model: 'SM-X110' } });
  });
});

describe('one device', () => {
  it('copies the device id to the clipboard', async () => {
    const phone = await signIn(standIn, 'STAFF');
    clearToasts();
    const state = new DeviceCheckInByEmployeeFormState(recordingPort(), { detail: false, device: { type: 'ANDROID', id: 'DEMO-COUNTER', name: 'Máy tính bảng quầy', model: 'SM-X110' } });
    await state.getInitData();
    expect(state.status).toBe('shown');
    await state.copyDeviceId();
    expect([phone.state.clipboard, toastTexts()]).toEqual(['DEMO-COUNTER', [S.current.device_id_copied]]);
  });

  it('shows the phone of a sent request with its status; a request it cannot load fails with a retry', async () => {
    await signIn(standIn, 'STAFF');
    const hoang = standIn.store.list(company(), 'employee').find((r) => r.data.full_name === 'Hoàng Văn Nhân Viên')!.id;
    const requestId = standIn.store.list(company(), 'change_device_request').find((r) => r.data.employee_id === hoang)!.id;
    const state = new DeviceCheckInByEmployeeFormState(recordingPort(), { detail: true, requestId });
    expect(state.status).toBe('loading');
    await state.getInitData();
    expect([state.status, state.device, state.badge.title]).toEqual(['shown', { name: 'Samsung Galaxy A55', model: 'SM-A556E', id: 'DEMO-A55', type: 'ANDROID' }, S.current.pending_approval]);
    clearToasts();
    const missing = new DeviceCheckInByEmployeeFormState(recordingPort(), { detail: true, requestId: 'nope' });
    await missing.getInitData();
    expect([missing.status, toastTexts().length]).toEqual(['failed', 1]);
  });

  it('shows this phone when given neither a request nor a device: its id upper-cased, its own name and model', async () => {
    const phone = await signIn(standIn, 'STAFF');
    const state = new DeviceCheckInByEmployeeFormState(recordingPort(), { detail: false });
    expect(state.status).toBe('loading');
    await state.getInitData();
    expect(state.status).toBe('shown');
    expect(state.device).toMatchObject({ type: 'ANDROID', name: phone.state.device.name, model: phone.state.device.marketingName });
    expect(state.device.id).not.toBe('');
    expect(state.device.id).toBe(state.device.id.toUpperCase());
    expect(state.title).toBe(S.current.device_details);
  });

  it('shows a request that names no phone as a failure, never as this phone', async () => {
    await signIn(standIn, 'STAFF');
    const hoang = standIn.store.list(company(), 'employee').find((r) => r.data.full_name === 'Hoàng Văn Nhân Viên')!;
    const requestId = standIn.store.insert(company(), 'change_device_request', { employee_id: hoang.id, store_id: hoang.data.store_id, status: 'REQUEST', condition: {} }).id;
    clearToasts();
    const state = new DeviceCheckInByEmployeeFormState(recordingPort(), { detail: true, requestId });
    await state.getInitData();
    expect([state.status, state.device.id, toastTexts().length]).toEqual(['failed', '', 1]);
  });

  it.each([
    ['APPROVE', () => S.current.approved],
    ['REJECT', () => S.current.rejected],
    ['REQUEST', () => S.current.pending_approval],
    ['PROCESS_APPROVE', () => S.current.in_progress],
  ])('labels the status %s', (status, title) => {
    expect(convertStatus(status).title).toBe(title());
  });
});
