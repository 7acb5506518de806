// Small parts of the daily task screens: a row's photo strip (the third photo
// covered by the count of the rest), the rater's picture with the stars given,
// and a row of read-only stars.
import type { ReactNode } from 'react';
import { CustomCircleAvatar, NetworkPicture } from '../../../ui/display/placeholders';
import { CustomHtmlViewer } from '../../../ui/html/CustomHtmlViewer';

/**
 * One small square photo, cropped to fill; a spinner while it loads, the error icon when it cannot. A
 * `quiet` one, for the rows of long lists, which come and go while they scroll, shows no spinner and
 * loads only once near the screen, and only at its turn (see `Picture`): the photos of rows flung past
 * are not drawn, and those of the rows the list slows down at come a few a frame, instead of all
 * being painted in the frame that brings their rows in.
 */
export function Thumbnail({ url, size = 40, quiet = false, children }: { url: string; size?: number; quiet?: boolean; children?: ReactNode }): ReactNode {
  return (
    <span className="daily-thumb" data-testid="daily-thumb" style={{ width: `${size / 10}rem`, height: `${size / 10}rem` }}>
      <NetworkPicture url={url} size={size} quiet={quiet} lazy={quiet} paced={quiet} />
      {children}
    </span>
  );
}

/** The first photos of a list's row (quiet pictures: see `Thumbnail`). */
export function PhotoStrip({ photos, extra }: { photos: readonly string[]; extra: number | null }): ReactNode {
  if (photos.length === 0) return null;
  return (
    <span className="daily-photos" data-testid="daily-photos">
      {photos.map((url, i) => (
        <Thumbnail key={i} url={url} quiet>
          {extra !== null && i === photos.length - 1 && (
            <span className="daily-thumb-more" data-testid="daily-thumb-more">
              +{extra}
            </span>
          )}
        </Thumbnail>
      ))}
    </span>
  );
}

export function StarIcon({ full, size = 12 }: { full: boolean; size?: number }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden focusable="false" data-star={full ? 'full' : 'empty'} style={{ width: `${size / 10}rem`, height: `${size / 10}rem`, display: 'block', flex: 'none' }}>
      <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill={full ? '#FFB800' : 'none'} stroke="#FFB800" strokeWidth="1.5" strokeLinejoin="round" />
    </svg>
  );
}

/** Five stars, as many full as the rating reaches. */
export function Stars({ value, size = 22 }: { value: number; size?: number }): ReactNode {
  return (
    <span className="daily-stars" role="img" aria-label={`${value}/5`} data-testid="daily-stars">
      {[1, 2, 3, 4, 5].map((n) => (
        <StarIcon key={n} full={n <= value} size={size} />
      ))}
    </span>
  );
}

/** The rater's round picture (a quiet one: the badge sits in list rows) with a small badge of the stars given. */
export function RaterBadge({ avatar, rate }: { avatar: string; rate: number }): ReactNode {
  return (
    <span className="daily-rater" data-testid="daily-rater">
      <CustomCircleAvatar size={35} avatarUrl={avatar} quiet />
      <span className="daily-rater-badge">
        {rate}
        <StarIcon full size={9} />
      </span>
    </span>
  );
}

/** A task's description through the shared sanitiser; "-" without one. */
export function TaskContent({ html }: { html: string }): ReactNode {
  return html !== '' ? <CustomHtmlViewer html={html} className="daily-task-content" /> : <span className="daily-task-content">-</span>;
}
