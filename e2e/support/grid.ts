// The rows of a data grid: a row is drawn in the grid's first-column strip with
// its first cell, and owns (`aria-owns`) the rest of it, its other cells, beside
// the strip.
import type { Locator } from '@playwright/test';

/** The rest of a grid's row (its cells after the first), which the row owns. */
export async function restOf(row: Locator): Promise<Locator> {
  const id = await row.getAttribute('aria-owns');
  return row.page().locator(`[id="${id}"]`);
}

/** The first of the grid's rows whose cells past the first include one reading `text` exactly. */
export async function rowHolding(grid: Locator, text: string): Promise<Locator> {
  const id = await grid
    .locator('[id]')
    .filter({ has: grid.page().getByRole('cell', { name: text, exact: true }) })
    .first()
    .getAttribute('id');
  return grid.locator(`[role="row"][aria-owns="${id}"]`);
}

/** The texts of a row's cells as it reads: its first cell, then the others drawn. */
export function cellTexts(row: Locator): Promise<string[]> {
  return row.evaluate((element) => {
    const rest = document.getElementById(element.getAttribute('aria-owns') ?? '');
    const cells = [element, ...(rest ? [rest] : [])].flatMap((part) => [...part.querySelectorAll('[role="rowheader"], [role="cell"]')]);
    return cells.map((cell) => (cell.textContent ?? '').trim());
  });
}

interface AxNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
}

/**
 * The body rows of the grid (the element that scrolls, holding the table) as the browser's accessibility tree has them (what
 * a screen reader reads): each row's cells, as "role: name", in their order.
 */
export async function accessibleRows(grid: Locator): Promise<string[][]> {
  const label = await grid.getByRole('table').getAttribute('aria-label');
  const cdp = await grid.page().context().newCDPSession(grid.page());
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    // Through the nodes that only hold others (ignored or generic) to those that mean something.
    const meaningful = (node: AxNode): AxNode[] =>
      (node.childIds ?? []).flatMap((id) => {
        const child = byId.get(id);
        if (!child) return [];
        return child.ignored || child.role?.value === 'generic' || child.role?.value === 'none' ? meaningful(child) : [child];
      });
    const table = nodes.find((node) => node.role?.value === 'table' && node.name?.value === label);
    if (!table) throw new Error(`no table named ${label} in the accessibility tree`);
    return meaningful(table)
      .filter((row) => row.role?.value === 'row' && !meaningful(row).some((cell) => cell.role?.value === 'columnheader'))
      .map((row) => meaningful(row).map((cell) => `${cell.role?.value}: ${cell.name?.value ?? ''}`));
  } finally {
    await cdp.detach();
  }
}
