// The store and day of the day-report screens. The filter sheet edits a draft;
// "Apply" makes it the shown selection and reloads; closing the sheet without it
// puts the draft back, so the chips always name what the shown data was loaded for.
import { S } from '../../../texts/l10n';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertServerDateToDate } from '../../../shared/utils/datetime_utils';
import { DAY_REPORT_KEYS } from '../../../services/api/resources/day_report';
import type { Result } from '../../../services/api/resources/result';
import { listStores, type Store } from '../../../services/api/resources/stores';
import { validString } from '../../../shared/utils/string_utils';
import { getListMultiStoreManager } from '../../../utils/current_user';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query, type Load } from '../../../ui/screen/query';

export interface Selection {
  storeId: string;
  day: Date;
}

/** The active stores the signed-in user manages, in the list's order. */
export async function managedActiveStores(stores: readonly Store[]): Promise<Store[]> {
  const managed = await getListMultiStoreManager(stores);
  return managed.filter((s) => s.isActive === true);
}

/** The store given by the opener when it is a non-empty text, else the first store (empty when none). */
export function initialStoreId(argument: string | null | undefined, stores: readonly Store[]): string {
  if (validString(argument)) return argument;
  return stores[0]?.id ?? '';
}

/** The day of an opener's "yyyy-MM-dd" argument (now when empty). */
export function initialDay(argument: string | null | undefined): Date {
  return convertServerDateToDate(argument ?? '');
}

export class DaySelection {
  /** What the shown data was loaded for. */
  shown: Selection;
  /** What the filter sheet shows. */
  draft: Selection;

  constructor(storeId: string, day: Date) {
    this.shown = { storeId, day };
    this.draft = { storeId, day };
  }

  setStore(storeId: string): boolean {
    if (storeId === this.draft.storeId) return false;
    this.draft = { ...this.draft, storeId };
    return true;
  }

  setDay(day: Date): void {
    this.draft = { ...this.draft, day };
  }

  /** "Apply": the draft becomes the shown selection. */
  apply(): void {
    this.shown = { ...this.draft };
  }

  /** The sheet closed without "Apply". */
  cancel(): void {
    this.draft = { ...this.shown };
  }

  /** Replaces both (the first load's store). */
  reset(storeId: string, day: Date = this.shown.day): void {
    this.shown = { storeId, day };
    this.draft = { storeId, day };
  }

  get storeId(): string {
    return this.shown.storeId;
  }

  get dayText(): string {
    return convertDateTimeToServeDate(this.shown.day);
  }

  /** The day field's text ("dd/MM/yyyy") of the draft. */
  get draftDayText(): string {
    return convertDateTimeToVnDate(this.draft.day);
  }

  /** The store chip: the shown store's name, or the hint to choose one. */
  storeTag(stores: readonly Store[]): string {
    const name = stores.find((s) => s.id === this.shown.storeId)?.name;
    return name !== undefined && name !== '' ? name : S.current.select_store_locations;
  }

  /** The day chip: "Today" for the current date, else "dd/MM/yyyy". */
  dayTag(now: Date = new Date()): string {
    return this.dayText === convertDateTimeToServeDate(now) ? S.current.today : convertDateTimeToVnDate(this.shown.day);
  }

  isToday(now: Date = new Date()): boolean {
    return this.dayText === convertDateTimeToServeDate(now);
  }

  /** The shown store's record among the stores, or null (unknown, "all" or none). */
  store(stores: readonly Store[]): Store | null {
    return stores.find((s) => s.id === this.shown.storeId) ?? null;
  }
}

/**
 * Hands out tickets for the loads of one section: only the latest ticket may
 * apply its reply, so a slow reply of an older selection never overwrites a newer one.
 */
export class LoadTickets {
  private counters = new Map<string, number>();

  take(section: string): () => boolean {
    const ticket = (this.counters.get(section) ?? 0) + 1;
    this.counters.set(section, ticket);
    return () => this.counters.get(section) === ticket;
  }
}

/** The active stores the signed-in user manages, as the day reports hold them. */
async function readManagedStores(): Promise<Result<Store[]>> {
  const reply = await listStores();
  return reply.ok ? { ...reply, data: await managedActiveStores(reply.data) } : reply;
}

/**
 * The common side of the day-report screens: the stores, the store-and-day
 * selection with its filter sheet, and the chips. `reload` loads the shown selection.
 */
export abstract class DayReportState extends ScreenState {
  readonly storeList = query(this, DAY_REPORT_KEYS.stores, readManagedStores);
  readonly selection: DaySelection;
  /** The opening's reads are all in (the stores, and what the screen reads with them). */
  private opened = false;
  protected readonly storeArgument: string;
  protected readonly now: () => Date;

  constructor(port: ScreenPort, args: { date: string; storeId?: string | null }, now?: () => Date) {
    super(port);
    this.storeArgument = args.storeId ?? '';
    this.selection = new DaySelection('all', initialDay(args.date));
    this.now = now ?? (() => new Date());
  }

  abstract getInitData(): Promise<void>;

  /** Loads the shown selection again. */
  protected abstract reload(): void;

  get stores(): Store[] {
    return this.storeList.data ?? [];
  }

  get isLoading(): boolean {
    return this.storeList.status === 'loading' || (this.storeList.status === 'shown' && !this.opened);
  }

  /** The store list could not be read: the screen offers a retry. */
  get loadFailed(): boolean {
    return this.storeList.status === 'failed';
  }

  /** The page follows the opening; its retry starts it again. */
  get page(): Load {
    return { status: this.loadFailed ? 'failed' : this.isLoading ? 'loading' : 'shown', retry: () => this.getInitData() };
  }

  /**
   * Reads the managed active stores and picks the opener's store; false (with
   * the retry view) when the store list could not be read.
   */
  protected async openStores(): Promise<boolean> {
    this.opened = false;
    if (!(await this.storeList.reload())) return false;
    this.selection.reset(initialStoreId(this.storeArgument, this.stores));
    return true;
  }

  /** The opening's reads are in: the screen shows. */
  protected markOpened(): void {
    this.opened = true;
    this.notify();
  }

  /** The shown store is one the screen can report on; otherwise it shows its empty view. */
  get hasStore(): boolean {
    return this.selection.store(this.stores) !== null;
  }

  setStore(storeId: string): void {
    if (this.selection.setStore(storeId)) this.notify();
  }

  setDay(day: Date): void {
    this.selection.setDay(day);
    this.notify();
  }

  applyFilter(): void {
    this.selection.apply();
    this.reload();
    this.notify();
  }

  cancelFilter(): void {
    this.selection.cancel();
    this.notify();
  }

  get storeTag(): string {
    return this.selection.storeTag(this.stores);
  }

  get dayTag(): string {
    return this.selection.dayTag(this.now());
  }
}
