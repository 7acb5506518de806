// One job of a task configuration: its name, its description as rich text,
// whether completing it needs photos and how many. On a form's list it gives
// the changed list back; for a stored configuration it adds the job there, and
// the lists of configurations and of the day's tasks read again.
import { S } from '../../texts/l10n';
import { addTaskToConfig, TASK_ITEM_WRITE_INVALIDATES, type TaskItem } from '../../services/api/resources/tasks';
import { sanitizeHtml } from '../../shared/utils/html_sanitizer';
import { debugLog } from '../../shared/utils/logging_utils';
import { newUuid } from '../../shared/utils/uuid';
import { EditorController } from '../../ui/editor/EditorController';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { mutation } from '../../ui/screen/mutation';
import type { Load } from '../../ui/screen/query';
import { field } from '../../ui/screen/field';
import { showErrorToast } from '../../ui/toast';

export interface TaskItemConfigArgs {
  /** The form's jobs. */
  items: readonly TaskItem[];
  /** The job to change, or -1 for a new one. */
  itemIndex: number;
  /** Adds the job to this stored configuration instead of giving the list back. */
  taskConfigId?: string;
}

/** Why a job cannot be saved yet, or null. A count must be a whole number of at least 1. */
export function jobRefusal(name: string, photos: boolean, count: string): string | null {
  if (name === '') return S.current.enter_task_name;
  if (!photos) return null;
  const text = count.trim();
  if (text === '') return S.current.enter_minimum_images_required;
  if (!/^\d+$/.test(text) || Number(text) < 1) return S.current.images_number_greater_than_zero;
  return null;
}

export class TaskItemConfigState extends ScreenState {
  isLoading = true;
  readonly title = S.current.task_2;
  readonly isNew: boolean;
  readonly name = field(this, '');
  readonly count = field(this, '0');
  /** The description the editor starts with. */
  content = '';
  readonly photos = field(this, false);
  items: TaskItem[] = [];
  readonly add = mutation(this, (configId: string, job: TaskItem) => addTaskToConfig(configId, job), {
    success: S.current.success,
    close: () => this.port.close(),
    invalidates: TASK_ITEM_WRITE_INVALIDATES,
  });
  readonly controller = new EditorController();

  constructor(
    port: ScreenPort,
    readonly args: TaskItemConfigArgs,
  ) {
    super(port);
    this.isNew = args.itemIndex < 0 || args.itemIndex >= args.items.length;
  }

  get saving(): boolean {
    return this.add.busy;
  }

  /** The page's body: the editor once the job is in its fields (nothing to retry, nothing is read). */
  get opening(): Load {
    return { status: this.isLoading ? 'loading' : 'shown', retry: () => undefined };
  }

  init(): void {
    this.items = [...this.args.items];
    const item = this.isNew ? undefined : this.items[this.args.itemIndex];
    if (item) {
      this.name.fill(item.title);
      this.content = item.content;
      this.photos.fill(item.isCompleteTaskWithImage);
      this.count.fill(String(item.numberImageRequired));
    }
    // The editor starts from the description, shown through the sanitiser.
    this.content = this.controller.initialText(this.content);
    this.isLoading = false;
    this.notify();
  }

  /** The job as typed; a new one gets a new id. */
  private job(existing: TaskItem | undefined): TaskItem {
    const content = sanitizeHtml(this.controller.getText());
    if (existing) return { ...existing, title: this.name.value, content, isCompleteTaskWithImage: this.photos.value, numberImageRequired: this.count.value.trim() };
    return { id: newUuid(), title: this.name.value, content, isCompleteTaskWithImage: this.photos.value, numberImageRequired: this.photos.value ? this.count.value.trim() : 0 };
  }

  /** Save, once per tap: the checks, then the list back or the job sent. */
  async onSave(): Promise<void> {
    if (this.isLoading || this.add.busy) return;
    const refusal = jobRefusal(this.name.value, this.photos.value, this.count.value);
    if (refusal !== null) {
      showErrorToast(refusal);
      return;
    }
    const configId = this.args.taskConfigId;
    if (configId === undefined) {
      const existing = this.isNew ? undefined : this.items[this.args.itemIndex];
      const job = this.job(existing);
      this.items = existing ? this.items.map((item, i) => (i === this.args.itemIndex ? job : item)) : [...this.items, job];
      this.port.close(this.items);
      return;
    }
    const job = this.job(undefined);
    debugLog(job);
    await this.add.run(configId, job);
  }

  /** Delete: the list without this job. */
  onDelete(): void {
    if (this.isNew || this.isLoading) return;
    this.port.close(this.items.filter((_, i) => i !== this.args.itemIndex));
  }

  /** A tap on the title closes the editor's keyboard. */
  clearFocus(): void {
    this.controller.clearFocus();
  }
}
