// A row that is itself a checkbox: its content, then the tick box at its end. A
// tap anywhere on the row, Space or Enter turns it over; screen readers read one
// checkbox named by `label`. The row shows the value it is given: the caller
// stores the value from `onChanged` and draws it again.
import type { CSSProperties, ReactNode } from 'react';
import { CheckIcon } from '../icons/icons';
import { cssColor, type ColorLike } from '../util/color_like';
import { cPrimary } from '../../shared/color/colors';
import './check_box.css';

export interface CheckRowProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
  disabled?: boolean;
  activeColor?: ColorLike;
  className?: string;
  children: ReactNode;
}

export function CheckRow({ value, onChanged, label, disabled = false, activeColor = cPrimary, className, children }: CheckRowProps): ReactNode {
  const toggle = () => {
    if (!disabled) onChanged(!value);
  };
  return (
    <div
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled || undefined}
      aria-label={label}
      tabIndex={disabled ? -1 : 0}
      className={className}
      onClick={toggle}
      onKeyDown={(event) => {
        if (event.key !== ' ' && event.key !== 'Enter') return;
        event.preventDefault();
        toggle();
      }}
    >
      {children}
      <span className="custom-checkbox" aria-hidden="true" data-checked={value} data-disabled={disabled || undefined} style={{ '--checkbox-active': cssColor(activeColor) } as CSSProperties}>
        <span className="box">{value && <CheckIcon size={16} color="#ffffff" />}</span>
      </span>
    </div>
  );
}
