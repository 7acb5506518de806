// The rules of the salary advance voucher that need no screen: the three pay
// cycles offered, the amount as typed and as sent, the checks of a new voucher,
// and the bottom bar of an existing one.
import { S } from '../../../texts/l10n';
import type { BankInfo, SalaryAdvance } from '../../../services/api/resources/salary_advance';
import type { SalaryCycle } from '../../../services/api/resources/salary';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import type { ApprovalStep } from '../../../services/api/resources/approval_steps';
import { mayDecide, partiesOf } from '../../../shared/utils/approval_turn';

export type AdvanceCycle = { id: string; name: string; start: string; end: string };

/** The latest three cycles, the latest first, numbered by place ("0" the latest); fewer when the company has fewer. */
export function advanceCycles(cycles: readonly SalaryCycle[]): AdvanceCycle[] {
  return cycles
    .slice(-3)
    .reverse()
    .map((c, i) => ({ id: String(i), name: `${convertServerDateToVnDate(c.firstDate)} - ${convertServerDateToVnDate(c.lastDate)}`, start: c.firstDate, end: c.lastDate }));
}

/** The amount field after a change: regrouped by thousands; a text that is no number stays as typed. */
export function regroupAmount(text: string): string {
  if (text === '') return text;
  const plain = text.replaceAll(',', '');
  return /^\d+(\.\d*)?$/.test(plain) ? formatNumber(plain.endsWith('.') ? plain.slice(0, -1) : plain) + (plain.endsWith('.') ? '.' : '') : text;
}

/** The amount as sent (digits only), or null unless it is a whole number above 0. */
export function amountDigits(text: string): string | null {
  const plain = text.replaceAll(',', '').trim();
  if (!/^\d+$/.test(plain)) return null;
  const digits = plain.replace(/^0+/, '');
  return digits === '' ? null : digits;
}

/** A bank a transfer can go to: a short name other than "-". */
export const canTransferTo = (bank: BankInfo | null): bank is BankInfo => bank !== null && bank.shortName !== '' && bank.shortName !== '-';

export interface NewAdvanceInput {
  storeId: string;
  employeeId: string;
  hasDate: boolean;
  amountText: string;
  available: number;
  paymentType: string;
  bank: BankInfo | null;
}

/** The message of the first check a new voucher fails, or null when it may be sent. */
export function newAdvanceProblem(v: NewAdvanceInput): string | null {
  const s = S.current;
  if (v.storeId === '' || v.storeId === 'all') return s.select_store_prompt;
  if (v.employeeId === '' || v.employeeId === 'all') return s.select_employee;
  if (!v.hasDate) return s.select_advance_date;
  if (v.amountText.trim() === '') return s.please_fill_in_advance_amount;
  const digits = amountDigits(v.amountText);
  if (digits === null) return s.amount_must_be_greater_than_zero;
  if (Number(digits) > v.available) return s.advance_amount_exceeds_maximum;
  if (v.paymentType === 'BANK' && !canTransferTo(v.bank)) return s.employee_has_not_updated_bank_information;
  return null;
}

export type AdvanceBar = 'none' | 'create' | 'decide' | 'cancel' | 'delete';

export interface AdvanceViewer {
  id: string;
  roleCode: string;
  isOwner: boolean;
  ownRequest: boolean;
  mayEdit: boolean;
  mayDelete: boolean;
  mayCancel: boolean;
}

/** Whether a step of the levels still waits ("REQUEST"). */
const waits = (step: ApprovalStep): boolean => step.status === 'REQUEST';

/** The bar of an existing voucher by the viewer's place, its status and its approval steps. */
export function advanceBar(voucher: SalaryAdvance, viewer: AdvanceViewer): AdvanceBar {
  const decide: AdvanceBar = viewer.mayEdit ? 'decide' : 'none';
  const remove: AdvanceBar = viewer.mayDelete && !voucher.deleted ? 'delete' : 'none';
  if (voucher.status === 'CANCEL') return 'none';
  if (viewer.ownRequest) return voucher.status === 'REQUEST' && viewer.mayCancel ? 'cancel' : 'none';
  // Neither the employee nor the manager who raised it decides it (approval_turn.ts).
  const parties = partiesOf(voucher.employeeId, voucher.createdBy);
  if (voucher.processData === null) return voucher.status !== 'REQUEST' ? remove : mayDecide({ status: voucher.status, steps: null }, viewer, parties) ? decide : 'none';
  if (!voucher.processData.some(waits)) return remove;
  return mayDecide({ status: voucher.status, steps: voucher.processData }, viewer, parties) ? decide : 'none';
}
