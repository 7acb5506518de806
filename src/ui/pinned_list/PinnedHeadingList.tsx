// A long list of groups, each under a heading that stays pinned at the top
// while its group scrolls by; the next group's heading pushes it away. Only the
// headings and items in sight (and a few blocks beyond) are drawn: the list is
// one virtual list over headings and items, with a copy of the heading of the
// group at the top laid over it.
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import { VirtualList } from '../dropdown/VirtualList';
import './pinned_list.css';

export interface PinnedHeadingListProps<G, T> {
  groups: readonly G[];
  itemsOf: (group: G) => readonly T[];
  groupKey: (group: G, index: number) => Key;
  renderHeading: (group: G) => ReactNode;
  renderItem: (item: T, group: G) => ReactNode;
  /** A first guess of an item's height in CSS pixels (each is measured once drawn). */
  estimateItemSize: number;
  /** A first guess of a heading's height in CSS pixels. */
  estimateHeadingSize: number;
  /** Space above every heading but the first, in CSS pixels. */
  groupGap?: number;
  /** What the drawing depends on besides the groups; rows are drawn again when it changes. */
  rowVersion?: string | number;
  testId?: string;
  ariaLabel?: string;
}

type Entry<G, T> = { heading: true; group: G; groupIndex: number } | { heading: false; group: G; groupIndex: number; item: T; itemIndex: number };

/** The headings and items in drawing order. */
export function entriesOf<G, T>(groups: readonly G[], itemsOf: (group: G) => readonly T[]): Entry<G, T>[] {
  const entries: Entry<G, T>[] = [];
  groups.forEach((group, groupIndex) => {
    entries.push({ heading: true, group, groupIndex });
    itemsOf(group).forEach((item, itemIndex) => entries.push({ heading: false, group, groupIndex, item, itemIndex }));
  });
  return entries;
}

export type DrawnRow = { index: number; group: number; heading: boolean; /** Where its content starts (a heading below its gap). */ top: number };

/**
 * The pinned heading for a scroll position, from the rows drawn (in order):
 * the group of the last row starting at or above the top, and how far the next
 * heading pushes it up (0 or less). Null when no drawn row reaches the top.
 */
export function pinnedAt(rows: readonly DrawnRow[], scrollTop: number, headingHeight: number): { group: number; shift: number } | null {
  let at = -1;
  for (let i = 0; i < rows.length; i++) if (rows[i].top <= scrollTop + 0.5) at = i;
  if (at < 0) return null;
  const next = rows.slice(at + 1).find((r) => r.heading);
  const distance = next ? next.top - scrollTop : Infinity;
  return { group: rows[at].group, shift: Math.min(0, distance - headingHeight) };
}

export function PinnedHeadingList<G, T>({ groups, itemsOf, groupKey, renderHeading, renderItem, estimateItemSize, estimateHeadingSize, groupGap = 0, rowVersion, testId, ariaLabel }: PinnedHeadingListProps<G, T>): ReactNode {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const pin = useRef<HTMLDivElement>(null);
  const [pinned, setPinned] = useState(0);
  const entries = useMemo(() => entriesOf(groups, itemsOf), [groups, itemsOf]);
  const latest = useRef(entries);
  latest.current = entries;

  // Which heading is pinned and how far it is pushed, read from the rows drawn; the push is
  // set on the element directly, so a scroll within one group draws nothing.
  const place = useCallback((): boolean => {
    if (!scroller || !pin.current) return true;
    const list = latest.current;
    const rowsBox = scroller.querySelector<HTMLElement>(':scope > .pinned-list-rows');
    if (!rowsBox || list.length === 0) return true;
    const rows = Array.from(rowsBox.children as HTMLCollectionOf<HTMLElement>)
      .map((el) => ({ el, index: Number(el.dataset.index) }))
      .filter((r) => Number.isInteger(r.index) && r.index < list.length)
      .sort((a, b) => a.index - b.index)
      .map(({ el, index }): DrawnRow => {
        const e = list[index];
        const gap = e.heading && e.groupIndex > 0 ? groupGap : 0;
        return { index, group: e.groupIndex, heading: e.heading, top: rowsBox.offsetTop + el.offsetTop + gap };
      });
    const found = pinnedAt(rows, scroller.scrollTop, pin.current.offsetHeight);
    if (!found) return false;
    pin.current.style.transform = found.shift < 0 ? `translateY(${found.shift}px)` : '';
    setPinned(found.group);
    return true;
  }, [scroller, groupGap]);

  useLayoutEffect(() => {
    if (!scroller) return;
    let frame = 0;
    const onScroll = () => {
      // Rows coming into sight are drawn within the scroll; read them once they are.
      if (!place()) {
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => void place());
      }
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroller, place]);

  // New groups: place the heading again for where the list now stands.
  useLayoutEffect(() => {
    if (!place()) {
      const frame = requestAnimationFrame(() => void place());
      return () => cancelAnimationFrame(frame);
    }
  }, [entries, place]);

  const top = groups[Math.min(pinned, groups.length - 1)];
  return (
    <div className="pinned-list" ref={setScroller} tabIndex={0} data-testid={testId} aria-label={ariaLabel}>
      <div className="pinned-list-pin" aria-hidden="true">
        <div ref={pin} className="pinned-list-pin-heading" data-testid="pinned-heading">
          {top !== undefined && renderHeading(top)}
        </div>
      </div>
      <VirtualList
        items={entries}
        estimateSize={(e) => (e.heading ? estimateHeadingSize + (e.groupIndex > 0 ? groupGap : 0) : estimateItemSize)}
        getKey={(e) => (e.heading ? `h:${groupKey(e.group, e.groupIndex)}` : `i:${groupKey(e.group, e.groupIndex)}:${e.itemIndex}`)}
        renderItem={(e) =>
          e.heading ? (
            <div className="pinned-list-heading" role="heading" aria-level={2} style={e.groupIndex > 0 ? { paddingTop: groupGap } : undefined}>
              {renderHeading(e.group)}
            </div>
          ) : (
            renderItem(e.item, e.group)
          )
        }
        rowVersion={rowVersion}
        scrollElement={scroller}
        className="pinned-list-rows"
        overscan={4}
      />
    </div>
  );
}
