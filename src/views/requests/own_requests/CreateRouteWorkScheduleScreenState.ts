// The rotation of one own shift to another shift of the day: the shifts of the
// user's store and department on that day, one to choose, an optional note.
// Without a chosen shift nothing is sent; a send goes once, a refused one keeps
// the choice and the note, and a sent request gives way to the request-sent
// page. A failed shift list shows the error with a retry, never an empty choice.
import { S } from '../../../generated/l10n';
import { createRotationRequest, rotationBody } from '../../../services/api/resources/requests';
import { listShifts } from '../../../services/api/resources/shifts';
import { SubmissionKey } from '../../../services/api/submission';
import type { JsonObject } from '../../../shared/utils/json_utils';
import type { ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { userRecord } from '../shift_change/shift_change_choices';
import { LoadedRequestForm } from './loaded_request_form';
import type { CreateRouteWorkScheduleArgs } from '../../schedules';
import { sendOwnRequest } from './own_request_send';

export const NO_SHIFT = 'all';

export type TargetShift = { id: string; full_name: string };

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export class CreateRouteWorkScheduleScreenState extends LoadedRequestForm {
  /** The key of this form's submission: one request however often it is sent. */
  private readonly submission = new SubmissionKey();
  user: JsonObject | null = null;
  targetShifts: TargetShift[] = [];
  targetShiftId = NO_SHIFT;
  note = '';
  isSending = false;

  constructor(
    port: ScreenPort,
    readonly args: CreateRouteWorkScheduleArgs,
  ) {
    super(port);
  }

  get title(): string {
    return S.current.rotate_shift_within_day;
  }

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const user = await userRecord();
    if (this.isDisposed) return;
    this.user = user;
    const day = this.args.date;
    const reply = await listShifts({ from_date: day, to_date: day, store_id: textOf(user?.['store_id']) || null, dept_id: textOf(user?.['dept_id']) || null, status: true });
    if (this.isDisposed) return;
    if (!reply.ok) {
      this.showFailed(reply.error.message);
      return;
    }
    const shifts = reply.data.map((s) => ({ id: s.id ?? '', full_name: `${s.name ?? ''} [${s.timeStart ?? ''}-${s.timeEnd ?? ''}]` }));
    this.targetShifts = [{ id: NO_SHIFT, full_name: S.current.select_shift_lb }, ...shifts];
    this.status = 'shown';
    this.notify();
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
    if (this.isSending) return;
    if (this.targetShiftId === NO_SHIFT) {
      showErrorToast(S.current.select_shift_to_swap);
      return;
    }
    this.isSending = true;
    try {
      const body = rotationBody({
        employeeId: textOf(this.user?.['id']),
        storeId: textOf(this.user?.['store_id']),
        note: this.note,
        workScheduleId: textOf(this.args.source['id']),
        newShiftId: this.targetShiftId,
        date: this.args.date,
      });
      if (await sendOwnRequest(this, body, createRotationRequest, this.submission)) void this.port.replace('RequestSuccessPage', { type: 'ROUTE' });
    } finally {
      this.isSending = false;
    }
  }
}
