// The record tree in Chromium: every field as "key: value", nested objects and
// lists open at first, closed and opened again by their arrow.
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { cleanup, render } from '../../../../testing/render';
import { JsonTree } from './JsonTree';

afterEach(cleanup);

/**
 * Only leaves carry this class. A branch's own key is therefore missing from the result, and
 * closing a branch removes its leaves from it.
 */
const rows = (root: Element) => [...root.querySelectorAll('.json-tree-row')].map((r) => r.textContent);

describe('the record tree', () => {
  it('shows every field, and closes and opens a branch by its arrow', async () => {
    const { container } = await render(<JsonTree value={{ type: 'Mời nhân viên', count: 3, ok: true, change_data: { email: 'a@b.vn', ids: ['s1', 's2'] } }} />);
    expect(rows(container)).toEqual(['type: Mời nhân viên', 'count: 3', 'ok: true', 'email: a@b.vn', '0: s1', '1: s2']);
    // The child combinator picks the arrow of change_data itself and not that of the ids list
    // nested inside it.
    const toggle = container.querySelector<HTMLButtonElement>('[data-key="change_data"] > .json-tree-toggle')!;
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    await userEvent.click(toggle);
    // Polled, because the redraw may come after the click has resolved.
    await expect.poll(() => rows(container)).toEqual(['type: Mời nhân viên', 'count: 3', 'ok: true']);
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(toggle.textContent).toContain('{…}');
    await userEvent.click(toggle);
    // All six leaves return, those of the nested list included, as reopened children start open.
    await expect.poll(() => rows(container)).toHaveLength(6);
  });
});
