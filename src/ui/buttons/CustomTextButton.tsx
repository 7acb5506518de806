// A text-only button in the brand colour, with the same one-at-a-time guard as `CustomButton`.
import type { CSSProperties, ReactNode } from 'react';
import { cPrimary } from '../../shared/color/app_colors';
import { SpinkitLoading } from '../loading/SpinkitLoading';
import { sp } from '../theme/scale';
import { useBusyAction, type ButtonAction } from '../util/use_busy_action';
import type { ButtonKind } from './button_kinds';
import './buttons.css';

export interface CustomTextButtonProps {
  text: string;
  type?: ButtonKind | (string & {});
  onPressed?: ButtonAction;
  /** Design pixels (16). */
  fontSize?: number;
  className?: string;
  style?: CSSProperties;
}

export function CustomTextButton({ text, type = 'PRIMARY', onPressed, fontSize = 16, className, style }: CustomTextButtonProps): ReactNode {
  const color = cPrimary;
  const { busy, run } = useBusyAction(onPressed, { onlyWhileMounted: true });
  const vars = {
    '--btn-fg': color.css,
    '--btn-hover': color.withOpacity(0.04).css,
    '--btn-press': color.withOpacity(0.12).css,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={['custom-text-button', className].filter(Boolean).join(' ')}
      style={{ ...vars, fontSize: sp(fontSize), ...style }}
      data-kind={type}
      aria-busy={busy || undefined}
      onClick={() => void run()}
    >
      {busy ? <SpinkitLoading size={18} color={color.css} /> : text}
    </button>
  );
}
