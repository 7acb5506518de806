// The replacement request: the employee picks a working colleague of the own
// store and department (never oneself) to work the own shift.
import { S } from '../../../generated/l10n';
import { listStoreEmployees } from '../../../services/api/resources/employees_lite';
import { SubmissionKey } from '../../../services/api/submission';
import { textField, textsField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showWarningToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { getMultiStoreInformation } from '../../../utils/session_store';
import { NOTHING, personName, placeholder, sendShiftChange, userRecord, type Choice, type DoItShiftPageArgs } from './shift_change_choices';

export class DoItShiftPageState extends ScreenState {
  /** The key of this form's submission: one request however often it is sent. */
  private readonly submission = new SubmissionKey();
  readonly title = S.current.replacement_request;
  loading = true;
  user: JsonObject | null = null;
  employeeChoices: Choice[] = [];
  receiveEmployee = NOTHING;
  /** The colleagues could not be loaded. */
  failed = false;
  private sending = false;

  constructor(
    port: ScreenPort,
    readonly args: DoItShiftPageArgs,
  ) {
    super(port);
  }

  async init(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    await this.load();
  }

  private async load(): Promise<void> {
    const [user, multiStore] = await Promise.all([userRecord(), getMultiStoreInformation()]);
    this.user = user;
    const reply = await listStoreEmployees({
      store_id: multiStore ? textsField(user?.['store_working_id']).join(',') : textField(user?.['store_id']),
      is_get_by_store_working_id: multiStore,
      dept_id: textField(user?.['dept_id']),
      status: 'WORKING',
    });
    const me = textField(user?.['id']);
    // A failed list is no empty one: its message, and a retry in place of the choice.
    this.failed = !reply.ok;
    if (!reply.ok) showErrorToast(reply.error.message);
    const colleagues = reply.ok ? reply.data.filter((e) => e.id !== me).map((e) => ({ id: e.id, name: personName(e.firstName, e.lastName) })) : [];
    this.employeeChoices = [placeholder(S.current.select_replacement), ...colleagues];
    this.loading = false;
    this.notify();
  }

  /** Loads the colleagues again after a failure. */
  async retry(): Promise<void> {
    this.loading = true;
    this.notify();
    await this.load();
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
    if (this.sending) return;
    const fields = {
      type: 'DO_IT_FOR_ME' as const,
      requestDate: this.args.date,
      requestShift: this.args.shiftId,
      requestEmployee: textField(this.user?.['id']) ?? '',
      receiveEmployee: this.receiveEmployee,
    };
    debugLog(fields);
    if (fields.receiveEmployee === NOTHING) {
      showErrorToast(S.current.no_replacement_selected);
      return;
    }
    this.sending = true;
    try {
      await sendShiftChange(this.port, fields, 'DO_IT', this.submission);
    } finally {
      this.sending = false;
    }
  }
}
