// The company's other settings: attendance rules, per-store limits on attendance
// corrections, employee-code format, schedule closing and the salary cycle with
// its transfer notes. The screen reads the company record and the salary
// settings when it opens and writes both back on "Save settings". It needs
// "CONFIG.VIEW" to show them and "CONFIG.EDIT" to save them, whoever opens it.
import { S } from '../../../texts/l10n';
import { field } from '../../../ui/screen/field';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query, type Load } from '../../../ui/screen/query';
import { OTHER_SETTINGS_KEY, readOtherSettings, saveCompanySettings, saveSalarySettings, type KeptAdvance, type StoreEditLimit } from '../../../services/api/resources/other_settings';
import type { Result } from '../../../services/api/resources/result';
import { getCompany } from '../../../services/api/resources/company';
import { listStores } from '../../../services/api/resources/stores';
import { debugLog } from '../../../shared/utils/logging_utils';
import { convertVietNamText, validString } from '../../../shared/utils/string_utils';
import { reformatListSalaryCycle, type SalaryCycleEntry } from '../../../utils/salary_cycles';
import { StorageKey, writeStorage } from '../../../utils/session_store';
import { checkPermissions } from '../../../utils/current_user';
import { showErrorToast } from '../../../ui/toast';
import {
  checkSettings,
  closingDayOptions,
  codeFormatDescription,
  codeFormatOptions,
  companyBody,
  defaultSettings,
  finalizationDescription,
  finalizationTypeOptions,
  NO_STORE,
  retypedNumber,
  salaryBody,
  type CompanyFlag,
  type NumberSetting,
  type OtherSettings,
} from './other_settings_model';
import { optionOf, type ListOption } from '../../common/lists/state_filter';

/** What the screen opens over itself. */
export interface OtherConfigurationView {
  showConditionDialog(isUpdate: boolean): void;
  showDeleteConditionDialog(condition: StoreEditLimit): void;
}

/** Whether the user may see and save the settings, and the settings with the stores they name. */
interface SettingsScreenData {
  canView: boolean;
  canEdit: boolean;
  /** "Select store" first. */
  stores: ListOption[];
  kept: KeptAdvance;
  /** The settings as read, which the fields start from. */
  read: OtherSettings;
  storedFinalizationType: string | null;
  cycles: SalaryCycleEntry[];
  incomplete: boolean;
}

async function readScreen(placeholder: ListOption): Promise<Result<SettingsScreenData>> {
  const canView = await checkPermissions('CONFIG.VIEW');
  const canEdit = await checkPermissions('CONFIG.EDIT');
  const none = { stores: [placeholder], kept: {}, read: defaultSettings(), storedFinalizationType: null, cycles: [], incomplete: false };
  if (!canView) return { ok: true, data: { canView, canEdit, ...none }, total: 0 };
  const [stores, stored] = await Promise.all([listStores(), readOtherSettings()]);
  if (!stored.ok) return stored;
  const { settings, kept, storedFinalizationType, cycles, incomplete, failures } = stored.data;
  // The parts that could not be read are told; the screen shows the defaults in their place.
  for (const message of failures) showErrorToast(message);
  const entries = reformatListSalaryCycle(
    cycles.map((c) => ({ first_date_of_cycle: c.firstDate, last_date_of_cycle: c.lastDate, week_num: c.weekNum })),
    storedFinalizationType,
  );
  return {
    ok: true,
    data: { canView, canEdit, stores: [placeholder, ...(stores.ok ? stores.data.map(optionOf) : [])], kept, read: settings, storedFinalizationType, cycles: entries, incomplete },
    total: 0,
  };
}

export class OtherConfigurationScreenState extends ScreenState {
  readonly title = S.current.other_settings;
  /** The settings being edited (those read, once they are in). */
  settings: OtherSettings = defaultSettings();
  availableStores: ListOption[] = [];
  readonly conditionStoreId = field(this, NO_STORE);
  readonly conditionCount = field(this, '');
  currentCycleId = 'all';
  finalizationDescription = '';
  readonly listDayOfMonth = closingDayOptions();
  readonly listCodeFormat = codeFormatOptions();
  readonly listFinalizationType = finalizationTypeOptions();
  view: OtherConfigurationView | null = null;
  readonly screen = query(this, OTHER_SETTINGS_KEY, () => readScreen(this.placeholderStore()));
  /** The two writes, then the stored company record refreshed; a refusal keeps every edit. */
  private readonly save = mutation(this, () => this.sendSave(), {
    success: S.current.success,
    // A screen already left is not closed again (that would close the one under it).
    close: () => this.port.close(),
  });

