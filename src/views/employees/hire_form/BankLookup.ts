// The bank-account look-up of a hire form: asks the bank whether the typed
// account exists and holds its answer (found, with the holder in the message,
// or unknown) until the next look-up. Nothing of it goes into the create body.
import { lookUpBankAccount } from '../../../services/api/resources/banks';
import { showErrorToast } from '../../../ui/toast';
import { lookupFailure } from './hire_checks';

export type LookupResult = { found: boolean; message: string };

export class BankLookup {
  running = false;
  result: LookupResult | null = null;

  constructor(private readonly changed: () => void) {}

  /** The answer to show: only while one is held and no look-up runs. */
  get shown(): LookupResult | null {
    return this.running ? null : this.result;
  }

  async search(bin: string, accountNumber: string): Promise<void> {
    if (this.running) return;
    const refused = lookupFailure(bin, accountNumber);
    if (refused !== null) {
      showErrorToast(refused);
      return;
    }
    this.running = true;
    this.changed();
    const reply = await lookUpBankAccount(bin, accountNumber.trim());
    if (reply.ok) {
      this.result = reply.data;
    } else {
      this.result = null;
      showErrorToast(reply.error.message);
    }
    this.running = false;
    this.changed();
  }
}
