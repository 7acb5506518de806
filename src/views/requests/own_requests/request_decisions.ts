// The decision on a late-arrival or early-leave request, a request to go out
// during a shift or a rotation within the day: the note of the confirm dialog,
// its busy flag, and the routine its confirm button runs. A rejection needs a
// note; the note goes as typed. A refused or unreadable reply keeps the dialog
// open for another try; a decided request closes the dialog and the detail
// and reloads the pending lists and the hub's counters.
import { S } from '../../../texts/l10n';
import { decideStaffRequest, REQUEST_WRITE_INVALIDATES, staffDecisionBody, type StaffDecision, type StaffDecisionKind } from '../../../services/api/resources/requests';
import type { Result } from '../../../services/api/resources/result';
import { debugLog } from '../../../shared/utils/logging_utils';
import { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { field } from '../../../ui/screen/field';
import type { ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { showErrorToast } from '../../../ui/toast';

export type { StaffDecision as ConfirmType, StaffDecisionKind } from '../../../services/api/resources/requests';

/** What the confirm dialog shows for a decision. */
export interface ConfirmTexts {
  title: string;
  question: string;
  noteLabel: string;
  okText: string;
  okKind: 'PRIMARY' | 'DANGER';
}

/** The dialog's texts; a late-arrival request asks by its type ("GO_LATE", else early leave). */
export function confirmTexts(kind: StaffDecisionKind, decision: StaffDecision, requestType?: string | null): ConfirmTexts {
  const approve = decision === 'APPROVE';
  let question: string;
  if (kind === 'rotation') question = approve ? S.current.approve_rotate_shift_request : S.current.confirm_reject_rotate_shift_request;
  else if (!approve) question = S.current.confirm_reject_request_2;
  else if (kind === 'goOut') question = S.current.approve_leave_request_cf;
  else question = requestType === 'GO_LATE' ? S.current.approve_late_arrival_request : S.current.approve_early_departure_request;
  return {
    title: S.current.modal_header_notification,
    question,
    noteLabel: approve ? S.current.note : S.current.rejection_reason,
    okText: approve ? S.current.agree : S.current.reject,
    okKind: approve ? 'PRIMARY' : 'DANGER',
  };
}

/** The decision's request (the backend by default; what it answers beyond success is not read). */
type Send = (...args: Parameters<typeof decideStaffRequest>) => Promise<Result<unknown>>;

/** The decision part of a request detail screen; the detail hands it the loaded request's id. */
export class RequestDecision extends ChangeNotifier {
  /** The dialog's note. */
  readonly note = field(this, '');
  /** The decision being sent and the dialog it closes once it went through. */
  private verdict: StaffDecision = 'APPROVE';
  private closeDialog: () => void = () => undefined;
  private readonly sending = mutation(
    this,
    (decision: StaffDecision, close: () => void) => {
      if (decision === 'REJECT' && this.note.value === '') {
        showErrorToast(S.current.fill_rejection_reason);
        return Promise.resolve(null);
      }
      this.verdict = decision;
      this.closeDialog = close;
      const body = staffDecisionBody(this.kind, decision, this.note.value);
      if (this.kind !== 'goOut') debugLog(body);
      return this.send(this.kind, this.requestId(), body);
    },
    {
      success: () => (this.verdict === 'APPROVE' ? S.current.approval_success : S.current.rejected),
      close: () => {
        this.closeDialog();
        this.port.close();
      },
      invalidates: REQUEST_WRITE_INVALIDATES,
    },
  );

  constructor(
    private readonly port: ScreenPort,
    readonly kind: StaffDecisionKind,
    private readonly requestId: () => string,
    private readonly send: Send = decideStaffRequest,
  ) {
    super();
  }

  /** The confirm button's busy flag. */
  get isSubmitting(): boolean {
    return this.sending.busy;
  }

  /** The dialog opens (a decision still on its way keeps its button busy). */
  openDecision(): void {
    this.notify();
  }

  /** The confirm of a late-arrival or going-out dialog. */
  onApprove(decision: StaffDecision, close: () => void): Promise<boolean> {
    return this.decide(decision, close);
  }

  /** The confirm of a rotation dialog. */
  onHandle(decision: StaffDecision, close: () => void): Promise<boolean> {
    return this.decide(decision, close);
  }

  /** Sends the decision once; answers whether it went through. */
  async decide(decision: StaffDecision, close: () => void): Promise<boolean> {
    return (await this.sending.run(decision, close))?.ok === true;
  }
}
