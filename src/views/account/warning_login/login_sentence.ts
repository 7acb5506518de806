// The device sentence of a new-login warning, built as text (a device name is
// shown as it is, never read as markup). Its joining words are Vietnamese in
// both languages.
import type { SessionDetail } from '../../../services/api/resources/login_sessions';
import { WEB_APP } from '../../../services/api/resources/login_sessions';
import { convertTimeStampToDate } from '../../../shared/utils/datetime_utils';

/** The login time as "dd/MM/yyyy HH:mm" in local time; empty when not given. */
export function loginTimeText(detail: SessionDetail): string {
  return detail.loginTime === null ? '' : convertTimeStampToDate(detail.loginTime * 1000, 'full');
}

export function isWebLogin(detail: SessionDetail): boolean {
  return detail.webAppName === WEB_APP;
}

/** "Chrome trên WINDOWS lúc …" for the web, "SM-A525F (ANDROID 13) lúc …" for a phone. */
export function loginSentence(detail: SessionDetail): string {
  const time = loginTimeText(detail);
  if (isWebLogin(detail)) return `${detail.name} trên ${detail.osName} lúc ${time}`;
  return `${detail.model} (${detail.osName} ${detail.osVersion}) lúc ${time}`;
}
