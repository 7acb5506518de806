// The recorded payments of a payslip as the history shows them: the first
// payment of each paid store part of a company payslip, in the parts' order, or
// the store payslip's own first payment; each as its six label-value rows.
import { S } from '../../../texts/l10n';
import type { Payslip, PayslipPayment } from '../../../services/api/resources/payslip';
import { convertTimeStampToFullDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';

const EMPTY_PAYMENT: PayslipPayment = { datePaid: null, userName: '', method: '', paidMoney: null, note: '', images: [] };

/** Whether the status chip opens the payment history. */
export const showsPaymentHistory = (status: string | undefined): boolean => status === 'PAID' || status === 'PARTLY_PAID';

/** The company history's payments (parts without one skipped); a store payslip's single payment (an empty record when none). */
export function paymentHistoryOf(payslip: Payslip, companyView: boolean): PayslipPayment[] {
  if (companyView) return payslip.details.flatMap((d) => (d.payments.length > 0 ? [d.payments[0]] : []));
  return [payslip.payments[0] ?? EMPTY_PAYMENT];
}

export type PaymentCardRow = { label: string; value: string };

/** The card's rows but the photos, which the card draws as thumbnails (or "-"). */
export function paymentCardRows(p: PayslipPayment): PaymentCardRow[] {
  const s = S.current;
  return [
    { label: s.payment_date, value: p.datePaid === null ? '' : convertTimeStampToFullDate(p.datePaid) },
    { label: s.payer, value: p.userName },
    { label: s.payment_method, value: p.method === 'CASH' ? s.cash : s.bank },
    { label: s.payment_amount, value: p.paidMoney === null ? '' : formatNumber(p.paidMoney) },
    { label: s.note, value: p.note === '' ? '-' : p.note },
  ];
}
