// An employee leaving and coming back: a manager's resignation (today or
// earlier takes effect, a later date is scheduled), its cancellation (scheduled
// or within 30 days of taking effect), unlocking a locked account, and the
// signed-in user's own resignation after confirming their password.
import { api } from '../api';
import { doneResult, type Result } from './result';

/** Resigns the employee as of `applicableDate` ("yyyy-MM-dd", their last working day). */
export async function resignEmployee(employeeId: string, applicableDate: string, note: string): Promise<Result<null>> {
  return doneResult(await api.leaveWork(employeeId, { employee_id: employeeId, type: 'LEAVE_WORK', applicable_date: applicableDate, note }));
}

/** Cancels a scheduled resignation. */
export async function cancelScheduledResignation(employeeId: string, note: string): Promise<Result<null>> {
  return doneResult(await api.cancelLeaveWork(employeeId, { employee_id: employeeId, note }));
}

/** Cancels a resignation that has taken effect (the backend allows it for 30 days). */
export async function cancelPastResignation(employeeId: string): Promise<Result<null>> {
  return doneResult(await api.cancelResignInPastByManager(employeeId, { employee_id: employeeId }));
}

export async function unlockAccount(employeeId: string): Promise<Result<null>> {
  return doneResult(await api.unlockAccount(employeeId, { employee_id: employeeId }));
}

/** Confirms the signed-in user's password (the client masks it in every log and report). */
export async function checkPassword(password: string): Promise<Result<null>> {
  return doneResult(await api.checkPassword({ password }));
}

/** The signed-in user resigns. */
export async function resignSelf(): Promise<Result<null>> {
  return doneResult(await api.employeeLeaveWork());
}
