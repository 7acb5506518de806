// The empty-list view, the explanatory help paragraph and the circular avatars.
import type { ReactNode } from 'react';
import { sp } from '../theme/scale';
import { cssColor, type ColorLike } from '../util/color_like';
import { HexColor } from '../../shared/color/HexColor';
import { EmptyPicture, ErrorIcon, QuotePicture } from '../icons/icons';
import { Picture } from '../picture/Picture';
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

/**
 * The round picture of one address, following it: a faint spinner while it
 * loads (none when `quiet`, for the rows of long lists: see `Picture`), the
 * error mark when it cannot; `lazy`: loaded only once near the screen; `paced`:
 * drawn only at its turn (see `Picture`).
 */
export function NetworkPicture({ url, size, quiet = false, lazy = false, paced = false }: { url: string | null | undefined; size: number; quiet?: boolean; lazy?: boolean; paced?: boolean }): ReactNode {
  return (
    <Picture
      url={url}
      size={size}
      quiet={quiet}
      lazy={lazy}
      paced={paced}
      referrerPolicy="no-referrer"
      failed={
        <span className="placeholder" data-testid="avatar-error">
          <ErrorIcon size={Math.max(12, size * 0.5)} color="#9e9e9e" />
        </span>
      }
    />
  );
}

export interface CustomCircleAvatarProps {
  /** Design pixels (45, 40 or 35). */
  size?: number;
  borderWidth?: number;
  avatarUrl?: string | null;
  borderColor?: ColorLike;
  /** Without a loading look, for the rows of long lists (see `Picture`). */
  quiet?: boolean;
}

/** A round picture with a thin border; a spinner while it loads, the error icon when it cannot. */
export function CustomCircleAvatar({ size = 40, borderWidth = 0.5, avatarUrl, borderColor = new HexColor('808080'), quiet = false }: CustomCircleAvatarProps): ReactNode {
  return (
    <span
      className="circle-avatar"
      data-testid="circle-avatar"
      style={{ width: sp(size), height: sp(size), borderRadius: sp(60), borderWidth: `${borderWidth}px`, borderColor: cssColor(borderColor) }}
    >
      <NetworkPicture url={avatarUrl} size={size} quiet={quiet} />
    </span>
  );
}
