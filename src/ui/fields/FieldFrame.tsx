// The bordered box with a floating label that the display-only fields share
// with the text field's look.
import type { CSSProperties, ReactNode } from 'react';
import { insets, sp } from '../theme/scale';
import './fields.css';

export interface FieldFrameProps {
  inputId: string;
  label?: ReactNode;
  /** The label sits inside the box as a placeholder (empty, not focused). */
  resting: boolean;
  borderColor: string;
  labelColor?: string;
  fill?: string;
  suffix?: ReactNode;
  suffixText?: string;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const PAD_TOP = 11;
const PAD_SIDE = 15;

export function FieldFrame({ inputId, label, resting, borderColor, labelColor, fill, suffix, suffixText, children, className, style }: FieldFrameProps): ReactNode {
  const hasLabel = label !== undefined && label !== null && label !== '';
  return (
    <div className={['tff', className].filter(Boolean).join(' ')} style={style}>
      <div className="tff-box" data-testid="tff-box" style={{ '--tff-border': borderColor } as CSSProperties}>
        {fill && <div className="tff-fill" style={{ background: fill }} />}
        <div
          className={['tff-main', hasLabel ? 'has-label' : ''].filter(Boolean).join(' ')}
          style={
            {
              padding: insets({ top: PAD_TOP + (hasLabel ? 16 : 0), bottom: PAD_TOP, left: PAD_SIDE, right: PAD_SIDE }),
              '--tff-pad-top': sp(PAD_TOP),
              '--tff-pad-left': sp(PAD_SIDE),
              '--tff-pad-right': sp(PAD_SIDE),
              '--tff-label-color': labelColor,
            } as CSSProperties
          }
        >
          {hasLabel && (
            <label htmlFor={inputId} className={['tff-label', resting ? 'is-resting' : ''].filter(Boolean).join(' ')} data-testid="tff-label">
              {label}
            </label>
          )}
          {children}
        </div>
        {suffixText ? <span className="tff-suffix-text">{suffixText}</span> : null}
        {suffix ? <div className="tff-suffix">{suffix}</div> : null}
      </div>
    </div>
  );
}
