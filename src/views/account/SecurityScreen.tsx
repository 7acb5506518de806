// "Security": the logged-in devices and the password change.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { cTextSecondary } from '../../shared/color/app_colors';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { ForwardChevronIcon } from '../../ui/icons/icons';
import { useScreenPort } from '../../ui/screen';
import { ThemeText } from '../../ui/theme/theme_text';
import { LockShieldIcon, PhoneRowIcon } from './devices/device_icons';
import type { DeviceLoginScreenArgs } from './DeviceLoginScreenState';
import './devices/devices.css';

/**
 * Shows two rows, one opening the list of logged-in devices and one the password change. The page
 * keeps no state; it takes its arguments in the shape of the device list's own, because the push
 * id is only passed through to that screen.
 */
export type SecurityScreenArgs = DeviceLoginScreenArgs;

export function SecurityScreen({ pushToken = null }: SecurityScreenArgs): ReactNode {
  const port = useScreenPort();
  // A plain function called during render, not a component, so both rows share one layout while
  // each brings its own icon, title and action.
  const row = (icon: ReactNode, title: string, open: () => void, testId: string) => (
    <button type="button" className="security-row" data-testid={testId} onClick={open}>
      {icon}
      <span style={{ ...ThemeText.textStyle15Weight500, flex: 1 }}>{title}</span>
      <ForwardChevronIcon size={14} color={cTextSecondary.css} />
    </button>
  );
  // Only the device list receives the push id; the password change opens with empty arguments.
  return (
    <div className="security-page" data-page="SecurityScreen">
      <CustomAppBar title={S.current.security} />
      {row(<PhoneRowIcon />, S.current.devices_logged_in, () => void port.open('DeviceLoginScreen', { pushToken }), 'security-devices')}
      {row(<LockShieldIcon />, S.current.change_password, () => void port.open('ChangePassword', {}), 'security-password')}
    </div>
  );
}
