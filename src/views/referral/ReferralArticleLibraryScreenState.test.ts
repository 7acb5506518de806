// The post library against the demo stand-in: the seeded posts, a failed
// first load offering a retry and a failed pull keeping the posts; the share
// of the seven-picture post handing the text and the first five pictures to
// the share sheet (only whole http(s) addresses fetched, a failed one
// skipped), a sheet without files taking the text alone, a post without
// pictures fetching nothing, one share at a time, and the whole text copied.
import { describe, expect, it } from 'vitest';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toasts } from '../../testing/toasts';
import { ReferralArticleLibraryScreenState } from './ReferralArticleLibraryScreenState';
import { shareText } from './post_text';

const standIn = standInForFile({ seed: true });
const FEED = '/referral/content-feed';
const NOW = 1_767_000_000_000;

function fakeFetcher(failing: string[] = []) {
  const asked: string[] = [];
  const fetcher = (async (url: string | URL | Request) => {
    const address = String(url);
    asked.push(address);
    if (failing.some((f) => address.endsWith(f))) return new Response('', { status: 404 });
    return new Response(new Blob(['<svg/>'], { type: 'image/svg+xml' }));
  }) as typeof fetch;
  return { fetcher, asked };
}

async function open(services: ConstructorParameters<typeof ReferralArticleLibraryScreenState>[2] = {}) {
  const device = await signIn(standIn, 'OWNER');
  clearToasts();
  const state = new ReferralArticleLibraryScreenState(recordingPort(), {}, { now: () => NOW, allowHttp: true, ...services });
  await state.init();
  return { state, device };
}

describe('the post library', () => {
  it('offers a retry when the first load fails, and keeps the posts when a pull fails', async () => {
    await standIn.arm({ path: FEED, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    const { state, device } = await open();
    expect([state.feed.status, toasts().map((t) => t.text)]).toEqual(['failed', ['Máy chủ bận']]);
    await state.getInitData();
    expect(state.posts.map((p) => p.images.length)).toEqual([7, 1, 3, 4, 0]);
    expect(device.state.analytics.screens).toContain('Referral: Thư viện bài viết');
    await standIn.arm({ path: FEED, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    expect(await state.refresh()).toBe(false);
    expect([state.feed.status, state.posts.length]).toEqual(['shown', 5]);
  });

  it('shares the text with the first five pictures, skipping one that cannot be fetched, once at a time', async () => {
    const { fetcher, asked } = fakeFetcher(['post-2.svg']);
    const { state, device } = await open({ fetcher });
    const post = state.posts[0]!;
    await Promise.all([state.onShare(post), state.onShare(post)]);
    expect(asked.map((u) => u.replace(/^.*\//, ''))).toEqual(['post-1.svg', 'post-2.svg', 'post-3.svg', 'post-4.svg', 'post-5.svg']);
    expect(device.state.share.files).toEqual([{ names: [`image_${NOW}_0.jpg`, `image_${NOW}_2.jpg`, `image_${NOW}_3.jpg`, `image_${NOW}_4.jpg`], text: shareText(post) }]);
    expect(device.state.analytics.events).toContainEqual({ name: expect.stringMatching(/^share_bai_viet_/) });
    expect(state.sharing).toBe(false);
  });

  it('fetches only whole https addresses in a release build, and shares the text alone when none is left', async () => {
    const { fetcher, asked } = fakeFetcher();
    const { state, device } = await open({ fetcher, allowHttp: false });
    await state.onShare({ ...state.posts[1]!, images: ['http://x/a.jpg', 'javascript:alert(1)', '/demo/a.svg', 'https://cdn.example/b.jpg'] });
    expect(asked).toEqual(['https://cdn.example/b.jpg']);
    expect(device.state.share.files[0]!.names).toHaveLength(1);

    await state.onShare({ ...state.posts[1]!, images: ['http://x/a.jpg'] });
    expect(device.state.share.texts).toEqual([{ text: shareText(state.posts[1]!) }]);
  });

  it('shares a post without pictures as text, fetching nothing; a sheet without files gets the text; no sheet shows an error', async () => {
    const { fetcher, asked } = fakeFetcher();
    const { state, device } = await open({ fetcher });
    await state.onShare(state.posts[4]!);
    expect([asked, device.state.share.texts.length]).toEqual([[], 1]);
    device.state.share.takesFiles = false;
    await state.onShare(state.posts[0]!);
    expect([device.state.share.files, device.state.share.texts.at(-1)]).toEqual([[], { text: shareText(state.posts[0]!) }]);
    device.state.share.available = false;
    await state.onShare(state.posts[4]!);
    expect(toasts().at(-1)).toEqual({ kind: 'error', text: 'An error occurred, please try again!' });
  });

  it('copies the whole post, cut or not, and expands a long one by its position', async () => {
    const { state, device } = await open();
    await state.copyPost(state.posts[0]!);
    expect([device.state.clipboard, toasts().at(-1)]).toEqual([shareText(state.posts[0]!), { kind: 'success', text: 'Article content copied' }]);
    state.toggle(0);
    expect(state.expanded.has(0)).toBe(true);
    state.toggle(0);
    expect(state.expanded.has(0)).toBe(false);
  });
});
