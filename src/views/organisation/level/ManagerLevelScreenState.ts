// The company's employee levels with a name search that ignores case and
// Vietnamese marks; leads to the level form to add one or view and edit one.
import { listLevels, type Level } from '../../../services/api/resources/levels';
import { convertVietNamText } from '../../../shared/utils/string_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { checkPermissions } from '../../../utils/current_user';

export type LoadStatus = 'loading' | 'shown' | 'failed';

/** Whether a level's name holds the search text, both trimmed, without case or marks. */
export function nameMatches(name: string, search: string): boolean {
  const needle = convertVietNamText(search.trim().toUpperCase());
  return needle === '' || convertVietNamText(name.trim().toUpperCase()).includes(needle);
}

export class ManagerLevelScreenState extends ScreenState {
  opening: LoadStatus = 'loading';
  listLoading = false;
  levels: Level[] = [];
  shownLevels: Level[] = [];
  searchText = '';
  /** The search in force (the text as it was at the last Apply). */
  appliedSearch = '';
  canAdd = true;
  private loadSeq = 0;

  constructor(port: ScreenPort, _args: object = {}) {
    super(port);
  }

  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    this.canAdd = await checkPermissions('LEVEL.ADD');
    const loaded = await this.getData();
    if (this.isDisposed) return;
    this.opening = loaded ? 'shown' : 'failed';
    this.notify();
  }

  /** The list again; a failure keeps what was shown. Answers whether it loaded. */
  async getData(): Promise<boolean> {
    const seq = ++this.loadSeq;
    this.listLoading = true;
    this.notify();
    const reply = await listLevels();
    if (this.isDisposed || seq !== this.loadSeq) return false;
    this.listLoading = false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return false;
    }
    this.levels = reply.data;
    // The search in force still narrows the new list, as its tag says.
    this.shownLevels = this.levels.filter((l) => nameMatches(l.name, this.appliedSearch));
    this.notify();
    return true;
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notify();
  }

  /** "Apply" of the search sheet: narrows the list in place, no request. */
  getListNotification(): void {
    this.appliedSearch = this.searchText;
    this.shownLevels = this.levels.filter((l) => nameMatches(l.name, this.appliedSearch));
    this.notify();
  }

  get tag(): string | null {
    return this.appliedSearch === '' ? null : this.appliedSearch;
  }

  private async openForm(args: { level: Level | null; isEdit: boolean }): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('DetailLevelScreen', args));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }

  openLevel(level: Level): Promise<void> {
    return this.openForm({ level, isEdit: true });
  }

  openNew(): Promise<void> {
    return this.openForm({ level: null, isEdit: false });
  }
}
