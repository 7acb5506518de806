// The rows of a list narrowed by a filter sheet: the choices being edited and
// the applied ones (what the chips say and the list asks for), which change
// only on "Apply"; closing the sheet otherwise puts the applied ones back. A
// reply of a load started before a later one is dropped; a failed load keeps
// the rows shown ("failed" only when none were ever shown). `quiet` (a pull)
// keeps the rows shown while it runs.
import type { Result } from '../../services/api/resources/result';
import type { ChangeNotifier } from '../../ui/screen/ChangeNotifier';
import { showErrorToast } from '../../ui/toast';

export type ListStatus = 'loading' | 'shown' | 'failed';

export class FilteredRows<F extends object, R> {
  status: ListStatus = 'loading';
  rows: R[] = [];
  filter: F;
  applied: F;
  private loads = 0;

  constructor(
    private readonly owner: ChangeNotifier,
    initial: F,
    private readonly read: (applied: F) => Promise<Result<R[]>>,
  ) {
    this.filter = { ...initial };
    this.applied = { ...initial };
  }

  /** Puts choices in force before the first load (screen arguments). */
  start(choices: F): void {
    this.applied = { ...choices };
    this.filter = { ...choices };
  }

  async load({ quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
    const load = ++this.loads;
    const hadRows = this.status === 'shown';
    if (!quiet || !hadRows) {
      this.status = 'loading';
      this.owner.notify();
    }
    const reply = await this.read(this.applied);
    if (this.owner.isDisposed || load !== this.loads) return reply.ok;
    if (reply.ok) {
      this.rows = reply.data;
      this.status = 'shown';
    } else {
      showErrorToast(reply.error.message);
      this.status = hadRows ? 'shown' : 'failed';
    }
    this.owner.notify();
    return reply.ok;
  }

  edit(patch: Partial<F>): void {
    this.filter = { ...this.filter, ...patch };
    this.owner.notify();
  }

  /** "Apply": the edited choices come into force and the rows load again. */
  apply(): Promise<boolean> {
    this.applied = { ...this.filter };
    return this.load();
  }

  /** The sheet closed without "Apply". */
  cancel(): void {
    this.filter = { ...this.applied };
    this.owner.notify();
  }
}
