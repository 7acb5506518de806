// The rotation of one own shift to another shift of the day: the shifts of the
// user's store and department on that day, one to choose, an optional note.
// Without a chosen shift nothing is sent; a send goes once, a refused one keeps
// the choice and the note, and a sent request gives way to the request-sent
// page. A failed shift list shows the error with a retry, never an empty choice.
import { S } from '../../../generated/l10n';
import { createRotationRequest, rotationBody } from '../../../services/api/resources/requests';
import type { Result } from '../../../services/api/resources/result';
import { listShifts } from '../../../services/api/resources/shifts';
import { SubmissionKey, submitWith } from '../../../services/api/submission';
import { debugLog } from '../../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query, type LoadStatus } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import type { SignedInUser } from '../../../utils/current_user';
import { ownUser } from '../shift_change/shift_change_choices';
import type { CreateRouteWorkScheduleArgs } from '../../schedules';

export const NO_SHIFT = 'all';

export type TargetShift = { id: string; full_name: string };

/** The requester and the shifts of the day to rotate to, after the placeholder. */
interface RotationChoices {
  user: SignedInUser;
  shifts: TargetShift[];
}

async function readChoices(day: string): Promise<Result<RotationChoices>> {
  const user = await ownUser();
  const reply = await listShifts({ from_date: day, to_date: day, store_id: user.storeId || null, dept_id: user.deptId || null, status: true });
  if (!reply.ok) return reply;
  const shifts = reply.data.map((s) => ({ id: s.id ?? '', full_name: `${s.name ?? ''} [${s.timeStart ?? ''}-${s.timeEnd ?? ''}]` }));
  return { ok: true, data: { user, shifts: [{ id: NO_SHIFT, full_name: S.current.select_shift_lb }, ...shifts] }, total: 0 };
}

export class CreateRouteWorkScheduleScreenState extends ScreenState {
  /** The key of this form's submission: one request however often it is sent. */
  private readonly submission = new SubmissionKey();
  readonly choices = query(this, () => ['own-request', 'rotation-shifts', this.args.date], () => readChoices(this.args.date));
  targetShiftId = NO_SHIFT;
  note = '';
  readonly send = mutation(
    this,
    (body: ReturnType<typeof rotationBody>) => {
      debugLog(body);
      return submitWith(this.submission, (key) => createRotationRequest(body, key));
    },
    { close: () => void this.port.replace('RequestSuccessPage', { type: 'ROUTE' }) },
  );

  constructor(
    port: ScreenPort,
    readonly args: CreateRouteWorkScheduleArgs,
  ) {
    super(port);
  }

  get title(): string {
    return S.current.rotate_shift_within_day;
  }

  get status(): LoadStatus {
    return this.choices.status;
  }

  get user(): SignedInUser | null {
    return this.choices.data?.user ?? null;
  }

  get targetShifts(): TargetShift[] {
    return this.status === 'shown' ? (this.choices.data?.shifts ?? []) : [];
  }

  get isSending(): boolean {
    return this.send.busy;
  }

  /** The opening: the load, and the screen view. */
  init(): Promise<void> {
    const load = this.getInitData();
    void logCurrentScreenToAnalytics(this.title);
    return load;
  }

  async getInitData(): Promise<void> {
    await this.choices.reload();
  }

  chooseShift(id: string): void {
    if (id === this.targetShiftId) return;
    this.targetShiftId = id;
    this.notify();
  }

  setNote(text: string): void {
    this.note = text;
    this.notify();
  }

  async onCreate(): Promise<void> {
    if (this.send.busy) return;
    if (this.targetShiftId === NO_SHIFT) {
      showErrorToast(S.current.select_shift_to_swap);
      return;
    }
    await this.send.run(
      rotationBody({
        employeeId: this.user?.id ?? '',
        storeId: this.user?.storeId ?? '',
        note: this.note,
        workScheduleId: this.args.workScheduleId,
        newShiftId: this.targetShiftId,
        date: this.args.date,
      }),
    );
  }
}
