// A field with the chosen week of a schedule or report; a tap opens a sheet of
// the eleven weeks around the reference date, and choosing another week reports
// it. The weeks and the first choice are taken once, from the first date given.
import { useState, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { cBorder, cPrimary } from '../../shared/color/app_colors';
import { CalendarIcon } from '../icons/icons';
import { CustomDivider } from '../divider/CustomDivider';
import { showModalBottomSheet } from '../overlay';
import { weekOf, weeksAround, type Week } from './weeks';
import './week_picker.css';

/** The caption over the field and the sheet's name, in the current language. */
const caption = (): string => S.current.choose_week;

export interface WeekPickerProps {
  /** The week that holds it is chosen at start. */
  date: Date;
  onChanged?: (week: Week) => void;
}

function WeekSheet({ weeks, onChoose }: { weeks: Week[]; onChoose: (week: Week) => void }): ReactNode {
  return (
    <div className="week-sheet" role="listbox" aria-label={caption()} data-testid="week-sheet">
      {weeks.map((week, i) => (
        <div key={week.start.getTime()}>
          {i > 0 && <CustomDivider />}
          <div role="option" aria-selected={false} tabIndex={0} className="week-row" onClick={() => onChoose(week)} onKeyDown={(e) => e.key === 'Enter' && onChoose(week)}>
            <span className="week-row-text">{week.name}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

export function WeekPicker({ date, onChanged }: WeekPickerProps): ReactNode {
  const [weeks] = useState(() => weeksAround(date));
  const [selected, setSelected] = useState<Week>(() => weekOf(date));

  const open = () => {
    void showModalBottomSheet<void>(
      (close) => (
        <WeekSheet
          weeks={weeks}
          onChoose={(week) => {
            close();
            if (week.id === selected.id) return;
            setSelected(week);
            onChanged?.(week);
          }}
        />
      ),
      { name: 'week-picker', height: 350 },
    );
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-haspopup="listbox"
      className="week-picker"
      style={{ borderColor: cBorder.css }}
      data-testid="week-picker"
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      <span className="week-picker-caption">{caption()}</span>
      <span className="week-picker-name" style={{ color: cPrimary.css }} data-testid="week-picker-name">
        {selected.name}
      </span>
      <CalendarIcon size={20} color={cPrimary.css} />
    </div>
  );
}
