// The replacement request: the employee picks a working colleague of the own
// store and department (never oneself) to work the own shift.
import { S } from '../../../texts/l10n';
import { listStoreEmployees } from '../../../services/api/resources/employees_lite';
import type { Result } from '../../../services/api/resources/result';
import { SHIFT_CHANGE_KEYS } from '../../../services/api/resources/shift_change';
import { SubmissionKey } from '../../../services/api/submission';
import { debugLog } from '../../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query } from '../../../ui/screen/query';
import { showErrorToast, showWarningToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import type { SignedInUser } from '../../../utils/current_user';
import { getMultiStoreInformation } from '../../../utils/session_store';
import { requestViewer } from '../components/request_viewer';
import { NOTHING, personName, placeholder, shiftChangeSend, type Choice, type DoItShiftPageArgs } from './shift_change_choices';

/** Who asks, and the working colleagues of the own stores and department (never oneself). */
async function readColleagues(): Promise<Result<{ user: SignedInUser; colleagues: Choice[] }>> {
  const [{ user }, multiStore] = await Promise.all([requestViewer(), getMultiStoreInformation()]);
  const reply = await listStoreEmployees({
    store_id: multiStore ? user.storeWorkingIds.join(',') : (user.storeId ?? ''),
    is_get_by_store_working_id: multiStore,
    dept_id: user.deptId ?? '',
    status: 'WORKING',
  });
  if (!reply.ok) return reply;
  const colleagues = reply.data.filter((e) => e.id !== (user.id ?? '')).map((e) => ({ id: e.id, name: personName(e.firstName, e.lastName) }));
  return { ok: true, data: { user, colleagues }, total: 0 };
}

export class DoItShiftPageState extends ScreenState {
  /** The key of this form's submission: one request however often it is sent. */
  private readonly submission = new SubmissionKey();
  readonly title = S.current.replacement_request;
  /** The colleagues: a failed list is no empty one, its message and a retry in place of the choice. */
  readonly colleagues = query(this, SHIFT_CHANGE_KEYS.replacementColleagues, readColleagues);
  receiveEmployee = NOTHING;
  readonly send = shiftChangeSend(this, this.port, 'DO_IT', this.submission);

  constructor(
    port: ScreenPort,
    readonly args: DoItShiftPageArgs,
  ) {
    super(port);
  }

  async init(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    await this.colleagues.reload();
  }

  get loading(): boolean {
    return this.colleagues.status === 'loading';
  }

  /** The colleagues could not be loaded. */
  get failed(): boolean {
    return this.colleagues.status === 'failed';
  }

  get employeeChoices(): Choice[] {
    return [placeholder(S.current.select_replacement), ...(this.colleagues.data?.colleagues ?? [])];
  }

  /** Loads the colleagues again after a failure. */
  async retry(): Promise<void> {
    await this.colleagues.retry();
  }

  get employeeFieldDisabled(): boolean {
    return this.employeeChoices.length < 2;
  }

  tapDisabledEmployee(): void {
    showWarningToast(S.current.no_suitable_employees_for_shift);
  }

  chooseEmployee(id: string): void {
    this.receiveEmployee = id;
    this.notify();
  }

  async onReQuestChangeShift(): Promise<void> {
    if (this.send.busy) return;
    const fields = {
      type: 'DO_IT_FOR_ME' as const,
      requestDate: this.args.date,
      requestShift: this.args.shiftId,
      requestEmployee: this.colleagues.data?.user.id ?? '',
      receiveEmployee: this.receiveEmployee,
    };
    debugLog(fields);
    if (fields.receiveEmployee === NOTHING) {
      showErrorToast(S.current.no_replacement_selected);
      return;
    }
    await this.send.run(fields);
  }
}
