// The list of a report's detail sheet: loading until its reply, then the rows
// or the failure's message (never an empty list for a failure). Each sheet gets
// a fresh load, so it never shows another cell's rows.
import { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { showErrorToast } from '../../../ui/toast';
import type { Result } from '../../../services/api/resources/result';
import type { LoadStatus } from './ReportState';

export class DetailLoad<T> extends ChangeNotifier {
  status: LoadStatus = 'loading';
  data: T | null = null;
  message = '';

  constructor(private readonly load: () => Promise<Result<T>>) {
    super();
  }

  async run(): Promise<void> {
    this.status = 'loading';
    this.data = null;
    this.notify();
    const reply = await this.load();
    if (this.isDisposed) return;
    if (reply.ok) {
      this.data = reply.data;
      this.status = 'shown';
    } else {
      this.message = reply.error.message ?? '';
      showErrorToast(reply.error.message);
      this.status = 'failed';
    }
    this.notify();
  }
}
