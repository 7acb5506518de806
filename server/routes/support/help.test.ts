// The help articles: suggestions, a search that ignores accents and case over
// titles and bodies (never their tags), one article, and its refusals.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../db';
import { closeStandIn, listenDemoStandIn, routeCaller, type DemoStandIn } from '../../testing';

let demo: DemoStandIn;
beforeAll(async () => {
  demo = await listenDemoStandIn('standin-support-');
});
afterAll(() => closeStandIn(demo.standIn));

const call = routeCaller(() => demo);
const titles = (rows: JsonObject[]) => rows.map((r) => (r.title as JsonObject).rendered);

describe('help articles', () => {
  it('suggests some articles and finds others by title or body, whatever the accents', async () => {
    const suggested = await call('GET', '/support/suggest-article', { token: demo.tokens.STAFF });
    expect(titles(suggested.data)).toEqual(['Hướng dẫn chấm công bằng WiFi', 'Cách xếp lịch làm việc cho nhân viên', 'Tính lương theo ca và theo giờ']);
    const search = async (keyword: string) => titles((await call('GET', '/support/search', { query: { keyword } })).data);
    expect(await search('chấm công')).toEqual(['Hướng dẫn chấm công bằng WiFi', 'Tính lương theo ca và theo giờ', 'Sửa giờ chấm công khi nhân viên quên checkout']);
    expect(await search('CHAM CONG')).toEqual(await search('chấm công'));
    expect(await search('phê duyệt')).toEqual(['Duyệt đơn xin nghỉ phép']);
    expect(await search('onerror')).toEqual([]);
    expect(await search('')).toEqual([]);
  });

  it('answers one article with its body and link, and refuses an unknown or missing id', async () => {
    const found = await call('GET', '/support/detail', { query: { post_id: '104' } });
    expect(found.data).toMatchObject({ id: 104, title: { rendered: 'Sửa giờ chấm công khi nhân viên quên checkout' }, link: 'https://docs.zelk.vn/qor/sua-gio-cham-cong' });
    expect(found.data.content).toMatchObject({ rendered: expect.stringContaining('onerror') });
    expect((await call('GET', '/support/detail', { query: { post_id: '999' } })).status).toBe(404);
    expect((await call('GET', '/support/detail', { query: { post_id: 'x' } })).status).toBe(400);
    expect((await call('GET', '/support/detail', { token: 'expired' })).status).toBe(403);
  });
});
