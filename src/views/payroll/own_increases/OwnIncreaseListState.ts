// The frame of the two own salary-increase pages: the signed-in employee's id,
// one list request, and a card per entry with its title and label-value rows.
// A list that fails shows the error with a retry, never an empty list.
import type { Result } from '../../../services/api/resources/result';
import { idField } from '../../../shared/utils/json_fields';
import { ScreenState } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { getUserInforFromLocal } from '../../../utils/session_store';

export type IncreaseCardRow = { label: string; value: string; maxLines?: number };
/** Null for an entry that cannot be shown: the list keeps a gap in its place. */
export type IncreaseCard = { title: string; rows: IncreaseCardRow[] } | null;

export abstract class OwnIncreaseListState<T> extends ScreenState {
  abstract readonly title: string;
  status: 'loading' | 'shown' | 'failed' = 'loading';
  rows: T[] = [];
  private employeeId = '';
  private loads = 0;

  protected abstract fetch(employeeId: string): Promise<Result<T[]>>;
  protected abstract card(row: T): IncreaseCard;

  async getInitData(): Promise<void> {
    this.employeeId = idField((await getUserInforFromLocal())?.['id']) ?? '';
    if (this.isDisposed) return;
    await this.getData();
  }

  async getData(): Promise<void> {
    const load = ++this.loads;
    this.status = 'loading';
    this.notify();
    const reply = await this.fetch(this.employeeId);
    if (this.isDisposed || load !== this.loads) return;
    if (reply.ok) {
      this.rows = reply.data;
      this.status = 'shown';
    } else {
      showErrorToast(reply.error.message);
      this.rows = [];
      this.status = 'failed';
    }
    this.notify();
  }

  get cards(): IncreaseCard[] {
    return this.rows.map((row) => this.card(row));
  }
}
