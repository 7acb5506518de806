// The long-list widget draws each row once while the list scrolls, draws rows
// again when their version or entries change, and keeps its keys right when a
// new list of the same length comes.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, flush, render } from '../../testing/render';
import { VirtualList } from './VirtualList';

afterEach(cleanup);

const people = (prefix: string, count = 2000) => Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, name: `${prefix} ${i}` }));

function list(items: { id: string; name: string }[], drawn: string[], version?: number) {
  return (
    <VirtualList
      testId="list"
      height={400}
      items={items}
      rowVersion={version}
      estimateSize={() => 40}
      getKey={(item) => item.id}
      renderItem={(item) => {
        drawn.push(item.id);
        return <div style={{ height: 40 }}>{item.name}</div>;
      }}
    />
  );
}

const shownNames = (container: HTMLElement) => [...container.querySelectorAll('[data-index]')].map((row) => row.textContent);

describe('VirtualList', () => {
  it('draws a row once while the list scrolls; a new version draws the rows in sight again', async () => {
    const drawn: string[] = [];
    const items = people('a');
    const view = await render(list(items, drawn, 1));
    await flush();
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="list"]')!;
    for (let i = 1; i <= 10; i++) {
      scroller.scrollTop = i * 60;
      await flush();
    }
    expect(drawn.length).toBe(new Set(drawn).size);
    expect(shownNames(view.container)).toContain('a 16');

    drawn.length = 0;
    await view.rerender(list(items, drawn, 1));
    expect(drawn).toEqual([]);
    await view.rerender(list(items, drawn, 2));
    expect(drawn.length).toBeGreaterThan(10);
  });

  it('a new list of the same length shows its own entries at once', async () => {
    const drawn: string[] = [];
    const view = await render(list(people('a'), drawn, 1));
    await flush();
    await view.rerender(list(people('b'), drawn, 1));
    await flush();
    const names = shownNames(view.container);
    expect(names[0]).toBe('b 0');
    expect(names.every((name) => name?.startsWith('b '))).toBe(true);
  });
});
