// The attendance Wi-Fi of a store as the list and the detail show it: the
// network and its MAC address, "Not configured", or nothing when unreadable.
import type { ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import { wifiRowsOf, type Store } from '../../../../services/api/resources/stores';

export function WifiRows({ store, separator = ': ' }: { store: Store; separator?: string }): ReactNode {
  const rows = wifiRowsOf(store);
  const s = S.current;
  if (rows.kind === 'unreadable') return null;
  if (rows.kind === 'notConfigured') {
    return (
      <div className="store-line" data-testid="wifi-rows">
        {s.wifi_attendance_cl}
        {separator}
        <span className="store-danger">{s.not_configured}</span>
      </div>
    );
  }
  return (
    <div data-testid="wifi-rows">
      <div className="store-line">
        {s.wifi_attendance_cl}
        {separator}
        <b>{rows.wifi.name}</b>
      </div>
      <div className="store-line">
        {s.mac_address}
        {separator}
        <b>{rows.wifi.mac}</b>
      </div>
    </div>
  );
}
