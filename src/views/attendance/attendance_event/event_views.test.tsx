// The warned event and the distance card as drawn: the map row opens the map
// only with both coordinates, and a record not yet checked out shows "--:--"
// and no check-out distance.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setPlatform } from '../../../platform';
import type { Platform } from '../../../platform/types';
import { readFaceWarning, readRecordDetail } from '../../../services/api/resources/timekeeping_reports';
import { S } from '../../../texts/l10n';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { cleanup, render } from '../../../testing/render';
import { waitFor } from '../../../testing/ready';
import { WarnedEvent } from '../WarningFaceTimekeepingScreen';
import { EmployeeHeader, EventRows } from './event_parts';
import { distanceRows } from './event_rows';

const openExternal = vi.fn(async (_url: string) => true);
beforeEach(() => {
  openExternal.mockClear();
  setPlatform({ links: { openExternal } } as unknown as Platform);
});
afterEach(cleanup);

const rowNamed = (container: HTMLElement, label: string) => [...container.querySelectorAll('.row-item')].find((row) => row.querySelector('.row-item-label')?.textContent === label);
const eventOf = (info: JsonObject) => readFaceWarning({ check_out_info: info }).checkOut;

describe('the warned event', () => {
  it('opens the map at the event’s position and shows the photo and score', async () => {
    const info = eventOf({ lat: 10.7733, long: 106.7015, face_image_info: { check_image: '/demo/checkout-face.svg', confidence: 23.8 } });
    const { container } = await render(<WarnedEvent label={S.current.check_out_time} time="10:45" info={info} stores={[]} />);
    expect(rowNamed(container, 'Khớp')?.textContent).toContain('23.8');
    expect(container.querySelector(`button[aria-label="${S.current.attendance_image}"] img`)?.getAttribute('src')).toBe('/demo/checkout-face.svg');
    await userEvent.click(rowNamed(container, S.current.location)!.querySelector('button')!);
    await waitFor(() => expect(openExternal).toHaveBeenCalledWith(expect.stringContaining('api=1&query=10.7733%2C106.7015')));
  });

  it.each<[string, JsonObject]>([
    ['no coordinates', {}],
    ['only a latitude', { lat: 10.7733 }],
    ['coordinates as text', { lat: '10.7733', long: '106.7015' }],
  ])('has no tappable map row with %s', async (_, position) => {
    const { container } = await render(<WarnedEvent label={S.current.check_out_time} time="10:45" info={eventOf({ ...position, face_image_info: { check_image: 'x.jpg' } })} stores={[]} />);
    expect(rowNamed(container, S.current.location)?.querySelector('button')).toBeNull();
  });
});

describe('the distance card', () => {
  it('shows "--:--" and no check-out distance before the check-out', async () => {
    const record = readRecordDetail({ date: '2025-03-12', shift_type: 'NORMAL', time_check_in: '06:55', check_in_info: { distance: 80 }, time_check_out: null });
    const { container } = await render(<EventRows rows={distanceRows(record, [], [])} />);
    expect(rowNamed(container, 'Thời gian check-out')?.textContent).toContain('--:--');
    expect(rowNamed(container, 'Khoảng cách check-in')?.textContent).toContain('80 mét');
    expect(rowNamed(container, 'Khoảng cách check-out')).toBeUndefined();
  });
});

describe('the employee card', () => {
  it.each([
    ['the face warning’s round picture', true, '50%'],
    ['the record’s picture with curved corners', false, '10px'],
  ])('draws %s at 70 × 70', async (_, round, radius) => {
    const { container } = await render(<EmployeeHeader round={round} avatar="/demo/avatar.svg" name="Võ Thị Mai" lines={['Pha chế | 0901']} />);
    const avatar = container.querySelector<HTMLElement>('[data-testid="event-avatar"]')!;
    const box = avatar.getBoundingClientRect();
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([70, 70]);
    expect(getComputedStyle(avatar).borderTopLeftRadius).toBe(radius);
  });
});
