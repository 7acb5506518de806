// The check-in details sheet: the map row opens the map only with both
// coordinates, and the photo row comes only with a photo.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setPlatform } from '../../../platform';
import type { Platform } from '../../../platform/types';
import { readCheckInfo } from '../../../services/api/resources/timekeeping';
import { cleanup, render } from '../../../testing/render';
import { waitFor } from '../../../testing/ready';
import { S } from '../../../texts/l10n';
import { CheckInfoSheet } from './information_sheets';

const openExternal = vi.fn(async (_url: string) => true);
const stores = [{ id: 'st1', name: 'Chi nhánh Quận 1' }];

beforeEach(() => {
  openExternal.mockClear();
  setPlatform({ links: { openExternal } } as unknown as Platform);
});
afterEach(cleanup);

const locationRow = (container: HTMLElement) => [...container.querySelectorAll('.row-item')].find((row) => row.textContent?.startsWith(S.current.location))!;

describe('the check-in details', () => {
  it('opens the map at the record’s coordinates and shows the photo', async () => {
    const info = readCheckInfo({ date: '2025-03-12', device_name: 'A54', store_id_wifi: 'st1', lat: 10.7731, long: 106.7012, face_image_info: { check_image: '/demo/checkin-face.svg' }, note: 'Cổng' });
    const { container } = await render(<CheckInfoSheet info={info} stores={stores} />);
    expect(container.textContent).toContain('Chi nhánh Quận 1');
    const map = locationRow(container).querySelector('button')!;
    await userEvent.click(map);
    await waitFor(() => expect(openExternal).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=10.7731%2C106.7012'));
    expect(container.querySelector(`button[aria-label="${S.current.attendance_image}"] img`)?.getAttribute('src')).toBe('/demo/checkin-face.svg');
  });

  it('with one coordinate missing the map row is no button; without a photo there is no photo row', async () => {
    const { container } = await render(<CheckInfoSheet info={readCheckInfo({ lat: 10.7731 })} stores={stores} />);
    expect(locationRow(container).querySelector('button')).toBeNull();
    expect(container.querySelector('.attendance-sheet-photo')).toBeNull();
    expect([...container.querySelectorAll('.row-item')].at(-1)?.textContent).toBe(`${S.current.note}-`);
  });

  it('for an attendance waiting for approval: device, store Wi-Fi, Wi-Fi name, IP and MAC, "-" for what the record lacks, then the location', async () => {
    const { container } = await render(<CheckInfoSheet info={readCheckInfo({ date: '2025-03-12', device_name: 'A54', device_id: 'abc', store_id_wifi: 'st1', ip: '10.0.0.2', note: 'Cổng' })} stores={stores} kind="draft" />);
    const rows = [...container.querySelectorAll('.row-item')].map((row) => [row.querySelector('.row-item-label')?.textContent, row.querySelector('.row-item-value')?.textContent]);
    expect(rows).toEqual([
      [S.current.Device, 'A54'],
      [S.current.point_of_sale_wifi, 'Chi nhánh Quận 1'],
      [S.current.wifi_name, '-'],
      ['IP', '10.0.0.2'],
      ['MAC', '-'],
      [S.current.location, S.current.view_on_map],
    ]);
  });
});
