// Parts the device screens share: the card of one device's facts.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { Device } from '../../../services/api/resources/devices';
import { CopyIcon } from '../../../ui/icons/icons';

function Row({ label, value, bold = false }: { label: string; value: string; bold?: boolean }): ReactNode {
  return (
    <div className="device-card-row">
      <span className="label">{label}</span>
      <span className={bold ? 'value bold' : 'value'}>{value}</span>
    </div>
  );
}

/** Name, code, phone id (a tap copies it when `onCopyId` is given) and system; `children` below them. */
export function DeviceCard({ device, onCopyId, children }: { device: Device; onCopyId?: () => void; children?: ReactNode }): ReactNode {
  return (
    <div className="device-card" data-testid="device-card">
      <Row label={S.current.device_name} value={device.name} bold />
      <Row label={S.current.device_code} value={device.model} />
      {onCopyId ? (
        <button type="button" className="device-card-row copyable" onClick={onCopyId}>
          <span className="label">{S.current.device_id}</span>
          <span className="value">
            <span>{device.deviceId}</span>
            <CopyIcon size={18} label={S.current.copy} />
          </span>
        </button>
      ) : (
        <Row label={S.current.device_id} value={device.deviceId} />
      )}
      <Row label={S.current.operating_system} value={device.osType} />
      {children}
    </div>
  );
}
