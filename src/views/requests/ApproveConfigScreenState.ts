// One approval level of a flow: who approves, who of them does not, who is
// told, and whether the level may be skipped. The editor sends nothing: it
// closes with the whole new list of levels, which the settings keep until
// their own Save; the back arrow closes with nothing.
import { S } from '../../texts/l10n';
import { levelBody } from '../../services/api/resources/approval_flows';
import { debugLog } from '../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { editPermission } from './approval_process/edit_permission';
import type { ApproveConfigArgs } from './approval_process/editor_args';
import {
  chooseApproverExclusions,
  chooseApproverRoles,
  chooseNotifiedExclusions,
  chooseNotifiedRoles,
  codedRoles,
  levelChoiceOf,
  savedLevels,
  withoutLevel,
  type LevelChoice,
} from './approval_process/level_choice';

export class ApproveConfigScreenState extends ScreenState {
  /** The opening: whether the user may change the settings. */
  readonly mayEdit = editPermission(this);
  choice: LevelChoice;
  /** The titles a level can name. */
  readonly roles;
  private closed = false;

  constructor(
    port: ScreenPort,
    readonly args: ApproveConfigArgs,
  ) {
    super(port);
    this.roles = codedRoles(args.roles);
    this.choice = levelChoiceOf(this.args.level, this.roles, this.args.employees);
  }

  get isEdit(): boolean {
    return this.args.level !== null;
  }

  get title(): string {
    return this.args.level ? `${S.current.approval_level} ${this.args.level.order}` : S.current.add_approval_level;
  }

  init(): Promise<boolean> {
    return this.mayEdit.load();
  }

  get canEdit(): boolean {
    return this.mayEdit.data === true;
  }

  private change(next: LevelChoice): void {
    if (!this.canEdit) return;
    this.choice = next;
    this.notify();
  }

  setApproverRoles(codes: string[]): void {
    this.change(chooseApproverRoles(this.choice, codes, this.roles, this.args.employees));
  }

  setApproverExclusions(ids: string[]): void {
    this.change(chooseApproverExclusions(this.choice, ids, this.args.employees));
  }

  setNotifiedRoles(codes: string[]): void {
    this.change(chooseNotifiedRoles(this.choice, codes, this.args.employees));
  }

  setNotifiedExclusions(ids: string[]): void {
    this.change(chooseNotifiedExclusions(this.choice, ids));
  }

  setSkippable(value: boolean): void {
    this.change({ ...this.choice, isExclude: value });
  }

  private closeWith(levels: unknown): void {
    if (this.closed) return;
    this.closed = true;
    this.port.close(levels);
  }

  save(): void {
    if (!this.canEdit || this.mayEdit.status !== 'shown') return;
    const levels = savedLevels(this.args.levels, this.args.level, this.choice);
    debugLog(levels.map(levelBody));
    this.closeWith(levels);
  }

  /** Without a confirmation; a level no longer in the list leaves the editor open. */
  delete(): void {
    if (!this.canEdit || !this.args.level) return;
    const levels = withoutLevel(this.args.levels, this.args.level);
    if (levels) this.closeWith(levels);
  }
}
