// The empty-list view, the explanatory help paragraph and the circular avatars.
import { useState, type ReactNode } from 'react';
import { sp } from '../theme/scale';
import { cssColor, type ColorLike } from '../util/color_like';
import { cTextSecondary } from '../../shared/color/colors';
import { HexColor } from '../../shared/color/HexColor';
import { EmptyPicture, ErrorIcon, QuotePicture } from '../icons/icons';
import { CircularProgress } from '../loading/CircularProgress';
import './placeholders.css';

/** Shown by lists without entries: a faint picture and the message. */
export function CustomEmpty({ message }: { message?: string | null }): ReactNode {
  return (
    <div className="custom-empty" data-testid="custom-empty">
      <span className="picture">
        <EmptyPicture size={100} />
      </span>
      <div className="message">{message ?? ''}</div>
    </div>
  );
}

/** An explanatory paragraph under a faint quotation mark, often in place of an empty list. */
export function HelpText({ message }: { message?: string | null }): ReactNode {
  return (
    <div className="help-text">
      <span className="picture">
        <QuotePicture size={50} />
      </span>
      <div className="message">{message ?? ''}</div>
    </div>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** The picture of one address (the caller keys it by address, so a new address starts afresh). */
export function NetworkPicture({ url, size }: { url: string | null | undefined; size: number }): ReactNode {
  const [load, setLoad] = useState<LoadState>(url ? 'loading' : 'failed');
  return (
    <>
      {url && load !== 'failed' && (
        <img src={url} alt="" referrerPolicy="no-referrer" className={load === 'loading' ? 'is-loading' : undefined} onLoad={() => setLoad('loaded')} onError={() => setLoad('failed')} />
      )}
      {load === 'loading' && (
        <span className="placeholder">
          <CircularProgress size={Math.max(12, size * 0.5)} strokeWidth={3} color={cTextSecondary.withOpacity(0.3).css} trackColor={cTextSecondary.withOpacity(0.1).css} />
        </span>
      )}
      {load === 'failed' && (
        <span className="placeholder" data-testid="avatar-error">
          <ErrorIcon size={Math.max(12, size * 0.5)} color="#9e9e9e" />
        </span>
      )}
    </>
  );
}

export interface CustomCircleAvatarProps {
  /** Design pixels (45, 40 or 35). */
  size?: number;
  borderWidth?: number;
  avatarUrl?: string | null;
  borderColor?: ColorLike;
}

/** A round picture with a thin border; a spinner while it loads, the error icon when it cannot. */
export function CustomCircleAvatar({ size = 40, borderWidth = 0.5, avatarUrl, borderColor = new HexColor('808080') }: CustomCircleAvatarProps): ReactNode {
  return (
    <span
      className="circle-avatar"
      data-testid="circle-avatar"
      style={{ width: sp(size), height: sp(size), borderRadius: sp(60), borderWidth: `${borderWidth}px`, borderColor: cssColor(borderColor) }}
    >
      <NetworkPicture key={avatarUrl ?? ''} url={avatarUrl} size={size} />
    </span>
  );
}
