// The calendar's selection and what "Agree" makes of it: the text for the
// field and the result for the screen, or the toast that asks for a choice.
import { S } from '../../texts/l10n';
import {
  convertDateTimeToServeDate,
  convertDateTimeToVnDate,
  convertServerDateToDate,
  convertServerDateToVnDate,
} from '../../shared/utils/datetime_utils';
import { CustomDateResult } from './CustomDateResult';

/** Month view: the user picks a day. Year view: the months of a year, the user picks a month. */
export type CalendarView = 'month' | 'year';
export type SelectionMode = 'single' | 'range';

export interface DateRangeValue {
  startDate: Date | null;
  endDate: Date | null;
}

/**
 * The calendar's selection. The field keeps one for its whole life, so a
 * choice made and not confirmed is still there when the calendar opens again.
 */
export class DateSelectionController {
  selectedDate: Date | null;
  selectedRange: DateRangeValue | null;

  constructor(initialDate: Date | null, initialRange: DateRangeValue | null) {
    this.selectedDate = initialDate;
    this.selectedRange = initialRange;
  }
}

export type ConfirmOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'chosen'; fieldText: string; result: CustomDateResult };

/** The "Agree" of the calendar for the given mode, view and selection. */
export function confirmSelection(mode: SelectionMode, view: CalendarView, selection: DateSelectionController): ConfirmOutcome {
  if (mode === 'range') {
    const start = selection.selectedRange?.startDate ?? null;
    if (!start) return { kind: 'refused', message: S.current.please_select_time_range };
    const end = selection.selectedRange?.endDate ?? start;
    const startText = convertDateTimeToServeDate(start);
    const endText = convertDateTimeToServeDate(end);
    return {
      kind: 'chosen',
      fieldText: `${convertDateTimeToVnDate(start)} ~ ${convertDateTimeToVnDate(end)}`,
      result: CustomDateResult.fromMap({
        string_sv_date: startText,
        string_vn_date: convertServerDateToVnDate(startText),
        date: convertServerDateToDate(startText),
        date_range_start: convertServerDateToDate(startText),
        date_range_end: convertServerDateToDate(endText),
      }),
    };
  }
  const date = selection.selectedDate;
  if (!date) return { kind: 'refused', message: view === 'year' ? S.current.please_choose_month : S.current.please_choose_date };
  const text = convertDateTimeToServeDate(date);
  const result = CustomDateResult.fromMap({
    string_sv_date: text,
    string_vn_date: convertServerDateToVnDate(text),
    date: convertServerDateToDate(text),
  });
  return { kind: 'chosen', fieldText: result.stringVnDate, result };
}
