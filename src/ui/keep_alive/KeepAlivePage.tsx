// Keeping a tab's page alive while another tab shows. `KeepAlivePageView`
// shows one of its pages; a page wrapped in `KeepAlivePage` stays mounted
// (state, loaded data and scroll position kept) once it has been shown,
// while the others are dropped when the view moves away from them.
import { isValidElement, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import './keep_alive.css';

export interface KeepAlivePageProps {
  children?: ReactNode;
}

/** Marks a page of a `KeepAlivePageView` to be kept while off screen; shows its child unchanged. */
export function KeepAlivePage({ children }: KeepAlivePageProps): ReactNode {
  return children;
}

function isKeptAlive(page: ReactNode): page is ReactElement {
  return isValidElement(page) && page.type === KeepAlivePage;
}

export interface KeepAlivePageViewProps {
  /** The pages, in order; each is shown alone, filling the view. */
  pages: readonly ReactNode[];
  /** The page on screen. */
  index: number;
  className?: string;
  style?: CSSProperties;
}

export function KeepAlivePageView({ pages, index, className, style }: KeepAlivePageViewProps): ReactNode {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!visited.has(index)) setVisited(new Set([...visited, index]));

  return (
    <div className={['keep-alive-view', className].filter(Boolean).join(' ')} style={style}>
      {pages.map((page, i) => {
        const current = i === index;
        const keep = isKeptAlive(page) && visited.has(i);
        if (!current && !keep) return null;
        return (
          <div key={i} className={['keep-alive-slot', current ? 'is-current' : 'is-hidden'].join(' ')} aria-hidden={!current} inert={!current || undefined} data-page-index={i}>
            {page}
          </div>
        );
      })}
    </div>
  );
}
