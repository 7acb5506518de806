// A compact 24 × 24 checkbox. It shows the value it is given: the caller stores
// the value from `onChanged` and draws it again.
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type ColorLike } from '../util/color_like';
import { cPrimary } from '../../shared/color/colors';
import { CheckIcon } from '../icons/icons';
import './check_box.css';

export interface CustomCheckBoxProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  activeColor?: ColorLike;
  disabled?: boolean;
  ariaLabel?: string;
}

export function CustomCheckBox({ value, onChanged, activeColor = cPrimary, disabled = false, ariaLabel }: CustomCheckBoxProps): ReactNode {
  return (
    <button
      type="button"
      role="checkbox"
      className="custom-checkbox"
      aria-checked={value}
      aria-disabled={disabled || undefined}
      aria-label={ariaLabel}
      style={{ '--checkbox-active': cssColor(activeColor) } as CSSProperties}
      onClick={() => {
        if (!disabled) onChanged?.(!value);
      }}
    >
      {/* The tick is always drawn and shown by its colour: a tap changes a colour, not the box's contents. */}
      <span className="box">
        <CheckIcon size={16} />
      </span>
    </button>
  );
}
