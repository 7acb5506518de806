// The app's date input: a read-only field that opens the calendar dialog, in
// which the user picks a day, a range of days or a month and confirms with
// "Agree". The field writes the chosen date as text through `onTextChange`
// (the screen's copy of the text) and reports a CustomDateResult.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { cPrimary, cTextDanger } from '../../shared/color/app_colors';
import { debugLog } from '../../shared/utils/logging_utils';
import { CustomTextFormField } from '../fields/CustomTextFormField';
import { showDialog } from '../overlay';
import { CalendarIcon } from '../icons/icons';
import { EventBusyIcon } from '../dropdown/choice_icons';
import type { CustomDateResult } from './CustomDateResult';
import { DateSelectionController, type CalendarView, type ConfirmOutcome, type DateRangeValue, type SelectionMode } from './date_selection';
import './date_field.css';

export interface CustomDateFieldProps {
  /** The field's text (the screen's copy); the field writes the chosen date into it through `onTextChange`. */
  value: string;
  onTextChange?: (text: string) => void;
  /** Selected and shown first when the calendar opens. */
  initialDate: Date;
  label?: string;
  disabled?: boolean;
  minDate?: Date | null;
  maxDate?: Date | null;
  /** After each confirmed choice. */
  onChanged?: (result: CustomDateResult) => void;
  /** "month": pick a day (default); "year": pick a month of a year. */
  view?: CalendarView;
  /** "single" (default) or "range". */
  selectionMode?: SelectionMode;
  /** The range selected when the calendar opens. */
  initialRange?: DateRangeValue | null;
  /** Range mode with an initial range: the icon clears the field instead. */
  clearable?: boolean;
  onClear?: () => void;
  className?: string;
  style?: CSSProperties;
}

type CalendarModule = typeof import('./CalendarDialog');
let calendarModule: Promise<CalendarModule> | null = null;

function loadCalendar(): Promise<CalendarModule> {
  calendarModule ??= import('./CalendarDialog').catch((error: unknown) => {
    calendarModule = null;
    throw error;
  });
  return calendarModule;
}

export function CustomDateField({
  value,
  onTextChange,
  initialDate,
  label,
  disabled = false,
  minDate,
  maxDate,
  onChanged,
  view = 'month',
  selectionMode = 'single',
  initialRange = null,
  clearable = false,
  onClear,
  className,
  style,
}: CustomDateFieldProps): ReactNode {
  // The calendar's selection lives as long as the field: an unconfirmed choice is still there next time.
  const [controller] = useState(
    () => new DateSelectionController(view === 'year' || selectionMode === 'range' ? null : initialDate, selectionMode === 'range' ? initialRange : null),
  );
  const opening = useRef(false);
  const showsClear = selectionMode === 'range' && clearable && initialRange !== null;

  const open = async () => {
    if (disabled || opening.current) return;
    opening.current = true;
    try {
      const { CalendarDialog } = await loadCalendar();
      const outcome = await showDialog<ConfirmOutcome>(
        (close) => (
          <CalendarDialog
            view={view}
            mode={selectionMode}
            initialDate={initialDate}
            minDate={minDate}
            maxDate={maxDate}
            controller={controller}
            close={close}
          />
        ),
        { name: 'calendar' },
      );
      if (outcome?.kind === 'chosen') {
        onTextChange?.(outcome.fieldText);
        onChanged?.(outcome.result);
      }
    } catch (error) {
      debugLog(error);
    } finally {
      opening.current = false;
    }
  };

  return (
    <div className={['date-field', className].filter(Boolean).join(' ')} style={style} data-disabled={disabled || undefined} data-testid="date-field">
      <CustomTextFormField value={value} label={label} readOnly filled={disabled} onTap={() => void open()} suffixText=" " />
      <button
        type="button"
        className="date-field-icon"
        aria-label={showsClear ? S.current.delete : S.current.select_date}
        data-testid="date-field-icon"
        disabled={disabled}
        onClick={() => {
          if (disabled) return;
          if (showsClear) {
            onTextChange?.('');
            onClear?.();
          } else void open();
        }}
      >
        {showsClear ? <EventBusyIcon size={20} color={cTextDanger.css} /> : <CalendarIcon size={20} color={cPrimary.css} />}
      </button>
    </div>
  );
}
