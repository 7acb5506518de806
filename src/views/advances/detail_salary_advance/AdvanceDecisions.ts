// The decisions on an existing salary advance voucher: approve, reject (with a
// reason), cancel, delete. Each dialog opens without a note; a decision is sent
// once; one that goes through closes the dialog and the page and the lists of
// vouchers load again, one that fails keeps the dialog and its note.
import { S } from '../../../texts/l10n';
import type { Result } from '../../../services/api/resources/result';
import { field } from '../../../ui/screen/field';
import {
  approveSalaryAdvance,
  cancelSalaryAdvance,
  deleteSalaryAdvance,
  rejectSalaryAdvance,
  SALARY_ADVANCE_WRITE_INVALIDATES,
  type AdvanceTerms,
  type SalaryAdvance,
} from '../../../services/api/resources/salary_advance';
import { mutation } from '../../../ui/screen/mutation';
import type { QueryOwner } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';

export type AdvanceDecision = 'approve' | 'reject' | 'cancel' | 'delete';

const DONE: Record<AdvanceDecision, () => string> = {
  approve: () => S.current.successful_advance_request_approval,
  reject: () => S.current.successful_advance_request_rejection,
  cancel: () => S.current.successful_advance_request_cancellation,
  delete: () => S.current.successful_advance_request_deletion,
};

/** What the decisions take from the voucher's page. */
export interface DecisionsHost {
  readonly voucher: SalaryAdvance | null;
  /** A create or a decision is on its way. */
  readonly isSubmitting: boolean;
  /** The terms an approval sends back, for the voucher's cycle. */
  terms(from: string, to: string): AdvanceTerms;
  /** Closes the page. */
  close(): void;
}

export class AdvanceDecisions {
  /** The note of the open dialog; a rejection needs one (its reason). */
  readonly dialogNote = field(this, '', (note) => (note.trim() === '' ? S.current.fill_rejection_reason : null));
  private closeDialog: () => void = () => undefined;

  readonly decision = mutation(this, (decision: AdvanceDecision, voucher: SalaryAdvance) => this.sendDecision(decision, voucher), {
    success: (decision) => DONE[decision](),
    close: () => {
      this.closeDialog();
      this.host.close();
    },
    invalidates: SALARY_ADVANCE_WRITE_INVALIDATES,
  });

  constructor(
    private readonly owner: Pick<QueryOwner, 'isDisposed' | 'notify'>,
    private readonly host: DecisionsHost,
  ) {}

  get isDisposed(): boolean {
    return this.owner.isDisposed;
  }

  /** The page redraws. */
  notify(): void {
    this.owner.notify();
  }

  /** Each dialog opens afresh: no note. */
  openDecision(): void {
    this.dialogNote.fill('');
    this.notify();
  }

  /** Sends a decision once; a rejection needs a reason. A failure keeps the dialog and its note. */
  async decide(decision: AdvanceDecision, closeDialog: () => void): Promise<void> {
    const voucher = this.host.voucher;
    if (this.host.isSubmitting || !voucher) return;
    const refusal = decision === 'reject' ? this.dialogNote.refusal : null;
    if (refusal !== null) {
      showErrorToast(refusal);
      return;
    }
    this.closeDialog = closeDialog;
    await this.decision.run(decision, voucher);
  }

  private async sendDecision(decision: AdvanceDecision, voucher: SalaryAdvance): Promise<Result<AdvanceDecision>> {
    let reply: Result<unknown>;
    if (decision === 'approve') reply = await approveSalaryAdvance(voucher.id, this.dialogNote.value, this.host.terms(voucher.cycleFromDate, voucher.cycleToDate));
    else if (decision === 'reject') reply = await rejectSalaryAdvance(voucher.id, this.dialogNote.value);
    else if (decision === 'cancel') reply = await cancelSalaryAdvance(voucher.id);
    else reply = await deleteSalaryAdvance(voucher.id);
    return reply.ok ? { ...reply, data: decision } : reply;
  }
}
