// The pictures of the hub's tiles, drawn inline: a tinted round badge with a
// small figure of the request kind.
import type { ReactNode } from 'react';
import type { TileIconName } from './hub_tiles';

const FIGURES: Record<TileIconName, { color: string; path: string }> = {
  'duyet-nhan-vien': { color: '#0560A6', path: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-7 8c0-3.3 3.1-6 7-6s7 2.7 7 6Z' },
  'bo-sung': { color: '#2FBC47', path: 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6Z' },
  'nghi-phep': { color: '#F89523', path: 'M5 6h14v13H5Zm2 4v7h10v-7ZM8 3h2v4H8Zm6 0h2v4h-2Z' },
  'cap-nhat-thong-tin': { color: '#8E44AD', path: 'M4 17.5V20h2.5L17 9.5 14.5 7Zm15.7-10.2a1 1 0 0 0 0-1.4l-1.6-1.6a1 1 0 0 0-1.4 0L15.5 5.5 18 8Z' },
  'duyet-cham-cong': { color: '#16A085', path: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Zm-1 5h2v5l4 2-1 1.7-5-2.7Z' },
  'xoay-ca': { color: '#2980B9', path: 'M12 5V2L8 6l4 4V7a5 5 0 1 1-5 5H5a7 7 0 1 0 7-7Z' },
  'di-muon': { color: '#E74C3C', path: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Zm1 4v5.4l3.5 2.1-1 1.6L11 13V7Z' },
  'ra-ngoai': { color: '#D35400', path: 'M10 3h9v18h-9v-2h7V5h-7Zm-1 5 1.4 1.4L8.8 11H15v2H8.8l1.6 1.6L9 16l-4-4Z' },
  'doi-ca': { color: '#27AE60', path: 'M7 7h11l-3-3 1.4-1.4L21.8 8l-5.4 5.4L15 12l3-3H7Zm10 10H6l3 3-1.4 1.4L2.2 16l5.4-5.4L9 12l-3 3h11Z' },
  device_check_in_2: { color: '#34495E', path: 'M8 2h8a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm0 3v13h8V5Z' },
  advance_salary_2: { color: '#F1C40F', path: 'M3 6h18v12H3Zm9 3a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z' },
  'wc-salary-change': { color: '#C0392B', path: 'M4 17l5-5 3 3 6-6v3h2V6h-6v2h3l-5 5-3-3-6 6Z' },
  chuc_danh_wc: { color: '#7F8C8D', path: 'M9 4h6v3h5v13H4V7h5Zm2 0v3h2V4Zm-5 6v8h12v-8Z' },
};

export function TileIcon({ name }: { name: TileIconName }): ReactNode {
  const figure = FIGURES[name];
  return (
    <svg className="hub-tile-icon" width="35" height="35" viewBox="0 0 35 35" aria-hidden="true" data-icon={name}>
      <circle cx="17.5" cy="17.5" r="17.5" fill={figure.color} opacity="0.15" />
      <g transform="translate(5.5 5.5)">
        <path d={figure.path} fill={figure.color} />
      </g>
    </svg>
  );
}
