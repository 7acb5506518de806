// One weekday of a store's registration set-up: its shifts with their places,
// added and changed through the capacity form; Save sends the whole set-up
// with this weekday's new list and closes; the store's set-up is read again.
import { S } from '../../texts/l10n';
import { REGISTER_CONFIG_WRITE_INVALIDATES, saveRegisterConfig, type RegisterConfigBody } from '../../services/api/resources/registration_config';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { mutation } from '../../ui/screen/mutation';
import { weekdayNameV2 } from '../../utils/weekday_names';
import type { AddShiftFormArgs, AddShiftFormResult } from './AddShiftFormState';
import type { ConfigByDayFormArgs } from './WorkScheduleConfigScreenState';
import type { ShiftEntry } from './components/shift_capacity';

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const isEntry = (v: unknown): v is ShiftEntry => typeof v === 'object' && v !== null && typeof (v as ShiftEntry).shift_id === 'string' && Array.isArray((v as ShiftEntry).department_config);

export class ConfigByDayFormState extends ScreenState {
  readonly title: string;
  readonly weekday: number;
  /** The weekday's shifts being edited: the form's own list. */
  shiftConfig: ShiftEntry[];
  private readonly configBody: RegisterConfigBody;
  readonly save = mutation(this, (body: RegisterConfigBody) => saveRegisterConfig(body), { success: S.current.success, close: () => this.port.close(), invalidates: REGISTER_CONFIG_WRITE_INVALIDATES });

  constructor(
    port: ScreenPort,
    readonly args: ConfigByDayFormArgs,
  ) {
    super(port);
    this.weekday = args.dayConfig.weekday;
    this.title = `${S.current.schedule_configuration} ${weekdayNameV2(this.weekday) ?? S.current.sunday_f}`;
    this.shiftConfig = clone(args.dayConfig.shift_config);
    this.configBody = clone(args.configBody);
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  entry(index: number): ShiftEntry {
    return this.shiftConfig[index];
  }

  mapShift(id: string): string {
    return this.args.shifts.find((s) => s.id === id)?.fullName ?? '-';
  }

  mapDepartment(id: string): string {
    return this.args.departments.find((d) => d.id === id)?.name ?? '-';
  }

  /** A shift not yet on the weekday; the entry the form hands back is appended. */
  async addShift(): Promise<void> {
    const taken = new Set(this.shiftConfig.map((e) => e.shift_id));
    const args: AddShiftFormArgs = { shifts: this.args.shifts.filter((s) => !taken.has(s.id)), departments: this.args.departments, shiftEntry: null };
    const result = (await this.openFromTap(() => this.port.open('AddShiftForm', args))) as AddShiftFormResult | undefined;
    if (this.isDisposed || !isEntry(result)) return;
    this.shiftConfig = [...this.shiftConfig, result];
    this.notify();
  }

  /** One of the weekday's shifts: replaced on "save", removed on "delete", left as it was otherwise. */
  async editShift(index: number): Promise<void> {
    const args: AddShiftFormArgs = { shifts: this.args.shifts, departments: this.args.departments, shiftEntry: this.entry(index) };
    const result = (await this.openFromTap(() => this.port.open('AddShiftForm', args))) as AddShiftFormResult | undefined;
    if (this.isDisposed || result === undefined || isEntry(result)) return;
    if (result.type === 'delete') this.shiftConfig = this.shiftConfig.filter((_, i) => i !== index);
    else if (isEntry(result.data)) this.shiftConfig = this.shiftConfig.map((e, i) => (i === index ? result.data : e));
    this.notify();
  }

  /** Sends the whole set-up with this weekday's list, once; a refusal keeps every edit. */
  get saving(): boolean {
    return this.save.busy;
  }

  async onSave(): Promise<void> {
    if (this.save.busy) return;
    const inner = this.configBody.register_work_schedule_config;
    const days = inner.weekday_config;
    const list = clone(this.shiftConfig);
    const body: RegisterConfigBody = {
      ...this.configBody,
      register_work_schedule_config: {
        ...inner,
        weekday_config: days.some((d) => d.weekday === this.weekday)
          ? days.map((d) => (d.weekday === this.weekday ? { ...d, shift_config: list } : d))
          : [...days, { weekday: this.weekday, shift_config: list }].sort((a, b) => a.weekday - b.weekday),
      },
    };
    await this.save.run(body);
  }
}
