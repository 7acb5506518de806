import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { namedChoice, type NamedRow } from '../dropdown/choice_keys';
import type { DropDownItem } from '../dropdown/DropDownItem';
import { KeptValue } from '../../testing/KeptValue';
import { waitFor, waitUntil } from '../../testing/ready';
import { cleanup, closeAllOverlays, render, untilOverlaysClosed } from '../../testing/render';
import { StoreHomeDropDown } from './StoreHomeDropDown';

afterEach(async () => {
  await closeAllOverlays();
  await cleanup();
});

const field = () => page.getByRole('textbox', { name: 'Select branch locations' });
const areaHeight = () => Math.round((document.querySelector('[data-testid="choice-list"]') as HTMLElement).getBoundingClientRect().height);
/** Taps the field and waits for its sheet, whose code loads on the first tap. */
async function openSheet(): Promise<void> {
  await userEvent.click(field());
  await expect.element(page.getByTestId('choice-list'), { timeout: 10_000 }).toBeInTheDocument();
}
const options = () => [...document.querySelectorAll('[data-testid="choice-list"] [role="option"]')].map((o) => o.textContent);

describe('StoreHomeDropDown', () => {
  it('a company without active stores: the "all" entry shows, its sheet offers nothing', async () => {
    await render(<StoreHomeDropDown {...namedChoice} items={[{ id: 'all', name: 'All retail locations' }]} selectedValue="all" title="Select branch locations" />);
    expect(field()).toHaveValue('All retail locations');
    await openSheet();
    // The list has drawn its rows (the "all" entry's, which shows no option).
    await waitUntil(() => document.querySelector('[data-testid="choice-list"] [data-index]') !== null, { what: 'the rows drawn' });
    expect(options()).toEqual([]);
    expect(areaHeight()).toBe(70);
  });

  it('three stores: the sheet is 190 high; the chosen store again only closes it', async () => {
    const stores: NamedRow[] = [
      { id: 's1', name: 'Chi nhánh Quận 1' },
      { id: 's2', name: '2|||||Chi nhánh Quận 3' },
      { id: 's3', name: 'Chi nhánh Thủ Đức' },
    ];
    const onChanged = vi.fn<(item: DropDownItem<NamedRow>) => void>();
    await render(
      <KeptValue initial="s1">
        {(store, keep) => (
          <StoreHomeDropDown
            items={stores}
            {...namedChoice}
            selectedValue={store}
            title="Select branch locations"
            onChanged={(item) => {
              keep(item.value);
              onChanged(item);
            }}
          />
        )}
      </KeptValue>,
    );
    await openSheet();
    expect(areaHeight()).toBe(190);
    await userEvent.click(page.getByRole('option', { name: 'Chi nhánh Quận 1' }));
    await untilOverlaysClosed();
    expect(onChanged).not.toHaveBeenCalled();
    await openSheet();
    await userEvent.click(page.getByRole('option', { name: '2|||||Chi nhánh Quận 3' }));
    await untilOverlaysClosed();
    expect(onChanged.mock.calls.map((c) => c[0].value)).toEqual(['s2']);
    expect(field()).toHaveValue('Chi nhánh Quận 3');
  });

  it('shows the stores and the store of every render', async () => {
    const first = [{ id: 'all', name: 'All retail locations' }];
    const view = await render(<StoreHomeDropDown {...namedChoice} items={first} selectedValue="all" title="Select branch locations" />);
    await view.rerender(<StoreHomeDropDown {...namedChoice} items={[...first, { id: 's9', name: 'Chi nhánh Gò Vấp' }]} selectedValue="s9" title="Select branch locations" />);
    expect(field()).toHaveValue('Chi nhánh Gò Vấp');
    await openSheet();
    await waitFor(() => expect(options()).toEqual(['Chi nhánh Gò Vấp']));
  });
});
