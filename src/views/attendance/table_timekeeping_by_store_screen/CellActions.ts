// The manager's actions on a cell of the branch attendance sheet: add the
// attendance of a scheduled shift, correct it, delete it or the scheduled
// shift, approve or reject a draft. Each opening gives a fresh form. A confirm
// runs once at a time; a refusal keeps the form and its input; a success shows
// its toast, closes the form and the sheet under it (`close`), and reloads the
// rows once without the loading view.
import { S } from '../../../texts/l10n';
import type { Result } from '../../../services/api/resources/result';
import {
  addTimekeepingByManager,
  decideDraftAttendance,
  deleteAttendance,
  deleteScheduledShift,
  saveCorrection,
  TIMEKEEPING_KEY,
  type ShiftEntry,
} from '../../../services/api/resources/timekeeping';
import { invalidate } from '../../../ui/screen/query';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { ActionForm } from '../components/ActionForm';
import {
  additionFault,
  additionOf,
  additionTimes,
  approvalFault,
  approvalOf,
  approvalTimes,
  correctionFault,
  correctionTimes,
  hasReason,
  rejectionOf,
} from '../components/manager_actions';

/** What the actions take from the sheet: its store in force and whether the company works past midnight. */
export interface ActionsSheet {
  storeId(): string;
  isWorkOverNight(): boolean;
}

export class CellActions {
  /** The form in force (the last one opened). */
  form: ActionForm = new ActionForm();

  constructor(private readonly sheet: ActionsSheet) {}

  private openForm(times?: { timeCheckIn: string; timeCheckOut: string }): ActionForm {
    this.form = new ActionForm(times, this.sheet.isWorkOverNight());
    return this.form;
  }

  private async submit(form: ActionForm, fault: string | null, send: () => Promise<Result<null>>, success: string, close: () => void): Promise<boolean> {
    if (form.isSubmitting) return false;
    if (fault !== null) {
      showErrorToast(fault);
      return false;
    }
    form.setSubmitting(true);
    const reply = await send();
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      form.setSubmitting(false);
      return false;
    }
    showSuccessToast(success);
    close();
    // The rows of this sheet (and of any other held) load again without the loading view.
    await invalidate(TIMEKEEPING_KEY);
    return true;
  }

  /** Supplementary attendance of a scheduled shift: the shift's times, the note empty, the penalty on. */
  onShowAdditionalTimekeeping(entry: ShiftEntry): ActionForm {
    return this.openForm(additionTimes(entry));
  }

  onAdditionalTimekeeping(entry: ShiftEntry, form: ActionForm, close: () => void): Promise<boolean> {
    return this.submit(
      form,
      additionFault(form.values, this.sheet.isWorkOverNight()),
      () => addTimekeepingByManager(additionOf(entry, form.values, this.sheet.storeId())),
      S.current.attendance_added_success,
      close,
    );
  }

  /** A correction: the edit log's or the record's times, the shift's for a missing one; the reason empty. */
  onShowEditTimekeeping(entry: ShiftEntry): ActionForm {
    return this.openForm(entry.record ? correctionTimes(entry.record) : undefined);
  }

  onEditTimekeeping(entry: ShiftEntry, form: ActionForm, close: () => void): Promise<boolean> {
    const record = entry.record;
    return this.submit(
      form,
      correctionFault(form.values, this.sheet.isWorkOverNight()),
      () =>
        saveCorrection(
          { recordId: record?.id ?? null, editLogId: record?.editLog ? (record.editLog.id ?? null) : null },
          { timeCheckIn: form.timeCheckIn.trim(), timeCheckOut: form.timeCheckOut.trim(), note: form.note.value },
        ),
      S.current.attendance_time_edited_success,
      close,
    );
  }

  /** The deletion dialog of an attendance record or of a scheduled shift: the reason empty. */
  onShowDelete(): ActionForm {
    return this.openForm();
  }

  onDeleteTimekeeping(entry: ShiftEntry, form: ActionForm, close: () => void): Promise<boolean> {
    return this.submit(
      form,
      hasReason(form.note.value) ? null : S.current.fill_reason_for_deletion,
      () => deleteAttendance(entry.record?.id ?? null, form.note.value),
      S.current.success,
      close,
    );
  }

  /** The reason is asked for, though the request does not carry it. */
  onDeleteWorkSchedule(entry: ShiftEntry, form: ActionForm, close: () => void): Promise<boolean> {
    return this.submit(
      form,
      hasReason(form.note.value) ? null : S.current.fill_reason_for_deletion,
      () => deleteScheduledShift(entry.id, entry.employeeId),
      S.current.success,
      close,
    );
  }

  /** The approval of a draft: its (corrected) times, overtime off, "PERCENT" 100. */
  onShowApproveWorkSchedule(entry: ShiftEntry): ActionForm {
    return this.openForm(entry.record ? approvalTimes(entry.record) : undefined);
  }

  onApproveWorkSchedule(entry: ShiftEntry, form: ActionForm, close: () => void): Promise<boolean> {
    const fault = approvalFault(form.values, this.sheet.isWorkOverNight());
    return this.submit(
      form,
      fault,
      () => decideDraftAttendance(entry.record?.id ?? null, approvalOf(form.values)),
      S.current.attendance_approved,
      close,
    );
  }

  onShowRejectDraft(): ActionForm {
    return this.openForm();
  }

  onRejectWorkSchedule(entry: ShiftEntry, form: ActionForm, close: () => void): Promise<boolean> {
    const record = entry.record;
    return this.submit(
      form,
      hasReason(form.note.value) && record ? null : S.current.fill_rejection_reason,
      () => decideDraftAttendance(record?.id ?? null, rejectionOf(record!, form.note.value)),
      S.current.attendance_rejected,
      close,
    );
  }
}
