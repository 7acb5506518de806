// A new task configuration for shifts, started from one shift of a day in the
// schedule: the store is fixed, the shift is chosen and the period is that day
// to start with; the cycle is daily or by chosen days; no levels.
import { S } from '../../generated/l10n';
import { listShifts } from '../../services/api/resources/shifts';
import { listStores } from '../../services/api/resources/stores';
import { createTaskConfig, type TaskConfigFields } from '../../services/api/resources/tasks';
import { convertServerDateToDate } from '../../shared/utils/datetime_utils';
import { debugLog } from '../../shared/utils/logging_utils';
import { RELOAD, type ScreenPort } from '../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { ConstantList } from '../../utils/ConstantList';
import { getConfigMultiStoreManager, getListMultiStoreManager } from '../../utils/current_user';
import { TaskFormState } from './TaskFormState';
import { shiftText, type NamedRow } from './task_helper';
import { idsOf, pickerShift, taskShift, type TaskShift } from './task_lookups';

export interface CreateConfigTaskByWorkScheduleArgs {
  storeId: string;
  /** The schedule day, "yyyy-MM-dd". */
  date: string;
  shiftId: string;
}

export class CreateConfigTaskByWorkScheduleState extends TaskFormState {
  readonly assignOptions: NamedRow[];
  stores: NamedRow[] = [];
  storeId = 'all';
  storeShifts: TaskShift[] = [];
  shiftIds: string[] = [];
  multiStore = false;

  constructor(
    port: ScreenPort,
    readonly args: CreateConfigTaskByWorkScheduleArgs,
  ) {
    super(port);
    const tables = new ConstantList();
    this.assignOptions = tables.listTaskAssignBy;
    this.cycleOptions = tables.listTaskCycle.slice(0, 4);
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  /** The stores and shifts together; a failure shows a retry and no Save. */
  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    await this.readPickerLocale();
    const [multiStore, stores, shifts] = await Promise.all([getConfigMultiStoreManager(), listStores(), listShifts()]);
    if (this.isDisposed) return;
    const failed = [stores, shifts].find((r) => !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    if (!stores.ok || !shifts.ok) return;
    const managed = await getListMultiStoreManager(stores.data);
    this.multiStore = multiStore;
    this.stores = managed.map((s) => ({ id: s.id, name: s.name }));
    this.storeId = this.args.storeId;
    this.storeShifts = shifts.data.map(taskShift).filter((s) => s.storeId === null || s.storeId === this.storeId);
    this.shiftIds = this.storeShifts.some((s) => s.id === this.args.shiftId) ? [this.args.shiftId] : [];
    const day = convertServerDateToDate(this.args.date);
    this.period = Number.isNaN(day.getTime()) ? null : { from: day, to: day };
    this.status = 'shown';
    this.notify();
  }

  get storeName(): string {
    return this.stores.find((s) => s.id === this.storeId)?.name ?? '';
  }

  get shiftRows(): string[] {
    return this.shiftIds.map((id) => {
      const shift = this.storeShifts.find((s) => s.id === id);
      return shift ? shiftText(shift) : '';
    });
  }

  async pickShifts(): Promise<void> {
    if (this.storeId === 'all') {
      showErrorToast(S.current.select_store_prompt);
      return;
    }
    const result = await this.openFromTap(() =>
      this.port.open('ShiftConfigScreen', {
        allItems: this.storeShifts.map(pickerShift),
        selectedItems: this.shiftIds.map((id) => ({ id })),
        editable: true,
        showAllItem: false,
      }),
    );
    const ids = idsOf(result);
    if (ids === null || this.isDisposed) return;
    this.shiftIds = ids.filter((id) => this.storeShifts.some((s) => s.id === id));
    this.notify();
  }

  get showsSave(): boolean {
    return this.status === 'shown';
  }

  private refusal(): string | null {
    if (this.shiftIds.length === 0) return S.current.select_shift;
    return this.cycleRefusal() ?? (this.jobs.length === 0 ? S.current.add_job : null);
  }

  /** The body: a shift configuration, without levels. */
  fields(): TaskConfigFields {
    return { ...this.commonFields(), storeId: this.storeId, type: 'SHIFT', appendDetail: [...this.shiftIds] };
  }

  async onSave(): Promise<void> {
    if (!this.showsSave || this.saving) return;
    const refusal = this.refusal();
    if (refusal !== null) {
      showErrorToast(refusal);
      return;
    }
    const fields = this.fields();
    debugLog(fields);
    this.saving = true;
    this.notify();
    const reply = await createTaskConfig(fields);
    this.saving = false;
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(S.current.success);
    this.port.close(RELOAD);
  }
}
