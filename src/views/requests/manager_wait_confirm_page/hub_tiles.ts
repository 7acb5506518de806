// What each counter tile of the request hub opens, by the counter's key, and
// the name of its picture.
import type { ScreenCall } from '../../../ui/screen';
import { screenCall } from '../../../ui/screen';

export type TileIconName =
  | 'duyet-nhan-vien'
  | 'bo-sung'
  | 'nghi-phep'
  | 'cap-nhat-thong-tin'
  | 'duyet-cham-cong'
  | 'xoay-ca'
  | 'di-muon'
  | 'ra-ngoai'
  | 'doi-ca'
  | 'device_check_in_2'
  | 'advance_salary_2'
  | 'wc-salary-change'
  | 'chuc_danh_wc';

interface TileTarget {
  icon: TileIconName;
  open: (storeId: string) => ScreenCall;
}

const TILES: Record<string, TileTarget> = {
  count_pending_employee: { icon: 'duyet-nhan-vien', open: (storeId) => screenCall('ListPendingEmployeeScreen', { storeId }) },
  count_add_timekeeping: { icon: 'bo-sung', open: (storeId) => screenCall('ManagerListAdditionalTimeKeeping', { storeId, status: 'REQUEST' }) },
  count_time_off_request: { icon: 'nghi-phep', open: (storeId) => screenCall('ListRequestTimeOffScreen', { storeId }) },
  count_change_profile: { icon: 'cap-nhat-thong-tin', open: (storeId) => screenCall('ListChangeInformationScreen', { storeId }) },
  count_timekeeping_draft: { icon: 'duyet-cham-cong', open: (storeId) => screenCall('ListApproveWorkScheduleScreen', { storeId }) },
  count_route_work_schedule: { icon: 'xoay-ca', open: (storeId) => screenCall('ListRouteWorkScheduleScreen', { storeId }) },
  count_go_late_leave_early: { icon: 'di-muon', open: (storeId) => screenCall('ListGoLateLeaveEarlyScreen', { storeId }) },
  count_go_out_in_shift: { icon: 'ra-ngoai', open: (storeId) => screenCall('ListGoOutScreen', { storeId }) },
  count_work_schedule_change: { icon: 'doi-ca', open: (storeId) => screenCall('ListChangeWorkScheduleScreen', { storeId }) },
  count_change_device: { icon: 'device_check_in_2', open: (storeId) => screenCall('ListChangeDeviceScreen', { storeId }) },
  count_salary_advance: { icon: 'advance_salary_2', open: (storeId) => screenCall('ManagerListSalaryAdvance', { storeId, status: 'REQUEST', cycleId: 'ALL' }) },
  count_change_salary: { icon: 'wc-salary-change', open: (storeId) => screenCall('ListChangeSalaryScreen', { storeId }) },
  count_change_role: { icon: 'chuc_danh_wc', open: (storeId) => screenCall('ListChangeRoleScreen', { storeId }) },
};

/** The tile's target; none for a counter the app does not know (no picture, taps ignored). */
export function tileTarget(type: string): TileTarget | null {
  return Object.hasOwn(TILES, type) ? TILES[type] : null;
}

/** The grid shows thirteen tiles at most. */
export const MAX_TILES = 13;
