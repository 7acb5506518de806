/*
 * Drives the picker pages in a real browser page, each pushed over a plain form page by a
 * navigator, and checks what the form gets back. Every test goes through openPicker, acts on rows
 * by their text, checkbox or search box, and then reads the awaited result or the drawn page.
 * Reference lists come from fixed replies passed as the lists prop, so no backend is asked. The
 * toast store and the query cache are shared by the tests and are reset after each one.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Department } from '../../../services/api/resources/departments';
import type { Result } from '../../../services/api/resources/result';
import type { Store } from '../../../services/api/resources/stores';
import type { PickerItem } from '../../../shared/models/PickerRows';
import { NavigatorHost } from '../../../ui/navigator/Navigator';
import { NavigatorState } from '../../../ui/navigator/NavigatorState';
import { forgetQueries } from '../../../ui/screen/query_cache';
import { cleanup, deferred, render, untilPagesAtRest } from '../../../testing/render';
import { waitFor } from '../../../testing/ready';
import { toastStore } from '../../../ui/toast';
import { EmployeeConfigScreen } from './EmployeeConfigScreen';
import { DepartmentConfigScreen, ShiftConfigScreen } from './ItemConfigScreens';
import type { PickerLists } from './picker_lists';

// Both stores live outside the rendered tree, so unmounting alone would let a toast or a loaded
// list reach the next test.
afterEach(async () => {
  toastStore.dismissAll();
  await cleanup();
  forgetQueries();
});

const ok = <T,>(data: T): Result<T> => ({ ok: true, data, total: 0 });

/**
 * A test overrides just the list it cares about, as the failing department list below does; the
 * other keeps its one fixed record.
 */
function lists(over: Partial<PickerLists> = {}): PickerLists {
  return {
    stores: async () => ok([{ id: 's1', name: 'Chi nhánh Quận 1' } as Store]),
    departments: async () => ok([{ id: 'd1', name: 'Bếp' } as Department]),
    ...over,
  };
}

/** Opens `picker` over a first page, as a form does, and hands back the page's result. */
async function openPicker(picker: ReactNode) {
  const navigator = new NavigatorState({ element: <div>Form</div>, options: { name: 'Form' } });
  await render(<NavigatorHost navigator={navigator} />);
  const result = navigator.push<PickerItem[]>(picker, { name: 'Picker' });
  await untilPagesAtRest();
  // The promise is wrapped in an object on purpose: an async function that returned it directly
  // would wait for it, and openPicker would not finish until the page had closed.
  return { result };
}

const ALL: PickerItem = { id: 'ALL', name: 'All shifts' };
/**
 * The shifts cover an active one, an inactive one without store or department, and one whose
 * dept_id names an unknown department, dx, beside d1.
 */
const shifts: PickerItem[] = [
  ALL,
  { id: 'a', name: 'Ca sáng', time_start: '08:00', time_end: '12:00', is_active: true, store_id: 's1', dept_id: 'd1' },
  { id: 'b', name: 'Ca chiều', time_start: '13:00', time_end: '17:00', is_active: false, store_id: null, dept_id: null },
  { id: 'c', name: 'Ca tối', time_start: '18:00', time_end: '22:00', is_active: true, store_id: 's1', dept_id: 'd1,dx' },
];
const box = (name: string) => page.getByRole('checkbox', { name });
const save = () => userEvent.click(page.getByRole('button', { name: 'Save' }));

