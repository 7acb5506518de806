// The pictures of the security rows and of a login's device.
import type { ReactNode } from 'react';

/**
 * Draws small inline pictures from path strings that share one 24 by 24 grid. The exported
 * components pick a path, a size and a colour, and Icon turns them into an svg. A new path has to
 * be drawn for the same grid, or it comes out cropped or off scale.
 */
const PHONE = 'M16 1H8C6.34 1 5 2.34 5 4v16c0 1.66 1.34 3 3 3h8c1.66 0 3-1.34 3-3V4c0-1.66-1.34-3-3-3zm-2 20h-4v-1h4v1zm3.25-3H6.75V4h10.5v14z';
const MONITOR = 'M21 2H3c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h7v2H8v2h8v-2h-2v-2h7c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H3V4h18v12z';
const LOCK_SHIELD = 'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm0 6c1.4 0 2.8 1.1 2.8 2.5V11c.6 0 1.2.6 1.2 1.3v3.5c0 .6-.6 1.2-1.3 1.2H9.2c-.6 0-1.2-.6-1.2-1.3v-3.5c0-.6.6-1.2 1.2-1.2V9.5C9.2 8.1 10.6 7 12 7zm0 1.2c-.8 0-1.5.5-1.5 1.3V11h3V9.5c0-.8-.7-1.3-1.5-1.3z';

/**
 * The path inherits its colour from the svg's fill. "flex: none" keeps the picture from shrinking
 * in a narrow row, and aria-hidden leaves it out for screen readers, so the text beside it must
 * carry the meaning.
 */
function Icon({ d, name, size, color }: { d: string; name: string; size: number; color: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" data-icon={name} style={{ width: size, height: size, fill: color, flex: 'none' }} aria-hidden focusable="false">
      <path d={d} />
    </svg>
  );
}

/** A desktop monitor for a login from the web application, a phone for any other. */
export function DeviceIcon({ web, size = 30 }: { web: boolean; size?: number }): ReactNode {
  return <Icon d={web ? MONITOR : PHONE} name={web ? 'monitor' : 'phone'} size={size} color="rgba(0, 0, 0, 0.7)" />;
}

export function PhoneRowIcon(): ReactNode {
  return <Icon d={PHONE} name="phone" size={24} color="#363636" />;
}

export function LockShieldIcon(): ReactNode {
  return <Icon d={LOCK_SHIELD} name="lock-shield" size={24} color="#363636" />;
}
