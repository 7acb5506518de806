// The label-value row of the detail screens, with an optional divider under it.
// A tappable row answers taps anywhere on it, and its value is never squeezed
// narrower than its text by a long label.
import type { CSSProperties, ReactNode } from 'react';
import { fixedPx, sp } from '../theme/scale';
import { cssColor, type ColorLike } from '../util/color_like';
import { CustomDivider } from '../divider/CustomDivider';
import './row.css';

export interface RowItemProps {
  label: ReactNode;
  /** Shown as its text form. */
  value?: unknown;
  showDivider?: boolean;
  /** The row answers taps (only together with `onTap`). */
  tappable?: boolean;
  /** Design pixels (14). */
  fontSize?: number;
  boldValue?: boolean;
  valueColor?: ColorLike;
  onTap?: () => void;
  valueAlign?: CSSProperties['textAlign'];
  valueMaxLines?: number;
  scaleFont?: boolean;
  /** The label may take five lines and half the width. */
  wideLabel?: boolean;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export function RowItem({
  label,
  value,
  showDivider = true,
  tappable = false,
  fontSize = 14,
  boldValue = false,
  valueColor = '#000000',
  onTap,
  valueAlign = 'right',
  valueMaxLines = 2,
  scaleFont = true,
  wideLabel = false,
}: RowItemProps): ReactNode {
  const size = scaleFont ? sp(fontSize) : fixedPx(fontSize);
  const active = tappable && onTap !== undefined;
  const valueStyle: CSSProperties = {
    color: cssColor(valueColor),
    fontWeight: boldValue ? 700 : 400,
    textAlign: valueAlign,
    WebkitLineClamp: valueMaxLines,
  };
  const valueText = <span className="row-item-value-text" style={valueStyle}>{textOf(value)}</span>;
  const lineClass = ['row-item-line', wideLabel ? 'is-wide' : ''].filter(Boolean).join(' ');
  const content = (
    <>
      <span className="row-item-label" style={{ WebkitLineClamp: wideLabel ? 5 : 2 }}>
        {label}
      </span>
      <span className="row-item-value">{valueText}</span>
    </>
  );
  return (
    <div className="row-item" style={{ fontSize: size }}>
      {active ? (
        <button type="button" className={lineClass} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={lineClass}>{content}</div>
      )}
      {showDivider && (
        <div className="row-item-divider">
          <CustomDivider />
        </div>
      )}
    </div>
  );
}