describe('item pickers', () => {
  it('Save returns the rows in selection order', async () => {
    const { result } = await openPicker(<ShiftConfigScreen allItems={shifts} selectedItems={[shifts[3]]} editable showAllItem lists={lists()} />);
    await userEvent.click(page.getByText('Ca sáng'));
    await userEvent.click(box('Ca chiều'));
    await save();
    const saved = await result;
    // The shift c was chosen beforehand and a and b were ticked afterwards, so the order is c, a,
    // b and not the list's a, b, c.
    expect(saved?.map((s) => s.id)).toEqual(['c', 'a', 'b']);
    // toBe compares identity: the form gets its own row object back, not a copy.
    expect(saved?.[0]).toBe(shifts[3]);
  });

  it('ticking "ALL" returns it alone, also when a search then hides its row', async () => {
    const { result } = await openPicker(<ShiftConfigScreen allItems={shifts} selectedItems={[]} editable showAllItem lists={lists()} />);
    await userEvent.click(box('All shifts'));
    // Four ticks: the ALL row and the three shifts.
    expect(document.querySelectorAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(4);
    await userEvent.type(page.getByRole('textbox', { name: 'Search by name' }), 'toi');
    // "toi" matches only "Ca tối", so the ticked ALL row is hidden when Save is pressed.
    expect(document.querySelectorAll('[data-testid="picker-row"]')).toHaveLength(1);
    await save();
    expect(await result).toEqual([ALL]);
  });

  it('shift rows describe time, store and departments', async () => {
    await openPicker(<ShiftConfigScreen allItems={shifts} selectedItems={[]} editable showAllItem={false} lists={lists()} />);
    const rows = [...document.querySelectorAll('[data-testid="picker-row"]')].map((r) => r.textContent);
    // textContent joins the lines of a row without a separator. The last shift has "d1,dx", and
    // the unknown dx adds nothing after "Bếp".
    expect(rows).toEqual([
      'Ca sáng [08:00-12:00]Chi nhánh Quận 1Bếp',
      'Ca chiều [13:00-17:00] - InactiveAll retail locationsAll departments',
      'Ca tối [18:00-22:00]Chi nhánh Quận 1Bếp',
    ]);
  });

  it('back returns nothing', async () => {
    const { result } = await openPicker(<DepartmentConfigScreen allItems={[{ id: 'd1', name: 'Bếp' }]} selectedItems={[]} lists={lists()} />);
    await userEvent.click(page.getByText('Bếp'));
    await userEvent.click(page.getByRole('button', { name: 'back' }));
    // The row was ticked before going back, yet the form receives undefined rather than an empty
    // or partial list.
    expect(await result).toBeUndefined();
  });

  it('a failed department list still shows the employees, with an error toast and no endless spinner', async () => {
    // The department reply is held back so that the loading view can be observed before the
    // failure arrives.
    const gate = deferred<Result<Department[]>>();
    await openPicker(
      <EmployeeConfigScreen
        employees={[{ id: 'e1', first_name: 'Nguyễn', last_name: 'An', email: 'an@x.vn', dept_id: 'd1', type_id: 'PARTTIME', status: 'WORKING' }]}
        selectedEmployees={[]}
        lists={lists({ departments: () => gate.promise })}
      />,
    );
    // Save joins the page once the rows show.
    expect([document.querySelector('[data-testid="screen-loading"]') !== null, document.querySelector('.bottom-bar')]).toEqual([true, null]);
    gate.resolve({ ok: false, error: { code: 601, message: 'Kết nối mạng không ổn định' } });
    await waitFor(() => expect(document.querySelector('[data-testid="screen-loading"]')).toBeNull());
    expect(document.querySelector('.bottom-bar')).not.toBeNull();
    // The department name is unknown, so the row shows "-", then a space and the part-time text.
    expect(document.querySelector('[data-testid="picker-row"]')?.textContent).toBe('Nguyễn An (an@x.vn)- |  Bán thời gian');
    expect(toastStore.getSnapshot().map((t) => t.text)).toEqual(['Kết nối mạng không ổn định']);
  });

  it('a read-only employee list has no Save and ignores taps', async () => {
    await openPicker(<EmployeeConfigScreen employees={[{ id: 'e1', full_name: 'Nguyễn Văn An' }]} selectedEmployees={[{ id: 'e1' }]} editable={false} isApplying={false} showFullName lists={lists()} />);
    expect(page.getByRole('heading')).toHaveTextContent('Non-Applying employee');
    expect(document.querySelector('button[aria-busy], .bottom-bar')).toBeNull();
    await userEvent.click(page.getByText('Nguyễn Văn An'));
    // The tick given by selectedEmployees is still there after the tap, because onChangeEmployee
    // returns early when the page is not editable.
    expect(box('Nguyễn Văn An')).toHaveAttribute('aria-checked', 'true');
  });
});
