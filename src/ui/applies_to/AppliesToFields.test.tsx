// The box of chosen employees or shifts: three rows at most, "see more" from
// the fourth, the add link's space by whether the box holds any; every row and
// link opens the picker.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '../../testing/render';
import { ChosenBox } from './AppliesToFields';

afterEach(async () => {
  await cleanup();
});

describe('the box of chosen entries', () => {
  it.each<[number, number, boolean]>([
    [0, 0, false],
    [3, 3, false],
    [5, 3, true],
  ])('%i chosen: %i rows, "see more" %s', async (count, rows, more) => {
    const onOpen = vi.fn();
    const names = Array.from({ length: count }, (_, i) => `Nhân viên ${i + 1}`);
    const { container } = await render(<ChosenBox title="Chọn nhân viên áp dụng" addLabel="Thêm nhân viên" rows={names} onOpen={onOpen} />);
    expect([...container.querySelectorAll('.chosen-box-row')].map((r) => r.textContent)).toEqual(names.slice(0, rows));
    expect(container.querySelector('.view-extra-button') !== null).toBe(more);
    const add = container.querySelector<HTMLButtonElement>('.add-item-button')!;
    expect(parseFloat(add.style.marginTop) === 0).toBe(count === 0);
    for (const button of container.querySelectorAll<HTMLButtonElement>('button')) button.click();
    expect(onOpen).toHaveBeenCalledTimes(rows + (more ? 1 : 0) + 1);
  });
});
