import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { overlayStore } from '../overlay';
import { KeptValue } from '../../testing/KeptValue';
import { waitFor } from '../../testing/ready';
import { cleanup, closeAllOverlays, render, untilOverlaysClosed } from '../../testing/render';
import { namedChoice, type NamedRow } from './choice_keys';
import { CustomDropDown, type CustomDropDownProps } from './CustomDropDown';
import { CustomTextDropDown } from './CustomTextDropDown';
import type { DropDownItem } from './DropDownItem';

afterEach(async () => {
  await closeAllOverlays();
  await cleanup();
});

const ALL: NamedRow = { id: 'all', name: 'Select a store' };
const stores: NamedRow[] = [ALL, { id: 's1', name: 'Chi nhánh Quận 1' }, { id: 's2', name: 'Chi nhánh Hà Nội' }, { id: 's3', name: '3|||||Chi nhánh Đà Nẵng' }];

/** A screen that keeps the chosen value and passes it back, as the app's screens do. */
function StoreScreen({ onChanged, ...props }: Omit<CustomDropDownProps<NamedRow>, 'title' | 'label' | 'id'>) {
  return (
    <KeptValue initial={props.selectedValue}>
      {(value, keep) => (
        <CustomDropDown
          {...props}
          {...namedChoice}
          title="Store"
          selectedValue={value}
          onChanged={(item) => {
            keep(item.value);
            onChanged?.(item);
          }}
        />
      )}
    </KeptValue>
  );
}

const field = () => page.getByRole('textbox', { name: 'Store' });
const sheet = () => document.querySelector('[data-testid="choice-sheet"]');
const optionNames = () => [...document.querySelectorAll('[data-testid="choice-list"] [role="option"]')].map((o) => o.textContent);

async function openSheet() {
  await userEvent.click(field());
  await waitFor(() => expect(sheet()).not.toBeNull());
}

/** Waits until the sheet has left the screen. */
async function closed() {
  await untilOverlaysClosed();
  return sheet() === null;
}

