// The payment history: which payments a company or a store payslip shows, and
// each card's rows (the date and time, the method's name, the amount, a "-" for
// no note).
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readPayslip } from '../../../services/api/resources/payslip';
import { convertTimeStampToFullDate } from '../../../shared/utils/datetime_utils';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { paymentCardRows, paymentHistoryOf, showsPaymentHistory } from './payment_history';

/**
 * Builds one raw payment in the snake_case shape that readPayslip takes. The overrides are spread
 * last and replace whole keys, so a test that changes payment_method must give the complete
 * object.
 */
const pay = (money: number, over: JsonObject = {}): JsonObject => ({ date_paid: 1_709_280_000, user_name: 'Chủ', payment_method: { type: 'CASH' }, paid_money: money, note: '', arr_images: [], ...over });
/**
 * The id doubles as the store name and the salaries stay 0, since paymentHistoryOf takes nothing
 * but the payments from a part.
 */
const part = (id: string, status: string, payment: JsonObject[]): JsonObject => ({ store_id: id, store_name: id, status, salary_final: 0, salary_final_rounded: 0, payment });

describe('the payment history', () => {
  it('lists the first payment of each paid store part in order for the company, and the own first payment (or an empty one) for a store', () => {
    // Part a holds two payments and gives only its first, 1000; b has an empty list and drops out
    // for that reason, as the status is not consulted; c gives 3000. The result is [1000, 3000].
    const company = readPayslip({ status: 'PARTLY_PAID', details: [part('a', 'PAID', [pay(1000), pay(9)]), part('b', 'UNPAID', []), part('c', 'PAID', [pay(3000)])] });
    expect(paymentHistoryOf(company, true).map((p) => p.paidMoney)).toEqual([1000, 3000]);
    expect(paymentHistoryOf(readPayslip({ status: 'PAID', payment: [pay(500)] }), false).map((p) => p.paidMoney)).toEqual([500]);
    // A store view gets a one-element list even without payments, so a caller can take the first
    // entry without a check.
    expect(paymentHistoryOf(readPayslip({ status: 'PAID', payment: [] }), false)).toEqual([{ datePaid: null, userName: '', method: '', paidMoney: null, note: '', images: [] }]);
    expect(['PAID', 'PARTLY_PAID', 'UNPAID', 'CONFIRMED_PAYSLIP', undefined].map(showsPaymentHistory)).toEqual([true, true, false, false, false]);
  });

  it.each([
    ['cash without a note', pay(1_250_000), [S.current.cash, '1,250,000', '-']],
    ['a transfer with its note', pay(800, { payment_method: { type: 'BANK' }, note: 'Luong T3' }), [S.current.bank, '800', 'Luong T3']],
  ])('shows %s', (_, record, [method, amount, note]) => {
    const rows = paymentCardRows(readPayslip({ payment: [record] }).payments[0]);
    // The expected date goes through the same converter as the row, so the test does not depend on
    // the machine's time zone.
    expect(rows.map((r) => r.value)).toEqual([convertTimeStampToFullDate(1_709_280_000), 'Chủ', method, amount, note]);
    expect(rows.map((r) => r.label)).toEqual([S.current.payment_date, S.current.payer, S.current.payment_method, S.current.payment_amount, S.current.note]);
  });
});
