// A compact 24 × 24 checkbox. It shows the value it is given: the caller stores
// the value from `onChanged` and draws it again.
//
// Lists draw it in every row, so it is kept light: two elements, its look from
// the style sheet (the tick is one shared picture there), an inline colour only
// when the caller asks for one.
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type ColorLike } from '../util/color_like';
import './check_box.css';

export interface CustomCheckBoxProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  /** The box's colour when ticked (the app's primary colour when absent). */
  activeColor?: ColorLike;
  disabled?: boolean;
  ariaLabel?: string;
}

export function CustomCheckBox({ value, onChanged, activeColor, disabled = false, ariaLabel }: CustomCheckBoxProps): ReactNode {
  return (
    <button
      type="button"
      role="checkbox"
      className="custom-checkbox"
      aria-checked={value}
      aria-disabled={disabled || undefined}
      aria-label={ariaLabel}
      style={activeColor === undefined ? undefined : ({ '--checkbox-active': cssColor(activeColor) } as CSSProperties)}
      onClick={() => {
        if (!disabled) onChanged?.(!value);
      }}
    >
      <span className="box" />
    </button>
  );
}
