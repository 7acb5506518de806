// The transfer QR's address for the amounts a user types or a payslip pays, and
// what the QR format carries of the note, the name and the bank.
import { describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import { TRANSFER_AMOUNT_MAX, transferAccountName, transferNote, transferQr, typedTransferAmount } from './transfer_qr';

const BASE = 'https://img.example';
const BANK = { shortName: 'VCB', accountNumber: '0071000123456' };
/** The address for an amount as typed, or the reason shown instead. */
const typed = (text: string): string => {
  const amount = typedTransferAmount(text);
  const qr = amount.ok ? transferQr(BASE, BANK, amount.amount, 'ung luong', 'Võ Thị Mai') : amount;
  return qr.ok ? qr.address : `no QR: ${qr.reason}`;
};

describe('the QR address by amount', () => {
  const address = (amount: string) => `${BASE}/image/VCB-0071000123456-compact2.png?amount=${amount}&addInfo=ung%20luong&accountName=VO%20THI%20MAI`;
  it.each([
    ['a whole amount', '1500000', address('1500000')],
    ['a whole amount grouped by thousands', '1,500,000', address('1500000')],
    ['leading zeros', '0012000', address('12000')],
    ['the limit of one transfer', '499,999,999', address('499999999')],
    ['cleared', '', `no QR: ${S.current.transfer_qr_enter_amount}`],
    ['blanks only', '   ', `no QR: ${S.current.transfer_qr_enter_amount}`],
    ['fractional', '1000.5', `no QR: ${S.current.transfer_qr_amount_not_whole}`],
    ['below one đồng', '0.99', `no QR: ${S.current.transfer_qr_amount_not_whole}`],
    ['written with an exponent', '1e3', `no QR: ${S.current.transfer_qr_amount_not_whole}`],
    ['zero', '0', `no QR: ${S.current.transfer_qr_amount_not_whole}`],
    ['negative', '-5000', `no QR: ${S.current.transfer_qr_amount_not_whole}`],
    ['misgrouped', '1,50,000', `no QR: ${S.current.transfer_qr_amount_not_whole}`],
    ['one đồng over the limit', '500,000,000', `no QR: ${S.current.transfer_qr_amount_over_limit}`],
    ['fourteen digits', '12345678901234', `no QR: ${S.current.transfer_qr_amount_over_limit}`],
  ])('%s: %s', (_, text, expected) => {
    expect(typed(text)).toBe(expected);
  });

  it.each([
    ['a net of 0', 0, S.current.transfer_qr_nothing_to_pay],
    ['a negative net', -150_000, S.current.transfer_qr_nothing_to_pay],
    ['a fractional net', 1000.5, S.current.transfer_qr_amount_fraction],
    ['a net below one đồng', 0.5, S.current.transfer_qr_amount_fraction],
    ['a net that is no number', Number.NaN, S.current.transfer_qr_nothing_to_pay],
    ['a net above the limit', TRANSFER_AMOUNT_MAX + 1, S.current.transfer_qr_amount_over_limit],
  ])('a payslip with %s draws no QR', (_, amount, reason) => {
    expect(transferQr(BASE, BANK, amount, '', 'An')).toEqual({ ok: false, reason });
  });
});

describe('the parts of the address', () => {
  it.each([
    ['accents, signs and blanks', 'Lương T3 & thưởng #2  ', 'luong t3 thuong 2'],
    ['a template over 25 characters, cut at a word', 'thanh toan luong thang 12 nam 2026 cho do ngoc hai', 'thanh toan luong thang 12'],
    ['separators and line breaks', 'a-b/c\nd?e=f', 'a b c d e f'],
  ])('the note: %s', (_, note, carried) => {
    expect(transferNote(note)).toBe(carried);
    expect(carried.length).toBeLessThanOrEqual(25);
  });

  it('the account holder in capitals without accents, 5 to 50 characters, left out when shorter', () => {
    expect([transferAccountName('Đỗ Ngọc Hải'), transferAccountName('Nguyễn '.repeat(10)).length]).toEqual(['DO NGOC HAI', 50]);
    expect([transferAccountName('Lê An'), transferAccountName('Lê A'), transferAccountName('An')]).toEqual(['LE AN', '', '']);
    // A QR for a holder named "An" goes without the name rather than with one the service refuses.
    expect(transferQr(BASE, BANK, 1000, 'ung', 'An')).toEqual({ ok: true, address: `${BASE}/image/VCB-0071000123456-compact2.png?amount=1000&addInfo=ung&accountName=` });
  });

  it.each([
    ['an account with a separator', { shortName: 'VCB', accountNumber: '0071-000123' }],
    ['an account with letters', { shortName: 'VCB', accountNumber: '0071ABC123' }],
    ['an account of five digits', { shortName: 'VCB', accountNumber: '12345' }],
    ['a bank with a separator', { shortName: 'V-CB', accountNumber: '0071000123456' }],
    ['a bank with a path', { shortName: '../x', accountNumber: '0071000123456' }],
    ['no bank', { shortName: '', accountNumber: '0071000123456' }],
  ])('refuses %s', (_, bank) => {
    expect(transferQr(BASE, bank, 1000, '', 'An')).toEqual({ ok: false, reason: S.current.transfer_qr_bank_invalid });
  });
});
