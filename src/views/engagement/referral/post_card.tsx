// One referral post: title, text (cut until "See more"), its pictures laid out
// by count (one, two side by side, one beside two, a 2 × 2 grid, the grid with
// "+N" over its fourth cell), and the share row. A long press on the card
// copies the whole post.
import { useRef, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { ReferralPost } from '../../../services/api/resources/referral';
import { customShowImageViewer, customShowMultiImageViewer } from '../../../ui/image_viewer/show_image_viewer';
import { Picture } from '../../../ui/picture/Picture';
import { isLong, shownText, viewerIndex } from './post_text';

const LONG_PRESS_MS = 500;

function PostPicture({ url, onOpen, children }: { url: string; onOpen: () => void; children?: ReactNode }): ReactNode {
  return (
    <button type="button" className="ref-picture" aria-label={S.current.photo} onClick={onOpen} data-testid="ref-picture">
      <Picture url={url} loading={null} failed={<span className="ref-picture-broken" aria-hidden="true" />} />
      {children}
    </button>
  );
}

export function PostPictures({ urls }: { urls: readonly string[] }): ReactNode {
  if (urls.length === 0) return null;
  const openAt = (url: string) => (urls.length === 1 ? customShowImageViewer(url) : customShowMultiImageViewer(viewerIndex(urls, url), urls));
  const cell = (i: number, extra?: ReactNode) => (
    <PostPicture key={i} url={urls[i]!} onOpen={() => openAt(urls[i]!)}>
      {extra}
    </PostPicture>
  );
  const count = urls.length;
  const layout = count >= 4 ? 'grid' : count === 3 ? 'three' : count === 2 ? 'two' : 'one';
  return (
    <div className={`ref-pictures ref-pictures-${layout}`} data-testid="ref-pictures" data-layout={layout}>
      {count === 3 ? (
        <>
          {cell(0)}
          <div className="ref-pictures-column">
            {cell(1)}
            {cell(2)}
          </div>
        </>
      ) : (
        [0, 1, 2, 3]
          .filter((i) => i < count)
          .map((i) =>
            cell(
              i,
              i === 3 && count > 4 ? (
                <span className="ref-picture-more" data-testid="ref-picture-more">
                  +{count - 4}
                </span>
              ) : undefined,
            ),
          )
      )}
    </div>
  );
}

export interface PostCardProps {
  post: ReferralPost;
  expanded: boolean;
  sharing: boolean;
  onToggle: () => void;
  onCopy: () => void;
  onShare: () => void;
}

export function PostCard({ post, expanded, sharing, onToggle, onCopy, onShare }: PostCardProps): ReactNode {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const start = () => {
    stop();
    timer.current = setTimeout(() => {
      timer.current = null;
      onCopy();
    }, LONG_PRESS_MS);
  };
  return (
    <article
      className="ref-post"
      data-testid="ref-post"
      onPointerDown={start}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => e.preventDefault()}
    >
      <h2 className="ref-post-title">{post.title}</h2>
      <p className="ref-post-text" data-testid="ref-post-text">
        {shownText(post.content, expanded)}
      </p>
      {isLong(post.content) && (
        <button type="button" className="ref-post-more" onClick={onToggle}>
          {expanded ? S.current.collapse : S.current.see_more}
        </button>
      )}
      <PostPictures urls={post.images} />
      <button type="button" className="ref-post-share" onClick={onShare} disabled={sharing} aria-busy={sharing}>
        {sharing ? (
          <span className="ref-dots" data-testid="ref-sharing" aria-hidden="true">
            <i />
            <i />
            <i />
          </span>
        ) : (
          <>
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" style={{ transform: 'rotate(-0.65rad)' }}>
              <path d="M2 21l21-9L2 3v7l15 2-15 2z" fill="currentColor" />
            </svg>
            {S.current.share_now}
          </>
        )}
      </button>
    </article>
  );
}
