// Small parts of the feedback screens: a square photo (a spinner while it
// loads, the error mark when it cannot), and the five-star bar, which follows
// taps while it is not read-only.
import { useState, type ReactNode } from 'react';
import { StarIcon } from '../../tasks';

export function FeedbackThumb({ url }: { url: string }): ReactNode {
  const [shown, setShown] = useState<{ url: string; state: 'loading' | 'shown' | 'failed' }>({ url, state: 'loading' });
  const state = shown.url === url ? shown.state : 'loading';
  if (state === 'failed') return <span className="fb-thumb fb-thumb-broken">!</span>;
  return <img className={state === 'loading' ? 'fb-thumb is-loading' : 'fb-thumb'} src={url} alt="" onLoad={() => setShown({ url, state: 'shown' })} onError={() => setShown({ url, state: 'failed' })} />;
}

export interface StarBarProps {
  value: number;
  size?: number;
  /** Absent: read-only. */
  onRate?: (value: number) => void;
  label?: string;
}

export function StarBar({ value, size = 30, onRate, label }: StarBarProps): ReactNode {
  if (!onRate)
    return (
      <span className="fb-stars" role="img" aria-label={`${value}/5`} data-testid="fb-stars" data-value={value}>
        {[1, 2, 3, 4, 5].map((n) => (
          <StarIcon key={n} full={n <= value} size={size} />
        ))}
      </span>
    );
  return (
    <span className="fb-stars" role="radiogroup" aria-label={label} data-testid="fb-stars" data-value={value}>
      {[1, 2, 3, 4, 5].map((n) => (
        <button key={n} type="button" role="radio" aria-checked={n === value} aria-label={`${n}/5`} className="fb-star" onClick={() => onRate(n)}>
          <StarIcon full={n <= value} size={size} />
        </button>
      ))}
    </span>
  );
}
