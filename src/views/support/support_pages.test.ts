// The help centre and a help article against the demo stand-in: suggestions
// on opening, a search only on submit with the keyword trimmed and in lower
// case, the suggestions back without a request when the field is emptied (and
// a late reply dropped), nothing found offering the feedback form, an article
// read, and failed loads.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { recordToasts } from '../../testing/toasts';
import { GENERIC_ERROR_TEXT } from '../../ui/toast/toast_store';
import { DetailDocumentPageState } from './DetailDocumentPageState';
import { DocumentSearchPageState } from './DocumentSearchPageState';

const standIn = standInForFile({ seed: true });

async function opened(port = recordingPort()) {
  await signIn(standIn, 'STAFF');
  const state = new DocumentSearchPageState(port);
  await state.getInitData();
  return state;
}

/**
 * Reads the keyword from the logged request itself, so it shows what was sent, not what the field
 * holds. The base address only lets URL parse a relative path.
 */
const keywords = () => standIn.sent('/support/search').map((r) => new URL(r.url, 'http://x').searchParams.get('keyword'));
const titles = (state: DocumentSearchPageState) => state.shown.map((a) => a.title);

describe('the help centre', () => {
  it('searches on submit only, with the keyword trimmed and in lower case, and shows the suggestions again when emptied', async () => {
    const state = await opened();
    expect(titles(state)).toHaveLength(3);
    state.setText('  Chấm Công ');
    expect(keywords()).toEqual([]);
    await state.submit();
    expect(keywords()).toEqual(['chấm công']);
    expect(titles(state)).toContain('Sửa giờ chấm công khi nhân viên quên checkout');
    state.setText('');
    // The expected titles come from a second, freshly opened page. The search log below still
    // holds a single entry, so neither emptying the field nor opening that page sent a search.
    expect(titles(state)).toEqual(titles(await opened()).slice(0, 3));
    expect(keywords()).toEqual(['chấm công']);
  });

  it('refuses an empty field, searches blanks as an empty keyword, and drops the reply of a search the field no longer holds', async () => {
    const toasts = recordToasts();
    const state = await opened();
    await state.submit();
    expect([keywords(), toasts.texts('error')]).toEqual([[], [S.current.search_content]]);
    // Three blanks are not an empty field, so the submit passes the refusal and sends ''. It finds
    // nothing, and the list is empty instead of falling back to the suggestions.
    state.setText('   ');
    await state.submit();
    expect([keywords(), state.shown]).toEqual([[''], []]);

    state.setText('lương');
    // The submit is deliberately not awaited, so the field is emptied while the search is still
    // running. Awaiting it afterwards lets the late reply arrive before the check that the
    // suggestions stayed and searching ended.
    const late = state.submit();
    state.setText('');
    await late;
    expect([state.searching, titles(state)]).toEqual([false, state.suggested.map((a) => a.title)]);
  });

  it('offers the feedback form when nothing is found, and opens a tapped article', async () => {
    const port = recordingPort();
    const state = await opened(port);
    state.setText('không có bài nào');
    await state.submit();
    expect(state.shown).toEqual([]);
    await state.openSupport();
    // The suggestions stay in suggested while shown is empty, so the first one, article 101, can
    // still be opened here.
    await state.openArticle(state.suggested[0]!);
    expect(port.opened()).toEqual(['CreateFeedBackScreen', 'DetailDocumentPage']);
    expect(port.argsOf('DetailDocumentPage')).toEqual({ articleId: 101 });
  });

  it('shows a failed suggestion load with its error', async () => {
    const toasts = recordToasts();
    // The fault must be armed before the page opens, since the suggestions are requested during
    // opening.
    standIn.faults.arm({ path: '/support/suggest-article', mode: 'status', status: 500 });
    const state = await opened();
    expect([state.suggestions.status, toasts.texts('error').length]).toEqual(['failed', 1]);
  });
});

describe('a help article', () => {
  it('reads title, body and link; an unknown or absent id fails with its error', async () => {
    await signIn(standIn, 'STAFF');
    const state = new DetailDocumentPageState(recordingPort(), { articleId: 104 });
    await state.getInitData();
    expect([state.article.status, state.article.data?.title, state.article.data?.link, state.hasLink]).toEqual(['shown', 'Sửa giờ chấm công khi nhân viên quên checkout', 'https://docs.zelk.vn/qor/sua-gio-cham-cong', true]);
    expect(state.article.data?.content).toContain('<b>checkout</b>');

    const toasts = recordToasts();
    // The two ids fail with different messages: 999 gives the article-not-found text and null the
    // generic one. The toasts are compared in the order of this loop.
    for (const articleId of [999, null]) {
      const failed = new DetailDocumentPageState(recordingPort(), { articleId });
      await failed.getInitData();
      expect(failed.article.status).toBe('failed');
    }
    expect(toasts.texts('error')).toEqual(['Không tìm thấy bài viết.', GENERIC_ERROR_TEXT]);
  });
});
