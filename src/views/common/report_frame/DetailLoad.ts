// The list of a report's detail sheet: loading until its reply, then the rows
// or the failure's message (never an empty list for a failure). Each sheet gets
// a fresh load, so it never shows another cell's rows. The read is the kit's
// query (its toast, its late replies); the sheet lets it go when it closes.
import { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { query, type Query } from '../../../ui/screen/query';
import { REPORT_KEYS } from '../../../services/api/resources/reports';
import type { Result } from '../../../services/api/resources/result';
import type { LoadStatus } from './ReportState';

/** Each sheet's read has a key of its own. */
let details = 0;

export class DetailLoad<T> extends ChangeNotifier {
  private readonly read: Query<T>;

  constructor(load: () => Promise<Result<T>>) {
    super();
    this.read = query(this, REPORT_KEYS.detail(++details), load);
  }

  get status(): LoadStatus {
    return this.read.status;
  }

  /** The reply's rows once shown; null before and after a failure. */
  get data(): T | null {
    return this.read.status === 'shown' ? (this.read.data ?? null) : null;
  }

  /** The failure's message ("" when it had none, or none failed). */
  get message(): string {
    return this.read.failure ?? '';
  }

  /** Asks afresh, showing nothing of an earlier reply meanwhile. */
  async run(): Promise<void> {
    this.read.clear();
    await this.read.reload();
  }
}
