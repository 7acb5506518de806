// What the payroll sheets hold while open: the send sheet's deadline, reminder
// and note; the cancel sheets' choice and reason; the pay sheet's method, note
// and proof pictures. A sheet sends nothing itself: its confirm hands the
// inputs to the screen's submit, once at a time, and closes when the submit
// answers that it succeeded; a failure keeps every input.
import { S } from '../../texts/l10n';
import type { CommonResponse } from '../../shared/models/CommonResponse';
import { convertDateTimeToVnDate, convertDateToTime } from '../../shared/utils/datetime_utils';
import { publicUrlOf, uploadImage } from '../../ui/image_picker/photo_files';
import { ChangeNotifier } from '../../ui/screen/ChangeNotifier';
import { field, type Field } from '../../ui/screen/field';
import { mutation } from '../../ui/screen/mutation';
import { showErrorToast } from '../../ui/toast';
import type { ListOption } from '../common/lists/state_filter';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Sent through a sheet's confirm: the screen's submit answered that it succeeded. */
const SUBMITTED = { ok: true, data: null, total: 0 } as const;

/** The base of the four: the busy flag that lets one confirm through at a time. */
abstract class SheetForm extends ChangeNotifier {
  /** The screen's submit once at a time; the sheet closes when it answers that it succeeded. */
  private readonly submitting = mutation(this, async (submit: () => Promise<boolean>, close: () => void) => {
    if (!(await submit())) return null;
    close();
    return SUBMITTED;
  });

  get busy(): boolean {
    return this.submitting.busy;
  }

  protected async submitOnce(submit: () => Promise<boolean>, close: () => void): Promise<void> {
    await this.submitting.run(submit, close);
  }
}

export type SendSubmit = (date: Date, time: string, reminder: string, note: string) => Promise<boolean>;

/** Opens on tomorrow at the time of day it was opened, with no reminder and no note. */
export class SendPayslipForm extends SheetForm {
  date: Date;
  dateText: string;
  readonly time: Field<string>;
  readonly reminder = field(this, '');
  readonly note = field(this, '');

  constructor(now: Date = new Date()) {
    super();
    this.date = new Date(now.getTime() + DAY_MS);
    this.dateText = convertDateTimeToVnDate(this.date);
    this.time = field(this, convertDateToTime(now));
  }

  setDate(date: Date): void {
    this.date = date;
    this.dateText = convertDateTimeToVnDate(date);
    this.notify();
  }

  send(submit: SendSubmit, close: () => void): Promise<void> {
    return this.submitOnce(() => submit(this.date, this.time.value, this.reminder.value, this.note.value), close);
  }
}

export function cancelChoices(): ListOption[] {
  const s = S.current;
  return [
    { id: 'all', name: s.cancel_all },
    { id: 'SENT_PAYSLIP', name: s.cancel_pending_payslips },
    { id: 'CONFIRMED_PAYSLIP', name: s.cancel_confirmed_payslips },
  ];
}

/** The cancel-payslips sheet (with a choice) and the cancel-payment sheet (without). */
export class CancelForm extends SheetForm {
  readonly choices = cancelChoices();
  readonly choice = field(this, 'all');
  /** The reason, asked for again while empty. */
  readonly reason = field(this, '', (text) => (text === '' ? S.current.enter_cancellation_note : null));

  /** An empty reason is asked for again; nothing is sent. */
  confirm(submit: (choice: string, reason: string) => Promise<boolean>, close: () => void): Promise<void> {
    const refusal = this.reason.refusal;
    if (refusal !== null) {
      showErrorToast(refusal);
      return Promise.resolve();
    }
    return this.submitOnce(() => submit(this.choice.value, this.reason.value), close);
  }
}

/**
 * The pieces of a store's cancel message around the store's name and the
 * cycle: the message (made with the placeholders themselves) cut at them.
 */
export function messageParts(message: string): string[] {
  return message.split(/\{branch_name\}|\{cycle\}/);
}

/** "dd/MM/yyyy - dd/MM/yyyy" of a cycle's server dates. */
export function cycleRange(start: string, end: string): string {
  const vn = (d: string) => d.slice(0, 10).split('-').reverse().join('/');
  return `${vn(start)} - ${vn(end)}`;
}

export function paymentMethods(): ListOption[] {
  return [
    { id: 'BANK', name: S.current.bank },
    { id: 'CASH', name: S.current.cash },
  ];
}

export type Upload = (file: File | Blob) => Promise<CommonResponse>;

/** Bank by default; each picked picture is uploaded at once and its address added; a pay waits for uploads still running. */
export class PayAllForm extends SheetForm {
  readonly methods = paymentMethods();
  readonly method = field(this, 'BANK');
  readonly note = field(this, '');
  images: string[] = [];
  private readonly running = new Set<Promise<void>>();

  constructor(private readonly upload: Upload = (file) => uploadImage(file)) {
    super();
  }

  get uploading(): boolean {
    return this.running.size > 0;
  }

  /** Uploads a picked picture; a failed upload (its error already shown) adds nothing. */
  addImage(file: File | Blob): Promise<void> {
    const job = (async () => {
      const url = publicUrlOf(await this.upload(file));
      if (url !== '') this.images = [...this.images, url];
    })().finally(() => {
      this.running.delete(job);
      this.notify();
    });
    this.running.add(job);
    this.notify();
    return job;
  }

  removeImage(index: number): void {
    this.images = this.images.filter((_, i) => i !== index);
    this.notify();
  }

  pay(submit: (method: string, note: string, images: string[]) => Promise<boolean>, close: () => void): Promise<void> {
    return this.submitOnce(async () => {
      while (this.running.size > 0) await Promise.allSettled([...this.running]);
      return submit(this.method.value, this.note.value, this.images);
    }, close);
  }
}
