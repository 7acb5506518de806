// The frame of the two own salary-increase pages: the signed-in employee's id,
// one list request, and a card per entry with its title and label-value rows.
// A list that fails shows the error with a retry, never an empty list.
import type { Result } from '../../../services/api/resources/result';
import { ScreenState } from '../../../ui/screen';
import { query, type LoadStatus, type QueryKey } from '../../../ui/screen/query';
import { signedInUser } from '../../../utils/current_user';

export type IncreaseCardRow = { label: string; value: string; maxLines?: number };
/** Null for an entry that cannot be shown: the list keeps a gap in its place. */
export type IncreaseCard = { title: string; rows: IncreaseCardRow[] } | null;

export abstract class OwnIncreaseListState<T> extends ScreenState {
  abstract readonly title: string;
  private employeeId = '';
  /** The employee's entries; read afresh as a new load (a failed one shows nothing of an earlier one). */
  readonly list = query(this, () => this.listKey(this.employeeId), () => this.fetch(this.employeeId));

  /** The key the employee's entries are held under, from their resource. */
  protected abstract listKey(employeeId: string): QueryKey;
  protected abstract fetch(employeeId: string): Promise<Result<T[]>>;
  protected abstract card(row: T): IncreaseCard;

  async getInitData(): Promise<void> {
    this.employeeId = (await signedInUser()).id ?? '';
    if (this.isDisposed) return;
    await this.getData();
  }

  async getData(): Promise<void> {
    this.list.clear();
    await this.list.reload();
  }

  get status(): LoadStatus {
    return this.list.status;
  }

  get rows(): T[] {
    return this.list.data ?? [];
  }

  get cards(): IncreaseCard[] {
    return this.rows.map((row) => this.card(row));
  }
}
