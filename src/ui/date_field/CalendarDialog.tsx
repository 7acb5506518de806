// The calendar dialog of the date field: a month of days (single day or range)
// or the months of a year, with "Cancel" and "Agree". It is loaded only when a
// date field is first tapped.
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { DayPicker, type DateRange, type Matcher } from 'react-day-picker';
import { enUS, vi } from 'react-day-picker/locale';
import { addMonths, addYears, format, isAfter, isBefore, isSameMonth, startOfMonth, startOfYear } from 'date-fns';
import { S, currentLocaleTag } from '../../texts/l10n';
import { showErrorToast } from '../toast';
import { BackButtonInModal, CustomButton } from '../buttons';
import { BackChevronIcon, ForwardChevronIcon } from '../icons/icons';
import { confirmSelection, type CalendarView, type ConfirmOutcome, type DateSelectionController, type SelectionMode } from './date_selection';
import 'react-day-picker/style.css';
import './date_field.css';

export interface CalendarDialogProps {
  /**
   * Sets the first page and what a tap chooses: "month" opens on the days, "year" opens on the
   * twelve months and makes a month the choice itself.
   */
  view: CalendarView;
  mode: SelectionMode;
  /** The day shown first. */
  initialDate: Date;
  /**
   * Both limits are inclusive, and null or undefined leaves that side open.
   */
  minDate?: Date | null;
  maxDate?: Date | null;
  /** The field's selection, kept between openings. */
  controller: DateSelectionController;
  /** Closes the dialog with the confirmed choice, or with nothing. */
  close: (outcome?: ConfirmOutcome) => void;
}

/**
 * The page now on screen, as distinct from `view`, which stays fixed while the dialog is open. The
 * "years" page is reached only from the "month" view, through the title button.
 */
type Level = 'days' | 'months' | 'years';

/** A horizontal swipe of at least this many pixels turns the page. */
const SWIPE_PX = 50;
const YEARS_PER_PAGE = 12;

/**
 * Read on each call instead of kept in a constant, so month names follow the language in use when
 * the dialog renders.
 */
function localeTag(): string {
  return currentLocaleTag();
}

/**
 * Chooses between the two locales handed to the day picker; a tag that does not start with "vi"
 * gets the English one.
 */
function isVietnamese(): boolean {
  return localeTag().startsWith('vi');
}

function monthTitle(month: Date): string {
  return new Intl.DateTimeFormat(localeTag(), { month: 'long', year: 'numeric' }).format(month);
}

function monthShortName(month: Date): string {
  return new Intl.DateTimeFormat(localeTag(), { month: 'short' }).format(month);
}

/** True when no day of the month lies between the limits. */
function monthOutside(month: Date, minDate?: Date | null, maxDate?: Date | null): boolean {
  const first = startOfMonth(month);
  // The first day of the next month, used as an exclusive end. With minDate 1 May 2024, April
  // gives 1 May, which is not after the limit, so April is outside; with minDate 30 April it is
  // after, so April stays open.
  const last = addMonths(first, 1);
  if (minDate && !isAfter(last, minDate)) return true;
  if (maxDate && isAfter(first, maxDate)) return true;
  return false;
}

/**
 * Compares whole years, so a year that a limit falls inside stays open: minDate 15 December 2020
 * still allows 2020.
 */
function yearOutside(year: number, minDate?: Date | null, maxDate?: Date | null): boolean {
  if (minDate && year < minDate.getFullYear()) return true;
  if (maxDate && year > maxDate.getFullYear()) return true;
  return false;
}

