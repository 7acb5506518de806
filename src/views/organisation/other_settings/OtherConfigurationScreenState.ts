// The company's other settings: attendance rules, per-store limits on attendance
// corrections, employee-code format, schedule closing and the salary cycle with
// its transfer notes. The screen reads the company record and the salary
// settings when it opens and writes both back on "Save settings". It needs
// "CONFIG.VIEW" to show them and "CONFIG.EDIT" to save them, whoever opens it.
import { S } from '../../../generated/l10n';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { api } from '../../../services/api';
import { getCompany } from '../../../services/api/resources/company';
import { listStores } from '../../../services/api/resources/stores';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { convertVietNamText, validString } from '../../../shared/utils/string_utils';
import { reformatListSalaryCycle, type SalaryCycleEntry } from '../../../utils/salary_cycles';
import { StorageKey, writeStorage } from '../../../utils/session_store';
import { checkPermissions } from '../../../utils/current_user';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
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
  readCompany,
  readSalary,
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
  showDeleteConditionDialog(condition: JsonObject): void;
}

const listOf = (data: unknown): JsonObject[] => (Array.isArray(data) ? data.filter(isJsonObject) : []);

export class OtherConfigurationScreenState extends ScreenState {
  isLoading = true;
  readonly title = S.current.other_settings;
  /** The user may see the settings ("CONFIG.VIEW"). */
  canView = true;
  /** The user may save them ("CONFIG.EDIT"). */
  canEdit = true;
  /** The company record or the salary settings could not be read: nothing may be saved over them. */
  loadFailed = false;
  settings: OtherSettings = defaultSettings();
  companyData: JsonObject = {};
  /** The salary settings' "other_config" as read. */
  salaryOther: JsonObject = {};
  listStore: ListOption[] = [this.placeholderStore()];
  availableStores: ListOption[] = [];
  conditionStoreId = NO_STORE;
  conditionCount = '';
  listSalaryCycle: SalaryCycleEntry[] = [];
  currentCycleId = 'all';
  finalizationDescription = '';
  readonly listDayOfMonth = closingDayOptions();
  readonly listCodeFormat = codeFormatOptions();
  readonly listFinalizationType = finalizationTypeOptions();
  view: OtherConfigurationView | null = null;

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

  /** Reads the store list, the company record, the salary settings and the cycles at once, then fills the screen. */
  async initData(): Promise<void> {
    this.isLoading = true;
    this.notify();
    this.canView = await checkPermissions('CONFIG.VIEW');
    this.canEdit = await checkPermissions('CONFIG.EDIT');
    if (this.isDisposed) return;
    if (!this.canView) {
      this.isLoading = false;
      this.notify();
      return;
    }
    const [stores, company, salary, cycles] = await Promise.all([listStores(), getCompany(), api.getSalaryConfig(), api.getSalaryCycle()]);
    if (this.isDisposed) return;

    let settings = defaultSettings();
    this.listStore = [this.placeholderStore(), ...(stores.ok ? stores.data.map(optionOf) : [])];
    let failed = false;
    if (company.ok) {
      this.companyData = company.data.record;
      debugLog(company.data.record);
      settings = readCompany(settings, company.data.record);
    } else {
      failed = true;
      showErrorToast(company.error.message);
    }
    const salaryOther = salary.isSuccess && isJsonObject(salary.data) && isJsonObject(salary.data['other_config']) ? salary.data['other_config'] : null;
    if (salaryOther) {
      this.salaryOther = salaryOther;
      settings = readSalary(settings, salaryOther);
    } else {
      failed = true;
      showErrorToast(salary.isSuccess ? null : salary.message);
    }
    this.settings = settings;
    this.loadFailed = failed;
    this.listSalaryCycle = reformatListSalaryCycle(listOf(cycles.data), salaryOther ? (salaryOther['salary_finalization_type'] as string | null | undefined) : null);
    this.currentCycleId = this.listSalaryCycle[0]?.id ?? 'all';
    this.onChangeSalaryFinalizationType();
    this.isLoading = false;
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
    const used = new Set(this.settings.conditions.map((c) => c['store_id']));
    this.availableStores = this.listStore.filter((s) => s.id === NO_STORE || !used.has(s.id));
    this.showModalCondition(false);
  }

  showModalCondition(isUpdate: boolean): void {
    if (!isUpdate) {
      this.conditionStoreId = NO_STORE;
      this.conditionCount = '';
    }
    this.notify();
    this.view?.showConditionDialog(isUpdate);
  }

  setConditionStore(id: string): void {
    if (id === this.conditionStoreId) return;
    this.conditionStoreId = id;
    this.notify();
  }

  setConditionCount(text: string): void {
    this.conditionCount = text;
    this.notify();
  }

  /** OK of the condition dialog: checks the store and the count, then adds or replaces the store's limit. */
  handleSaveCondition(isUpdate: boolean, closeDialog: () => void): void {
    if (this.conditionStoreId === NO_STORE) {
      showErrorToast(S.current.select_store_prompt);
      return;
    }
    if (!validString(this.conditionCount)) {
      showErrorToast(S.current.please_fill_in_maximum_edit_times_per_month);
      return;
    }
    const condition: JsonObject = { store_id: this.conditionStoreId, max_time_edit: this.conditionCount };
    const conditions = isUpdate
      ? this.settings.conditions.map((c) => (c['store_id'] === this.conditionStoreId ? condition : c))
      : [...this.settings.conditions, condition];
    this.update({ conditions });
    closeDialog();
  }

  handleEditCondition(condition: JsonObject): void {
    this.conditionStoreId = typeof condition['store_id'] === 'string' ? condition['store_id'] : NO_STORE;
    const count = condition['max_time_edit'];
    this.conditionCount = count === null || count === undefined ? '' : String(count);
    this.showModalCondition(true);
  }

  showModalConfirmDeleteCondition(condition: JsonObject): void {
    this.view?.showDeleteConditionDialog(condition);
  }

  onDeleteCondition(condition: JsonObject, closeDialog: () => void): void {
    const at = this.settings.conditions.findIndex((c) => c['store_id'] === condition['store_id']);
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
    const blocked = this.saveBlockedMessage;
    if (blocked !== null) {
      showErrorToast(blocked);
      return;
    }
    const problem = checkSettings(this.settings);
    if (problem !== null) {
      showErrorToast(problem);
      return;
    }
    const company = companyBody(this.settings);
    debugLog(company);
    const companyReply = await api.updateCompany(company);
    if (this.isDisposed) return;
    if (!companyReply.isSuccess) {
      showErrorToast(companyReply.message);
      return;
    }
    await writeStorage(StorageKey.companyInfo, JSON.stringify(companyReply.data));

    const salary = salaryBody(this.settings, this.salaryOther);
    debugLog(salary);
    const salaryReply = await api.saveSalaryConfig(salary);
    if (this.isDisposed) return;
    if (!salaryReply.isSuccess) {
      showErrorToast(salaryReply.message);
      return;
    }
    const saved = salaryReply.data;
    if (isJsonObject(saved) && isJsonObject(saved['other_config'])) this.salaryOther = saved['other_config'];

    const info = await getCompany();
    if (info.ok) await writeStorage(StorageKey.companyInfo, JSON.stringify(info.data.record));
    // A screen already left is not closed again (that would close the one under it).
    if (!this.isDisposed) this.port.close();
    showSuccessToast(S.current.success);
  }
}
