// The filled action button of forms and bottom bars. Its action runs once at
// a time: while it is pending the label gives way to the busy dots and taps
// are ignored.
import type { CSSProperties, ReactNode } from 'react';
import { SpinkitLoading } from '../loading/SpinkitLoading';
import { sp } from '../theme/scale';
import { buttonBox } from './button_box';
import { cssColor, type ColorLike } from '../util/color_like';
import { useBusyAction, type ButtonAction } from '../util/use_busy_action';
import { buttonKindColors, type ButtonKind } from './button_kinds';
import './buttons.css';

export interface CustomButtonProps {
  text: string;
  /** "PRIMARY", "SECONDARY", "WARNING", "DANGER" or "SUCCESS"; any other text looks primary. */
  type?: ButtonKind | (string & {});
  /** Design pixels (45). */
  height?: number;
  /** Design pixels (150), or a CSS width such as "100%". */
  width?: number | string;
  /** Design pixels (14). */
  fontSize?: number;
  /** Run on tap and awaited; its result is ignored. */
  onPressed?: ButtonAction;
  /** Shown before the text. */
  leading?: ReactNode;
  /** Replaces the kind's background (used at full opacity). */
  backgroundColor?: ColorLike;
  /** Replaces the kind's text colour. */
  textColor?: ColorLike;
  /** Colour of the busy dots (white). */
  indicatorColor?: ColorLike;
  /** Greys the button out and ignores taps. */
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

interface ButtonColors {
  background: string;
  pressed: string;
  text: string;
}

function resolveColors(kind: string | undefined, background: ColorLike | undefined, text: ColorLike | undefined): ButtonColors {
  const colors = buttonKindColors(kind);
  return {
    background: background !== undefined ? cssColor(background) : colors.background.withOpacity(0.9).css,
    pressed: background !== undefined ? cssColor(background) : colors.background.css,
    text: text !== undefined ? cssColor(text) : colors.text.css,
  };
}

export function CustomButton({
  text,
  type = 'PRIMARY',
  height = 45,
  width = 150,
  fontSize = 14,
  onPressed,
  leading,
  backgroundColor,
  textColor,
  indicatorColor = '#ffffff',
  disabled = false,
  className,
  style,
}: CustomButtonProps): ReactNode {
  const colors = resolveColors(type, backgroundColor, textColor);
  const { busy, run } = useBusyAction(onPressed);

  const vars = {
    '--btn-bg': colors.background,
    '--btn-bg-pressed': colors.pressed,
    '--btn-fg': colors.text,
  } as CSSProperties;

  return (
    <div {...buttonBox(width, height, className, style)}>
      <button
        type="button"
        className="custom-button"
        style={{ ...vars, fontSize: sp(fontSize), opacity: disabled ? 0.5 : undefined }}
        aria-busy={busy || undefined}
        aria-disabled={disabled || undefined}
        data-kind={type}
        onClick={() => {
          if (!disabled) void run();
        }}
      >
        {busy ? (
          <SpinkitLoading size={18} color={cssColor(indicatorColor)} />
        ) : (
          <>
            {leading}
            <span className="custom-button-label">{text}</span>
          </>
        )}
      </button>
    </div>
  );
}
