// What the attendance area offers the other areas: the only file of
// src/views/attendance that a file outside it imports (the linter checks it).
export { phoneLine } from './ReportCheckInSameDeviceScreenState';
export { mapStore } from './check_in_sheets/information_rows';
export { AttendanceSheetFrame, onShowShiftInformationModalBottomSheet, onShowTimekeepingInformationModalBottomSheet } from './check_in_sheets/information_sheets';
export { ActionForm } from './table_timekeeping_by_store_screen/ActionForm';
export { approvalFault, approvalOf, coefficientNote, hasReason, overtimeKind, overtimeKinds, rejectionOf } from './table_timekeeping_by_store_screen/manager_actions';
