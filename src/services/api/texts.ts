// Texts of the client's own failure codes. The 601 and 403 texts are fixed;
// the generic text is read from the catalogue of the current language at each
// failure, so it follows a change of language without a restart.
import { S } from '../../texts/l10n';

/** Code 601: the connection timed out. */
export const UNSTABLE_CONNECTION_MESSAGE = '[601] - Kết nối không ổn định, vui lòng kiểm tra lại đường truyền!';
/** Code 403: the session has expired. */
export const SESSION_EXPIRED_MESSAGE = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại để tiếp tục sử dụng.';
/** Fallback of the sign-in calls when no reply could be read. */
export const SIGN_IN_FAILED_TEXT = '[FE] - Có lỗi xảy ra, vui lòng thử lại!';

const ERROR_OCCURRED_DEFAULT = 'An error occurred, please try again!';

/** The text of message key `error_occurred` in the current language. */
export function errorOccurredText(): string {
  try {
    return S.current.error_occurred || ERROR_OCCURRED_DEFAULT;
  } catch {
    return ERROR_OCCURRED_DEFAULT;
  }
}
