// One side of the identity card: the picture from its viewable address, or the
// placeholder with the side's name when there is none.
import { useState, type ReactNode } from 'react';

function AddImageIcon(): ReactNode {
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#0560A6" d="M19 7v2.99s-1.99.01-2 0V7h-3s.01-1.99 0-2h3V2h2v3h3v2h-3Zm-3 4V8h-3V5H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8h-3ZM5 19l3-4 2 3 3-4 4 5H5Z" />
    </svg>
  );
}

export function IdentityImage({ url, label }: { url: string; label: string }): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  if (url === '' || failed === url) {
    return (
      <div className="review-image is-placeholder" data-testid="identity-placeholder">
        <AddImageIcon />
        <span>{label}</span>
      </div>
    );
  }
  return (
    <div className="review-image" data-testid="identity-image">
      <img src={url} alt={label} referrerPolicy="no-referrer" onError={() => setFailed(url)} />
    </div>
  );
}