  constructor(
    port: ScreenPort,
    readonly fromEmployeeForm: boolean,
  ) {
    super(port);
  }

  private placeholderStore(): ListOption {
    return { id: NO_STORE, name: S.current.select_store_locations };
  }

  initState(): Promise<void> {
    return this.initData();
  }

  private get data(): SettingsScreenData | undefined {
    return this.screen.data;
  }

  get isLoading(): boolean {
    return this.screen.status === 'loading';
  }

  /** What the page's body follows; its retry reads the settings again. */
  get page(): Load {
    return { status: this.screen.status, retry: () => this.initData() };
  }

  /** The sections: without the stored settings they would show defaults that are not the company's, so they show the failure and its retry (the save stays, disabled). */
  get sections(): Load {
    return { status: this.loadFailed ? 'failed' : 'shown', retry: () => this.initData() };
  }

  /** The user may see the settings ("CONFIG.VIEW"). */
  get canView(): boolean {
    return this.data?.canView ?? true;
  }

  /** The user may save them ("CONFIG.EDIT"). */
  get canEdit(): boolean {
    return this.data?.canEdit ?? true;
  }

  /** The company record or the salary settings could not be read: nothing may be saved over them. */
  get loadFailed(): boolean {
    return this.data?.incomplete ?? false;
  }

  get listStore(): ListOption[] {
    return this.data?.stores ?? [this.placeholderStore()];
  }

  get listSalaryCycle(): SalaryCycleEntry[] {
    return this.data?.cycles ?? [];
  }

  /** Reads the store list, the company record, the salary settings and the cycles at once, then fills the screen. */
  async initData(): Promise<void> {
    if (!(await this.screen.reload())) return;
    const data = this.data!;
    debugLog(data.read);
    this.settings = data.read;
    this.currentCycleId = data.cycles[0]?.id ?? 'all';
    this.onChangeSalaryFinalizationType();
    this.notify();
  }

  // ---------------------------------------------------------------- editing

  private update(change: Partial<OtherSettings>): void {
    this.settings = { ...this.settings, ...change };
    this.notify();
  }

  setFlag(key: CompanyFlag, value: boolean): void {
    this.update({ flags: { ...this.settings.flags, [key]: value } });
  }

  /** A numeric field's edit: commas removed, grouped again when it reads as a number. */
  setNumber(key: NumberSetting, text: string): void {
    this.update({ numbers: { ...this.settings.numbers, [key]: retypedNumber(text) } });
  }

  setCodePrefix(text: string): void {
    this.update({ codePrefix: text });
  }

  setCodeFormat(id: string): void {
    if (id === this.settings.codeFormat) return;
    this.update({ codeFormat: id });
  }

  get codeFormatNote(): string {
    return codeFormatDescription(this.settings.codeFormat);
  }

  setAllowanceOnPaidTimeOff(value: boolean): void {
    this.update({ allowanceOnPaidTimeOff: value });
  }

  setRoundedSalary(value: boolean): void {
    this.update({ roundedSalary: value });
  }

  setNoteBanking(text: string): void {
    this.update({ noteBanking: text });
  }

  setNoteSalaryAdvance(text: string): void {
    this.update({ noteSalaryAdvance: text });
  }

  /** The closing type; the closing day keeps its value. */
  setFinalizationType(id: string): void {
    if (id === this.settings.finalizationType) return;
    this.update({ finalizationType: id });
    this.onChangeSalaryFinalizationType();
  }

  setFinalizationDetail(id: string): void {
    if (id === this.settings.finalizationDetail) return;
    this.update({ finalizationDetail: id });
    this.onChangeSalaryFinalizationType();
  }

