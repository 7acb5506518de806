// The rotation of one own shift to another shift of the day: the shifts of the
// user's store and department on that day, one to choose, an optional note.
// Without a chosen shift nothing is sent; a send goes once, a refused one keeps
// the choice and the note, and a sent request gives way to the request-sent
// page. A failed shift list shows the error with a retry, never an empty choice.
import { S } from '../../../texts/l10n';
import { createRotationRequest, REQUEST_KEYS, REQUEST_WRITE_INVALIDATES, rotationBody, type StaffRequestReceipt } from '../../../services/api/resources/requests';
import type { Result } from '../../../services/api/resources/result';
import { listShifts } from '../../../services/api/resources/shifts';
import { SubmissionKey } from '../../../services/api/submission';
import type { ScreenPort } from '../../../ui/screen';
import { field } from '../../../ui/screen/field';
import { mutation } from '../../../ui/screen/mutation';
import type { QueryKey } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import type { SignedInUser } from '../../../utils/current_user';
import { requestViewer } from '../components/request_viewer';
import { LoadedRequestForm } from './loaded_request_form';
import type { CreateRouteWorkScheduleArgs } from './own_request_args';
import { sendOwnRequest } from './own_request_send';

export const NO_SHIFT = 'all';

export type TargetShift = { id: string; fullName: string };

/** What the form offers: the day's shifts of the user's store and department, and who asks. */
interface RotationOffer {
  user: SignedInUser;
  shifts: TargetShift[];
}

export class CreateRouteWorkScheduleScreenState extends LoadedRequestForm<RotationOffer> {
  /** The key of this form's submission: one request however often it is sent. */
  private readonly submission = new SubmissionKey();
  targetShiftId = NO_SHIFT;
  readonly note = field(this, '');

  readonly send = mutation(this, () => this.sentRequest(), {
    close: () => void this.port.replace('RequestSuccessPage', { type: 'ROUTE' }),
    invalidates: REQUEST_WRITE_INVALIDATES,
  });

  constructor(
    port: ScreenPort,
    readonly args: CreateRouteWorkScheduleArgs,
  ) {
    super(port);
  }

  get title(): string {
    return S.current.rotate_shift_within_day;
  }

  protected get offerKey(): QueryKey {
    return REQUEST_KEYS.rotationForm(this.args.date);
  }

  protected async readOffer(): Promise<Result<RotationOffer>> {
    const { user } = await requestViewer();
    const day = this.args.date;
    const reply = await listShifts({ from_date: day, to_date: day, store_id: user.storeId || null, dept_id: user.deptId || null, status: true });
    if (!reply.ok) return reply;
    const shifts = reply.data.map((s) => ({ id: s.id ?? '', fullName: `${s.name ?? ''} [${s.timeStart ?? ''}-${s.timeEnd ?? ''}]` }));
    return { ok: true, data: { user, shifts: [{ id: NO_SHIFT, fullName: S.current.select_shift_lb }, ...shifts] }, total: 0 };
  }

  get targetShifts(): TargetShift[] {
    return this.offer.data?.shifts ?? [];
  }

  get isSending(): boolean {
    return this.send.busy;
  }

  chooseShift(id: string): void {
    if (id === this.targetShiftId) return;
    this.targetShiftId = id;
    this.notify();
  }

  /** Nothing without a chosen shift (its message shown). */
  private async sentRequest(): Promise<Result<StaffRequestReceipt> | null> {
    if (this.targetShiftId === NO_SHIFT) {
      showErrorToast(S.current.select_shift_to_swap);
      return null;
    }
    const user = this.offer.data?.user;
    const body = rotationBody({
      employeeId: user?.id ?? '',
      storeId: user?.storeId ?? '',
      note: this.note.value,
      workScheduleId: this.args.workScheduleId,
      newShiftId: this.targetShiftId,
      date: this.args.date,
    });
    return sendOwnRequest(body, createRotationRequest, this.submission);
  }

  async onCreate(): Promise<void> {
    await this.send.run();
  }
}
