// The footer the feedback form appends to the text: six lines with the
// sender's job title, e-mail, phone, the app and its version, and the device.
// Its labels are Vietnamese whatever the app's language, for the support team.
import type { DeviceInfo } from '../../../platform/types';

export const APP_NAME = 'QOR Chủ';

export interface FooterFacts {
  role: string;
  email: string;
  phone: string;
  appVersion: string;
  device: string;
}

/** "Acme X1, Android 14 (SDK 34)" on a phone; the browser's model and system elsewhere. */
export function deviceText(info: DeviceInfo): string {
  const maker = [info.manufacturer ?? '', info.model].filter((part) => part.trim() !== '').join(' ');
  if (info.platform === 'android') return `${maker}, Android ${info.osVersion} (SDK ${info.sdkInt ?? ''})`;
  return [maker, info.osVersion].filter((part) => part.trim() !== '').join(', ');
}

/** The text as typed followed by the footer, each footer line begun by one line feed. */
export function withFooter(text: string, f: FooterFacts): string {
  return [text, '----------- ', `Chức danh: ${f.role} `, `Email: ${f.email}`, `SĐT: ${f.phone}`, `Gửi từ: ${APP_NAME} v${f.appVersion}`, `Thiết bị: ${f.device}`].join('\n');
}
