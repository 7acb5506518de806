// The wheel time picker of the forms that take a time of day: an hour wheel and a minute wheel
// that start at the current time of day; a turn or a tap chooses, "Agree"
// hands the time back as "HH:mm".
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { BackButtonInModal, OkButtonInModal } from '../buttons';
import { DialogBox, showDialog } from '../overlay';
import { ThemeText } from '../theme/theme_text';
import './time_picker.css';

const pad = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, i) => pad(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => pad(i));
/** How long the wheel must rest before its centred value counts as chosen. */
const SETTLE_MS = 120;

function Wheel({ values, selected, onSelect, label, testId }: { values: readonly string[]; selected: number; onSelect: (index: number) => void; label: string; testId: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The layout height, not the drawn one: the dialog pops in scaled, and a scaled row would
  // land the wheel on an earlier value.
  const itemPx = () => box.current?.querySelector('button')?.offsetHeight || 40;

  useEffect(() => {
    if (box.current) box.current.scrollTop = selected * itemPx();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // Only the opening value is scrolled to; later values come from the wheel itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settle = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const el = box.current;
      if (!el) return;
      const index = Math.min(values.length - 1, Math.max(0, Math.round(el.scrollTop / itemPx())));
      if (index !== selected) onSelect(index);
    }, SETTLE_MS);
  };

  return (
    <div className="time-wheel" ref={box} onScroll={settle} role="listbox" aria-label={label} data-testid={testId}>
      {values.map((value, index) => (
        <button
          key={value}
          type="button"
          role="option"
          aria-selected={index === selected}
          className={['time-wheel-item', index === selected ? 'is-selected' : ''].filter(Boolean).join(' ')}
          onClick={() => {
            // Straight to the tapped value: a gliding wheel would pass other values on its way.
            if (timer.current) clearTimeout(timer.current);
            onSelect(index);
            if (box.current) box.current.scrollTop = index * itemPx();
          }}
        >
          {value}
        </button>
      ))}
    </div>
  );
}

function TimePickerBody({ locale, start, close }: { locale: 'vi' | 'en'; start: Date; close: (time?: string) => void }): ReactNode {
  const [hour, setHour] = useState(start.getHours());
  const [minute, setMinute] = useState(start.getMinutes());
  return (
    <DialogBox className="time-picker" style={{ borderRadius: '1rem' }}>
      <div lang={locale} style={{ display: 'flex', flexDirection: 'column', gap: '1.5rem' }}>
        <div style={{ ...ThemeText.textStyle18Weight600, textAlign: 'center' }}>{S.current.select_time}</div>
        <div className="time-wheels">
          <Wheel values={HOURS} selected={hour} onSelect={setHour} label={S.current.Hours} testId="time-wheel-hour" />
          <span className="time-wheel-colon">:</span>
          <Wheel values={MINUTES} selected={minute} onSelect={setMinute} label={S.current.minutes} testId="time-wheel-minute" />
        </div>
        <div className="time-picker-actions">
          <BackButtonInModal width={130} onPressed={() => close()} />
          <OkButtonInModal text={S.current.agree} type="PRIMARY" width={130} height={45} fontSize={14} onPressed={() => close(`${pad(hour)}:${pad(minute)}`)} />
        </div>
      </div>
    </DialogBox>
  );
}

/** Opens the picker at `at` ("HH:mm"), else at the current time of day; the chosen "HH:mm", or null when closed without one. */
export async function pickTime(locale: 'vi' | 'en', at?: string | null): Promise<string | null> {
  const start = new Date();
  const given = /^(\d{2}):(\d{2})$/.exec(at ?? '');
  if (given && Number(given[1]) < 24 && Number(given[2]) < 60) start.setHours(Number(given[1]), Number(given[2]), 0, 0);
  const picked = await showDialog<string>((close) => <TimePickerBody locale={locale} start={start} close={close} />, { name: 'time-picker' });
  return picked ?? null;
}
