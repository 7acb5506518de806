// A picture of an address that follows `url` at every render: while the
// address loads it shows its loading look over the picture (which carries
// "is-loading", for a frame that hides it until it has loaded), and its failed
// look without an address or when the address cannot be loaded. A new address
// starts loading afresh in the same element (a quiet one, which shows no
// loading look, in a new element: it never shows the earlier address's picture
// while the new one arrives), so no caller remounts it with a key. The frame
// (size, shape, border) is the caller's.
import { useState, type ReactNode } from 'react';
import { cTextSecondary } from '../../shared/color/colors';
import { ErrorIcon } from '../icons/icons';
import { CircularProgress } from '../loading/CircularProgress';
import { usePictureTurn } from './picture_turns';

type PictureLoad = 'loading' | 'loaded' | 'failed';

export interface PictureProps {
  url: string | null | undefined;
  /** Design pixels of the frame: the default looks are drawn at half of it. */
  size?: number;
  alt?: string;
  /** The picture's own class. */
  className?: string;
  /** Drawn while the address loads; a faint steady spinner by default (lists hold many), nothing with null. */
  loading?: ReactNode;
  /** Drawn without an address or when it cannot be loaded; the error mark by default. */
  failed?: ReactNode;
  referrerPolicy?: React.ImgHTMLAttributes<HTMLImageElement>['referrerPolicy'];
  /** Loaded only once near the screen. */
  lazy?: boolean;
  /**
   * No loading look, and no drawing again once loaded: the picture shows as it
   * arrives, over the frame's own background; only a failure is followed (its
   * look drawn). For the rows of long lists, which come and go while they scroll.
   */
  quiet?: boolean;
  /**
   * Drawn only at its turn (see picture_turns.ts): not while a list is flung,
   * then a few pictures a frame. For pictures costly to draw in long lists' rows.
   */
  paced?: boolean;
  testId?: string;
}

export function Picture({ url, size = 40, alt = '', className, loading, failed, referrerPolicy, lazy, quiet = false, paced = false, testId }: PictureProps): ReactNode {
  // What happened to which address: an answer for an earlier address counts for nothing.
  const [seen, setSeen] = useState<{ url: string; load: PictureLoad } | null>(null);
  const load: PictureLoad = !url ? 'failed' : seen?.url === url ? seen.load : quiet ? 'loaded' : 'loading';
  const mark = Math.max(12, size * 0.5);
  const turn = usePictureTurn(paced && !!url);
  return (
    <>
      {url && load !== 'failed' && turn && (
        <img
          key={quiet ? url : undefined}
          src={url}
          alt={alt}
          className={[className, load === 'loading' ? 'is-loading' : undefined].filter(Boolean).join(' ') || undefined}
          data-testid={testId}
          referrerPolicy={referrerPolicy}
          loading={lazy ? 'lazy' : undefined}
          onLoad={quiet ? undefined : () => setSeen({ url, load: 'loaded' })}
          onError={() => setSeen({ url, load: 'failed' })}
        />
      )}
      {load === 'loading' &&
        (loading === undefined ? (
          <span className="placeholder" data-testid="picture-loading">
            <CircularProgress size={mark} strokeWidth={3} color={cTextSecondary.withOpacity(0.3).css} trackColor={cTextSecondary.withOpacity(0.1).css} steady />
          </span>
        ) : (
          loading
        ))}
      {load === 'failed' &&
        (failed === undefined ? (
          <span className="placeholder" data-testid="picture-failed">
            <ErrorIcon size={mark} color="#9e9e9e" />
          </span>
        ) : (
          failed
        ))}
    </>
  );
}
