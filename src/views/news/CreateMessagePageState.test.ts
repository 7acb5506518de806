// The daily message against the seeded demo company (which has none): the
// default text, Save twice leaving one MESSAGE article (the second Save
// updates the one the first created), 21 words refused, a reader without
// MESSAGE.EDIT, and a failed list load offering no Save.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { companyWith } from '../../testing/company';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { recordToasts } from '../../testing/toasts';
import { CreateMessagePageState, DEFAULT_MESSAGE, messageTooLong } from './CreateMessagePageState';

const standIn = standInForFile({ seed: true });
const messagesOf = (companyId: string) => standIn.store.list(companyId, 'article').filter((r) => r.data['type'] === 'MESSAGE');

/**
 * Requests are cleared after the sign-in, so the recorded ones start with the page's own. Awaiting
 * `getInitData` matters because `onSendNotification` does nothing until the articles are shown.
 */
async function openPage(account: Parameters<typeof signIn>[1] = 'OWNER') {
  await signIn(standIn, account);
  standIn.clearRequests();
  const state = new CreateMessagePageState(recordingPort());
  await state.getInitData();
  return state;
}

describe('the daily message', () => {
  // The limit is inclusive: 20 words pass and 21 fail. The double blank in the last row splits
  // into three pieces, "a", "" and "b", so an empty piece counts as a word too, yet three is far
  // below the limit.
  it.each([
    [DEFAULT_MESSAGE, false],
    [Array.from({ length: 20 }, (_, i) => `từ${i}`).join(' '), false],
    [Array.from({ length: 21 }, (_, i) => `từ${i}`).join(' '), true],
    ['a  b', false],
  ])('%j is too long: %s', (text, long) => {
    expect(messageTooLong(text)).toBe(long);
  });

  it('offers the default text, creates the article once and updates it on the next Save', async () => {
    const company = companyWith(standIn, { stores: ['A'] });
    const state = await openPage(company.ownerAccountId);
    expect([state.text, state.preview, state.articleId, state.showsSave]).toEqual([DEFAULT_MESSAGE, DEFAULT_MESSAGE, '', true]);
    await state.onSendNotification();
    // The first save sends the text as both title and content; the later update sends the content
    // alone.
    expect(standIn.sent('/article/create')[0]!.body).toEqual({ type: 'MESSAGE', title: DEFAULT_MESSAGE, content: DEFAULT_MESSAGE, dept_id: null, store_id: null, is_active: true, day_apply: null, priority: 0 });
    state.handleChange('Hôm nay cố lên nhé');
    // Both saves start before either reply arrives. The single PUT expected below shows that the
    // second call is dropped while the first is running.
    await Promise.all([state.onSendNotification(), state.onSendNotification()]);
    const stored = messagesOf(company.companyId);
    expect(stored.map((r) => r.data['content'])).toEqual(['Hôm nay cố lên nhé']);
    const puts = standIn.requests.filter((r) => r.method === 'PUT');
    expect(puts.map((r) => [r.path, r.body])).toEqual([[`/article/${stored[0]!.id}`, { content: 'Hôm nay cố lên nhé' }]]);

    // A fresh state knows nothing of the earlier one, so the text and id must come back through
    // the article list.
    const again = await openPage(company.ownerAccountId);
    expect([again.text, again.articleId]).toEqual(['Hôm nay cố lên nhé', stored[0]!.id]);
  });

  it('refuses an empty text and 21 words, sending nothing, and keeps the text', async () => {
    const company = companyWith(standIn, { stores: ['A'] });
    const state = await openPage(company.ownerAccountId);
    const toasts = recordToasts();
    // An empty string splits into one piece and would pass the word limit, so it needs its own
    // check, which comes first and gives its own toast.
    state.handleChange('');
    await state.onSendNotification();
    const long = Array.from({ length: 21 }, (_, i) => `từ${i}`).join(' ');
    state.handleChange(long);
    await state.onSendNotification();
    expect(toasts.texts('error')).toEqual([S.current.please_enter_content, S.current.message_too_long]);
    expect([standIn.sent('/article/create'), state.text]).toEqual([[], long]);
  });

  it('a failed list shows the error with a retry and no Save; a reader without MESSAGE.EDIT gets no Save', async () => {
    // Armed before `openPage`, because the list is requested during that call.
    await standIn.arm({ path: '/article/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Không tải được' } } });
    const toasts = recordToasts();
    const failed = await openPage();
    expect([failed.articles.status, failed.showsSave, toasts.texts('error')]).toEqual(['failed', false, ['Không tải được']]);
    // Called directly, without a button: the `showsSave` check inside the method must stop the
    // save by itself.
    await failed.onSendNotification();
    expect(standIn.sent('/article/create')).toHaveLength(0);

    const company = companyWith(standIn, { stores: ['A'] });
    const reader = await openPage(company.employee('HR_MANAGER', company.storeIds, null, { reject: ['MESSAGE.EDIT'] }));
    // Without the permission `handleChange` returns early, so the text stays at the default that
    // this company, having no message yet, was given.
    reader.handleChange('Đổi');
    expect([reader.articles.status, reader.showsSave, reader.text]).toEqual(['shown', false, DEFAULT_MESSAGE]);
  });
});
