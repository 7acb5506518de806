// The company's employee levels with a name search that ignores case and
// Vietnamese marks; leads to the level form to add one or view and edit one.
import { listLevels, LEVELS_KEY, type Level } from '../../../services/api/resources/levels';
import { convertVietNamText } from '../../../shared/utils/string_utils';
import { field } from '../../../ui/screen/field';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query } from '../../../ui/screen/query';
import { checkPermissions } from '../../../utils/current_user';

export type { LoadStatus } from '../../../ui/screen/query';

/** Whether a level's name holds the search text, both trimmed, without case or marks. */
export function nameMatches(name: string, search: string): boolean {
  const needle = convertVietNamText(search.trim().toUpperCase());
  return needle === '' || convertVietNamText(name.trim().toUpperCase()).includes(needle);
}

export class ManagerLevelScreenState extends ScreenState {
  readonly levels = query(this, LEVELS_KEY, () => listLevels());
  readonly searchText = field(this, '');
  /** The search in force (the text as it was at the last Apply). */
  appliedSearch = '';
  canAdd = true;

  constructor(port: ScreenPort, _args: object = {}) {
    super(port);
  }

  async getInitData(): Promise<void> {
    this.canAdd = await checkPermissions('LEVEL.ADD');
    await this.levels.reload();
  }

  /** The list again keeping what is shown; a failure keeps it. Answers whether it loaded. */
  getData(): Promise<boolean> {
    return this.levels.refresh();
  }

  /** The levels the search in force lets through (it narrows every new list too, as its tag says). */
  get shownLevels(): Level[] {
    return (this.levels.data ?? []).filter((l) => nameMatches(l.name, this.appliedSearch));
  }

  /** "Apply" of the search sheet: narrows the list in place, no request. */
  getListNotification(): void {
    this.appliedSearch = this.searchText.value;
    this.notify();
  }

  get tag(): string | null {
    return this.appliedSearch === '' ? null : this.appliedSearch;
  }

  /** The level form; its save reloads the list through the levels' key. */
  private async openForm(args: { level: Level | null; isEdit: boolean }): Promise<void> {
    await this.openFromTap(() => this.port.open('DetailLevelScreen', args));
  }

  openLevel(level: Level): Promise<void> {
    return this.openForm({ level, isEdit: true });
  }

  openNew(): Promise<void> {
    return this.openForm({ level: null, isEdit: false });
  }
}