export function CalendarDialog({ view, mode, initialDate, minDate, maxDate, controller, close }: CalendarDialogProps): ReactNode {
  // The selection is held twice: this state drives the rendering, while the controller is what
  // "Agree" reads and what outlives the dialog. Change both together, through chooseDate and
  // chooseRange.
  const [selectedDate, setSelectedDate] = useState<Date | null>(controller.selectedDate);
  // The picker marks a missing end with undefined, the controller with null. A stored range
  // without a start counts as no range.
  const [range, setRange] = useState<DateRange | undefined>(
    controller.selectedRange?.startDate ? { from: controller.selectedRange.startDate, to: controller.selectedRange.endDate ?? undefined } : undefined,
  );
  // Opens on the range start, else the chosen day, else initialDate. It is set to the first of the
  // month because the arrow limits below compare it with startOfMonth values, and because stepping
  // months from a day such as the 31st would be clipped in shorter months.
  const [shown, setShown] = useState<Date>(() => startOfMonth(controller.selectedRange?.startDate ?? controller.selectedDate ?? initialDate));
  const [level, setLevel] = useState<Level>(view === 'year' ? 'months' : 'days');
  // A ref, since remembering where the finger went down needs no new render.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const today = new Date();

  // The `before` and `after` matchers leave out the limit itself, so minDate and maxDate can still
  // be chosen.
  const disabled: Matcher[] = [];
  if (minDate) disabled.push({ before: minDate });
  if (maxDate) disabled.push({ after: maxDate });

  // Writes to the controller at once, not on "Agree"; this is why a choice survives "Cancel" and
  // is there at the next opening.
  const chooseDate = (date: Date | null) => {
    setSelectedDate(date);
    controller.selectedDate = date;
  };
  const chooseRange = (next: DateRange | undefined) => {
    setRange(next);
    // After the first tap of a range there may be no end yet, which is stored as endDate null. A
    // cleared range is stored as null as a whole.
    controller.selectedRange = next?.from ? { startDate: next.from, endDate: next.to ?? null } : null;
  };

  /** Turns the page by one month, year or page of years. */
  const turn = (step: 1 | -1) => {
    if (level === 'days') setShown((m) => addMonths(m, step));
    else if (level === 'months') setShown((m) => addYears(m, step));
    else setShown((m) => addYears(m, step * YEARS_PER_PAGE));
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    // Cleared before the early return, so a later touch can't be measured from an old start.
    touchStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    // The movement must also be more horizontal than vertical, which leaves scrolling alone. From
    // x 200 to x 140 with 20 pixels of vertical drift, dx is -60: 60 reaches 50 and exceeds 20, so
    // the page goes forward.
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(touch.clientY - start.y)) turn(dx < 0 ? 1 : -1);
  };

  // Going up to the months of the year and to the years is offered in the month view only.
  const canGoUp = view === 'month' && level !== 'years';
  // Pages start at multiples of 12, whichever year is shown: 2025 % 12 is 9, so the page starts at
  // 2016 and the title reads "2016 - 2027".
  const pageStartYear = shown.getFullYear() - (shown.getFullYear() % YEARS_PER_PAGE);
  const title = level === 'days' ? monthTitle(shown) : level === 'months' ? String(shown.getFullYear()) : `${pageStartYear} - ${pageStartYear + YEARS_PER_PAGE - 1}`;

  const onAgree = async () => {
    // Judges the controller's copy of the selection, not the React state. A refusal shows its
    // message and leaves the dialog open for another try.
    const outcome = confirmSelection(mode, view, controller);
    if (outcome.kind === 'refused') {
      showErrorToast(outcome.message);
      return;
    }
    close(outcome);
  };

  let body: ReactNode;
  if (level === 'days') {
    // Settings shared by both modes. The picker's own navigation is hidden, so its page follows
    // `shown`, which the header arrows and swipes move. Weeks start on Monday (1), and fixedWeeks
    // keeps the same number of rows for each month, so the card doesn't change height.
    const common = {
      month: shown,
      onMonthChange: setShown,
      hideNavigation: true,
      weekStartsOn: 1 as const,
      fixedWeeks: true,
      showOutsideDays: true,
      locale: isVietnamese() ? vi : enUS,
      disabled,
      startMonth: minDate ?? undefined,
      endMonth: maxDate ?? undefined,
      today,
      modifiers: { weekend: { dayOfWeek: [0, 6] } },
      modifiersClassNames: { weekend: 'is-weekend' },
      formatters: { formatWeekdayName: (day: Date) => format(day, 'EE', { locale: isVietnamese() ? vi : enUS }) },
      className: 'calendar-days',
    };
    // With resetOnSelect, a tap made when a range is already complete starts a new range instead
    // of adjusting the old one.
    body =
      mode === 'range' ? (
        <DayPicker {...common} mode="range" resetOnSelect selected={range} onSelect={(next) => chooseRange(next)} />
      ) : (
        // Required: a tap on the day already chosen (the initial one, say today) keeps it rather than clearing it.
        <DayPicker {...common} mode="single" required selected={selectedDate ?? undefined} onSelect={(next) => chooseDate(next)} />
      );
  } else if (level === 'months') {
    const year = shown.getFullYear();
    body = (
      <div className="calendar-grid" role="grid" aria-label={String(year)}>
        {Array.from({ length: 12 }, (_, i) => {
          // Local midnight on the first of the month; in the year view this is the very date that
          // gets chosen.
          const month = new Date(year, i, 1);
          const outside = monthOutside(month, minDate, maxDate);
          // Marked in the year view only: in the month view these cells are a way to move, not a
          // choice.
          const picked = view === 'year' && selectedDate !== null && isSameMonth(selectedDate, month);
          const current = isSameMonth(month, today);
          return (
            <button
              key={i}
              type="button"
              role="gridcell"
              className={['calendar-cell', picked ? 'is-selected' : '', current ? 'is-today' : ''].filter(Boolean).join(' ')}
              disabled={outside}
              aria-selected={picked || undefined}
              onClick={() => {
                // In the year view the tap selects and the dialog waits for "Agree". Otherwise it
                // only moves to that month's days and leaves the selection as it was.
                if (view === 'year') chooseDate(month);
                else {
                  setShown(month);
                  setLevel('days');
                }
              }}
            >
              {monthShortName(month)}
            </button>
          );
        })}
      </div>
    );
  } else {
    body = (
      <div className="calendar-grid" role="grid">
        {Array.from({ length: YEARS_PER_PAGE }, (_, i) => {
          const year = pageStartYear + i;
          return (
            <button
              key={year}
              type="button"
              role="gridcell"
              className={['calendar-cell', year === today.getFullYear() ? 'is-today' : ''].filter(Boolean).join(' ')}
              disabled={yearOutside(year, minDate, maxDate)}
              onClick={() => {
                // Lands on 1 January. The months page reads only the year of `shown`, and the next
                // tap there sets the month.
                setShown(startOfYear(new Date(year, shown.getMonth(), 1)));
                setLevel('months');
              }}
            >
              {year}
            </button>
          );
        })}
      </div>
    );
  }

  // The arrows are named for the page they turn: a month, a year or a page of years.
  const [previousLabel, nextLabel] =
    level === 'days' ? [S.current.previous_month, S.current.next_month] : level === 'months' ? [S.current.previous_year, S.current.next_year] : [S.current.previous_years, S.current.next_years];
  // Only the days page stops at the limits; on the other pages the cells outside them are disabled
  // instead. With minDate 15 April 2024 and April shown, 1 April is not before 1 April, so the
  // back arrow is off; from May it is on.
  const prevDisabled = level === 'days' && minDate ? !isBefore(startOfMonth(minDate), shown) : false;
  const nextDisabled = level === 'days' && maxDate ? !isAfter(startOfMonth(maxDate), shown) : false;

  return (
    <div className="calendar-card" data-testid="calendar-dialog">
      <div className="calendar-main" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div className="calendar-header">
          <button
            type="button"
            className="calendar-title"
            disabled={!canGoUp}
            onClick={() => setLevel((l) => (l === 'days' ? 'months' : 'years'))}
            data-testid="calendar-title"
          >
            {title}
          </button>
          <button type="button" className="calendar-nav" aria-label={previousLabel} disabled={prevDisabled} onClick={() => turn(-1)}>
            <BackChevronIcon size={18} />
          </button>
          <button type="button" className="calendar-nav" aria-label={nextLabel} disabled={nextDisabled} onClick={() => turn(1)}>
            <ForwardChevronIcon size={18} />
          </button>
        </div>
        {body}
      </div>
      <div className="calendar-actions">
        <BackButtonInModal text={S.current.cancel} width={100} height={45} onPressed={() => close()} />
        <CustomButton text={S.current.agree} type="PRIMARY" width={100} height={45} onPressed={onAgree} />
      </div>
    </div>
  );
}

export default CalendarDialog;
