// Whether the company's guided set-up is finished, read once from the reply
// the start of the session asked for. Until it is read the home shows its
// shell; while it is unfinished every link of the dashboard, the Menu and the
// Notification tab lead to the set-up notice instead. A step that cannot be
// read counts as finished.
import { recordResult } from '../../../services/api/resources/result';
import { readSetupFinished } from '../../../services/api/resources/setup_progress';
import { debugLog } from '../../../shared/utils/logging_utils';
import { takeStartReply } from '../../../utils/start_replies';

export class SetupGate {
  complete = true;
  /** The step has been read (until then what waits on it must not take the default). */
  read = false;

  private markRead!: () => void;
  /** Settles once the step has been read. */
  readonly whenRead = new Promise<void>((resolve) => (this.markRead = resolve));

  constructor(private readonly showNotice: () => void) {}

  /** Reads the step; answers false when `stillShown` says the home has closed meanwhile. */
  async readStep(stillShown: () => boolean): Promise<boolean> {
    // The start-up has asked for it already: its reply is handed on, not asked again.
    const reply = recordResult(await takeStartReply('lastStep'), readSetupFinished);
    if (!stillShown()) return false;
    if (reply.ok) this.complete = reply.data;
    this.read = true;
    this.markRead();
    return true;
  }

  /** The set-up's state once its step is read, null before. */
  get status(): boolean | null {
    return this.read ? this.complete : null;
  }

  /** Runs the action, or shows the set-up notice while the set-up is unfinished. */
  gated(action: () => unknown): void {
    // A tap before the step is known waits for it, instead of taking the set-up for finished.
    if (!this.read) {
      void this.whenRead.then(() => this.gated(action));
      return;
    }
    if (!this.complete) {
      this.showNotice();
      return;
    }
    try {
      const result = action();
      if (result instanceof Promise) result.catch((error: unknown) => debugLog(error));
    } catch (error) {
      debugLog(error);
    }
  }
}
