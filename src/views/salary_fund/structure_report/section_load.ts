// One section of a report page that loads on its own: loading while its
// request runs, then its data or its failure (with the error toast; a failed
// section shows nothing of an earlier load). Only the reply of the section's
// latest request is applied.
import type { Result } from '../../../services/api/resources/result';
import { showErrorToast } from '../../../ui/toast';
import type { LoadStatus } from '../../common/report_frame/ReportState';

export class SectionLoad<T> {
  status: LoadStatus = 'loading';
  data: T | null = null;
  private seq = 0;

  /**
   * Runs one load; `changed` is called when the section changes. Answers
   * whether this load's reply was applied (false when a later load overtook it
   * or `alive` says the page has gone).
   */
  async run(load: () => Promise<Result<T>>, changed: () => void, alive: () => boolean): Promise<boolean> {
    const seq = ++this.seq;
    this.status = 'loading';
    this.data = null;
    changed();
    const reply = await load();
    if (!alive() || seq !== this.seq) return false;
    if (reply.ok) {
      this.data = reply.data;
      this.status = 'shown';
    } else {
      showErrorToast(reply.error.message);
      this.status = 'failed';
    }
    changed();
    return true;
  }

  /** Shows the section empty without loading (nothing to ask for); a running load's reply is then dropped. */
  clear(): void {
    this.seq++;
    this.data = null;
    this.status = 'shown';
  }
}
