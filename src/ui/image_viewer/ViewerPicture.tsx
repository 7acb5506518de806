// A picture of the viewer: a spinner while it loads, a 300 ms fade-in once it
// has, and the broken-picture view when it cannot be loaded.
import { useState, type ReactNode } from 'react';
import { CircularProgress } from '../loading/CircularProgress';

/** Framed picture, collision, prohibited: shown under the broken-picture icon. */
export const BROKEN_IMAGE_TEXT = '\u{1F5BC}\u{FE0F}\u{1F4A5}\u{1F6AB}';

type LoadState = 'loading' | 'loaded' | 'failed';

export function ViewerPicture({ src }: { src: string }): ReactNode {
  // Keyed by its address by the caller, so a new address starts anew.
  const [load, setLoad] = useState<LoadState>('loading');

  return (
    <div className="viewer-picture" data-state={load}>
      {load === 'failed' ? (
        <div className="viewer-picture-broken" role="img" aria-label={BROKEN_IMAGE_TEXT}>
          <svg viewBox="0 0 24 24" width="120" height="120" fill="#f44336" aria-hidden="true">
            <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2Zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99Z" />
          </svg>
          <span className="viewer-picture-broken-text">{BROKEN_IMAGE_TEXT}</span>
        </div>
      ) : (
        <>
          {load === 'loading' && (
            <div className="viewer-picture-progress">
              <CircularProgress color="#ffffff" size={36} />
            </div>
          )}
          <img
            src={src}
            alt=""
            draggable={false}
            className={load === 'loaded' ? 'is-loaded' : undefined}
            onLoad={() => setLoad('loaded')}
            onError={() => setLoad('failed')}
          />
        </>
      )}
    </div>
  );
}
