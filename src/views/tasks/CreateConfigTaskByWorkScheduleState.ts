// A new task configuration for shifts, started from one shift of a day in the
// schedule: the store is fixed, the shift is chosen and the period is that day
// to start with; the cycle is daily or by chosen days; no levels.
import { S } from '../../texts/l10n';
import { listShifts } from '../../services/api/resources/shifts';
import { listStores } from '../../services/api/resources/stores';
import type { Result } from '../../services/api/resources/result';
import { createTaskConfig, TASK_KEYS, type TaskConfigFields } from '../../services/api/resources/tasks';
import { convertServerDateToDate } from '../../shared/utils/datetime_utils';
import type { ScreenPort } from '../../ui/screen';
import { query, type LoadStatus } from '../../ui/screen/query';
import { showErrorToast } from '../../ui/toast';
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

/** The stores the user manages and every shift. */
async function readSetup(): Promise<Result<{ multiStore: boolean; stores: NamedRow[]; shifts: TaskShift[] }>> {
  const [multiStore, stores, shifts] = await Promise.all([getConfigMultiStoreManager(), listStores(), listShifts()]);
  if (!stores.ok) return stores;
  if (!shifts.ok) return shifts;
  const managed = await getListMultiStoreManager(stores.data);
  return { ok: true, data: { multiStore, stores: managed.map((s) => ({ id: s.id, name: s.name })), shifts: shifts.data.map(taskShift) }, total: 0 };
}

export class CreateConfigTaskByWorkScheduleState extends TaskFormState {
  readonly assignOptions: NamedRow[];
  readonly setup = query(this, TASK_KEYS.scheduleFormSetup, readSetup);
  /** The store is the schedule's. */
  readonly storeId: string;
  shiftIds: string[] = [];

  constructor(
    port: ScreenPort,
    readonly args: CreateConfigTaskByWorkScheduleArgs,
  ) {
    super(port);
    this.storeId = args.storeId;
    const tables = new ConstantList();
    this.assignOptions = tables.listTaskAssignBy;
    this.cycleOptions = tables.listTaskCycle.slice(0, 4);
  }

  get status(): LoadStatus {
    return this.setup.status;
  }

  /** The page follows the opening; its retry starts the form again. */
  get page() {
    return { status: this.status, retry: () => this.getInitData() };
  }

  get multiStore(): boolean {
    return this.setup.data?.multiStore ?? false;
  }

  get stores(): NamedRow[] {
    return this.setup.data?.stores ?? [];
  }

  /** The shifts of the store and those of every store. */
  get storeShifts(): TaskShift[] {
    return (this.setup.data?.shifts ?? []).filter((s) => s.storeId === null || s.storeId === this.storeId);
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  /** The stores and shifts together, then the schedule's shift and day chosen; a failure shows a retry and no Save. */
  async getInitData(): Promise<void> {
    await this.readPickerLocale();
    if (!(await this.setup.reload())) return;
    this.shiftIds = this.storeShifts.some((s) => s.id === this.args.shiftId) ? [this.args.shiftId] : [];
    const day = convertServerDateToDate(this.args.date);
    this.period = Number.isNaN(day.getTime()) ? null : { from: day, to: day };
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

  protected refusal(): string | null {
    if (this.shiftIds.length === 0) return S.current.select_shift;
    return this.cycleRefusal() ?? (this.jobs.length === 0 ? S.current.add_job : null);
  }

  /** The body: a shift configuration, without levels. */
  fields(): TaskConfigFields {
    return { ...this.commonFields(), storeId: this.storeId, type: 'SHIFT', appendDetail: [...this.shiftIds] };
  }

  protected send(fields: TaskConfigFields): Promise<Result<null>> {
    return createTaskConfig(fields);
  }
}
