// The banks an employee's account can be at, by their interbank code ("bin").
export interface Bank {
  bin: string;
  short_name: string;
  name: string;
}

export const BANKS: Bank[] = [
  { bin: '970436', short_name: 'Vietcombank', name: 'Ngân hàng TMCP Ngoại thương Việt Nam' },
  { bin: '970415', short_name: 'VietinBank', name: 'Ngân hàng TMCP Công thương Việt Nam' },
  { bin: '970418', short_name: 'BIDV', name: 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam' },
  { bin: '970405', short_name: 'Agribank', name: 'Ngân hàng Nông nghiệp và Phát triển Nông thôn Việt Nam' },
  { bin: '970407', short_name: 'Techcombank', name: 'Ngân hàng TMCP Kỹ thương Việt Nam' },
  { bin: '970422', short_name: 'MBBank', name: 'Ngân hàng TMCP Quân đội' },
  { bin: '970416', short_name: 'ACB', name: 'Ngân hàng TMCP Á Châu' },
  { bin: '970423', short_name: 'TPBank', name: 'Ngân hàng TMCP Tiên Phong' },
];

export interface BankAccount {
  bin: string;
  account_number: string;
  holder: string;
}

/** The accounts the bank look-up knows; any other number is unknown to the bank. */
export const BANK_ACCOUNTS: readonly BankAccount[] = [
  { bin: '970436', account_number: '0011001234567', holder: 'NGUYEN VAN AN' },
  { bin: '970407', account_number: '19033445566018', holder: 'TRAN THI BICH' },
  { bin: '970422', account_number: '0901234567', holder: 'LE HOANG NAM' },
];

/** The account the bank look-up knows under that bank and number, if any. */
export function findBankAccount(bin: string, accountNumber: string): BankAccount | undefined {
  return BANK_ACCOUNTS.find((a) => a.bin === bin && a.account_number === accountNumber);
}

/** Employee types a job can be held under. */
export const EMPLOYEE_TYPES: readonly { code: string; vi: string; en: string }[] = [
  { code: 'FULLTIME', vi: 'Toàn thời gian', en: 'Full-time' },
  { code: 'PARTTIME', vi: 'Bán thời gian', en: 'Part-time' },
];