  onChangeSalaryFinalizationType(): void {
    const text = finalizationDescription(this.settings.finalizationType, this.settings.finalizationDetail);
    if (text === null) return;
    this.finalizationDescription = text;
    this.notify();
  }

  /** The current cycle's name as the example transfer note shows it. */
  get displayCycleName(): string {
    const cycle = this.listSalaryCycle.find((c) => c.id === this.currentCycleId);
    return cycle ? convertVietNamText(cycle.name) : '-';
  }

  // ---------------------------------------------------------------- per-store correction limits

  mapStore(storeId: unknown): string {
    return this.listStore.find((s) => s.id === storeId)?.name ?? '';
  }

  handleShowAddCondition(): void {
    const used = new Set(this.settings.conditions.map((c) => c.storeId));
    this.availableStores = this.listStore.filter((s) => s.id === NO_STORE || !used.has(s.id));
    this.showModalCondition(false);
  }

  showModalCondition(isUpdate: boolean): void {
    if (!isUpdate) {
      this.conditionStoreId.fill(NO_STORE);
      this.conditionCount.fill('');
    }
    this.notify();
    this.view?.showConditionDialog(isUpdate);
  }

  /** OK of the condition dialog: checks the store and the count, then adds or replaces the store's limit. */
  handleSaveCondition(isUpdate: boolean, closeDialog: () => void): void {
    if (this.conditionStoreId.value === NO_STORE) {
      showErrorToast(S.current.select_store_prompt);
      return;
    }
    if (!validString(this.conditionCount.value)) {
      showErrorToast(S.current.please_fill_in_maximum_edit_times_per_month);
      return;
    }
    const condition: StoreEditLimit = { storeId: this.conditionStoreId.value, maxTimeEdit: this.conditionCount.value };
    const conditions = isUpdate
      ? this.settings.conditions.map((c) => (c.storeId === this.conditionStoreId.value ? condition : c))
      : [...this.settings.conditions, condition];
    this.update({ conditions });
    closeDialog();
  }

  handleEditCondition(condition: StoreEditLimit): void {
    this.conditionStoreId.fill(condition.storeId !== '' ? condition.storeId : NO_STORE);
    this.conditionCount.fill(String(condition.maxTimeEdit));
    this.showModalCondition(true);
  }

  showModalConfirmDeleteCondition(condition: StoreEditLimit): void {
    this.view?.showDeleteConditionDialog(condition);
  }

  onDeleteCondition(condition: StoreEditLimit, closeDialog: () => void): void {
    const at = this.settings.conditions.findIndex((c) => c.storeId === condition.storeId);
    if (at >= 0) {
      const conditions = [...this.settings.conditions];
      conditions.splice(at, 1);
      this.update({ conditions });
    }
    closeDialog();
  }

  // ---------------------------------------------------------------- saving

  /** Why the settings cannot be saved at all; null when they can. */
  get saveBlockedMessage(): string | null {
    if (!this.canEdit) return S.current.no_permission;
    if (this.loadFailed) return S.current.data_loading_error;
    return null;
  }

  /**
   * Checks the fields, writes the company settings, then the salary settings,
   * refreshes the stored company record and closes. A refusal stops the run with
   * its message and leaves every edit in place; the success toast shows only
   * when both writes succeeded.
   */
  async onSave(): Promise<void> {
    await this.save.run();
  }

  private async sendSave(): Promise<Result<null> | null> {
    const blocked = this.saveBlockedMessage;
    if (blocked !== null) {
      showErrorToast(blocked);
      return null;
    }
    const problem = checkSettings(this.settings);
    if (problem !== null) {
      showErrorToast(problem);
      return null;
    }
    debugLog(companyBody(this.settings));
    const company = await saveCompanySettings(this.settings);
    if (!company.ok) return company;
    await writeStorage(StorageKey.companyInfo, company.data);
    const kept = this.data?.kept ?? {};
    debugLog(salaryBody(this.settings, kept));
    const salary = await saveSalarySettings(this.settings, kept);
    if (!salary.ok) return salary;
    const info = await getCompany();
    if (info.ok) await writeStorage(StorageKey.companyInfo, JSON.stringify(info.data.record));
    return salary;
  }
}
