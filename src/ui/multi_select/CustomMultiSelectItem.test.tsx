/*
 * Drives the several-choice field in a real browser: taps open the sheet, tick rows and leave
 * through one of its two buttons, and the outcome is read from chips, check boxes and the values
 * reported. The helpers query the whole document, so a test needs no handle on the field or its
 * sheet. Most tests go through a wrapper that feeds reported values back as props; the last two
 * render the field directly, because there the props must stay under the test's control. A sheet
 * has to be opened before rows can be tapped, and `closeWith` waits for it to leave before chips
 * are read or it is opened again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { KeptValue } from '../../testing/KeptValue';
import { waitFor } from '../../testing/ready';
import { cleanup, closeAllOverlays, render, untilOverlaysClosed } from '../../testing/render';
import { namedChoice, type NamedRow } from '../dropdown/choice_keys';
import { CustomMultiSelectItem, type CustomMultiSelectItemProps } from './CustomMultiSelectItem';

// Some tests end with their sheet still open. It is closed before the tree is unmounted, so the
// next test's document-wide queries cannot find it.
afterEach(async () => {
  await closeAllOverlays();
  await cleanup();
});

const depts: NamedRow[] = [
  { id: 'ALL', name: 'All departments' },
  { id: 'D1', name: 'Bếp' },
  { id: 'D2', name: 'Bar' },
  { id: 'D3', name: 'Phục vụ' },
];

/** A screen that keeps the chosen values and passes them back, as the app's screens do. */
function DepartmentsScreen({ onChanged, ...props }: Omit<CustomMultiSelectItemProps<NamedRow>, 'fieldText' | 'items' | 'label' | 'id'>) {
  // The spread props come first and the fixed ones after, so `chosenValues` from a test only sets
  // the starting value; from then on the kept one wins.
  return (
    <KeptValue initial={props.chosenValues ?? []}>
      {(chosen, keep) => (
        <CustomMultiSelectItem
          {...props}
          fieldText="Departments"
          items={depts}
          {...namedChoice}
          chosenValues={chosen}
          onChanged={(values) => {
            // The chips are drawn from props, so without this they would still show the old choice
            // after "Agree".
            keep(values);
            onChanged?.(values);
          }}
        />
      )}
    </KeptValue>
  );
}

const chips = () => [...document.querySelectorAll('[data-testid="chip"]')].map((c) => c.textContent);
/**
 * Maps each row's label to its tick in document order, so the keys also tell which rows a search
 * left. With no list on screen the result is an empty object.
 */
