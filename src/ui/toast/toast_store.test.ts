// What a failure toast says: the failure's own text, without the client's code and failure kind.
import { describe, expect, it } from 'vitest';
import { errorOccurredText, UNSTABLE_CONNECTION_MESSAGE } from '../../services/api/texts';
import { unreadable } from '../../services/api/envelope';
import { failureText, GENERIC_ERROR_TEXT } from './toast_store';

describe('a failure as the user reads it', () => {
  it.each<[string, string, string]>([
    ['no connection', unreadable('connectionError').message ?? '', errorOccurredText()],
    ['an unreadable reply', unreadable('badResponse').message ?? '', errorOccurredText()],
    ['an unknown failure', unreadable('unknown').message ?? '', errorOccurredText()],
    ['a time-out', UNSTABLE_CONNECTION_MESSAGE, 'Kết nối không ổn định, vui lòng kiểm tra lại đường truyền!'],
    ['a status without a message', `[502] - ${errorOccurredText()}`, errorOccurredText()],
    ['the backend’s own message', 'Bạn không thể tự duyệt yêu cầu của mình.', 'Bạn không thể tự duyệt yêu cầu của mình.'],
    ['a message that merely starts with brackets', '[Lưu ý] - Số tiền quá lớn', '[Lưu ý] - Số tiền quá lớn'],
    ['the generic text', GENERIC_ERROR_TEXT, GENERIC_ERROR_TEXT],
    ['a code and nothing else', '[600] - ', '[600] - '],
  ])('%s', (_, text, shown) => {
    expect(failureText(text)).toBe(shown);
  });
});
