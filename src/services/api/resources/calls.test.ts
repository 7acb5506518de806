// One call of each resource module against the stand-in over HTTP, signed in
// as the owner of a fresh company: the rows come back typed, a refusal comes
// back as a failure with the backend's message.
import { beforeAll, describe, expect, it } from 'vitest';
import { createCompanyWithOwner } from '../../../../server/reference/company';
import { freshDevice } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { getCity } from './addresses';
import { getCompany, loadIndustryChoices, updateCompanyIndustry, updateCompanySheet } from './company';
import { createDepartment, listDepartments } from './departments';
import { listEmployeePage } from './employees';
import { listEmployeesLite } from './employees_lite';
import { getEmployeeProfile, getProbationInfo, listSalaryHistory, updateEmployeeProfile } from './employee_profile';
import { createProfileChangeRequest, updateEmployeeWork } from './profile_changes';
import type { ProfileSections } from './employee_sections';
import { listEthnicGroups, listMaritalStatuses, listReligions } from './profile_options';
import { createLevel, listLevels, updateLevel } from './levels';
import { getScheduleEntry, listDayByShift, listDayEntries } from './work_schedule';
import { listInvites } from './invites';
import { createSalaryIncreaseRule, deleteSalaryIncreaseRule, getSalaryIncreaseRule, listSalaryIncreaseRules, updateSalaryIncreaseRule, type SalaryIncreaseFields } from './salary_increase';
import { createKpiEvaluation, deleteKpiEvaluation, getKpiEvaluation, listKpiEvaluations, updateKpiEvaluation, type KpiEvaluationFields } from './kpi_evaluations';
import { listBanks, lookUpAccountHolder, lookUpBankAccount } from './banks';
import { listEmployeeTypes } from './employee_types';
import { getChangeRequest, getCurrentChange } from './change_requests';
import { getApprovalFlow, listRequestTypes, saveApprovalFlow } from './approval_flows';
import { getLeaveRequest } from './leave_requests';
import { listPermissionGroups, listRoles } from './roles';
import { listShifts } from './shifts';
import { getStore, listStores } from './stores';
import { getSalaryFinalizationType, listSalaryCycles } from './salary';
import { addTimekeepingByManager, listStoreDayAttendance, saveCorrection } from './timekeeping';
import { cloneDevice, deleteDevice, listStoreDevices } from './devices';
import { getStoreNetworkRecord } from './store_wifi';
import { createAddTimekeepingRequest, listAddTimekeepingRequests, listEmployeeDayShifts } from './timekeeping_requests';
import { createAllowance, deleteAllowance, getAllowance, listAllowances } from './allowances';
import { createCoefficient, deleteCoefficient, listCoefficients, updateCoefficient } from './coefficients';
import { createFine, deleteFine, getFine, listFines } from './fines';
import { createSalaryFund, getSalaryFund, listSalaryFunds, updateSalaryFund } from './salary_funds';
import { createCustomType, createVoucher, deleteVoucher, getVoucher, listCustomTypes, listVouchers, voucherBody } from './salary_vouchers';
import { getFaceWarning, getSameDeviceReport, listTimekeepingByDay } from './timekeeping_reports';
import { getGoLateDetail, listAudit, listGoLate } from './reports';
import { getSalaryStructure } from './salary_reports';
import { getCycleKpi, listCycleVouchers, listSalaryDays } from './payroll_detail';
import { createLeaveType, listLeaveTypes, updateLeaveType, type LeaveTypeFields } from './leave_types';
import { getStoreSalarySummary, listCompanyPayslips, payAll, recalculateCompanySalary } from './payroll';
import { getDayRegistrations } from './registration_config';
import { cancelShiftRegistration, registerShift } from './work_schedule_register';
import { cancelEmployeePayslip, confirmEmployeePayslip, getEmployeePayslip, recalculateEmployeeSalary, sendEmployeePayslip } from './payslip';
import { checkEntryRequests, createLateEarlyRequest, deleteOpenEntry, getPersonalEntry, getPersonalWeek } from './staff_schedule';
import { addTaskToConfig, createTaskConfig, deleteTaskConfig, listTaskConfigs, updateTaskConfig, type TaskConfigFields } from './tasks';
import { completeDailyTask, getDailyTask, listOwnTasks, listStoreTasks, rateDailyTask } from './tasks_daily';
import { getEmployeeHoldDetail, listHeldSalary } from './salary_hold_report';
import { countMomoClick, createSalaryAdvance, deleteSalaryAdvance, getAvailableAdvance, getMomoBanner, getSalaryAdvance, listSalaryAdvances } from './salary_advance';

import { getShiftChange, listSwapShifts } from './shift_change';
import { cancelStaffRequest, decideStaffRequest, getStaffRequest, staffDecisionBody } from './requests';
import { createFeedback, feedbackDetail, listFeedback, rateFeedback, supportStaff } from './feedback';
import { getReferralCode, listReferralPosts, listReferredBranches, saveRewardBank } from './referral';
import { getSessionDetail, listLoginSessions, logOutSession } from './login_sessions';
import { listNotifications, markAllNotificationsRead, markNotificationRead } from './notifications';
import { getHelpArticle, getOperatorNotice, listSuggestedArticles, searchArticles } from './support';
import { listActivityKinds, listActivityLog } from './activity_log';
import { createArticle, createRule, getArticle, getDefaultRule, listArticles, listRules } from './articles';
import { activateOwner, sendPasswordResetCode } from './owner_account';
import { unregisterPushDevice } from './push_devices';
/**
 * One backend serves the whole file, and nothing here clears it between tests. Rows inserted or
 * saved by one test stay visible to the tests below it, so the tests depend on their written
 * order. A new test should use its own employee, date or month, or delete what it saved, so that
 * the exact lists expected further down still hold.
 */
const standIn = standInForFile();
/**
 * These ids are filled by the hook below, so they may be read inside a test body but not directly
 * in the describe block, which runs while tests are being collected and would see undefined.
 */
let companyId: string;
let storeId: string;
let ownerEmployeeId: string;

// Runs once, so every test works on the same company and session. The rows go straight into the
// store instead of through the HTTP modules, which keeps the set-up independent of the calls under
// test.
beforeAll(() => {
  const { store } = standIn;
  // Several tests read these values back: the industry and type in the company test, the email
  // when looking up the owner's account, and the full name, which the profile returns split as
  // first name "Chủ" and last name "Quán". The owner is also the first employee row of the
  // company, which later tests rely on when they take the employee list at index 0.
  const made = createCompanyWithOwner(store, { name: 'Quán Hoa', industry: 'FNB', type: 'BAKERY' }, { email: 'chu@quanhoa.test', password: 'secret123', fullName: 'Chủ Quán' });
  companyId = made.companyId;
  ownerEmployeeId = made.ownerEmployeeId;
  // This is the branch most later tests work in. The empty network list is what the stores test
  // expects back as networks, and no timezone is given here although getStore reports one.
  storeId = store.insert(companyId, 'store', { store_name: 'Chi nhánh A', is_active: true, order: 0, network: [] }).id;
  // The name matters: the departments test tries to create "bếp " and expects it to collide with
  // this row.
  store.insert(companyId, 'department', { name: 'Bếp', description: '', is_active: true, order: 0 });
  store.insert(companyId, 'level', { name: 'Bậc 1', description: '', order: 0 });
  // The file inserts no other shift, so tests may take the first shift of the company and get this
  // one. Its span of 07:00 to 11:00 is four hours, the figure behind the attendance and pay
  // numbers below.
  store.insert(companyId, 'shift', { name: 'Ca sáng', time_start: '07:00', time_end: '11:00', store_id: storeId, is_active: true, dept_id: null });
  const device = freshDevice({ app: { appName: 'QOR Owner', packageName: 'vn.qor.owner.dev', version: '3.4.5', buildNumber: '1' } });
  // The token is issued directly for the owner's account and put in secure storage before any
  // request goes out. No sign-in call takes place, and that is why the logins test further down
  // can expect an empty list of sessions.
  device.state.secure.set('token', store.issueToken(made.ownerAccountId));
});

