// The pictures of an article without a cover: a bell for an announcement, a page for news.
import type { ReactNode } from 'react';

export function ArticleIcon({ announcement }: { announcement: boolean }): ReactNode {
  return (
    <svg width={35} height={35} viewBox="0 0 24 24" aria-hidden="true" data-icon={announcement ? 'ring' : 'news'}>
      {announcement ? (
        <path fill="#0560A6" d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z" />
      ) : (
        <path fill="#0560A6" d="M20 3H4a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h16a1 1 0 0 0 1-1V4a1 1 0 0 0-1-1zM11 17H6v-2h5v2zm7-4H6v-2h12v2zm0-4H6V7h12v2z" />
      )}
    </svg>
  );
}
