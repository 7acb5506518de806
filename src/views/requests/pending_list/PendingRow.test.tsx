// The pending rows in Chromium: each is drawn as high as the list guessed it
// before drawing it (a wrong guess makes a fling repaint every row drawn), and
// a row opens its record on a tap and shows its photo at its turn.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '../../../testing/render';
import { waitFor } from '../../../testing/ready';
import { scaledPx } from '../../../ui/theme/scale';
import { HexColor } from '../../../shared/color/HexColor';
import type { PendingRequest } from '../../../services/api/resources/requests';
import { PendingRow } from './PendingRow';
import type { RowView } from './pending_rows';
import { rowHeight } from './row_height';

afterEach(cleanup);

const PHOTO = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
const RECORD = { kind: 'unreadable', id: 'r1' } as unknown as PendingRequest;
const LONG_REASON = 'Lý do: Xe hỏng giữa đường nên phải dắt bộ đến tiệm sửa, tiệm đông khách nên chờ rất lâu mới xong';

/** The row of `view` as the list draws it (within the list's margins); answers its element. */
async function drawRow(view: RowView | null, onOpen = () => undefined): Promise<HTMLElement> {
  const { container } = await render(
    <div className="pending-rows">
      <PendingRow record={RECORD} view={view} onOpen={onOpen} />
    </div>,
  );
  return container.querySelector<HTMLElement>('.pending-rows > *')!;
}

describe('a pending row', () => {
  it.each<[string, RowView | null]>([
    ['a candidate: two grey lines beside the photo', { avatar: PHOTO, name: 'Nguyễn Thị Lan', lines: [{ text: 'Bộ phận: Phục vụ', secondary: true }, { text: 'Ngày: 05/03/2024', secondary: true }] }],
    [
      'a late arrival with a short reason',
      { avatar: PHOTO, name: 'Võ Thị Mai', lines: [{ text: 'Phục vụ' }, { text: 'Ngày tạo: 01/03/2024' }, { text: 'Số phút đi muộn: 20' }, { text: 'Lý do: Xe hỏng', twoLines: true }] },
    ],
    ['a late arrival whose reason is cut after two lines', { avatar: PHOTO, name: 'Võ Thị Mai', lines: [{ text: 'Phục vụ' }, { text: 'Ngày tạo: 01/03/2024' }, { text: LONG_REASON, twoLines: true }] }],
    ['a device change: one line, the photo sets the height', { avatar: PHOTO, name: 'Võ Thị Mai', lines: [{ text: 'Ngày yêu cầu: 01/03/2024 09:00' }] }],
    [
      'a leave card with its status badge',
      { name: 'Võ Thị Mai', badge: { text: 'Chờ duyệt', color: new HexColor('F89523') }, lines: [{ text: 'Loại nghỉ: Nghỉ ngày' }, { text: 'SA 01/03/2024 - CH 02/03/2024' }, { text: 'Ghi chú: -' }] },
    ],
    ['a record that cannot be read', null],
  ])('%s is drawn as high as guessed', async (_name, view) => {
    const row = await drawRow(view);
    expect(row.getBoundingClientRect().height).toBeCloseTo(scaledPx(rowHeight(view)), 1);
  });

  it('opens its record on a tap, and shows its photo once nothing is flung', async () => {
    const onOpen = vi.fn();
    const row = await drawRow({ avatar: PHOTO, name: 'Nguyễn Thị Lan', lines: [{ text: 'Bộ phận: Phục vụ', secondary: true }] }, onOpen);
    await waitFor(() => expect(row.querySelector('[data-testid="circle-avatar"] img')?.getAttribute('src')).toBe(PHOTO));
    expect(row.querySelector('.pending-chevron')?.getAttribute('aria-hidden')).toBe('true');
    row.click();
    expect(onOpen).toHaveBeenCalledWith(RECORD);
  });
});
