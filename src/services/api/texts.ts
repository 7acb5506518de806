// Texts of the client's own failure codes. The generic text follows the app's
// language once the texts module provides it (see `setErrorOccurredText`).

/** Code 601: the connection timed out. */
export const UNSTABLE_CONNECTION_MESSAGE = '[601] - Kết nối không ổn định, vui lòng kiểm tra lại đường truyền!';
/** Code 403: the session has expired. */
export const SESSION_EXPIRED_MESSAGE = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại để tiếp tục sử dụng.';
/** Fallback of the sign-in calls when no reply could be read. */
export const SIGN_IN_FAILED_TEXT = '[FE] - Có lỗi xảy ra, vui lòng thử lại!';

let errorOccurred: () => string = () => 'An error occurred, please try again!';

/** The text of message key `error_occurred` in the current language. */
export function errorOccurredText(): string {
  try {
    return errorOccurred();
  } catch {
    return 'An error occurred, please try again!';
  }
}

/** Lets the texts module supply `error_occurred` (e.g. `() => S.current.error_occurred`). */
export function setErrorOccurredText(source: () => string): void {
  errorOccurred = source;
}
