// The reward bank account: the bank picker (with its "Select bank" row), the
// account number and the owner's name the bank look-up fills. The search icon
// looks the account up; Save looks it up again and saves only an account the
// bank knows, once at a time, then closes (the overview reads the code again,
// its reply carrying the account). A failed bank list offers a retry; a
// failed save keeps the form.
import { S } from '../../../texts/l10n';
import { BANKS_KEY, listBanks, lookUpAccountHolder, type AccountHolderLookup, type Bank } from '../../../services/api/resources/banks';
import { REFERRAL_KEYS, saveRewardBank, type RewardBank } from '../../../services/api/resources/referral';
import type { Result } from '../../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { field } from '../../../ui/screen/field';
import { mutation } from '../../../ui/screen/mutation';
import { query } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { ALL, lookupFailure } from '../../employees';

export interface ReferralBankUpdateArgs {
  /** The account saved so far, or null. */
  bankInfo: RewardBank | null;
}

export class ReferralBankUpdateScreenState extends ScreenState {
  readonly bankList = query(this, BANKS_KEY, () => listBanks());
  /** The bank picked in the picker; until then the given account's bank when listed. */
  readonly bin = field(this, () => this.givenBin());
  readonly accountNumber = field(this, '');
  accountOwner: string;
  lookupShown = false;
  accountFound = false;
  lookupMessage = '';
  /** The search icon's look-up: one at a time, its failure toasted (the form kept). */
  private readonly lookup = mutation(this, () => this.lookUp(), { errorSeconds: 5 });
  /** Save: its own look-up first; only a found account is sent. */
  private readonly save = mutation(
    this,
    async () => {
      if (!(await this.onSearch())) return null;
      const bank = this.chosenBank;
      if (!bank) return null;
      return saveRewardBank({
        bankBin: bank.bin,
        accountNumber: this.accountNumber.value === '' ? null : this.accountNumber.value,
        bankName: bank.fullName,
        bankShortName: bank.shortName,
        accountName: this.accountOwner === '' ? null : this.accountOwner,
      });
    },
    { success: () => `${S.current.success}!`, close: () => this.port.close(), invalidates: [REFERRAL_KEYS.code] },
  );

  constructor(
    port: ScreenPort,
    readonly args: ReferralBankUpdateArgs,
  ) {
    super(port);
    this.accountNumber.fill(args.bankInfo?.bankAccountNumber ?? '');
    this.accountOwner = args.bankInfo?.bankAccountName ?? '';
  }

  getInitData(): Promise<boolean> {
    return this.bankList.load();
  }

  /** "Select bank" first, then the banks. */
  get banks(): Bank[] {
    return [{ bin: ALL, shortName: '', name: '', fullName: S.current.select_bank }, ...(this.bankList.data ?? [])];
  }

  private givenBin(): string {
    const given = this.args.bankInfo?.bankBin;
    return given !== undefined && (this.bankList.data ?? []).some((b) => b.bin === given) ? given : ALL;
  }

  get chosenBank(): Bank | null {
    const bin = this.bin.value;
    return bin === ALL ? null : (this.banks.find((b) => b.bin === bin) ?? null);
  }

  get saving(): boolean {
    return this.save.busy;
  }

  /** A look-up from the search icon is running. */
  get searching(): boolean {
    return this.lookup.busy;
  }

  /**
   * Checks the input (a refusal toasts and asks nothing: null) and asks the
   * bank; the answer fills the owner, a failure empties it.
   */
  private async lookUp(): Promise<Result<AccountHolderLookup> | null> {
    const refused = lookupFailure(this.bin.value, this.accountNumber.value);
    if (refused !== null) {
      showErrorToast(refused);
      return null;
    }
    const reply = await lookUpAccountHolder(this.bin.value, this.accountNumber.value.trim());
    if (this.isDisposed) return reply;
    if (reply.ok) {
      this.lookupShown = true;
      this.lookupMessage = reply.data.message;
      this.accountFound = reply.data.found;
      this.accountOwner = reply.data.found ? reply.data.accountName : '';
    } else {
      this.accountOwner = '';
      this.accountFound = false;
      this.lookupShown = false;
    }
    this.notify();
    return reply;
  }

  /** Save's own look-up; true when the bank knows the account. */
  async onSearch(): Promise<boolean> {
    const reply = await this.lookUp();
    if (reply !== null && !reply.ok && !this.isDisposed) showErrorToast(reply.error.message, 5);
    return reply?.ok === true && reply.data.found;
  }

  async onSearchBankAccount(): Promise<void> {
    await this.lookup.run();
  }

  async onUpdate(): Promise<void> {
    await this.save.run();
  }
}
