// The input of one open action form or dialog of the attendance sheet: the two
// times with the overnight note, the note or reason, the penalty switch, the
// overtime pay of an approval, and whether its request is running. Each
// opening makes a fresh one, so nothing of an earlier form is left over.
import { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { field } from '../../../ui/screen/field';
import { isOverNightWS } from '../../../utils/salary_cycles';

export type TimeWhich = 'start' | 'end';

/** What the rules read of a form: its values as they stand. */
export interface ActionValues {
  timeCheckIn: string;
  timeCheckOut: string;
  note: string;
  isFineForgotCheckin: boolean;
  isOvertime: boolean;
  overtimeSalaryType: string;
  overtimeSalary: string;
  isOverNight: boolean;
}

export class ActionForm extends ChangeNotifier {
  timeCheckIn: string;
  timeCheckOut: string;
  readonly note = field(this, '');
  readonly isFineForgotCheckin = field(this, true);
  readonly isOvertime = field(this, false);
  overtimeSalaryType = 'PERCENT';
  readonly overtimeSalary = field(this, '100');
  /** The request of the form is running; the confirm button ignores taps. */
  isSubmitting = false;
  /** The picked times cross midnight (only where the company allows it). */
  isOverNight = false;

  constructor(
    times: { timeCheckIn: string; timeCheckOut: string } = { timeCheckIn: '', timeCheckOut: '' },
    /** The company works past midnight. */
    public isWorkOverNight = false,
  ) {
    super();
    this.timeCheckIn = times.timeCheckIn;
    this.timeCheckOut = times.timeCheckOut;
  }

  /** A time from the picker; the overnight note follows the two times when the company allows it. */
  pickTime(which: TimeWhich, time: string): void {
    if (which === 'start') this.timeCheckIn = time;
    else this.timeCheckOut = time;
    this.followOverNight();
    this.notify();
  }

  /** The overnight note follows the two times, where the company allows it. */
  followOverNight(): void {
    if (this.isWorkOverNight) this.isOverNight = isOverNightWS(this.timeCheckIn, this.timeCheckOut);
  }

  /** The field's clear icon; the overnight note goes with the time. */
  clearTime(which: TimeWhich): void {
    if (which === 'start') this.timeCheckIn = '';
    else this.timeCheckOut = '';
    this.followOverNight();
    this.notify();
  }

  /** Another pay kind starts its figure at "0"; the kind in force changes nothing. */
  setOvertimeType(id: string): void {
    if (id === this.overtimeSalaryType) return;
    this.overtimeSalaryType = id;
    this.overtimeSalary.fill('0');
    this.notify();
  }

  setSubmitting(on: boolean): void {
    this.isSubmitting = on;
    this.notify();
  }

  get values(): ActionValues {
    return {
      timeCheckIn: this.timeCheckIn,
      timeCheckOut: this.timeCheckOut,
      note: this.note.value,
      isFineForgotCheckin: this.isFineForgotCheckin.value,
      isOvertime: this.isOvertime.value,
      overtimeSalaryType: this.overtimeSalaryType,
      overtimeSalary: this.overtimeSalary.value,
      isOverNight: this.isOverNight,
    };
  }
}
