// Whether the backend is recalculating the task report of a store and period.
import { api } from '../services/api';
import { isJsonObject } from '../shared/utils/json_utils';
import { getUserInforFromLocal } from '../utils/session_store';
import { showErrorToast } from '../ui/toast';
import { ChangeNotifier } from '../ui/screen/ChangeNotifier';

export class ReportTaskProvider extends ChangeNotifier {
  isReCalculateTask = false;

  /** Asks whether a recalculation is running for the store and period. */
  async setProcessCalculateTask(fromDate: string, storeId: string, toDate: string): Promise<void> {
    if (!(await getUserInforFromLocal())) return;
    const reply = await api.getProcessCalculateTaskStore({ store_id: storeId, from_date: fromDate, to_date: toDate });
    if (reply.code === 200 && isJsonObject(reply.data)) {
      this.isReCalculateTask = Object.keys(reply.data).length > 0;
      this.notify();
      return;
    }
    showErrorToast(reply.message);
  }

  setIsReCalculateTask(flag: boolean): void {
    this.isReCalculateTask = flag;
    this.notify();
  }
}
