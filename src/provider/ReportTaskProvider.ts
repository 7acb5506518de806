// Whether the backend is recalculating the task report of a store and period.
import { api } from '../services/api';
import { isJsonObject } from '../shared/utils/json_utils';
import { Utils } from '../utils/Utils';
import { ChangeNotifier } from './ChangeNotifier';

export class ReportTaskProvider extends ChangeNotifier {
  isReCalculateTask = false;

  /** Asks whether a recalculation is running for the store and period. */
  async setProcessCalculateTask(fromDate: string, storeId: string, toDate: string): Promise<void> {
    if (!(await Utils.getUserInforFromLocal())) return;
    const reply = await api.getProcessCalculateTaskStore({ store_id: storeId, from_date: fromDate, to_date: toDate });
    if (reply.code === 200 && isJsonObject(reply.data)) {
      this.isReCalculateTask = Object.keys(reply.data).length > 0;
      this.notifyListeners();
      return;
    }
    Utils.showToastError(reply.message);
  }

  setIsReCalculateTask(flag: boolean): void {
    this.isReCalculateTask = flag;
    this.notifyListeners();
  }
}
