// The confirm and cancel buttons at the foot of dialogs and sheets. Without an
// action they close what they sit in; while `loading` they show the busy dots
// and ignore taps. The screen owns the loading flag.
import type { CSSProperties, ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { debugLog } from '../../shared/utils/logging_utils';
import { SpinkitLoading } from '../loading/SpinkitLoading';
import { useCloseTopmost } from '../overlay/DialogBox';
import { sp } from '../theme/scale';
import { buttonBox } from './button_box';
import { buttonKindColors, type ButtonKind } from './button_kinds';
import './buttons.css';

interface ModalButtonProps {
  /** The button's text (a default text when absent). */
  text?: string;
  /** Runs on tap; without one the tap closes the dialog or sheet. */
  onPressed?: () => unknown;
  loading?: boolean;
  /** Design pixels (150), or a CSS width. */
  width?: number | string;
  /** Design pixels (45). */
  height?: number;
  /** Design pixels (14). */
  fontSize?: number;
  className?: string;
  style?: CSSProperties;
}

export interface OkButtonInModalProps extends ModalButtonProps {
  /** "PRIMARY" (default), or "DANGER" for rejections, cancellations and deletions. */
  type?: ButtonKind | (string & {});
}

function ModalButton({
  label,
  background,
  pressed,
  color,
  onPressed,
  loading = false,
  width = 150,
  height = 45,
  fontSize = 14,
  className,
  style,
  kind,
}: Omit<ModalButtonProps, 'text'> & { label: string; background: string; pressed: string; color: string; kind?: string }): ReactNode {
  const close = useCloseTopmost();
  const vars = { '--btn-bg': background, '--btn-bg-pressed': pressed, '--btn-fg': color } as CSSProperties;
  return (
    <div {...buttonBox(width, height, className, style)}>
      <button
        type="button"
        className="custom-button"
        style={{ ...vars, fontSize: sp(fontSize) }}
        aria-busy={loading || undefined}
        data-kind={kind}
        onClick={() => {
          if (loading) return;
          if (onPressed) void Promise.resolve().then(onPressed).catch(debugLog);
          else close();
        }}
      >
        {loading ? <SpinkitLoading size={18} color="#ffffff" /> : <span className="custom-button-label">{label}</span>}
      </button>
    </div>
  );
}

export function OkButtonInModal({ text, type = 'PRIMARY', ...rest }: OkButtonInModalProps): ReactNode {
  const colors = buttonKindColors(type);
  return (
    <ModalButton
      {...rest}
      kind={type}
      label={text ?? S.current.modal_ok_button}
      background={colors.background.css}
      pressed={colors.background.css}
      color={colors.text.css}
    />
  );
}

export function BackButtonInModal({ text, ...rest }: ModalButtonProps): ReactNode {
  return <ModalButton {...rest} label={text ?? S.current.modal_back_button} background="#eeeeee" pressed="#eeeeee" color="#000000" />;
}