describe('CustomDropDown', () => {
  it('chooses, ignores re-choosing the chosen entry, and closes without a report', async () => {
    const onChanged = vi.fn<(item: DropDownItem<NamedRow>) => void>();
    await render(<StoreScreen items={stores} selectedValue="all" onChanged={onChanged} />);
    expect(field()).toHaveValue('Select a store');
    // The prompt entry reads inside the box without a floating label.
    expect(document.querySelector('.dropdown-floating-label-inline')).toBeNull();

    await openSheet();
    expect(optionNames()).toEqual(['Chi nhánh Quận 1', 'Chi nhánh Hà Nội', '3|||||Chi nhánh Đà Nẵng']);
    await userEvent.click(page.getByRole('option', { name: 'Chi nhánh Hà Nội' }));
    expect(await closed()).toBe(true);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0].value).toBe('s2');
    expect(onChanged.mock.calls[0][0].item).toBe(stores[2]);
    expect(field()).toHaveValue('Chi nhánh Hà Nội');
    expect(document.querySelector('.dropdown-floating-label-inline')?.textContent).toBe('Store');

    await openSheet();
    await userEvent.click(page.getByRole('option', { name: 'Chi nhánh Hà Nội' }));
    expect(await closed()).toBe(true);
    expect(onChanged).toHaveBeenCalledTimes(1);

    await openSheet();
    await userEvent.click(page.getByRole('button', { name: 'close' }));
    expect(await closed()).toBe(true);
    expect(onChanged).toHaveBeenCalledTimes(1);

    await openSheet();
    await userEvent.click(page.getByRole('option', { name: '3|||||Chi nhánh Đà Nẵng' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    expect(onChanged.mock.calls[1][0].value).toBe('s3');
    expect(field()).toHaveValue('Chi nhánh Đà Nẵng');
  });

  it.each([
    [true, ['Chi nhánh Quận 1', 'Chi nhánh Hà Nội', 'Chi nhánh Đà Nẵng3'], ['3']],
    [false, ['Chi nhánh Quận 1', 'Chi nhánh Hà Nội', '3|||||Chi nhánh Đà Nẵng'], []],
  ])('with count badges %s', async (withCount, rows, badges) => {
    await render(<CustomDropDown {...namedChoice} items={stores} selectedValue="all" title="Store" withCount={withCount} />);
    await openSheet();
    expect(optionNames()).toEqual(rows);
    expect([...document.querySelectorAll('[data-testid="count-badge"]')].map((b) => b.textContent)).toEqual(badges);
    if (withCount) {
      const badge = document.querySelector('[data-testid="count-badge"]') as HTMLElement;
      const style = getComputedStyle(badge);
      expect([style.backgroundColor, style.color]).toEqual(['rgb(255, 165, 0)', 'rgb(255, 255, 255)']);
      expect(badge.getBoundingClientRect().width).toBeGreaterThanOrEqual(22);
    }
  });

  // The placeholder entry chosen: shown once, inside the box; offered in the sheet only when the screen says so.
  it.each([
    ['a prompt the sheet leaves out', 'Chọn chi nhánh', { id: 'all', name: 'Chọn chi nhánh' }, false, null, false],
    ['a choice of its own ("Company")', 'Chọn chi nhánh', { id: 'all', name: 'Công ty' }, true, 'Chọn chi nhánh', true],
    ['a choice that reads as the label ("Select replacement")', 'Chọn người thay thế', { id: 'all', name: 'Chọn người thay thế' }, true, null, true],
    ['a choice with another label ("Employee to attend")', 'Chọn nhân viên chấm công', { id: 'all', name: 'Nhân viên chấm công' }, true, 'Chọn nhân viên chấm công', true],
  ])('the placeholder as %s', async (_case, label, placeholder, offered, floating, listed) => {
    await render(<CustomDropDown {...namedChoice} items={[placeholder, ...stores.slice(1, 3)]} selectedValue="all" title={label} showAllItem={offered} />);
    const box = page.getByRole('textbox', { name: label });
    await expect.element(box).toHaveValue(placeholder.name);
    expect(document.querySelector('.dropdown-floating-label-inline')?.textContent ?? null).toBe(floating);
    await userEvent.click(box);
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(optionNames()).toEqual([...(listed ? [placeholder.name] : []), 'Chi nhánh Quận 1', 'Chi nhánh Hà Nội']);
  });

  it.each([
    ['ha noi', ['Chi nhánh Hà Nội']],
    ['DA NANG', ['3|||||Chi nhánh Đà Nẵng']],
    ['3', ['3|||||Chi nhánh Đà Nẵng']],
    ['zzz', []],
  ])('the search %j finds %j', async (query, found) => {
    await render(<CustomDropDown {...namedChoice} items={stores} selectedValue="all" title="Store" searchable />);
    await openSheet();
    await userEvent.click(page.getByRole('button', { name: 'search' }));
    await userEvent.type(page.getByRole('textbox', { name: 'Search by name' }), query);
    await waitFor(() => expect(optionNames()).toEqual(found));
    // The search box stands where the title was; the sheet is still named by it.
    await expect.element(page.getByRole('dialog', { name: 'Store', exact: true })).toBeInTheDocument();
    if (found.length === 0) expect(document.querySelector('[data-testid="custom-empty"]')?.textContent).toContain('No result');
    await userEvent.click(page.getByRole('button', { name: 'clear search' }));
    expect(optionNames()).toHaveLength(3);
  });

  it.each([
    ['three entries with an "all" entry', stores.slice(0, 3), 150],
    ['nine entries without one', Array.from({ length: 9 }, (_, i) => ({ id: `x${i}`, name: `Entry ${i}` })), 430],
    ['twenty entries: half the screen, scrolling', Array.from({ length: 20 }, (_, i) => ({ id: `x${i}`, name: `Entry ${i}` })), 406],
    ['no entries', [], 200],
  ])('list area height: %s', async (_case, items, height) => {
    await render(<CustomDropDown {...namedChoice} items={items} selectedValue="all" title="Store" />);
    await openSheet();
    const area = (document.querySelector('[data-testid="choice-list"]') ?? document.querySelector('.choice-sheet-empty')) as HTMLElement;
    expect(Math.round(area.getBoundingClientRect().height)).toBe(height);
  });

  it('shows the entries and the value of every render, also new entries for a field created empty', async () => {
    const view = await render(<CustomDropDown {...namedChoice} items={[]} selectedValue="all" title="Store" />);
    expect(field()).toHaveValue('');
    const next = [{ id: 'all', name: 'Select custom deduction voucher type' }, { id: 'v1', name: 'Voucher 1' }];
    await view.rerender(<CustomDropDown {...namedChoice} items={next} selectedValue="all" title="Store" />);
    expect(field()).toHaveValue('Select custom deduction voucher type');
    await openSheet();
    expect(optionNames()).toEqual(['Voucher 1']);
    overlayStore.closeAll();
    expect(await closed()).toBe(true);

    await view.rerender(<CustomDropDown {...namedChoice} items={stores} selectedValue="s3" title="Store" />);
    expect(field()).toHaveValue('Chi nhánh Đà Nẵng');
    // The floating label shows over a real choice.
    expect(document.querySelector('.dropdown-floating-label-inline')?.textContent).toBe('Store');
    await view.rerender(<CustomDropDown {...namedChoice} items={stores} selectedValue="gone" title="Store" />);
    expect(field()).toHaveValue('');
  });

  it('a choice the screen does not take leaves the field on the screen\'s value', async () => {
    const onChanged = vi.fn<(item: DropDownItem<NamedRow>) => void>();
    await render(<CustomDropDown {...namedChoice} items={stores} selectedValue="s1" title="Store" onChanged={onChanged} />);
    await openSheet();
    await userEvent.click(page.getByRole('option', { name: 'Chi nhánh Hà Nội' }));
    expect(await closed()).toBe(true);
    expect(onChanged.mock.calls.map((c) => c[0].value)).toEqual(['s2']);
    expect(field()).toHaveValue('Chi nhánh Quận 1');
  });

  it('an open sheet lists the entries, the title and the choice the screen passes meanwhile', async () => {
    const view = await render(<CustomDropDown {...namedChoice} items={stores.slice(0, 2)} selectedValue="s1" title="Store" searchable />);
    await openSheet();
    expect(optionNames()).toEqual(['Chi nhánh Quận 1']);
    await view.rerender(<CustomDropDown {...namedChoice} items={stores} selectedValue="s2" title="Branch" searchable />);
    expect(optionNames()).toEqual(['Chi nhánh Quận 1', 'Chi nhánh Hà Nội', '3|||||Chi nhánh Đà Nẵng']);
    expect(document.querySelector('.choice-sheet-title')?.textContent).toBe('Branch');
    expect(page.getByRole('option', { name: 'Chi nhánh Hà Nội' })).toHaveAttribute('aria-selected', 'true');
    // A search in force filters what arrives next.
    await userEvent.click(page.getByRole('button', { name: 'search' }));
    await userEvent.type(page.getByRole('textbox', { name: 'Search by name' }), 'da nang');
    await view.rerender(<CustomDropDown {...namedChoice} items={[...stores, { id: 's4', name: 'Đà Nẵng 2' }]} selectedValue="s2" title="Branch" searchable />);
    expect(optionNames()).toEqual(['3|||||Chi nhánh Đà Nẵng', 'Đà Nẵng 2']);
  });

  it('a disabled field is a plain read-only field that opens nothing', async () => {
    await render(
      <>
        <CustomDropDown {...namedChoice} items={stores} selectedValue="s1" title="Store" disabled />
        <CustomDropDown {...namedChoice} items={stores} selectedValue="s2" title="Branch" />
      </>,
    );
    await userEvent.click(field());
    // An enabled field tapped next opens its sheet: one the disabled field opened would be there by then.
    await userEvent.click(page.getByRole('textbox', { name: 'Branch' }));
    await waitFor(() => expect(optionNames()).toContain('Chi nhánh Hà Nội'));
    expect(overlayStore.open).toHaveLength(1);
    expect(document.querySelectorAll('[data-testid="choice-sheet"]')).toHaveLength(1);
    expect(field()).toHaveValue('Chi nhánh Quận 1');
  });
});

describe('CustomTextDropDown', () => {
  const days: NamedRow[] = [
    { id: 'MONDAY', name: 'Monday' },
    { id: 'TUESDAY', name: 'Tuesday' },
  ];

  it('shows the chosen name and reports another choice', async () => {
    const onChanged = vi.fn<(item: DropDownItem<NamedRow>) => void>();
    await render(
      <KeptValue initial="MONDAY">
        {(day, keep) => (
          <CustomTextDropDown
            items={days}
            {...namedChoice}
            selectedValue={day}
            title="Opening day"
            onChanged={(item) => {
              keep(item.value);
              onChanged(item);
            }}
          />
        )}
      </KeptValue>,
    );
    const trigger = page.getByRole('button', { name: 'Opening day' });
    expect(trigger).toHaveTextContent('Monday');
    await userEvent.click(trigger);
    await userEvent.click(page.getByRole('option', { name: 'Tuesday' }));
    await waitFor(() => expect(onChanged.mock.calls.map((c) => c[0].value)).toEqual(['TUESDAY']));
    expect(trigger).toHaveTextContent('Tuesday');
  });

  it('shows the value and entries of every render', async () => {
    const view = await render(<CustomTextDropDown {...namedChoice} items={days} selectedValue="MONDAY" title="Opening day" />);
    const trigger = page.getByRole('button', { name: 'Opening day' });
    await view.rerender(<CustomTextDropDown {...namedChoice} items={[...days, { id: 'FRIDAY', name: 'Friday' }]} selectedValue="FRIDAY" title="Opening day" />);
    expect(trigger).toHaveTextContent('Friday');
    await userEvent.click(trigger);
    await waitFor(() => expect(optionNames()).toEqual(['Monday', 'Tuesday', 'Friday']));
  });
});
