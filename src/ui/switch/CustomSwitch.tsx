// The app's on/off switch (iOS style), drawn at a scale. It shows the value
// its props hold; a tap reports the other value through `onChanged`, and the
// switch flips once the screen passes it back.
import type { CSSProperties, ReactNode } from 'react';
import { sp } from '../theme/scale';
import { cssColor, type ColorLike } from '../util/color_like';
import './switch.css';

export interface CustomSwitchProps {
  value: boolean;
  /** Size factor of the drawn switch (0.75). */
  scale?: number;
  onChanged?: (value: boolean) => void;
  disabled?: boolean;
  activeColor?: ColorLike;
  ariaLabel?: string;
}

const WIDTH = 51;
const HEIGHT = 31;

export function CustomSwitch({ value, scale = 0.75, onChanged, disabled = false, activeColor, ariaLabel }: CustomSwitchProps): ReactNode {
  return (
    <span className="custom-switch-box" style={{ width: sp(WIDTH * scale), height: sp(HEIGHT * scale) }}>
      <button
        type="button"
        role="switch"
        className="custom-switch"
        aria-checked={value}
        aria-disabled={disabled || undefined}
        aria-label={ariaLabel}
        style={{ transform: `scale(${scale})`, '--switch-on': activeColor ? cssColor(activeColor) : undefined } as CSSProperties}
        onClick={() => {
          if (!disabled) onChanged?.(!value);
        }}
      >
        <span className="thumb" />
      </button>
    </span>
  );
}

export interface CustomSwitchRowProps {
  label: ReactNode;
  value: boolean;
  onChanged?: (value: boolean) => void;
  className?: string;
}

/** A label taking the free width and a switch at 0.75. */
export function CustomSwitchRow({ label, value, onChanged, className }: CustomSwitchRowProps): ReactNode {
  return (
    <div className={['custom-switch-row', className].filter(Boolean).join(' ')}>
      <span className="label">{label}</span>
      <CustomSwitch value={value} scale={0.75} onChanged={onChanged} disabled={false} ariaLabel={typeof label === 'string' ? label : undefined} />
    </div>
  );
}
