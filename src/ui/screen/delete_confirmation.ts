// The confirmation in front of a delete: opened by the Delete tap, closed by
// Go back unless its request runs, and Agree sending the delete once. A refusal
// shows its message and keeps the dialog open; a success shows the given text
// and closes it.
import { showErrorToast, showSuccessToast } from '../toast';
import type { ChangeNotifier } from './ChangeNotifier';

type DeleteReply = { ok: true } | { ok: false; error: { message: string | undefined } };

export class DeleteConfirmation {
  /** The dialog is open. */
  open = false;
  /** Its delete request runs. */
  busy = false;

  constructor(private readonly owner: ChangeNotifier) {}

  show(): void {
    this.busy = false;
    this.open = true;
    this.owner.notify();
  }

  close(): void {
    if (this.busy) return;
    this.open = false;
    this.owner.notify();
  }

  /** Agree: `send` once while the dialog is open; true when the delete succeeded. */
  async agree(send: () => Promise<DeleteReply>, success: string): Promise<boolean> {
    if (this.busy || !this.open) return false;
    this.busy = true;
    this.owner.notify();
    const reply = await send();
    this.busy = false;
    if (this.owner.isDisposed) return false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.owner.notify();
      return false;
    }
    showSuccessToast(success);
    this.open = false;
    this.owner.notify();
    return true;
  }
}