describe('resource calls', () => {
  it('owner account and push devices: a reset code mailed, a wrong activation code refused, a push id dropped', async () => {
    // The content of the answer is left open. What is pinned is that it is a string, not the null
    // that calls without a result give.
    expect(await sendPasswordResetCode('chu@quanhoa.test')).toMatchObject({ ok: true, data: expect.any(String) });
    const device = { osName: 'ANDROID', osVersion: '14', deviceId: '-', deviceModel: '', deviceName: '', appVersion: '3.4.5', appName: 'QOR_OWNER', pushId: null };
    // The device fields are spread into the request beside the email and code. Only the presence
    // of a message is checked, so the wording of this refusal may change without breaking the
    // test.
    expect(await activateOwner({ email: 'chu@quanhoa.test', code: '000000', ...device })).toMatchObject({ ok: false, error: { message: expect.any(String) } });
    // This exact shape, null data with a total of 0, is how a call with nothing to return reports
    // success. The same equality recurs below for attendance, deletions and marking notifications.
    expect(await unregisterPushDevice('push-1')).toEqual({ ok: true, data: null, total: 0 });
  });

  it('stores: the list and one store, typed', async () => {
    const list = await listStores();
    // toMatchObject ignores extra properties of an object but compares array lengths. One element
    // here therefore means exactly one store came back, and an empty array elsewhere in the file
    // means no rows at all.
    expect(list).toMatchObject({ ok: true, data: [{ id: storeId, name: 'Chi nhánh A', isActive: true, networks: [] }] });
    expect(await getStore(storeId)).toMatchObject({ ok: true, data: { id: storeId, name: 'Chi nhánh A', timezone: 'Asia/Ho_Chi_Minh' } });
  });

  it('departments: the list, and a refused creation with the backend message', async () => {
    expect(await listDepartments({ is_active: 1 })).toMatchObject({ ok: true, data: [{ name: 'Bếp', isActive: true, description: '' }] });
    // The typed name differs from the existing "Bếp" in its first letter's case and a trailing
    // space, yet counts as a duplicate. The message quotes the name trimmed but in the case that
    // was typed. toEqual pins the failure whole, so it may carry no data or total.
    expect(await createDepartment({ name: 'bếp ', description: '', is_active: true })).toEqual({ ok: false, error: { code: 422, message: 'Bộ phận "bếp" đã tồn tại.' } });
  });

  it('shifts: read as shifts', async () => {
    const result = await listShifts({ store_id: storeId });
    // The ok check narrows the result type before data is read. When the call fails, the
    // expression becomes false and the comparison fails the test, so no separate assertion on ok
    // is needed. The same pattern is used throughout the file.
    expect(result.ok && result.data.map((s) => [s.name, s.timeStart, s.storeId])).toEqual([['Ca sáng', '07:00', storeId]]);
  });

  it('job titles and the permission catalogue', async () => {
    const roles = await listRoles();
    // If the catalogue has no role with this code, find gives undefined and the match fails, so
    // the line checks both that the role exists and that it has no rejected permissions.
    expect(roles.ok && roles.data.find((r) => r.code === 'OWNER')).toMatchObject({ isActive: true, rejectPermissions: [] });
    const groups = await listPermissionGroups();
    // Permission keys sit two levels down, in the action list of a group, so some is nested: one
    // group with one matching action is enough, whatever the order or number of groups.
    expect(groups.ok && groups.data.some((g) => g.action.some((a) => a.key === 'SHIFT.EDIT'))).toBe(true);
  });

  it('company: the record, the industry question and its save', async () => {
    // This has to run before the save at the end of the test, which replaces the industry and type
    // that were set when the company was created.
    expect(await getCompany()).toMatchObject({ ok: true, data: { id: companyId, industry: 'FNB', type: 'BAKERY' } });
    const choices = await loadIndustryChoices();
    // Each business model names its industry through industryCode. The test checks that link for
    // PHARMACY, then that RETAIL is in the industry list, and then saves that very pair, so the
    // save uses a combination the choices offer.
    expect(choices.ok && choices.data.businessModels.find((m) => m.code === 'PHARMACY')).toMatchObject({ industryCode: 'RETAIL' });
    expect(choices.ok && choices.data.industries.map((i) => i.code)).toContain('RETAIL');
    // The change stays: from here on the shared company is RETAIL and PHARMACY. The answer gives
    // industry and type at the top level and the company itself under record.
    expect(await updateCompanyIndustry('RETAIL', 'PHARMACY')).toMatchObject({ ok: true, data: { industry: 'RETAIL', type: 'PHARMACY', record: { id: companyId } } });
  });

  it('addresses: a city by its code', async () => {
    // The code is text and comes back as the id. Matching part of the name leaves room for a
    // prefix such as the word for city.
    expect(await getCity('79')).toMatchObject({ ok: true, data: { id: '79', name: expect.stringContaining('Hồ Chí Minh') } });
  });

  it('short employee records: the owner is one', async () => {
    const result = await listEmployeesLite();
    // Checks membership instead of the whole list, so employees added by other tests would not
    // break it.
    expect(result.ok && result.data.map((e) => e.fullName)).toContain('Chủ Quán');
  });

  it('employee list and levels: a page of the working staff, the levels in order', async () => {
    // The search text has no accents or capitals and still finds "Chủ Quán". The filters passed as
    // null are left unset. The expected list has one name because no other employee matches the
    // text.
    const page = await listEmployeePage({ storeId: null, deptId: null, status: 'WORKING', roleId: null, textSearch: 'chu quan', levelId: null, workTypeId: null, isProbation: null, pageNum: 1, pageSize: 10 });
    expect(page.ok && page.data.map((e) => `${e.firstName} ${e.lastName}`)).toEqual(['Chủ Quán']);
    // Expecting exactly one level works only while this test runs before the next one, which saves
    // a second level and does not remove it.
    expect(await listLevels()).toMatchObject({ ok: true, data: [{ name: 'Bậc 1', order: 0 }] });
  });

  it('levels saved and read back; invitations of a month; salary increase rules', async () => {
    // The form sends the order as the text "1" and the saved level returns it as the number 1.
    const made = await createLevel({ name: 'Bậc 2', description: '', imagePath: '', order: '1' });
    expect(made).toMatchObject({ ok: true, data: { name: 'Bậc 2', order: 1 } });
    // The empty string only satisfies the type checker. If the creation had failed, the assertion
    // above would already have stopped the test, so the update below gets a real id.
    const id = made.ok && made.data ? made.data.id : '';
    expect(await updateLevel(id, { name: '  ', description: '', imagePath: '', order: null })).toMatchObject({ ok: false, error: { code: 422 } });
    // The store keeps created_at in whole seconds, hence the division by 1000. Date.UTC counts
    // months from 0, so this is 10 January 2026 at 05:00 UTC, which is noon in Vietnam. The day is
    // the same in both zones and far from either end of the month, so the January and February
    // filters below cannot disagree over a time zone.
    standIn.store.insert(companyId, 'invite', { employee_name: 'Ứng Viên', employee_email: 'a@b.vn', status: 'INVITED', created_at: Math.floor(Date.UTC(2026, 0, 10, 5) / 1000) });
    expect(await listInvites({ fromDate: '2026-01-01', toDate: '2026-01-31', storeId: null, deptId: null, status: null })).toMatchObject({ ok: true, data: [{ employeeName: 'Ứng Viên', status: 'INVITED' }] });
    expect(await listInvites({ fromDate: '2026-02-01', toDate: '2026-02-28', storeId: null, deptId: null, status: null })).toMatchObject({ ok: true, data: [] });
    // Holds only while no rule has been saved yet; the test that creates salary increase rules
    // comes much later in the file.
    expect(await listSalaryIncreaseRules()).toMatchObject({ ok: true, data: [] });
  });

  it('attendance of a store day and the pay periods', async () => {
    // The employee is tied to the store both as home store and in the list of stores worked in.
    // The following tests add their store staff the same way.
    standIn.store.insert(companyId, 'employee', { full_name: 'Lê Lan', first_name: 'Lê', last_name: 'Lan', status: 'WORKING', store_id: storeId, store_working_id: [storeId] });
    const day = await listStoreDayAttendance({ dateIn: '2025-03-12', storeId, deptId: null, employeeName: 'lan' });
    // The name filter "lan" ignores case and leaves one row. The employee is listed although there
    // is no attendance that day, with an empty entries list, so a day view also shows who has not
    // clocked in.
    expect(day).toMatchObject({ ok: true, data: [{ fullName: 'Lê Lan', entries: [] }] });
    // Dates travel as year-month-day. The day-first form is refused by the backend with 422
    // instead of being read as another date.
    expect(await listStoreDayAttendance({ dateIn: '12/03/2025', storeId, deptId: null, employeeName: '' })).toMatchObject({ ok: false, error: { code: 422 } });
    const cycles = await listSalaryCycles();
    expect(cycles.ok && cycles.data.length).toBeGreaterThan(0);
    // Nothing in this file sets a finalization type, so MONTHLY is what a company without that
    // setting gets.
    expect(await getSalaryFinalizationType()).toMatchObject({ ok: true, data: 'MONTHLY' });
  });

  it('attendance added by the manager, then its correction; a second addition refused', async () => {
    const employee = standIn.store.insert(companyId, 'employee', { full_name: 'Phạm Hà', first_name: 'Phạm', last_name: 'Hà', status: 'WORKING', store_id: storeId, store_working_id: [storeId] }).id;
    const shiftId = standIn.store.list(companyId, 'shift')[0].id;
    // The times equal those of the shift itself. The same object is sent twice below, which makes
    // the second call an exact repeat for the employee, date and shift.
    const attendance = {
      employeeId: employee,
      date: '2025-03-12',
      shiftId,
      timeCheckIn: '07:00',
      timeCheckOut: '11:00',
      storeId,
      isOvertime: false,
      overtimeSalaryPercent: 100,
      overtimeSalaryType: 'PERCENT',
      note: '',
      deptId: null,
      isFineForgotCheckin: true,
    };
    expect(await addTimekeepingByManager(attendance)).toEqual({ ok: true, data: null, total: 0 });
    // Repeating the addition does not overwrite or duplicate the record; it is refused. Changing
    // existing attendance goes through saveCorrection instead, as the next steps show.
    expect(await addTimekeepingByManager(attendance)).toMatchObject({ ok: false, error: { code: 422 } });
    // The addition returns null data, so the record's id has to be found in the store through the
    // employee. That employee was created in this test and has just this one record.
    const record = standIn.store.list(companyId, 'timekeeping').find((r) => r.data.employee_id === employee)!;
    expect(await saveCorrection({ recordId: record.id, editLogId: null }, { timeCheckIn: '07:05', timeCheckOut: '11:00', note: 'Sửa' })).toMatchObject({ ok: true });
    // The corrected time is kept in edit_log on the same record, and is_log marks that there is
    // one. The store is read directly because this shows where the correction landed, which the
    // call's own result does not.
    expect(standIn.store.get(companyId, 'timekeeping', record.id)!.data).toMatchObject({ is_log: true, edit_log: { time_check_in: '07:05' } });
  });

  it("supplementary attendance: a manager's entry recorded at once and listed; an employee's day without shifts", async () => {
    const employee = standIn.store.insert(companyId, 'employee', { full_name: 'Đỗ Minh', first_name: 'Đỗ', last_name: 'Minh', status: 'WORKING', store_id: storeId, store_working_id: [storeId] }).id;
    // Extra work belongs to no shift: shiftId is null and the type is EXTRA, so the entry must
    // carry its own start and end times.
    const attendance = { date: '2025-03-10', shiftId: null, shiftType: 'EXTRA', timeStart: '18:00', timeEnd: '21:00', isOvertime: false, amount: 100, overtimeSalaryType: 'PERCENT' };
    expect(await createAddTimekeepingRequest({ storeId, employeeId: employee, status: 'APPROVE', note: 'Sự kiện', images: [], attendance })).toEqual({ ok: true, data: null, total: 0 });
    const listed = await listAddTimekeepingRequests({ store_id: storeId, status: 'APPROVE', page_num: 1, page_size: 10 });
    // The attendance sent in the request comes back under condition, and the single employee as a
    // list of ids. The APPROVE status is the one given at creation, so no separate approval step
    // is involved.
    expect(listed).toMatchObject({ ok: true, data: [{ status: 'APPROVE', employeeIds: [employee], condition: { shiftId: null, shiftType: 'EXTRA', timeEnd: '21:00' } }] });
    // The employee's extra entry is on the 10th. Asking for the 11th, where nothing is planned,
    // gives an empty success and not a failure.
    expect(await listEmployeeDayShifts({ employeeId: employee, date: '2025-03-11', storeId })).toEqual({ ok: true, data: [], total: 0 });
  });

  it('work schedule: the day by shift, its store shift and the additional shifts last', async () => {
    const day = await listDayByShift({ date: '2026-12-30', deptId: 'all', storeId });
    // No schedule entry exists for this date, so the store shift appears because it is defined,
    // not because someone is assigned to it. Only entries of kind NORMAL carry a shift, so the
    // other kind is shown by its kind name, and the array also fixes the order.
    expect(day.ok && day.data.map((e) => (e.kind === 'NORMAL' ? e.shift.name : e.kind))).toEqual(['Ca sáng', 'EXTRA']);
  });
  it('employee profile: the own record, no probation, no salary changes, and a saved section', async () => {
    // The employee id is reached through the account, the way a signed-in user relates to a
    // personal record. It is turned into a string because record data is loosely typed.
    const owner = standIn.store.findAccountByEmail('chu@quanhoa.test')!;
    const id = String(owner.data.employee_id);
    expect(await getEmployeeProfile(id)).toMatchObject({ ok: true, data: { id, firstName: 'Chủ', lastName: 'Quán' } });
    // Having no probation is a success with null data, and having no salary changes is one with an
    // empty list. Callers must not treat either as an error.
    expect(await getProbationInfo(id)).toEqual({ ok: true, data: null, total: 0 });
    expect(await listSalaryHistory(id)).toEqual({ ok: true, data: [], total: 0 });
    // This number is also the starting point for the change request at the end of the test, where
    // it is expected as the old value.
    expect(await updateEmployeeProfile(id, { phone: '0909000111' })).toMatchObject({ ok: true });
    expect(await getEmployeeProfile(id)).toMatchObject({ ok: true, data: { phone: '0909000111' } });
    // Work fields are sent under the backend's own keys, with the insurance amount as text. The
    // profile read next returns them as joinTax and as the number 5,000,000.
    expect(await updateEmployeeWork(id, { is_join_tax: true, salary_insurance: '5000000' })).toMatchObject({ ok: true });
    expect(await getEmployeeProfile(id)).toMatchObject({ ok: true, data: { joinTax: true, salaryInsurance: 5_000_000 } });
    // An empty object matches any object, so the last three entries pin just the count of four.
    // The first also shows the choice built for a picker, which keeps the original code and name
    // under kept.
    expect(await listMaritalStatuses()).toMatchObject({ ok: true, data: [{ code: 'SINGLE', name: 'Độc thân', choice: { code: 'SINGLE', kept: { code: 'SINGLE', name: 'Độc thân' } } }, {}, {}, {}] });
    // The two calls run one after the other, and the second is skipped when the first fails.
    // Either failure makes the expression false.
    expect((await listReligions()).ok && (await listEthnicGroups()).ok).toBe(true);
    // Only the phone is supplied, so the value is cast to the full section type. The request is
    // meant to contain the differences from the stored profile, not the whole form.
    expect(await createProfileChangeRequest({ employeeId: id, values: { phone: '0909000222' } as unknown as ProfileSections, typed: true })).toMatchObject({ ok: true });
    // Exactly one request is stored, with one change in it: from 0909000111, saved above, to
    // 0909000222. Reading the store directly shows the recorded old value, which the creation call
    // is not checked for.
    expect(standIn.store.company(companyId).records('change_profile_request').list().map((r) => r.data.condition)).toEqual([
      { change_profile: { change_data: [{ key: 'phone', old_value: '0909000111', new_value: '0909000222' }] } },
    ]);
  });

  it('hiring lists: employee types, banks and an account look-up', async () => {
    expect(await listEmployeeTypes()).toMatchObject({ ok: true, data: [{ code: 'FULLTIME' }, { code: 'PARTTIME' }] });
    // The first employee of the company is the owner, created along with it before any test added
    // staff.
    const owner = standIn.store.list(companyId, 'employee')[0];
    // Code 4030 is an error code in the answer body, not an HTTP status. Code that handles
    // refusals must compare it as it is; the payslip confirmation further down meets it again.
    expect(await getCurrentChange('salary', owner.id)).toMatchObject({ ok: false, error: { code: 4030 } });
    const banks = await listBanks();
    // Only the first bank is checked. Its bin is the one used for the look-ups below and in the
    // referral test, and the pattern requires the full name to begin with the short name and a
    // dash.
    expect(banks.ok && banks.data[0]).toMatchObject({ bin: '970436', fullName: expect.stringMatching(/^Vietcombank - /) });
    expect(await lookUpBankAccount('970436', '0011001234567')).toMatchObject({ ok: true, data: { found: true, message: expect.stringContaining('NGUYEN VAN AN') } });
    // An account that does not exist is a successful look-up with found set to false. A caller
    // therefore has to check found as well as ok before using the result.
    expect(await lookUpBankAccount('970436', '42')).toMatchObject({ ok: true, data: { found: false } });
  });

  it('change requests: one the company does not hold is a failure with the backend message', async () => {
    // Only the message is pinned here. The code is checked for staff request decisions, where the
    // same message comes with 404.
    expect(await getChangeRequest('salary', 'nope')).toMatchObject({ ok: false, error: { message: 'Không tìm thấy yêu cầu.' } });
  });

  it('shift changes: a day without schedule has no shift to swap; a change the company does not hold is a failure with the backend message', async () => {
    // No schedule entry in this file falls on this date, so the store has shifts defined but none
    // to swap.
    expect(await listSwapShifts({ date: '2026-01-05', storeId, deptId: null })).toMatchObject({ ok: true, data: [] });
    expect(await getShiftChange('nope')).toMatchObject({ ok: false, error: { message: 'Không tìm thấy yêu cầu.' } });
  });

  it('staff request decisions: one the company does not hold is a failure with the backend message', async () => {
    // The same kind is given to the call and to staffDecisionBody, since the body is built for a
    // kind of request. The two must be kept equal.
    expect(await decideStaffRequest('goOut', 'nope', staffDecisionBody('goOut', 'APPROVE', ''))).toMatchObject({ ok: false, error: { code: 404, message: 'Không tìm thấy yêu cầu.' } });
  });

  it('staff requests: the own late arrival read and cancelled; the schedule record read by its id as one map', async () => {
    const shiftId = String(standIn.store.list(companyId, 'shift')[0]!.id);
    // The request below points at this entry through work_schedule_id in its condition, so the
    // entry has to be inserted first to have an id.
    const entry = standIn.store.insert(companyId, 'work_schedule', { store_id: storeId, shift_id: shiftId, dept_id: null, date: '2025-03-14', shift_type: 'NORMAL', employee_id: ownerEmployeeId }).id;
    const late = standIn.store.insert(companyId, 'request', { employee_id: ownerEmployeeId, store_id: storeId, type: 'GO_LATE', status_id: 'REQUEST', condition: { time_intend: 10, reason: 'Kẹt xe', work_schedule_id: entry } }).id;
    // The typed request reshapes the stored row: status_id becomes status, and the 10 in
    // time_intend becomes the text "10" in minutes. GO_LATE requests are read under the kind
    // lateEarly.
    expect(await getStaffRequest('lateEarly', late)).toMatchObject({ ok: true, data: { id: late, status: 'REQUEST', minutes: '10', workScheduleId: entry } });
    // The entry stores just a shift id. The name "Ca sáng" comes from the shift that the id points
    // to, and hasShift tells that one was found.
    expect(await getScheduleEntry(entry)).toMatchObject({ ok: true, data: { id: entry, date: '2025-03-14', hasShift: true, shiftName: 'Ca sáng' } });
    expect(await cancelStaffRequest('lateEarly', late)).toMatchObject({ ok: true, data: { id: late, status: 'CANCEL' } });
    // Cancelling is not repeatable. The first call moved the request from REQUEST to CANCEL, and a
    // second one is refused with 422, so a double tap in the app ends in a failure the caller must
    // handle.
    expect(await cancelStaffRequest('lateEarly', late)).toMatchObject({ ok: false, error: { code: 422 } });
  });

  it('leave requests: one the company does not hold is a failure with the backend message', async () => {
    expect(await getLeaveRequest('nope')).toMatchObject({ ok: false, error: { message: 'Không tìm thấy đơn nghỉ phép.' } });
  });

  it('approval flows: the types, a flow saved and read back, a refused save with the backend message', async () => {
    const types = await listRequestTypes();
    // arrayContaining ignores order and further entries, so new request types can be added without
    // touching this test.
    expect(types.ok && types.data.map((t) => t.key)).toEqual(expect.arrayContaining(['GO_LATE', 'DAY_OFF', 'CHANGE_ROLE', 'CHANGE_SALARY']));
    const flow = await getApprovalFlow('GO_LATE');
    // Throwing narrows the type for the lines below and reports the backend's message as the
    // reason. An empty fallback id would let the test go on and fail later with a less useful
    // error.
    if (!flow.ok) throw new Error(flow.error.message);
    const level = { order: 1, arrRoleId: ['OWNER'], arrEmployeeIdExclude: [], arrRoleIdNoti: ['OWNER'], arrEmployeeIdNotiExclude: [], isExclude: false };
    // The rules are sent under the backend's key max_requests_per_month and come back as
    // maxRequestsPerMonth, with the limit staying text. The levels and the notification have the
    // same shape in both directions, so the saved level can be compared with itself.
    expect(await saveApprovalFlow(flow.data.id, [level], { arrRoleIdNoti: ['HR_MANAGER'], arrEmployeeIdNotiExclude: [] }, { max_requests_per_month: '3' })).toMatchObject({ ok: true });
    expect(await getApprovalFlow('GO_LATE')).toMatchObject({ ok: true, data: { levels: [level], notification: { arrRoleIdNoti: ['HR_MANAGER'] }, rules: { maxRequestsPerMonth: '3' } } });
    // Reuses the accepted level and changes just the approving title, so the refusal can be put
    // down to the unknown title.
    expect(await saveApprovalFlow(flow.data.id, [{ ...level, arrRoleId: ['NO_SUCH_TITLE'] }], null, {})).toMatchObject({ ok: false, error: { message: 'Chức danh không tồn tại.' } });
  });

  it('devices: a store\'s rows, a copy to a second employee, a deletion of one the company does not hold', async () => {
    const { store } = standIn;
    // Both people need the same store link, since the device list is asked per store.
    const person = (name: string) => store.insert(companyId, 'employee', { full_name: name, first_name: name, last_name: '', status: 'WORKING', store_id: storeId, store_working_id: [storeId] }).id;
    const an = person('An');
    const binh = person('Bình');
    const phone = store.insert(companyId, 'employee_device', { employee_id: an, device_name: 'Galaxy', device_model: 'SM', device_id: 'P-1', device_os_type: 'ANDROID' }).id;
    // Other working employees of this store were added by earlier tests, and Bình has just been
    // added too, yet one row is expected. Employees without a device are left out of the list.
    expect(await listStoreDevices({ storeId, employeeText: '', deviceText: '' })).toMatchObject({ ok: true, data: [{ employeeId: an, devices: [{ id: phone, deviceId: 'P-1' }] }] });
    // The copy keeps the physical device id P-1, so after this call the same phone is registered
    // for two employees.
    expect(await cloneDevice(phone, binh)).toMatchObject({ ok: true, data: { name: 'Galaxy', deviceId: 'P-1' } });
    expect(await deleteDevice('nope')).toMatchObject({ ok: false, error: { message: 'Không tìm thấy thiết bị.' } });
  });

  it("store network record: the store's Wi-Fi by its id", async () => {
    const network = standIn.store.insert(companyId, 'store_network', { store_id: storeId, wifi_name: 'Shop', wifi_mac: 'AA:BB:CC:DD:EE:FF', created_by: 'e1' }).id;
    // The row was inserted without any update data. Those fields come back as null, not undefined,
    // which is what the typed record promises.
    expect(await getStoreNetworkRecord(network)).toMatchObject({ ok: true, data: { id: network, storeId, wifiName: 'Shop', createdBy: 'e1', updatedBy: null, updatedAt: null } });
  });

  it('allowances: one saved for every store is listed under a store filter, read back, and deleted', async () => {
    // Both "ALL" and a store id are given on purpose. "ALL" wins: the listed rule reports storeIds
    // as null, which stands for every store.
    const fields = { storeIds: ['ALL', storeId], deptIds: ['ALL'], employeeGroup: 'ALL', employeeIds: [], employeeType: 'ALL', excludedIds: [] };
    const rule = { ...fields, allowanceType: 'EAT', cycle: 'DAY', cycleDetail: null, conditionType: 'WORK_HOUR', conditionValue: 90, value: '30000', note: '', diligence: null, applicableDate: '2027-01-06', allowPartial: false };
    expect(await createAllowance(rule)).toMatchObject({ ok: true });
    const listed = await listAllowances({ typeId: 'EAT', storeId, deptId: 'ALL' });
    // The rule is found under a filter for one store because a null store list covers that store
    // too. The value sent as the text "30000" comes back as the number 30000.
    expect(listed).toMatchObject({ ok: true, data: [{ allowanceType: 'EAT', appliesTo: { storeIds: null }, conditionValue: 90, value: 30000 }] });
    const id = listed.ok ? listed.data[0].id : '';
    expect(await getAllowance(id)).toMatchObject({ ok: true, data: { id, cycle: 'DAY', cycleDetail: null } });
    expect(await deleteAllowance(id)).toEqual({ ok: true, data: null, total: 0 });
    // With every filter set to "ALL" an empty list shows that the allowance is really gone, not
    // just hidden by a filter.
    expect(await listAllowances({ typeId: 'ALL', storeId: 'ALL', deptId: 'ALL' })).toMatchObject({ ok: true, data: [] });
  });

  it('fines: a ladder saved for every store, listed under its type, read back with its steps, and deleted', async () => {
    const fields = { storeIds: ['ALL', storeId], deptIds: ['ALL'], employeeGroup: 'ALL', employeeIds: [], employeeType: 'ALL', excludedIds: [] };
    // The amounts inside the ladder stay text all the way, so the same object can be compared on
    // reading. The top-level value of an allowance, in contrast, is returned as a number.
    const ladder = { type: 'TIME', conditions: [{ timeNumber: '3', fineMoney: '50000', isAutoLoop: false, maxFineMoney: null }] };
    expect(await createFine({ ...fields, fineType: 'LEAVE_EARLY_ACCUMULATED', value: 0, ladder, note: '', applicableDate: '2027-01-06', fineApplicable: 'ALL' })).toMatchObject({ ok: true });
    const listed = await listFines({ typeId: 'LEAVE_EARLY_ACCUMULATED', storeId, deptId: 'ALL' });
    // For a fine with a ladder the plain value sent as 0 comes back as null, because the amounts
    // are in the steps. fineApplicable "ALL" also becomes null, as "ALL" does for stores.
    expect(listed).toMatchObject({ ok: true, data: [{ fineType: 'LEAVE_EARLY_ACCUMULATED', value: null, fineApplicable: null }] });
    const id = listed.ok ? listed.data[0].id : '';
    expect(await getFine(id)).toMatchObject({ ok: true, data: { id, ladder } });
    expect(await deleteFine(id)).toMatchObject({ ok: true });
  });

  it('pay coefficients: one saved, found by its title, changed and deleted', async () => {
    const fields = { storeIds: ['ALL'], deptIds: ['ALL'], employeeGroup: 'ALL', employeeIds: [], employeeType: 'ALL', excludedIds: [] };
    const rule = { ...fields, title: 'Giỗ Tổ', shiftIds: null, coefficientType: 'PERCENT', coefficientValue: '200', cycleType: 'DAILY', cycleDetail: null, fromDate: '2027-04-16', toDate: '2027-04-16', time: null, note: '' };
    expect(await createCoefficient(rule)).toMatchObject({ ok: true });
    // The title search ignores accents and case, so "gio to" finds "Giỗ Tổ". The rule was sent
    // with time null, which is listed as fromTime null.
    const listed = await listCoefficients({ title: 'gio to', storeId: 'ALL', deptId: 'ALL' });
    expect(listed).toMatchObject({ ok: true, data: [{ title: 'Giỗ Tổ', coefficientValue: 200, fromTime: null }] });
    const id = listed.ok ? listed.data[0].id : '';
    // An update takes the complete set of fields, so the original rule is spread and only the time
    // window replaced.
    expect(await updateCoefficient(id, { ...rule, time: { from: '18:00', to: '22:00' } })).toMatchObject({ ok: true });
    // An empty title means no title filter. One row with the new window shows that the update
    // changed the rule in place and did not add a second one.
    expect(await listCoefficients({ title: '', storeId: 'ALL', deptId: 'ALL' })).toMatchObject({ ok: true, data: [{ fromTime: '18:00', toTime: '22:00' }] });
    expect(await deleteCoefficient(id)).toMatchObject({ ok: true });
  });

  it('salary funds: a store fund saved, read back, and a refused update with the backend message', async () => {
    expect(await createSalaryFund({ type: 'STORE', storeIds: ['ALL', storeId], cycleType: 'WEEKLY', fromDate: null, toDate: null, value: '20000000', note: '' })).toMatchObject({ ok: true });
    const listed = await listSalaryFunds();
    // Unlike allowances, a fund saved with "ALL" and a store id is listed with the concrete id and
    // not with null. Code that reads both must not share one rule for "every store".
    expect(listed).toMatchObject({ ok: true, data: [{ type: 'STORE', storeIds: [storeId], value: 20_000_000 }] });
    const id = listed.ok ? listed.data[0].id : '';
    expect(await getSalaryFund(id)).toMatchObject({ ok: true, data: { id, cycleType: 'WEEKLY' } });
    // The empty store list is what the backend objects to. A STORE fund has to name at least one
    // store, as the message asks.
    expect(await updateSalaryFund(id, { type: 'STORE', storeIds: [], cycleType: 'WEEKLY', fromDate: null, toDate: null, value: '1', note: '' })).toMatchObject({ ok: false, error: { code: 422, message: 'Vui lòng chọn chi nhánh áp dụng.' } });
  });

  it('vouchers: a custom type, a voucher of that type saved, listed, read back and deleted', async () => {
    const employee = standIn.store.insert(companyId, 'employee', { first_name: 'Lan', last_name: 'Trần', full_name: 'Trần Lan', status: 'WORKING', store_id: storeId, store_working_id: [storeId] }).id;
    // The type is saved with storeId null, so it belongs to no single store. It is still found
    // below when the list is asked for one store.
    expect(await createCustomType({ storeId: null, type: 'FINE_SELF_DEFINE', title: 'Đi muộn', value: '50000', note: '' })).toMatchObject({ ok: true, data: { storeId: null, value: 50000 } });
    const types = await listCustomTypes('FINE_SELF_DEFINE', storeId);
    const typeId = types.ok ? types.data[0].id : '';
    // voucherBody turns the form fields into the body sent over HTTP. The custom type has type
    // FINE_SELF_DEFINE, while a voucher using it has MINUS_SELF_DEFINE, so the two names must not
    // be swapped. The title is left empty here and the created voucher takes "Đi muộn" from its
    // custom type.
    const body = voucherBody({ storeId, type: 'MINUS_SELF_DEFINE', customTypeId: typeId, title: '', employeeIds: [employee], applyTimeType: 'DATE', fromDate: '2027-01-06', toDate: '2027-01-06', valueType: 'MONEY', value: '50000', note: '', updateSalary: false, images: [] });
    expect(await createVoucher(body)).toMatchObject({ ok: true, data: { customTypeId: typeId, title: 'Đi muộn' } });
    const listed = await listVouchers({ storeId, fromDate: '2027-01-01', toDate: '2027-01-31', direction: 'MINUS_MONEY', viewMode: 'DATE' });
    expect(listed).toMatchObject({ ok: true, data: [{ employeeIds: [employee], value: 50000 }] });
    const id = listed.ok ? listed.data[0].id : '';
    expect(await getVoucher(id)).toMatchObject({ ok: true, data: { id, applyTimeType: 'DATE' } });
    expect(await deleteVoucher(id)).toEqual({ ok: true, data: null, total: 0 });
    // Reusing the converted body means the backend's key, arr_employee_id, has to be overridden.
    // Nobody selected is refused; it does not mean everybody.
    expect(await createVoucher({ ...body, arr_employee_id: [] })).toMatchObject({ ok: false, error: { code: 422, message: 'Vui lòng chọn nhân viên.' } });
  });

  it('daily attendance: a store\'s day as rows; a warning or report the company does not hold is a failure with the backend message', async () => {
    const { store } = standIn;
    const an = store.insert(companyId, 'employee', { full_name: 'An', first_name: 'An', last_name: '', status: 'WORKING', store_id: storeId, store_working_id: [storeId], salary: 5_200_000 }).id;
    // The row carries its own copy of the shift's name and times in shift_data and no shift id.
    // The expected shiftName and shiftTime come from that copy.
    store.insert(companyId, 'timekeeping', { employee_id: an, store_id: storeId, date: '2024-11-05', checkin_time: '07:00', checkout_time: '11:00', shift_data: { name: 'Ca sáng', time_start: '07:00', time_end: '11:00' } });
    // 07:00 to 11:00 gives 4 hours. The pay of 100,000 for them is 25,000 an hour, which is the
    // 5,200,000 salary divided by 208. No other attendance in the file has this date, so one row
    // is expected.
    expect(await listTimekeepingByDay({ storeId, date: '2024-11-05', deptId: null, employeeName: '' })).toMatchObject({
      ok: true,
      data: [{ employeeName: 'An', shiftName: 'Ca sáng', shiftTime: '07:00 - 11:00', workTimeDecimal: 4, realityTimeCheckin: '07:00', salary: 100_000, salaryRealReceive: 100_000 }],
    });
    expect(await getFaceWarning('nope', 'WARN_FACE_CHECKIN')).toMatchObject({ ok: false, error: { message: 'Không tìm thấy cảnh báo chấm công.' } });
    expect(await getSameDeviceReport('nope')).toMatchObject({ ok: false, error: { message: 'Không tìm thấy báo cáo chấm công cùng thiết bị.' } });
  });

  it('leave types: one saved for every store is listed under the record keys, and a refused update with the backend message', async () => {
    // The numeric settings are sent as text and an unused one as an empty string. The saved record
    // gives them other names: yearDays is returned as numberOff and monthDays as numberMaxMonth,
    // still as the texts "12" and "2".
    const fields: LeaveTypeFields = { type: 'NORMAL', code: '', name: 'Nghỉ phép năm', storeIds: ['ALL', storeId], deptIds: ['ALL'], group: '1', isPaid: true, valueType: 'PERCENT', value: '100', yearDays: '12', monthDays: '2', generateDate: '1', generatePerMonth: '', lastYearHoldToMonth: '3', maxDayAdvance: '', isSeniority: false, seniority: [], note: '', isActive: true, employeeType: 'ALL', range: null, employeeIds: [] };
    const saved = await createLeaveType(fields);
    expect(saved).toMatchObject({ ok: true, data: { name: 'Nghỉ phép năm', storeIds: null, numberOff: '12', numberMaxMonth: '2', lastYearHoldToMonth: '3' } });
    const id = saved.ok ? saved.data.id : '';
    expect(await listLeaveTypes()).toMatchObject({ ok: true, data: [{ id }] });
    // Only yearDays differs from the accepted fields. Zero is the first value that fails, since
    // the message asks for more than 0.
    expect(await updateLeaveType(id, { ...fields, yearDays: '0' })).toMatchObject({ ok: false, error: { code: 422, message: 'Số ngày nghỉ trong năm phải lớn hơn 0.' } });
  });

  it('payroll: a cycle recalculated, its page of payslips with the total, the store summary, and a refused payment with the backend message', async () => {
    const cycle = { fromDate: '2026-03-01', toDate: '2026-03-31' };
    // No attendance in the cycle: nothing earned yet.
    standIn.store.insert(companyId, 'employee', { full_name: 'Bếp Một', status: 'WORKING', store_id: storeId, store_working_id: [storeId], salary: 5_000_000 });
    // The payslips of the cycle have to be calculated before the page below is read. The success
    // data is a message for the user, of which one phrase is checked.
    expect(await recalculateCompanySalary(cycle.fromDate, cycle.toDate)).toMatchObject({ ok: true, data: expect.stringContaining('tính lại') });
    const page = await listCompanyPayslips({ ...cycle, pageNum: 1, pageSize: 10, deptId: null, textSearch: 'bep', salaryStatus: 'UNPAID' });
    // The search "bep" narrows the company's payslips to this employee, without needing the
    // accent. A salary of 5,000,000 still gives a final pay of 0, because pay follows attendance
    // and there is none in March 2026.
    expect(page).toMatchObject({ ok: true, total: 1, data: [{ fullName: 'Bếp Một', salaryFinal: 0, status: 'UNPAID', code: '-' }] });
    const summary = await getStoreSalarySummary(cycle.fromDate, cycle.toDate, storeId);
    // The summary keeps the backend's own key names, unlike the payslip rows above, which are
    // converted.
    expect(summary).toMatchObject({ ok: true, data: { total_salary_paid: 0, total_allowance_money: 0 } });
    // The payment method is refused before anything is paid. Both the code and the exact text are
    // pinned because the whole failure is compared.
    expect(await payAll({ ...cycle, storeId: null }, 'GOLD', '', [])).toEqual({ ok: false, error: { code: 422, message: 'Phương thức thanh toán không hợp lệ.' } });
  });

  it('salary increase rules and KPI evaluations: saved, listed, read back, changed and deleted; a refusal carries the backend message', async () => {
    const rule: SalaryIncreaseFields = { title: 'Sau 500 giờ', storeIds: ['ALL', storeId], deptIds: ['ALL'], employeeGroup: 'ALL', employeeIds: [], employeeType: 'ALL', excludedIds: [], conditionType: 'TIME', condition: '500', increaseAt: 'NEXT_CYCLE', increaseType: 'ADDITIONAL_SALARY', value: '500000', note: '', applicableDate: '2027-01-01' };
    expect(await createSalaryIncreaseRule(rule)).toMatchObject({ ok: true });
    const rules = await listSalaryIncreaseRules();
    // The creation is only checked for success, so the id is looked up by title. The outer
    // fallback covers a failed list and the inner one a missing title; in either case the update
    // below would fail on an empty id.
    const ruleId = rules.ok ? (rules.data.find((r) => r.title === 'Sau 500 giờ')?.id ?? '') : '';
    expect(await updateSalaryIncreaseRule(ruleId, { ...rule, value: '600000' })).toMatchObject({ ok: true });
    // Here value and condition come back as text, so "600000" is compared as a string, while the
    // allowance and coefficient lists return numbers. The null store list again stands for every
    // store.
    expect(await getSalaryIncreaseRule(ruleId)).toMatchObject({ ok: true, data: { value: '600000', condition: '500', appliesTo: { storeIds: null } } });
    expect(await updateSalaryIncreaseRule(ruleId, { ...rule, title: ' ' })).toMatchObject({ ok: false, error: { code: 422, message: 'Vui lòng nhập tên cấu hình.' } });
    expect(await deleteSalaryIncreaseRule(ruleId)).toMatchObject({ ok: true });

    const employeeId = standIn.store.insert(companyId, 'employee', { full_name: 'Bình', first_name: 'Bình', last_name: '', status: 'WORKING', store_id: storeId, store_working_id: [storeId] }).id;
    const cycles = await listSalaryCycles();
    // An evaluation is made for a whole pay period, so its dates are taken from an existing one
    // instead of being written by hand. Which period it is does not matter.
    const cycle = cycles.ok ? cycles.data[cycles.data.length - 1] : { firstDate: '', lastDate: '' };
    const fields: KpiEvaluationFields = { storeId, fromDate: cycle.firstDate, toDate: cycle.lastDate, employeeId, rateName: 'Tốt', rateDesc: '', ratePercent: 110 };
    expect(await createKpiEvaluation(fields)).toMatchObject({ ok: true });
    const listed = await listKpiEvaluations({ storeId, fromDate: cycle.firstDate, toDate: cycle.lastDate });
    expect(listed).toMatchObject({ ok: true, data: [{ employeeId, rateName: 'Tốt', ratePercent: 110 }] });
    const id = listed.ok ? listed.data[0].id : '';
    // Zero is a valid result and must not be mistaken for a missing value. The -5 tried below is
    // refused, so 0 is the lowest rating accepted.
    expect(await updateKpiEvaluation(id, { ...fields, ratePercent: 0 })).toMatchObject({ ok: true });
    expect(await getKpiEvaluation(id)).toMatchObject({ ok: true, data: { id, ratePercent: 0 } });
    expect(await updateKpiEvaluation(id, { ...fields, ratePercent: -5 })).toMatchObject({ ok: false, error: { code: 422, message: 'Kết quả đánh giá phải là số nguyên không âm.' } });
    expect(await deleteKpiEvaluation(id)).toMatchObject({ ok: true });
    expect(await getKpiEvaluation(id)).toMatchObject({ ok: false, error: { message: 'Không tìm thấy đánh giá.' } });
  });

  it('task configurations: saved, narrowed by priority, a job appended, an update refused with its message, deleted', async () => {
    const shiftId = String(standIn.store.list(companyId, 'shift')[0]!.id);
    const job = { id: 'j1', title: 'Lau quầy', content: '', isCompleteTaskWithImage: true, numberImageRequired: '2' };
    // Priority and the required number of images are sent as text and are listed as text too,
    // whereas the list filter takes the priority as a number.
    const fields: TaskConfigFields = { title: 'Mở ca', storeId, type: 'SHIFT', appendDetail: [shiftId], cycleType: 'DAY_OF_WEEK', cycleDetail: ['0', '2'], priority: '2', taskDetail: [job], dateApplicable: null, isNotiComplete: false, setTimeComplete: { fromTime: '08:00', toTime: '10:00' } };
    expect(await createTaskConfig(fields)).toMatchObject({ ok: true });
    const listed = await listTaskConfigs({ storeId, priority: 2 });
    expect(listed).toMatchObject({ ok: true, data: [{ title: 'Mở ca', priority: '2', cycleDetail: ['0', '2'], taskDetail: [{ id: 'j1', numberImageRequired: '2' }] }] });
    // The same store with another priority gives nothing, which shows the filter is applied and
    // that the match above was not just the full list.
    expect(await listTaskConfigs({ storeId, priority: 1 })).toMatchObject({ ok: true, data: [] });
    const id = listed.ok ? listed.data[0]!.id : '';
    expect(await addTaskToConfig(id, { ...job, id: 'j2', isCompleteTaskWithImage: false, numberImageRequired: 0 })).toMatchObject({ ok: true });
    // The configuration is of type SHIFT, and such a configuration does not accept a time-frame
    // cycle. The refusal is about the combination, since DURATION_WEEKLY replaces the day-of-week
    // cycle that was accepted before.
    expect(await updateTaskConfig(id, { ...fields, cycleType: 'DURATION_WEEKLY', appendLevel: null })).toMatchObject({ ok: false, error: { code: 422, message: 'Cấu hình theo ca không dùng chu kỳ khung thời gian.' } });
    // The shared store should not keep this one: it also has priority 2, the priority that the
    // daily tasks test filters by when it expects a single task.
    expect(await deleteTaskConfig(id)).toMatchObject({ ok: true });
    expect(await listTaskConfigs({ storeId, priority: null })).toMatchObject({ ok: true, data: [] });
  });

  it('pay breakdowns: the days of a cycle, its KPI pay and vouchers; an employee the company does not hold is a failure with the backend message', async () => {
    const { store } = standIn;
    const binh = store.insert(companyId, 'employee', { full_name: 'Bình', first_name: 'Bình', last_name: '', status: 'WORKING', store_id: storeId, store_working_id: [storeId], salary: 5_200_000, salary_kpi: 1_000_000 }).id;
    store.insert(companyId, 'timekeeping', { employee_id: binh, store_id: storeId, date: '2025-03-05', checkin_time: '07:00', checkout_time: '11:00', shift_data: { name: 'Ca sáng', time_start: '07:00', time_end: '11:00' } });
    // The rating covers the whole of March and is 120 percent. Applied to the KPI salary of
    // 1,000,000 it gives the 1,200,000 expected from getCycleKpi.
    store.insert(companyId, 'kpi_rate_cycle', { store_id: storeId, employee_id: binh, from_date: '2025-03-01', to_date: '2025-03-31', rate_name: 'Tốt', rate_desc: '', rate_percent: 120, created_at: 1 });
    // A fixed sum of 50,000 for one date, the same day as the attendance. It therefore shows up
    // twice below: in the plus lines of that day and in the vouchers of the cycle.
    store.insert(companyId, 'salary_plus_minus', { store_id: storeId, type: 'PLUS_OTHER', self_define_data: { id: null, title: 'Thưởng' }, arr_employee_id: [binh], apply_time_type: 'DATE', from_date: '2025-03-05', to_date: '2025-03-05', value_type: 'MONEY', value: 50_000, note: '', arr_image: [] });
    const cycle = { employeeId: binh, fromDate: '2025-03-01', toDate: '2025-03-31', storeId };
    // Only days with something to show are listed: the cycle has 31 days and one entry is
    // expected, with the 4 hours from 07:00 to 11:00.
    expect(await listSalaryDays({ ...cycle, storeId: null })).toMatchObject({ ok: true, data: [{ date: '2025-03-05', hours: 4, plus: [{ title: 'Thưởng', money: 50_000 }] }] });
    expect(await getCycleKpi(cycle)).toMatchObject({ ok: true, data: { evaluated: true, pay: 1_200_000, percent: 120, hours: 4 } });
    expect(await listCycleVouchers(cycle, 'PLUS')).toMatchObject({ ok: true, data: [{ title: 'Thưởng', applyTimeType: 'DATE', money: 50_000 }] });
    expect(await listCycleVouchers(cycle, 'MINUS')).toMatchObject({ ok: true, data: [] });
    // An unknown employee is refused with 422 here, not 404, although the message says that the
    // employee was not found.
    expect(await getCycleKpi({ ...cycle, employeeId: 'nobody' })).toMatchObject({ ok: false, error: { code: 422, message: 'Không tìm thấy nhân viên.' } });
  });

  it('daily tasks: a store day and the own day, the detail, a completion refused then made, and the rating', async () => {
    const owner = String(standIn.store.list(companyId, 'employee')[0]!.id);
    // The configuration is a DAILY one assigned to the owner by employee id, so it produces a task
    // for today without any schedule. The job requires two images, which the completion steps
    // below depend on.
    standIn.store.insert(companyId, 'task_config', {
      title: 'Riêng', store_id: storeId, type: 'EMPLOYEE', append_detail: [owner], cycle_type: 'DAILY', cycle_detail: [], priority: 2, append_level: null, date_applicable: null, set_time_complete: null,
      task_detail: [{ id: 'p1', title: 'Chụp quầy', content: '', is_complete_task_with_image: true, number_image_required: 2 }],
    });
    const today = new Date();
    // The date is put together from local parts. toISOString would give the UTC day, which near
    // midnight can differ from the local one. getMonth counts from 0, hence the added 1, and the
    // padding gives the two digits the date format needs.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const store = await listStoreTasks({ storeId, status: 'TODO', priority: 2, textSearch: '', employeeCompleteSearch: '', fromDate: day, toDate: day, taskConfigId: null });
    expect(store).toMatchObject({ ok: true, data: [{ id: 'p1', title: 'Chụp quầy', status: 'TODO', numberImageRequired: 2, employeeId: [owner] }] });
    const own = await listOwnTasks({ dateIn: day, employeeId: owner, typeId: 'EMPLOYEE', status: null });
    const row = own.ok ? own.data[0]! : null;
    // If the list failed, row is null and this check stops the test, which is what makes the
    // non-null assertions below sound.
    expect(row).toMatchObject({ id: 'p1', date: day });
    // The task is addressed by its whole row, not by an id alone. The job id "p1" is the one from
    // the configuration and recurs on each day, so the date has to go with it.
    expect(await getDailyTask(row!)).toMatchObject({ ok: true, data: { id: 'p1', isCompleteTaskWithImage: true } });
    // One photo is below the required two, and the task stays open: the next call completes the
    // same row.
    expect(await completeDailyTask(row!, { note: '', photos: ['https://x/1.jpg'], reason: null })).toMatchObject({ ok: false, error: { code: 422, message: 'Tối thiểu 2 ảnh để hoàn thành.' } });
    expect(await completeDailyTask(row!, { note: 'Xong', photos: ['https://x/1.jpg', 'https://x/2.jpg'], reason: null })).toMatchObject({ ok: true, data: { status: 'COMPLETE', note: 'Xong' } });
    // managerRateId is the employee id of the signed-in rater. The owner is also the one who did
    // the task, so the same id appears on both sides here.
    expect(await rateDailyTask(row!, { stars: 4, comment: '' })).toMatchObject({ ok: true, data: { managerRate: 4, managerRateId: owner } });
  });

  it('reports: a late morning counted for its employee with its day, and store "all" refused with the backend message', async () => {
    const { store } = standIn;
    const bo = store.insert(companyId, 'employee', { full_name: 'Bờ', first_name: 'Bờ', last_name: '', status: 'WORKING', store_id: storeId, store_working_id: [storeId] }).id;
    // A check-in at 07:30 against a start of 07:00 is 30 minutes late. The check-out matches the
    // end of the shift, so nothing is counted as leaving early.
    store.insert(companyId, 'timekeeping', { employee_id: bo, store_id: storeId, date: '2024-11-06', checkin_time: '07:30', checkout_time: '11:00', shift_data: { name: 'Ca sáng', time_start: '07:00', time_end: '11:00' } });
    const period = { storeId, fromDate: '2024-11-01', toDate: '2024-11-30' };
    // Another employee has attendance on 5 November from the daily attendance test, but arrived on
    // time. Only employees with something to count are listed, so one row is expected.
    expect(await listGoLate({ ...period, employeeName: '', type: 'GO_LATE' })).toMatchObject({ ok: true, data: [{ employeeId: bo, employeeName: 'Bờ', totalCountGoLate: 1, totalCountLeaveEarly: 0 }] });
    expect(await getGoLateDetail({ ...period, employeeId: bo })).toMatchObject({ ok: true, data: { figures: { count_go_late: 1, time_go_late: 30 }, lines: { go_late: [{ date: '2024-11-06', shiftName: 'Ca sáng', time: 30 }] } } });
    // This report works on one store at a time. The value "all", which other calls such as the day
    // schedule accept for departments, is not a valid store here.
    expect(await listAudit('EDIT', { ...period, storeId: 'all', textSearch: '' })).toMatchObject({ ok: false, error: { code: 422, message: 'Vui lòng chọn một chi nhánh cụ thể.' } });
  });

  it('held salary: a store page of held and refunded totals with the count of every page, one employee’s periods by status, and an unknown store refused with the backend message', async () => {
    const { store } = standIn;
    const rule = store.insert(companyId, 'salary_hold', { title: 'Giữ lương', store_id: storeId, value_type: 'MONEY', value: 100_000, value_accumulate_max: 300_000, refund_type: 'NEXT_MONTH_WHEN_ENOUGH_ACCUMULATE_MAX' }).id;
    const names = ['Hà', 'Giang', 'Lan'];
    const ids = names.map((n) => store.insert(companyId, 'employee', { full_name: n, status: 'WORKING', store_id: storeId, store_working_id: [storeId] }).id);
    for (const [i, id] of ids.entries()) {
      for (const month of ['2024-07', '2024-08']) {
        // Each of the three employees gets two periods of 100,000 held. The single refund goes to
        // the first one, Hà, for July. Ending every month on the 31st works because July and
        // August both have 31 days.
        store.insert(companyId, 'salary_hold_history', { employee_id: id, store_id: storeId, rule_id: rule, from_date: `${month}-01`, to_date: `${month}-31`, held: 100_000, refunded: i === 0 && month === '2024-07' ? 100_000 : 0 });
      }
    }
    const query = { storeId, ruleId: rule, deptId: null, textSearch: '', pageNum: 1, pageSize: 2 };
    // The rows were inserted as Hà, Giang, Lan and come back sorted by name. The page holds two of
    // them while total counts all three. Each total adds up two periods, so 200,000 was held, and
    // Hà has 100,000 of it refunded.
    expect(await listHeldSalary(query)).toMatchObject({ ok: true, total: 3, data: [{ employeeName: 'Giang', totalHeld: 200_000, totalRefunded: 0 }, { employeeName: 'Hà', employeeId: ids[0], totalHeld: 200_000, totalRefunded: 100_000 }] });
    expect(await listHeldSalary({ ...query, pageNum: 2 })).toMatchObject({ ok: true, total: 3, data: [{ employeeName: 'Lan' }] });
    // The employee's two periods are split by status: July was refunded in full and goes under
    // REFUNDED, August has no refund and goes under HOLDING.
    expect(await getEmployeeHoldDetail(ids[0], storeId, null)).toMatchObject({
      ok: true,
      data: {
        employeeId: ids[0],
        groups: [
          { status: 'REFUNDED', refundType: 'NEXT_MONTH_WHEN_ENOUGH_ACCUMULATE_MAX', periods: [{ fromDate: '2024-07-01', toDate: '2024-07-31', value: 100_000 }] },
          { status: 'HOLDING', periods: [{ fromDate: '2024-08-01', value: 100_000 }] },
        ],
      },
    });
    // An unknown store is refused instead of giving an empty page, so an empty result can be read
    // as "nothing held".
    expect(await listHeldSalary({ ...query, storeId: 'nowhere' })).toEqual({ ok: false, error: { code: 422, message: 'Vui lòng chọn chi nhánh.' } });
  });

  it('own schedule entry: read with its shift, no requests yet, a late arrival refused without reason, deleted when left open', async () => {
    const shiftId = String(standIn.store.list(companyId, 'shift')[0]!.id);
    const at = new Date();
    // The Date constructor carries a day of 0 over into the last day of the previous month, so
    // this is also right on the first of a month or a year.
    const yesterday = new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1);
    const date = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
    const normal = standIn.store.insert(companyId, 'work_schedule', { store_id: storeId, shift_id: shiftId, dept_id: null, date, shift_type: 'NORMAL', employee_id: ownerEmployeeId, status: 'APPROVE' }).id;
    expect(await getPersonalEntry(normal)).toMatchObject({ ok: true, data: { id: normal, date, shiftId, shiftType: 'NORMAL', shift: expect.objectContaining({ name: 'Ca sáng', timeStart: '07:00', timeEnd: '11:00' }), attendance: null } });
    // The owner does have a late-arrival request from an earlier test, but it belongs to another
    // schedule entry. The check looks at requests for this entry, so all three answers are
    // negative.
    expect(await checkEntryRequests(ownerEmployeeId, normal)).toMatchObject({ ok: true, data: { goLate: false, additionalId: null, changeRoute: null } });
    // earlyLeave chooses between the two requests that share this call. With false it is a late
    // arrival, and the message asks for the reason for being late.
    expect(await createLateEarlyRequest({ earlyLeave: false, reason: '', workScheduleId: normal, minutes: 10, date, images: [] })).toEqual({ ok: false, error: { code: 422, message: 'Vui lòng nhập lý do đi muộn.' } });
    // The shift data has a start but no end, which is what makes the entry open. Its shift id
    // "flex" matches no shift row, so the times exist only in shift_data.
    const open = standIn.store.insert(companyId, 'work_schedule', { store_id: storeId, shift_id: 'flex', dept_id: null, date, shift_type: 'EXTRA', employee_id: ownerEmployeeId, status: 'APPROVE', shift_data: { name: 'Ca mở', time_start: '14:00' } }).id;
    expect(await deleteOpenEntry(open)).toEqual({ ok: true, data: { id: open }, total: 0 });
    expect(await getPersonalEntry(open)).toMatchObject({ ok: false, error: { code: 422, message: 'Không tìm thấy lịch làm việc.' } });
    const week = await getPersonalWeek({ employeeId: ownerEmployeeId, fromDate: date, toDate: date });
    // The range is a single day on which two entries were inserted. Finding just the normal one
    // confirms that the open entry was really removed.
    expect(week).toMatchObject({ ok: true, data: [{ date, entries: [{ id: normal, date, shiftId }] }] });
    expect(await listDayEntries({ date, deptId: 'all', storeId })).toMatchObject({ ok: true, data: [{ shiftType: 'NORMAL', employeeId: ownerEmployeeId, employees: [{ id: ownerEmployeeId, firstName: 'Chủ' }] }] });
  });

  it('notifications: a page of the owner’s, one marked read, all marked read', async () => {
    const { store } = standIn;
    const first = store.insert(companyId, 'notification', { employee_id: ownerEmployeeId, type: 'SYSTEM', title: 'Một', is_read: false, created_at: 100 }).id;
    // The larger created_at makes this the newer of the two, so a first page with one row must
    // show "Hai", while total still counts both.
    store.insert(companyId, 'notification', { employee_id: ownerEmployeeId, type: 'SYSTEM', title: 'Hai', is_read: false, created_at: 200 });
    expect(await listNotifications(1, 1)).toMatchObject({ ok: true, data: [{ title: 'Hai', isRead: false }], total: 2 });
    expect(await markNotificationRead(first)).toEqual({ ok: true, data: null, total: 0 });
    // Marking returns no data, so the flag is checked in the store. Doing it before everything is
    // marked read shows that the single call worked by itself.
    expect(store.get(companyId, 'notification', first)!.data.is_read).toBe(true);
    expect(await markAllNotificationsRead()).toEqual({ ok: true, data: null, total: 0 });
    expect(await listNotifications(1, 20)).toMatchObject({ ok: true, data: [{ isRead: true }, { isRead: true }] });
  });

  it('salary structure: a payslip of the cycle is all of its store’s share, and a reversed period is refused', async () => {
    const { store } = standIn;
    const who = store.insert(companyId, 'employee', { full_name: 'Cơ', status: 'WORKING', store_id: storeId, type_id: 'PARTTIME' }).id;
    store.insert(companyId, 'payslip', { employee_id: who, store_id: storeId, from_date: '2024-10-01', to_date: '2024-10-31', full_name: 'Cơ', salary_by_work_time: 1_000_000, allowance_money: 200_000 });
    const structure = await getSalaryStructure({ storeId: null, fromDate: '2024-10-01', toDate: '2024-10-31' });
    // The payslip adds up to 1,000,000 for work plus 200,000 allowance, so 1,200,000. The employee
    // is part-time and has the only payslip of that cycle, so the part-time share is 100 percent
    // and the average equals the sum. The type without payslips is still listed, with 0.
    expect(structure).toMatchObject({ ok: true, data: { byEmployeeType: [{ salary: 0 }, { salary: 1_200_000, percent: 100 }], averages: [{ id: 'FULLTIME', salary: 0 }, { id: 'PARTTIME', salary: 1_200_000 }] } });
    // A period that ends before it starts is refused with code 400, while most refusals checked in
    // this file carry 422.
    expect(await getSalaryStructure({ storeId, fromDate: '2024-10-31', toDate: '2024-10-01' })).toMatchObject({ ok: false, error: { code: 400 } });
  });
  it('salary advances: the amount still available, a voucher over it refused with the backend message, one made, read back, listed and deleted; the owner gets no partner banner', async () => {
    const employeeId = standIn.store.insert(companyId, 'employee', { full_name: 'Ứng Lương', status: 'WORKING', store_id: storeId, store_working_id: [storeId], salary: 4_000_000 }).id;
    const cycle = { fromDate: '2026-05-01', toDate: '2026-05-31' };
    // The whole monthly salary of 4,000,000 can be advanced, as the 100 percent says. The total
    // outside data is the row count of the answer and is 0, while the one inside is the amount.
    expect(await getAvailableAdvance({ employeeId, storeId, ...cycle })).toEqual({ ok: true, total: 0, data: { total: 4_000_000, percent: 100 } });
    const terms = { storeId, employeeId, note: 'Ứng tiền nhà', date: '2026-05-10', cycleFromDate: cycle.fromDate, cycleToDate: cycle.toDate, paymentType: 'CASH' as const, bank: null };
    // One unit above the available 4,000,000, so this tests the limit itself. The part of the
    // message that names the maximum is checked, not the whole sentence.
    expect(await createSalaryAdvance({ ...terms, money: '4000001' })).toMatchObject({ ok: false, error: { code: 422, message: expect.stringContaining('tối đa') } });
    const made = await createSalaryAdvance({ ...terms, money: '1500000' });
    expect(made).toMatchObject({ ok: true, data: { employeeId, status: 'REQUEST', money: 1_500_000, paymentType: 'CASH', cycleFromDate: cycle.fromDate } });
    const id = made.ok ? made.data.id : '';
    expect(await getSalaryAdvance(id)).toMatchObject({ ok: true, data: { id, note: 'Ứng tiền nhà', deleted: false } });
    const page = await listSalaryAdvances({ storeId, employeeId: null, fromDate: cycle.fromDate, toDate: cycle.toDate, status: null, pageNum: 1, pageSize: 10, textSearch: '' });
    expect(page).toMatchObject({ ok: true, total: 1, data: [{ id }] });
    expect(await deleteSalaryAdvance(id)).toMatchObject({ ok: true });
    // After the deletion nothing counts against the cycle, and the amount is the same 4,000,000 as
    // before the voucher was made.
    expect(await getAvailableAdvance({ employeeId, storeId, ...cycle })).toMatchObject({ ok: true, data: { total: 4_000_000 } });
    expect(await getMomoBanner('salary_advance')).toMatchObject({ ok: false, error: { code: 422 } });
    expect(await countMomoClick('salary_advance', '')).toMatchObject({ ok: false, error: { code: 422 } });
  });

  it('feedback: an item sent, listed in its month and opened; a rating of an open item refused with the backend message', async () => {
    const now = new Date();
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(await createFeedback({ type: 'FEATURE_SUGGESTION', images: [], branchCode: 'QOR_OWNER', description: 'Góp ý' })).toMatchObject({ ok: true });
    // The item's id is not taken from the creation but from this list. Using today as both ends
    // works because the range includes its end day.
    const listed = await listFeedback({ fromDate: day(now), toDate: day(now), type: 'FEATURE_SUGGESTION', status: null });
    expect(listed).toMatchObject({ ok: true, data: [{ description: 'Góp ý', status: 'NEW', createdName: 'Chủ Quán', ticketRate: null }] });
    const id = listed.ok ? listed.data[0]!.id : '';
    expect(await feedbackDetail(id)).toMatchObject({ ok: true, data: { id, images: [] } });
    // The item is still NEW, and a rating is accepted only for a completed one, as the message
    // says. A valid rate of 5 makes sure that the status is the reason.
    expect(await rateFeedback({ feedbackId: id, communication: 'QOR_OWNER', rate: 5, note: '' })).toMatchObject({ ok: false, error: { code: 422, message: 'Chỉ đánh giá được yêu cầu đã hoàn thành.' } });
    expect(await supportStaff()).toMatchObject({ ok: true, data: { care: { phone: expect.any(String) }, deploy: { phone: expect.any(String) } } });
  });

  it('referral: the own code without an account, an unknown account refused with the backend message, a found one saved under its holder', async () => {
    // bankInfo is null only until an account is saved later in this test, so this check has to
    // come first.
    expect(await getReferralCode()).toMatchObject({ ok: true, data: { code: expect.stringMatching(/^QOR/), bankInfo: null } });
    expect(await lookUpAccountHolder('970436', '0011001234567')).toMatchObject({ ok: true, data: { found: true, accountName: 'NGUYEN VAN AN' } });
    // The names sent are deliberately not real ones, and the holder is null. The accepted save
    // returns the bank's proper short name and the holder found for the account, so these fields
    // are not taken from the caller.
    const fields = { bankBin: '970436', bankName: 'x', bankShortName: 'x', accountName: null };
    // An account that is not found stops the save with a failure, whereas the look-up calls report
    // the same situation as a success with found set to false.
    expect(await saveRewardBank({ ...fields, accountNumber: '999' })).toMatchObject({ ok: false, error: { code: 422, message: 'Không tìm thấy tài khoản ngân hàng này.' } });
    expect(await saveRewardBank({ ...fields, accountNumber: '0011001234567' })).toMatchObject({ ok: true, data: { bankShortName: 'Vietcombank', bankAccountName: 'NGUYEN VAN AN' } });
    expect(await listReferralPosts()).toEqual({ ok: true, total: 0, data: [] });
    expect(await listReferredBranches(null, 'PENDING')).toEqual({ ok: true, total: 0, data: [] });
  });

  it("logins: the owner's list holds none made by a sign-in; another account's login is not found", async () => {
    // Empty although the owner is signed in, because the token was issued directly in the set-up
    // and no login was recorded.
    expect(await listLoginSessions()).toEqual({ ok: true, total: 0, data: [] });
    expect(await getSessionDetail('nope')).toMatchObject({ ok: false, error: { code: 404 } });
    expect(await logOutSession('nope')).toMatchObject({ ok: false, error: { code: 404 } });
  });

  it('own registration: a store without a set-up answers its day without shifts or window, and a registration is refused with the backend message', async () => {
    // A store that has not set up registration is not an error: the day is answered with no shifts
    // and with empty texts for the opening and closing times.
    expect(await getDayRegistrations({ date: '2027-01-16', storeId })).toEqual({ ok: true, total: 0, data: { shifts: [], opensText: '', closesText: '' } });
    const shiftId = String(standIn.store.list(companyId, 'shift')[0]!.id);
    // The shift and the employee both exist, so the refusal does not come from an unknown id.
    // Cancelling below gives 404 instead, as there is no registration to cancel.
    expect(await registerShift({ storeId, employeeId: ownerEmployeeId, deptId: '', shiftId, date: '2027-01-16' })).toMatchObject({ ok: false, error: { code: 422 } });
    expect(await cancelShiftRegistration({ shiftId, date: '2027-01-16' })).toMatchObject({ ok: false, error: { code: 404 } });
  });

  it("one employee's payslip: read with its lines, recalculated with a message, sent, withdrawn; a confirmation by someone else and a cycle without payslip", async () => {
    const employeeId = standIn.store.insert(companyId, 'employee', { full_name: 'Phiếu Lương', status: 'WORKING', store_id: storeId, store_working_id: [storeId], salary: 5_000_000, type_id: 'FULLTIME' }).id;
    const target = { employeeId, fromDate: '2026-04-01', toDate: '2026-04-30', storeId: null };
    // This creates the payslip that the next call reads. Without a calculation for the cycle there
    // is none, as the 2001 period below shows.
    expect(await recalculateEmployeeSalary(target)).toMatchObject({ ok: true, data: expect.stringContaining('Phiếu Lương') });
    const read = await getEmployeePayslip(target);
    // With no store in the target the payslip covers the whole employee: the basic salaries are
    // filled and details has one entry per store, with no logs because nothing was worked.
    expect(read).toMatchObject({ ok: true, data: { status: 'UNPAID', fullName: 'Phiếu Lương', typeId: 'FULLTIME', basicSalaries: [5_000_000], details: [{ storeId, storeName: 'Chi nhánh A', logs: [] }] } });
    // Asking for one store changes the shape: details is empty and the logs are at the top level
    // instead.
    expect(await getEmployeePayslip({ ...target, storeId })).toMatchObject({ ok: true, data: { status: 'UNPAID', details: [], logs: [] } });
    // A cycle without a payslip is a success with null data, so callers have to check for null
    // after checking ok.
    expect(await getEmployeePayslip({ ...target, fromDate: '2001-01-01', toDate: '2001-01-31' })).toEqual({ ok: true, data: null, total: 0 });
    // The expiry is in seconds, so the milliseconds are divided before the hour of 3600 seconds is
    // added. Taking off 7200 in the next line moves it to one hour ago, which is refused, while
    // the unchanged value is accepted.
    const inAnHour = Math.floor(Date.now() / 1000) + 3600;
    expect(await sendEmployeePayslip(target, { timeExpired: inAnHour - 7200, timeAlertBefore: 0, note: '' })).toMatchObject({ ok: false, error: { code: 422 } });
    expect(await sendEmployeePayslip(target, { timeExpired: inAnHour, timeAlertBefore: 15, note: 'Xem lại' })).toMatchObject({ ok: true });
    // The owner may send a payslip but not confirm it for someone else; confirming is up to the
    // employee it belongs to. The refusal leaves it sent, so it can be withdrawn next.
    expect(await confirmEmployeePayslip(target, '')).toMatchObject({ ok: false, error: { code: 4030, message: expect.stringContaining('nhân viên') } });
    // The second argument names the state the payslip is withdrawn from. Afterwards it reads
    // UNPAID again, as it did before it was sent.
    expect(await cancelEmployeePayslip(target, 'SENT_PAYSLIP', 'Sai công')).toMatchObject({ ok: true });
    expect(await getEmployeePayslip(target)).toMatchObject({ ok: true, data: { status: 'UNPAID' } });
  });

  it('help articles, the operator’s notice, the operation history and the company sheet', async () => {
    // Three articles are expected, of which just the first is described; the empty objects match
    // whatever the others contain.
    expect(await listSuggestedArticles()).toMatchObject({ ok: true, data: [{ id: 101, title: 'Hướng dẫn chấm công bằng WiFi' }, {}, {}] });
    expect(await searchArticles('nghỉ phép')).toMatchObject({ ok: true, data: [{ id: 105 }] });
    expect(await getHelpArticle(999)).toMatchObject({ ok: false, error: { code: 404 } });
    expect(await getOperatorNotice('zelk-2026-12')).toMatchObject({ ok: true, data: { title: 'Bảo trì hệ thống cuối năm', createdAt: expect.any(Number) } });
    const kinds = await listActivityKinds();
    expect(kinds.ok && kinds.data[0]).toEqual({ key: 'INVITE_EMPLOYEE', name: 'Mời nhân viên', isActive: true });
    const page = { roleId: 'OWNER', storeId: null, fromDate: '2026-01-01', toDate: '2026-01-31', pageNum: 1, pageSize: 10, logType: 'UPDATE_COMPANY' };
    expect(await listActivityLog(page)).toEqual({ ok: true, data: [], total: 0 });
    // The name alone is not enough: an empty address is refused and the sheet is not accepted in
    // part. The same name goes through below once the address is filled in.
    expect(await updateCompanySheet({ name: 'Quán Hoa Mới', address: '' })).toEqual({ ok: false, error: { code: 422, message: 'Vui lòng nhập địa chỉ công ty.' } });
    expect(await updateCompanySheet({ name: 'Quán Hoa Mới', address: '5 Hai Bà Trưng' })).toMatchObject({ ok: true, data: { name: 'Quán Hoa Mới', record: { address: '5 Hai Bà Trưng' } } });
  });
  it('articles and rules: a news article created, listed and read; the company rules created once and read back', async () => {
    // The literal type is kept with as const, since a plain string would not fit the type field
    // when the object is declared apart from the call. Most keys are the backend's own, and the
    // answers below come back in the converted form, such as storeId and attachFile.
    const body = { type: 'NEWS' as const, title: 'Khai trương', content: '<p>Mời cả nhà</p>', cover: null, dept_id: null, store_id: storeId, is_active: true, attach_file: [], is_noti: false, is_set_time: false, date_applicable: null, time_applicable: null, cycle_type: 'DAILY' };
    const made = await createArticle(body);
    expect(made).toMatchObject({ ok: true, data: expect.any(String) });
    // The created article is answered with its id as a plain string, not with the record, so the
    // id is data itself.
    const id = made.ok ? made.data! : '';
    expect(await listArticles({ store_id: storeId, type: 'NEWS' })).toMatchObject({ ok: true, data: [{ id, title: 'Khai trương', countEmployeeConfirm: 0 }] });
    expect(await getArticle(id)).toMatchObject({ ok: true, data: { id, storeId, isCanUpdate: true, attachFile: [] } });
    expect(await createArticle({ ...body, title: '' })).toMatchObject({ ok: false, error: { code: 422 } });
    // This check needs to precede the creation, as a company can have one set of rules and the
    // test relies on starting without any.
    expect(await listRules('COMPANY')).toEqual({ ok: true, data: [], total: 0 });
    expect(await createRule({ content: '<p>Nội quy</p>', attachFile: [], scope: 'COMPANY' })).toMatchObject({ ok: true });
    expect(await listRules('COMPANY')).toMatchObject({ ok: true, data: [{ content: '<p>Nội quy</p>', attachFile: [] }] });
    // The scope already has its rules, so a second creation is refused and does not replace the
    // first text.
    expect(await createRule({ content: '<p>Lần hai</p>', attachFile: [], scope: 'COMPANY' })).toMatchObject({ ok: false, error: { code: 422 } });
    // The default text is offered independently of the saved rules: it is still returned after the
    // company has its own. Looking for a second-level heading checks that it is HTML without
    // fixing its wording.
    expect(await getDefaultRule()).toMatchObject({ ok: true, data: expect.stringContaining('<h2>') });
  });
});
