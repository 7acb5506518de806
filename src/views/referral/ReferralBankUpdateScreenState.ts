// The reward bank account: the bank picker (with its "Select bank" row), the
// account number and the owner's name the bank look-up fills. The search icon
// looks the account up; Save looks it up again and saves only an account the
// bank knows, once at a time, then closes with "reload". A failed bank list
// offers a retry; a failed save keeps the form.
import { S } from '../../generated/l10n';
import { listBanks, lookUpAccountHolder, type Bank } from '../../services/api/resources/banks';
import { saveRewardBank, type RewardBank } from '../../services/api/resources/referral';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { ALL, lookupFailure } from '../manager/employee/hire_form/hire_checks';

export interface ReferralBankUpdateArgs {
  /** The account saved so far, or null. */
  bankInfo: RewardBank | null;
}

export class ReferralBankUpdateScreenState extends ScreenState {
  status: 'loading' | 'shown' | 'failed' = 'loading';
  /** "Select bank" first, then the banks. */
  banks: Bank[] = [];
  chosenBin = ALL;
  accountNumber = '';
  accountOwner = '';
  lookupShown = false;
  accountFound = false;
  lookupMessage = '';
  /** A look-up from the search icon is running. */
  searching = false;
  saving = false;

  constructor(
    port: ScreenPort,
    readonly args: ReferralBankUpdateArgs,
  ) {
    super(port);
  }

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const reply = await listBanks();
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.banks = [{ bin: ALL, shortName: '', name: '', fullName: S.current.select_bank }, ...reply.data];
    const given = this.args.bankInfo;
    if (given && this.status === 'loading') {
      if (reply.data.some((b) => b.bin === given.bankBin)) this.chosenBin = given.bankBin;
      this.accountNumber = given.bankAccountNumber;
      this.accountOwner = given.bankAccountName;
    }
    this.status = 'shown';
    this.notify();
  }

  get chosenBank(): Bank | null {
    return this.chosenBin === ALL ? null : (this.banks.find((b) => b.bin === this.chosenBin) ?? null);
  }

  setBank(bin: string): void {
    this.chosenBin = bin;
    this.notify();
  }

  setAccountNumber(text: string): void {
    this.accountNumber = text;
    this.notify();
  }

  /** Checks the input and asks the bank; true when it knows the account. */
  async onSearch(): Promise<boolean> {
    const refused = lookupFailure(this.chosenBin, this.accountNumber);
    if (refused !== null) {
      showErrorToast(refused);
      return false;
    }
    const reply = await lookUpAccountHolder(this.chosenBin, this.accountNumber.trim());
    if (this.isDisposed) return false;
    if (reply.ok) {
      this.lookupShown = true;
      this.lookupMessage = reply.data.message;
      this.accountFound = reply.data.found;
      this.accountOwner = reply.data.found ? reply.data.accountName : '';
    } else {
      this.accountOwner = '';
      this.accountFound = false;
      this.lookupShown = false;
      showErrorToast(reply.error.message, 5);
    }
    this.notify();
    return reply.ok && reply.data.found;
  }

  async onSearchBankAccount(): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    this.notify();
    try {
      await this.onSearch();
    } finally {
      this.searching = false;
      if (!this.isDisposed) this.notify();
    }
  }

  /** Save: its own look-up first; only a found account is sent. */
  async onUpdate(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.notify();
    try {
      if (!(await this.onSearch())) return;
      const bank = this.chosenBank;
      if (!bank) return;
      const saved = await saveRewardBank({
        bankBin: bank.bin,
        accountNumber: this.accountNumber === '' ? null : this.accountNumber,
        bankName: bank.fullName,
        bankShortName: bank.shortName,
        accountName: this.accountOwner === '' ? null : this.accountOwner,
      });
      if (this.isDisposed) return;
      if (!saved.ok) {
        showErrorToast(saved.error.message);
        return;
      }
      showSuccessToast(`${S.current.success}!`);
      this.port.close(RELOAD);
    } finally {
      this.saving = false;
      if (!this.isDisposed) this.notify();
    }
  }
}
