// The box of employees as drawn: the search field holds its text and the rows
// follow it, taps on a row or its checkbox tick once, the counter and the tick
// boxes follow the ticks (rows drawn again after a search too), and what the
// state empties itself (another branch) empties the field.
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { S } from '../../../texts/l10n';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { Result } from '../../../services/api/resources/result';
import { recordingPort } from '../../../testing/navigation';
import { waitUntil } from '../../../testing/ready';
import { cleanup, flush, render } from '../../../testing/render';
import { NavigatorHost } from '../../../ui/navigator/Navigator';
import { NavigatorState } from '../../../ui/navigator/NavigatorState';
import { EmployeePickBoxState } from './EmployeePickBoxState';
import { PickBoxPage } from './employee_pick_box';

afterEach(cleanup);

function employee(id: string, firstName: string, lastName: string): EmployeeLite {
  const none = { code: null, phone: null, avatar: null, gender: null, dob: null, deptId: null, storeId: null, storeWorkingIds: [], roleId: null, status: 'WORKING', storeName: null };
  return { ...none, id, firstName, lastName, fullName: `${firstName} ${lastName}`, email: `${id}@x.vn` };
}

const LISTS: Record<string, EmployeeLite[]> = {
  all: [employee('mai', 'Võ Thị', 'Mai'), employee('an', 'Nguyễn Văn', 'An'), employee('khoa', 'Đặng Minh', 'Khoa'), employee('binh', 'Nguyễn Thị', 'Bình')],
  s2: [employee('lan', 'Trần Thị', 'Lan'), employee('nam', 'Lý Hoàng', 'Nam')],
};

/** The box over fixed lists; a branch named in `failing` fails its next list. */
class FixedBox extends EmployeePickBoxState {
  readonly title = 'Several employees';
  readonly boxTitle = 'Employees';
  readonly placeholder = 'A branch';
  failing = new Set<string>();

  override async init(): Promise<void> {
    this.stores = [
      { id: 'all', store_name: this.placeholder },
      { id: 's2', store_name: 'Branch 2' },
    ];
    await this.loadList();
    this.shown();
  }

  protected firstTarget(): string {
    return 'all';
  }

  protected async fetchEmployees(target: string): Promise<Result<EmployeeLite[]>> {
    if (this.failing.delete(target)) return { ok: false, error: { code: 500, message: 'list failed' } };
    return { ok: true, data: LISTS[target] ?? [], total: 0 };
  }

  protected saveRequest() {
    return { body: {}, send: async (): Promise<Result<null>> => ({ ok: true, data: null, total: 0 }) };
  }
}

async function shownBox(): Promise<FixedBox> {
  const state = new FixedBox(recordingPort());
  await state.init();
  const navigator = new NavigatorState({ element: <PickBoxPage state={state} testId="box-page" />, options: { name: 'Box' } });
  await render(<NavigatorHost navigator={navigator} />);
  await flush();
  await expect.poll(() => rowNames()).toEqual(['Võ Thị Mai', 'Nguyễn Văn An', 'Đặng Minh Khoa', 'Nguyễn Thị Bình']);
  return state;
}

const box = () => page.getByTestId('pick-box');
const search = () => box().getByRole('textbox', { name: S.current.search_by_name });
const rowNames = () => [...document.querySelectorAll('[data-testid="pick-row"] .picker-row-name')].map((n) => n.textContent);
const tickOf = (name: string) => box().getByRole('checkbox', { name });
const count = () => document.querySelector('[data-testid="pick-count"]')?.textContent;

describe('the box of employees', () => {
  it('searches with the typed text kept in the field, ticks once per tap on a row or its checkbox, and keeps ticks a search hid', async () => {
    const state = await shownBox();
    await userEvent.click(page.getByText('Võ Thị Mai'));
    await userEvent.fill(search(), 'nguyen');
    await expect.element(search()).toHaveValue('nguyen');
    expect(state.searchText).toBe('nguyen');
    await expect.poll(() => rowNames()).toEqual(['Nguyễn Văn An', 'Nguyễn Thị Bình']);

    // A tap on the checkbox ticks once, not once for it and once for its row.
    await userEvent.click(tickOf('Nguyễn Thị Bình'));
    await expect.element(tickOf('Nguyễn Thị Bình')).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(page.getByText('Nguyễn Văn An'));
    await userEvent.click(tickOf('Nguyễn Thị Bình'));
    await expect.element(tickOf('Nguyễn Thị Bình')).toHaveAttribute('aria-checked', 'false');
    await expect.element(tickOf('Nguyễn Văn An')).toHaveAttribute('aria-checked', 'true');
    expect([count(), state.selectedEmployeeIds]).toEqual(['Chọn: 2', ['mai', 'an']]);

    // The clear button empties the field; Mai's row, drawn again, shows her tick.
    await userEvent.click(box().getByRole('button', { name: S.current.delete }));
    await expect.element(search()).toHaveValue('');
    expect(state.searchText).toBe('');
    await expect.poll(() => rowNames()).toHaveLength(4);
    await expect.element(tickOf('Võ Thị Mai')).toHaveAttribute('aria-checked', 'true');
    await expect.element(tickOf('Đặng Minh Khoa')).toHaveAttribute('aria-checked', 'false');
    expect(box().getByRole('button', { name: S.current.delete }).query()).toBeNull();
  });

  it('empties the field, the ticks and the counter on another branch, shows its failure with a retry, then its rows', async () => {
    const state = await shownBox();
    await userEvent.click(page.getByText('Nguyễn Văn An'));
    await userEvent.fill(search(), 'van');
    await expect.poll(() => rowNames()).toEqual(['Nguyễn Văn An']);
    expect(count()).toBe('Chọn: 1');

    state.failing.add('s2');
    state.chooseTarget('s2');
    await expect.element(search()).toHaveValue('');
    expect(count()).toBe('Chọn: 0');
    const retry = box().getByTestId('load-failed');
    await expect.element(retry).toBeVisible();
    await userEvent.click(retry);
    await expect.poll(() => rowNames()).toEqual(['Trần Thị Lan', 'Lý Hoàng Nam']);
    await expect.element(tickOf('Lý Hoàng Nam')).toHaveAttribute('aria-checked', 'false');

    // Typed before a pause and searched again: the rows follow the latest text only.
    await userEvent.fill(search(), 'tran');
    await userEvent.fill(search(), 'nam');
    await expect.poll(() => rowNames()).toEqual(['Lý Hoàng Nam']);
    await waitUntil(() => state.searchText === 'nam');
  });
});
