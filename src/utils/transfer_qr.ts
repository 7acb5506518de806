// The bank transfer QR image of salary advances and payslip payments: the
// address of the image service's picture for a bank, an account, an amount, a
// note and the account holder's name, or the reason no QR can be drawn. The
// QR carries a whole number of đồng up to what one transfer allows, a note of
// at most 25 letters without accents, digits and blanks, a name of 5 to 50
// (a shorter one is left out: the service refuses it), and an account of
// digits only.
import { S } from '../texts/l10n';
import { convertVietNamText } from '../shared/utils/string_utils';

/** The most one fast interbank transfer may carry, in đồng. */
export const TRANSFER_AMOUNT_MAX = 499_999_999;
const NOTE_MAX = 25;
const NAME_MAX = 50;
const NAME_MIN = 5;

export type TransferBank = { shortName: string; accountNumber: string };

export type TransferQr = { ok: true; address: string } | { ok: false; reason: string };

/** The image service's base address (a setting). */
export function vietQrBase(): string {
  const value: unknown = import.meta.env.VITE_VIETQR_IMAGE_URL;
  const base = typeof value === 'string' && value.trim() !== '' ? value.trim() : 'https://img.vietqr.io';
  return base.replace(/\/+$/, '');
}

/** An amount as typed ("1,500,000" or "1500000") as whole đồng, or why it cannot go in a QR. */
export function typedTransferAmount(text: string): { ok: true; amount: number } | { ok: false; reason: string } {
  const plain = text.trim();
  if (plain === '') return { ok: false, reason: S.current.transfer_qr_enter_amount };
  if (!/^(\d+|\d{1,3}(,\d{3})+)$/.test(plain)) return { ok: false, reason: S.current.transfer_qr_amount_not_whole };
  const digits = plain.replaceAll(',', '').replace(/^0+/, '');
  if (digits === '') return { ok: false, reason: S.current.transfer_qr_amount_not_whole };
  if (digits.length > String(TRANSFER_AMOUNT_MAX).length || Number(digits) > TRANSFER_AMOUNT_MAX) return { ok: false, reason: S.current.transfer_qr_amount_over_limit };
  return { ok: true, amount: Number(digits) };
}

/** Letters without accents, digits and single blanks, cut to `max` characters. */
function qrText(text: string, max: number): string {
  return convertVietNamText(text)
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()
    .slice(0, max)
    .trimEnd();
}

/** The transfer note as the QR carries it: without accents or signs, at most 25 characters. */
export const transferNote = (note: string): string => qrText(note, NOTE_MAX);

/** The account holder's name as the QR carries it: upper case, without accents, 5 to 50 characters; empty when shorter. */
export function transferAccountName(name: string): string {
  const text = qrText(name, NAME_MAX).toUpperCase();
  return text.length < NAME_MIN ? '' : text;
}

/**
 * The QR image's address for a whole amount of đồng, or the reason there is
 * none: no amount above 0 (nothing to pay), a fraction of a đồng, above what one transfer allows, or
 * a bank whose short name or account number cannot go in the address (the
 * parts are joined by "-", so neither may hold one).
 */
export function transferQr(base: string, bank: TransferBank, amount: number, note: string, accountName: string): TransferQr {
  if (Number.isNaN(amount) || amount <= 0) return { ok: false, reason: S.current.transfer_qr_nothing_to_pay };
  if (amount > TRANSFER_AMOUNT_MAX) return { ok: false, reason: S.current.transfer_qr_amount_over_limit };
  if (!Number.isInteger(amount)) return { ok: false, reason: S.current.transfer_qr_amount_fraction };
  if (amount > TRANSFER_AMOUNT_MAX) return { ok: false, reason: S.current.transfer_qr_amount_over_limit };
  if (!/^[A-Za-z0-9]{2,30}$/.test(bank.shortName) || !/^\d{6,19}$/.test(bank.accountNumber)) return { ok: false, reason: S.current.transfer_qr_bank_invalid };
  const query = new URLSearchParams({ amount: String(amount), addInfo: transferNote(note), accountName: transferAccountName(accountName) });
  return { ok: true, address: `${base}/image/${bank.shortName}-${bank.accountNumber}-compact2.png?${query.toString().replaceAll('+', '%20')}` };
}
