// The company's job titles: the list with its state filter (sent to the
// backend) and its name filter (applied on the device), and the job-title form
// for one title or a new one, whose save reloads the list in place.
import { S } from '../../../texts/l10n';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { FilterSheet } from '../../../ui/screen/FilterSheet';
import { query } from '../../../ui/screen/query';
import { listRoles, ROLES_KEYS, type Role } from '../../../services/api/resources/roles';
import { cTextDanger, cTextSuccess } from '../../../shared/color/app_colors';
import type { HexColor } from '../../../shared/color/HexColor';
import { convertVietNamText } from '../../../shared/utils/string_utils';
import { checkPermissions } from '../../../utils/current_user';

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

/** The state sent to the backend and the name narrowing the list on the device. */
export interface RoleFilter {
  status: boolean | null;
  name: string;
}

const NO_ROLES: Role[] = [];

export class ManagerListRoleScreenState extends ScreenState {
  readonly title = S.current.job_title;
  readonly statusChoices = statusChoices();
  readonly sheet = new FilterSheet<RoleFilter>(this, { status: null, name: '' });
  readonly rights = query(this, ROLES_KEYS.mayAdd, async () => ({ ok: true as const, data: await checkPermissions('ROLE.ADD'), total: 0 }));
  /** The job titles of the state in force; a title saved or deleted in its form reloads them in place. */
  readonly list = query(this, () => ROLES_KEYS.list(this.sheet.applied.status), () => listRoles({ is_active: this.sheet.applied.status }));

  constructor(port: ScreenPort) {
    super(port);
  }

  get canAdd(): boolean {
    return this.rights.data ?? false;
  }

  get roles(): Role[] {
    return this.list.data ?? NO_ROLES;
  }

  /** The state chosen in the sheet. */
  get statusChoice(): boolean | null {
    return this.sheet.draft.status;
  }

  /** The name typed in the filter sheet. */
  get nameText(): string {
    return this.sheet.draft.name;
  }

  /** The name filter in force (taken from the sheet on "Apply"): the list shows the titles whose name contains it. */
  get nameFilter(): string {
    return this.sheet.applied.name;
  }

  initState(): Promise<void> {
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    await this.rights.reload();
    await this.getData();
  }

  /** Loads the job titles of the state in force; a failed load keeps the list shown before. */
  async getData(): Promise<void> {
    await this.list.reload();
  }

  /** A pull: the titles stay while it runs. */
  async refresh(): Promise<void> {
    await this.list.refresh();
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
    if (id !== this.statusChoice) this.sheet.edit({ status: id });
  }

  setNameText(text: string): void {
    this.sheet.edit({ name: text });
  }

  /** The list's loading view is up. */
  get isListLoading(): boolean {
    return this.list.status === 'loading';
  }

  /** The page is still on its first read (the rights, then the first list). */
  get isFirstLoad(): boolean {
    return this.rights.status === 'loading' || (this.list.status === 'loading' && this.list.data === undefined);
  }

  /** The filter sheet opens on the choices in force. */
  onOpenFilter(): void {
    this.sheet.cancel();
  }

  /** The sheet closed without "Apply": the choices in force come back. */
  onCancelFilter(): void {
    this.sheet.cancel();
  }

  /** "Apply": the state goes to the backend, the name narrows the list on the device. */
  onApplyFilter(): Promise<void> {
    this.sheet.apply();
    return this.getData();
  }

  /** Opens the form for a job title (by its id) or a new one; its save reloads the list. */
  async openForm(id?: string): Promise<void> {
    await this.port.open('ManagerDetailRoleScreen', id ? { isEdit: true, id } : { isEdit: false });
  }
}