const ticks = () =>
  Object.fromEntries([...document.querySelectorAll('[data-testid="multi-select-list"] [role="checkbox"]')].map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-checked') === 'true']));

const list = () => document.querySelector('[data-testid="multi-select-list"]');

/** Opens the sheet and waits until its list is drawn. */
async function open() {
  await userEvent.click(page.getByRole('button', { name: 'Departments' }));
  await waitFor(() => expect(list()).not.toBeNull());
}

/** Taps a sheet button and waits until the sheet has left. */
async function closeWith(button: 'Agree' | 'Go back') {
  await userEvent.click(page.getByRole('button', { name: button }));
  await untilOverlaysClosed();
}

async function tap(name: string) {
  // A chip carries the same text as its row, so tests tap names that have no chip on the field at
  // that moment; otherwise two elements would match.
  await userEvent.click(page.getByText(name, { exact: true }));
}

async function search(text: string) {
  // The same button leaves search mode once the box is shown, and that mode survives closing the
  // sheet. It is therefore tapped only when there is no box yet.
  if (!document.querySelector('.choice-sheet-search')) await userEvent.click(page.getByRole('button', { name: 'search' }));
  const box = page.getByRole('textbox', { name: 'Tìm kiếm theo tên' });
  await userEvent.clear(box);
  await userEvent.type(box, text);
}

describe('CustomMultiSelectItem', () => {
  it('ALL, then D2 off and on again: one "all" chip after "Agree"', async () => {
    const onChanged = vi.fn<(values: string[]) => void>();
    await render(<DepartmentsScreen hasAll allValue="ALL" onChanged={onChanged} />);
    await open();
    await tap('All departments');
    expect(ticks()).toEqual({ 'All departments': true, Bếp: true, Bar: true, 'Phục vụ': true });
    await tap('Bar');
    expect(ticks()).toEqual({ 'All departments': false, Bếp: true, Bar: false, 'Phục vụ': true });
    await tap('Bar');
    await closeWith('Agree');
    // The order shows the path: ALL gives ALL, D1, D2, D3; unticking D2 leaves D1, D3; ticking it
    // again appends D2 and, the set being complete, ALL.
    expect(onChanged).toHaveBeenCalledWith(['D1', 'D3', 'D2', 'ALL']);
    expect(chips()).toEqual(['All departments']);
  });

  it('during a search, ticking the results one by one does not become ALL', async () => {
    const onChanged = vi.fn<(values: string[]) => void>();
    await render(<DepartmentsScreen hasAll allValue="ALL" onChanged={onChanged} />);
    await open();
    await search('b');
    // Only "Bếp" and "Bar" contain a "b", whatever its case; the "all" row is filtered like the
    // others.
    expect(Object.keys(ticks())).toEqual(['Bếp', 'Bar']);
    // The search box stands where the title was; the sheet is still named by it.
    await expect.element(page.getByRole('dialog', { name: 'Departments', exact: true })).toBeInTheDocument();
    await tap('Bếp');
    await tap('Bar');
    await closeWith('Agree');
    // D3 is hidden by the search but still unticked, so completeness is judged over all entries
    // and not over the two shown.
    expect(onChanged).toHaveBeenLastCalledWith(['D1', 'D2']);
    expect(chips()).toEqual(['Bếp', 'Bar']);

    // The search text is still there when the sheet opens again; the list is whole until the next edit.
    await open();
    expect(page.getByRole('textbox', { name: 'Tìm kiếm theo tên' })).toHaveValue('b');
    expect(Object.keys(ticks())).toHaveLength(4);
    // Typed without its marks, "phuc" still finds "Phục vụ". That is the last unticked entry, so
    // ticking it adds ALL even though the ALL row is filtered out.
    await search('phuc');
    await tap('Phục vụ');
    await closeWith('Agree');
    expect(onChanged).toHaveBeenLastCalledWith(['D1', 'D2', 'D3', 'ALL']);
  });

  it('"Go back" keeps the choice and the screen hears nothing', async () => {
    const onChanged = vi.fn();
    await render(<DepartmentsScreen hasAll allValue="ALL" chosenValues={['D1']} onChanged={onChanged} />);
    await open();
    await tap('Bar');
    await tap('Phục vụ');
    await closeWith('Go back');
    expect(onChanged).not.toHaveBeenCalled();
    expect(chips()).toEqual(['Bếp']);
    await open();
    // The second opening starts from the screen's D1 again; the ticks on D2 and D3 went with the
    // first sheet.
    expect(ticks()).toEqual({ 'All departments': false, Bếp: true, Bar: false, 'Phục vụ': false });
  });

  it('a disabled field opens nothing and still shows its chips', async () => {
    await render(
      <>
        <CustomMultiSelectItem fieldText="Departments" {...namedChoice} items={depts} chosenValues={['D3', 'X9']} disabled />
        <CustomMultiSelectItem fieldText="Stores" {...namedChoice} items={depts} chosenValues={[]} />
      </>,
    );
    // The field is aria-disabled, so the click is forced through instead of waiting for it to
    // become enabled.
    await userEvent.click(page.getByRole('button', { name: 'Departments' }), { force: true });
    // An enabled field tapped next opens its sheet: one the disabled field opened would be there by then.
    await userEvent.click(page.getByRole('button', { name: 'Stores' }));
    await waitFor(() => expect(list()).not.toBeNull());
    expect(document.querySelectorAll('[data-testid="multi-select-sheet"]')).toHaveLength(1);
    // Nothing ticked proves this is the Stores sheet, as the other field would have "Phục vụ"
    // ticked. Without `hasAll` the ALL entry is not offered, which leaves three rows.
    expect(ticks()).toEqual({ Bếp: false, Bar: false, 'Phục vụ': false });
    // X9 matches no entry and is shown as its bare value.
    expect(chips()).toEqual(['Phục vụ', 'X9']);
  });

  it('shows the entries and chosen values of every render; an open sheet keeps its ticks over them', async () => {
    const onChanged = vi.fn<(values: string[]) => void>();
    // The values are passed in by hand and `onChanged` is only recorded, so the field's props
    // change on a rerender and at no other time.
    const field = (items: NamedRow[], chosenValues: string[]) => (
      <CustomMultiSelectItem fieldText="Departments" {...namedChoice} items={items} hasAll allValue="ALL" chosenValues={chosenValues} onChanged={onChanged} />
    );
    const view = await render(field(depts, ['D1']));
    await view.rerender(field(depts, ['D2']));
    expect(chips()).toEqual(['Bar']);

    await open();
    await tap('Bếp');
    const more = [...depts, { id: 'D4', name: 'Kho' }];
    await view.rerender(field(more, ['D2']));
    // Bar comes from the chosen D2, Bếp from the tap made before the rerender; the new entry joins
    // the open list unticked.
    expect(ticks()).toEqual({ 'All departments': false, Bếp: true, Bar: true, 'Phục vụ': false, Kho: false });
    await closeWith('Agree');
    expect(onChanged).toHaveBeenCalledWith(['D2', 'D1']);
    // The screen did not take the new values: the field still shows its own.
    expect(chips()).toEqual(['Bar']);
  });
});
