// An outlined secondary button. Every press calls its action, also while the
// screen shows it as loading.
import type { CSSProperties, ReactNode } from 'react';
import { debugLog } from '../../shared/utils/logging_utils';
import { SpinkitLoading } from '../loading/SpinkitLoading';
import { sp } from '../theme/scale';
import { cssColor, type ColorLike } from '../util/color_like';
import { Color } from '../../shared/color/HexColor';
import './buttons.css';

export interface OutLineButtonProps {
  text: string;
  onPressed?: () => unknown;
  /** Outline, text, icon and spinner colour (material blue). */
  color?: ColorLike;
  /** Corner radius, design pixels (8). */
  radius?: number;
  loading?: boolean;
  /** Design pixels (14). */
  fontSize?: number;
  showIcon?: boolean;
  icon?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const MATERIAL_BLUE = new Color(0xff2196f3);

export function OutLineButton({ text, onPressed, color = MATERIAL_BLUE, radius = 8, loading = false, fontSize = 14, showIcon = false, icon, className, style }: OutLineButtonProps): ReactNode {
  const css = cssColor(color);
  const press = typeof color === 'string' ? 'rgba(0, 0, 0, 0.04)' : color.withOpacity(0.12).css;
  return (
    <button
      type="button"
      className={['outline-button', className].filter(Boolean).join(' ')}
      style={{ '--btn-fg': css, '--btn-press': press, borderRadius: sp(radius), fontSize: sp(fontSize), ...style } as CSSProperties}
      aria-busy={loading || undefined}
      onClick={() => {
        void Promise.resolve()
          .then(() => onPressed?.())
          .catch(debugLog);
      }}
    >
      {loading ? (
        <SpinkitLoading size={18} color={css} />
      ) : (
        <>
          {showIcon && icon ? icon : null}
          <span>{text}</span>
        </>
      )}
    </button>
  );
}
