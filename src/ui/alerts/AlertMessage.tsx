// Boxed notices that screens put above forms and lists, coloured by kind
// ("INFOR", "WARNING", "DANGER", "SECONDARY").
import type { CSSProperties, ReactNode } from 'react';
import { InfoOutlineIcon } from '../icons/icons';
import { fixedPx, insets, sp, type EdgeInsets } from '../theme/scale';
import { cssColor, type ColorLike } from '../util/color_like';
import { alertColors, alertWithIconColors, type AlertColors, type AlertKind } from './alert_kinds';
import './alerts.css';

function vars(colors: AlertColors, text?: string): CSSProperties {
  return { '--alert-fg': text ?? colors.text.css, '--alert-bg': colors.background.css, '--alert-border': colors.border.css } as CSSProperties;
}

export interface AlertMessageProps {
  message?: string | null;
  type?: AlertKind | (string & {});
  margin?: EdgeInsets;
  /** Inner spacing, design pixels (10 on every side). */
  padding?: EdgeInsets;
  textAlign?: CSSProperties['textAlign'];
  /** Design pixels (16). */
  fontSize?: number;
  /** Scale the font with the screen (off: the size is used as it is). */
  scaleFont?: boolean;
  className?: string;
}

export function AlertMessage({ message, type = 'INFOR', margin, padding = 10, textAlign = 'center', fontSize = 16, scaleFont = false, className }: AlertMessageProps): ReactNode {
  const colors = alertColors(type);
  return (
    <div
      className={['alert-message', className].filter(Boolean).join(' ')}
      data-kind={type}
      role="note"
      style={{ ...vars(colors), margin: insets(margin), padding: insets(padding), textAlign, fontSize: scaleFont ? sp(fontSize) : fixedPx(fontSize) }}
    >
      {message ?? ''}
    </div>
  );
}

export interface AlertMessageWithIconProps {
  message?: string | null;
  type?: AlertKind | (string & {});
  margin?: EdgeInsets;
  /** Design pixels, used as it is (11). */
  fontSize?: number;
  /** Leading icon (an information outline of size 18). */
  icon?: ReactNode;
  /** Replaces the kind's text colour. */
  textColor?: ColorLike;
  fontWeight?: CSSProperties['fontWeight'];
  className?: string;
}

export function AlertMessageWithIcon({ message, type = 'INFOR', margin, fontSize = 11, icon, textColor, fontWeight = 500, className }: AlertMessageWithIconProps): ReactNode {
  const colors = alertWithIconColors(type);
  return (
    <div className={['alert-message-with-icon', className].filter(Boolean).join(' ')} data-kind={type} role="note" style={{ ...vars(colors, cssColor(textColor)), margin: insets(margin) }}>
      <span className="alert-icon">{icon ?? <InfoOutlineIcon size={18} />}</span>
      <span className="alert-text" style={{ fontSize: fixedPx(fontSize), fontWeight }}>
        {message ?? ''}
      </span>
    </div>
  );
}
