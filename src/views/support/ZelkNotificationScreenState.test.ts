// The operator's announcement against the demo stand-in: title, local date and
// its two lines as two; an unknown id fails with its error.
import { describe, expect, it } from 'vitest';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { recordToasts } from '../../testing/toasts';
import { operatorNoticeTitle, ZelkNotificationScreenState } from './ZelkNotificationScreenState';

const standIn = standInForFile({ seed: true });

describe('the operator’s announcement', () => {
  it('shows its title, date and two lines', async () => {
    await signIn(standIn, 'STAFF');
    const state = new ZelkNotificationScreenState(recordingPort(), { articleId: 'zelk-2026-12' });
    await state.getInitData();
    expect([operatorNoticeTitle(), state.notice.status, state.notice.data?.title]).toEqual(['Thông báo từ Zelk', 'shown', 'Bảo trì hệ thống cuối năm']);
    expect(state.content).toBe('Hệ thống bảo trì từ 23:00 đến 23:30 ngày 31/12.<br/>Dữ liệu chấm công vẫn được ghi nhận đầy đủ.');
    expect(state.date).toMatch(/^(19|20)\/12\/2026$/);
  });

  it('fails with the error for an unknown id', async () => {
    await signIn(standIn, 'STAFF');
    const toasts = recordToasts();
    const state = new ZelkNotificationScreenState(recordingPort(), { articleId: 'nope' });
    await state.getInitData();
    expect([state.notice.status, toasts.texts('error')]).toEqual(['failed', ['Không tìm thấy bài viết.']]);
  });
});
