// The list with pinned headings in Chromium: the heading of the group at the
// top lies over the rows, the next heading pushes it away, a long list draws
// only the rows around the view, and new groups place the heading afresh.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, flush, render } from '../../testing/render';
import { waitFor } from '../../testing/ready';
import { PinnedHeadingList, pinnedAt } from './PinnedHeadingList';

afterEach(cleanup);

type Group = { day: string; items: string[] };
const HEADING = 30;
const ITEM = 40;
const GAP = 10;

const groupsOf = (days: string[], per: number): Group[] => days.map((day) => ({ day, items: Array.from({ length: per }, (_, i) => `${day}-${i}`) }));

function list(groups: Group[]) {
  return (
    <div style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
      <PinnedHeadingList
        testId="pinned"
        groups={groups}
        itemsOf={(g) => g.items}
        groupKey={(g) => g.day}
        renderHeading={(g) => <div style={{ height: HEADING, background: '#fff' }}>{g.day}</div>}
        renderItem={(item) => <div style={{ height: ITEM }}>{item}</div>}
        estimateItemSize={ITEM}
        estimateHeadingSize={HEADING}
        groupGap={GAP}
      />
    </div>
  );
}

const pin = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-testid="pinned-heading"]')!;
const shiftOf = (c: HTMLElement) => pin(c).style.transform;

async function scrollTo(scroller: HTMLElement, top: number) {
  scroller.scrollTop = top;
  scroller.dispatchEvent(new Event('scroll'));
  await flush();
}

describe('PinnedHeadingList', () => {
  it('pins the heading of the group at the top; the next heading pushes it up, then takes its place', async () => {
    // Group A: heading 0–30, items 30–430; group B's heading content starts at 440 (its gap 430–440).
    const view = await render(list(groupsOf(['A', 'B', 'C'], 10)));
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="pinned"]')!;
    await waitFor(() => expect(pin(view.container).textContent).toBe('A'));
    await scrollTo(scroller, 200);
    expect(pin(view.container).textContent).toBe('A');
    expect(shiftOf(view.container)).toBe('');
    // B's heading 20 px below the top: A is pushed up by 10.
    await scrollTo(scroller, 420);
    expect(pin(view.container).textContent).toBe('A');
    expect(shiftOf(view.container)).toBe('translateY(-10px)');
    await scrollTo(scroller, 445);
    expect(pin(view.container).textContent).toBe('B');
    expect(shiftOf(view.container)).toBe('');
    // The pinned copy is not read out a second time.
    expect(pin(view.container).closest('[aria-hidden="true"]')).not.toBeNull();
    expect([...scroller.querySelectorAll('[role="heading"]')].map((h) => h.textContent)).toContain('B');
  });

  it('draws only the rows around the view of a long list, and pins the right group far down', async () => {
    const days = Array.from({ length: 31 }, (_, i) => `D${String(i + 1).padStart(2, '0')}`);
    const view = await render(list(groupsOf(days, 100)));
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="pinned"]')!;
    await waitFor(() => expect(pin(view.container).textContent).toBe('D01'));
    expect(scroller.querySelector('[data-row-count]')!.getAttribute('data-row-count')).toBe(String(31 * 101));
    expect(scroller.querySelectorAll('[data-index]').length).toBeLessThan(60);
    // Each group is 30 + 100 × 40 = 4030 px high, plus the gap above every group but the first.
    const group20 = 19 * (HEADING + 100 * ITEM + GAP);
    await scrollTo(scroller, group20 + 2000);
    await waitFor(() => expect(pin(view.container).textContent).toBe('D20'));
    expect(scroller.querySelectorAll('[data-index]').length).toBeLessThan(60);
  });

  it('places the heading afresh when new groups come', async () => {
    const view = await render(list(groupsOf(['A', 'B'], 10)));
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="pinned"]')!;
    await scrollTo(scroller, 500);
    await waitFor(() => expect(pin(view.container).textContent).toBe('B'));
    await view.rerender(list(groupsOf(['X'], 3)));
    await waitFor(() => expect(pin(view.container).textContent).toBe('X'));
    await view.rerender(list([]));
    await waitFor(() => expect(pin(view.container).textContent).toBe(''));
  });
});

describe('pinnedAt', () => {
  const rows = [
    { index: 0, group: 0, heading: true, top: 0 },
    { index: 1, group: 0, heading: false, top: 30 },
    { index: 2, group: 1, heading: true, top: 80 },
    { index: 3, group: 1, heading: false, top: 110 },
  ];
  it.each([
    [0, { group: 0, shift: 0 }],
    [40, { group: 0, shift: 0 }],
    [60, { group: 0, shift: -10 }],
    [80, { group: 1, shift: 0 }],
    [120, { group: 1, shift: 0 }],
  ])('at %d px pins %j', (scrollTop, expected) => {
    expect(pinnedAt(rows, scrollTop, 30)).toEqual(expected);
  });
  it('finds nothing when no drawn row reaches the top', () => {
    expect(pinnedAt(rows.slice(2), 40, 30)).toBeNull();
  });
});
