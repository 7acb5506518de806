// A field that only opens the screen's time picker. Its icon clears a filled
// field when clearing is allowed, else it opens the picker too. The keyboard
// never opens, and the border keeps its resting colour.
import { S } from '../../texts/l10n';
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { bSecondary, cPrimary, cTextDanger } from '../../shared/color/app_colors';
import { grey } from '../../shared/color/HexColor';
import { ClockDeleteIcon, ClockIcon } from '../icons/icons';
import { validString } from '../../shared/utils/string_utils';
import { FieldFrame } from './FieldFrame';
import './fields.css';

export interface CustomTimeFieldProps {
  value: string;
  /** Receives the empty text when the field is cleared. */
  onChange?: (text: string) => void;
  label?: string;
  /** Ignores taps on the input and on the icon. */
  disabled?: boolean;
  /** Opens the screen's time picker; the screen writes the chosen time into `value`. */
  onTap?: () => void;
  clearable?: boolean;
  className?: string;
  style?: CSSProperties;
}

export function CustomTimeField({ value, onChange, label, disabled = false, onTap, clearable = true, className, style }: CustomTimeFieldProps): ReactNode {
  const inputId = `time-${useId()}`;
  const [focused, setFocused] = useState(false);
  const canClear = clearable && validString(value);
  const open = (target?: HTMLElement) => {
    if (disabled) return;
    target?.blur();
    onTap?.();
  };
  return (
    <div className={['time-field', className].filter(Boolean).join(' ')} style={{ position: 'relative', ...style }} data-disabled={disabled || undefined}>
      <FieldFrame
        inputId={inputId}
        label={label}
        resting={!focused && !validString(value)}
        borderColor={bSecondary.css}
        labelColor={grey.css}
        fill={disabled ? 'rgba(0, 0, 0, 0.04)' : undefined}
      >
        <input
          id={inputId}
          className="tff-input"
          value={value}
          readOnly
          inputMode="none"
          aria-disabled={disabled || undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onClick={(e) => open(e.currentTarget)}
        />
      </FieldFrame>
      <button
        type="button"
        className="time-field-icon"
        aria-label={canClear ? S.current.delete : S.current.select_time}
        data-testid="time-field-icon"
        aria-disabled={disabled || undefined}
        onClick={() => {
          if (disabled) return;
          if (canClear) onChange?.('');
          else open();
        }}
      >
        {canClear ? <ClockDeleteIcon size={20} color={cTextDanger.css} /> : <ClockIcon size={20} color={cPrimary.css} />}
      </button>
    </div>
  );
}
