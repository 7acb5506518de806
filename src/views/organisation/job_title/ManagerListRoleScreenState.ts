// The company's job titles: the list with its state filter (sent to the
// backend) and its name filter (applied on the device), and the job-title form
// for one title or a new one; a form that closes with "reload" loads the list again.
import { S } from '../../../generated/l10n';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { listRoles, type Role } from '../../../services/api/resources/roles';
import { cTextDanger, cTextSuccess } from '../../../shared/color/app_colors';
import type { HexColor } from '../../../shared/color/HexColor';
import { convertVietNamText } from '../../../shared/utils/string_utils';
import { checkPermissions } from '../../../utils/current_user';
import { showErrorToast } from '../../../ui/toast';

export interface StatusChoice {
  /** Sent as "is_active"; none for every state. */
  id: boolean | null;
  name: string;
}

export function statusChoices(): StatusChoice[] {
  return [
    { id: null, name: S.current.all_states },
    { id: true, name: S.current.active },
    { id: false, name: S.current.inactive },
  ];
}

const ACCESS_LABELS: Record<string, () => string> = {
  // The web back office; the list names it in capitals.
  QOR_WEB: () => S.current.cms.toUpperCase(),
  QOR_STAFF: () => S.current.qor_employee,
  QOR_OWNER: () => S.current.qor_boss,
};

/** Where a job title's holders may sign in, as labels in the record's order; no list means the staff app only. */
export function mapAllowAccess(allowAccess: readonly string[] | null): string {
  const list = allowAccess ?? ['QOR_STAFF'];
  return list
    .map((code) => (code in ACCESS_LABELS ? ACCESS_LABELS[code]() : null))
    .filter((label): label is string => label !== null)
    .join(', ');
}

/** The state text of a job title and its colour; a record without the flag counts as active. */
export function mapStatus(isActive: boolean | null): { text: string; color: HexColor } {
  return isActive === false ? { text: S.current.inactive, color: cTextDanger } : { text: S.current.active, color: cTextSuccess };
}

export class ManagerListRoleScreenState extends ScreenState {
  isFirstLoad = true;
  isListLoading = true;
  readonly title = S.current.job_title;
  roles: Role[] = [];
  canAdd = true;
  readonly statusChoices = statusChoices();
  statusChoice: boolean | null = null;
  /** The name typed in the filter sheet. */
  nameText = '';
  /** The name filter in force (taken from the sheet on "Apply"): the list shows the titles whose name contains it. */
  nameFilter = '';
  private beforeSheet: { statusChoice: boolean | null; nameText: string } | null = null;

  private loadSeq = 0;

  constructor(port: ScreenPort) {
    super(port);
  }

  initState(): Promise<void> {
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    this.canAdd = await checkPermissions('ROLE.ADD');
    await this.getData();
    if (this.isDisposed) return;
    this.isFirstLoad = false;
    this.notify();
  }

  /** Loads the job titles of the chosen state; a failed load keeps the list shown before. */
  async getData(): Promise<void> {
    const seq = ++this.loadSeq;
    this.isListLoading = true;
    this.notify();
    const reply = await listRoles({ is_active: this.statusChoice });
    // Only the latest load of a screen still shown changes it.
    if (this.isDisposed || seq !== this.loadSeq) return;
    if (reply.ok) this.roles = reply.data;
    else showErrorToast(reply.error.message);
    this.isListLoading = false;
    this.notify();
  }

  /** The titles shown: those whose name contains the typed text, accents and case aside. */
  get shownRoles(): Role[] {
    const query = convertVietNamText(this.nameFilter);
    if (!query) return this.roles;
    return this.roles.filter((role) => convertVietNamText(role.name).includes(query));
  }

  get statusTag(): string {
    return this.statusChoices.find((c) => c.id === this.statusChoice)?.name ?? S.current.all_states;
  }

  setStatusChoice(id: boolean | null): void {
    if (id === this.statusChoice) return;
    this.statusChoice = id;
    this.notify();
  }

  setNameText(text: string): void {
    this.nameText = text;
    this.notify();
  }

  /** The filter sheet opens: what it changes is put back unless it closes by "Apply". */
  onOpenFilter(): void {
    this.beforeSheet = { statusChoice: this.statusChoice, nameText: this.nameText };
  }

  onCancelFilter(): void {
    if (!this.beforeSheet) return;
    ({ statusChoice: this.statusChoice, nameText: this.nameText } = this.beforeSheet);
    this.beforeSheet = null;
    this.notify();
  }

  /** "Apply": the state goes to the backend, the name narrows the list on the device. */
  onApplyFilter(): Promise<void> {
    this.beforeSheet = null;
    this.nameFilter = this.nameText;
    return this.getData();
  }

  /** Opens the form for a job title (by its id) or a new one; "reload" on return loads the list again. */
  async openForm(id?: string): Promise<void> {
    const result = await this.port.open('ManagerDetailRoleScreen', id ? { isEdit: true, id } : { isEdit: false });
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }
}
