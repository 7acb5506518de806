// A level's picture on its card: the uploaded picture, or the level mark.
import { useState, type ReactNode } from 'react';

/**
 * Shows a level's picture, falling back to a drawn mark when there is no address or the image
 * fails to load.
 */
function LevelMark(): ReactNode {
  return (
    <svg width="35" height="35" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="2" y="2" width="20" height="20" rx="5" fill="rgba(5, 96, 166, 0.1)" />
      <path d="M7 16h2v-3H7v3zm4 0h2V8h-2v8zm4 0h2v-5h-2v5z" fill="#0560A6" />
    </svg>
  );
}

export function LevelPicture({ url }: { url: string | null }): ReactNode {
  // Holds the address that failed, not a flag, so a different url is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) return <LevelMark />;
  return <img className="level-picture" src={url} alt="" width={35} height={35} onError={() => setFailed(url)} />;
}
