// What a sent or confirmed payslip's log shows: the warning of a payslip
// waiting for the employee, and the log sheet the status chip opens (who sent
// it and when, and whether and how it was confirmed).
import { S } from '../../../texts/l10n';
import type { Payslip, PayslipLog } from '../../../services/api/resources/payslip';
import { convertTimeStampToFullDate, convertTimeStampToVnFullDate } from '../../../shared/utils/datetime_utils';

export type LogSheet = { title: string; source: string; sentBy: string; timeSent: string; timeExpired: string; status: string; color: 'sent' | 'confirmed' };

/** The warning of a payslip waiting for the employee, sent by the view's own sender (company or store). */
export function payslipWarning(payslip: Payslip | null, log: PayslipLog | null, companyView: boolean): { deadline: string; note: string } | null {
  if (payslip?.status !== 'SENT_PAYSLIP' || log === null || log.byCompany === null) return null;
  if (log.byCompany !== companyView) return null;
  return { deadline: S.current.confirm_or_inquire_salary_by_time(convertTimeStampToVnFullDate(log.timeExpired)), note: log.noteSent };
}

/** The status chip's tap: the log sheet of a sent or confirmed payslip; paid ones open the payment history later. */
export function payslipLogSheet(payslip: Payslip | null, part: { logs: PayslipLog[] } | null): LogSheet | null {
  const status = payslip?.status;
  if (status !== 'SENT_PAYSLIP' && status !== 'CONFIRMED_PAYSLIP') return null;
  if (part === null) return null;
  const s = S.current;
  const log = part.logs.at(-1) ?? null;
  const c = log?.confirmation ?? null;
  let text: string;
  if (c === null) text = [s.sent_payslip, s.not_confirmed, ...(log && log.noteSent !== '' ? [`${s.note}: ${log.noteSent}`] : [])].join('\n');
  else {
    const when = `${c.source === 'AUTO' ? s.system_auto_confirmation_time : s.employee_confirmation_time}: ${fullDate(c.timeAt)}`;
    text = [s.confirmed_payslip, when, ...(c.note !== '' ? [`${s.note}: ${c.note}`] : [])].join('\n');
  }
  return {
    title: `${s.payslip_detail_of} ${payslip?.fullName ?? ''}`,
    source: log?.byCompany === true ? s.Company : s.point_of_sale,
    sentBy: log?.sentByName ?? '',
    timeSent: fullDate(log?.timeSent ?? null),
    timeExpired: fullDate(log?.timeExpired ?? null),
    status: text,
    color: c === null ? 'sent' : 'confirmed',
  };
}

function fullDate(seconds: number | null): string {
  return seconds === null ? '' : convertTimeStampToFullDate(seconds);
}
