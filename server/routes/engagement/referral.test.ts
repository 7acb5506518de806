// The referral programme against the demo company: each account's own code,
// results and reward account; the rules and posts with whole picture
// addresses; the branch filters; the bank look-up's answer; and a reward
// account saved only when the look-up finds it, under the look-up's name.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeStandIn, listenDemoStandIn, routeCaller, type ListeningStandIn } from '../../testing';

let standIn: ListeningStandIn;
let tokens: Record<string, string>;

beforeAll(async () => {
  ({ standIn, tokens } = await listenDemoStandIn('standin-referral-'));
});
afterAll(() => closeStandIn(standIn));

const call = routeCaller(() => ({ standIn, tokens }));
const asHr = { token: '' };
beforeAll(() => {
  asHr.token = tokens.HR_MANAGER!;
});

describe('what each account sees', () => {
  it("gives the owner its code, three companies and their branches' counts, and the HR manager a code of its own and nothing else", async () => {
    expect((await call('GET', '/referral/code')).data).toEqual({ code: 'QORDEMO8', bank_info: null });
    expect((await call('GET', '/referral/result/summary')).data).toEqual({ company: 3, reward_waiting: 2, reward_received: 2 });
    expect((await call('GET', '/referral/result/detail-company')).data.map((c) => c.company_name)).toEqual(['Tiệm Bánh Mì Hoa Mai', 'Nhà hàng Sen Vàng', 'Trà Sữa Mây']);

    const hr = (await call('GET', '/referral/code', asHr)).data;
    expect(hr.code).toMatch(/^QOR[0-9A-F]{6}$/);
    expect((await call('GET', '/referral/code', asHr)).data.code).toBe(hr.code);
    expect((await call('GET', '/referral/result/summary', asHr)).data).toEqual({ company: 0, reward_waiting: 0, reward_received: 0 });
    expect((await call('GET', '/referral/result/detail-store', asHr)).data).toEqual([]);
  });

  it.each([
    [{}, 6],
    [{ company_id: 'REF-SENVANG' }, 3],
    [{ company_id: 'REF-SENVANG', reward_status: 'PENDING' }, 1],
    [{ reward_status: 'CLAIMED' }, 2],
    [{ company_id: 'OTHER' }, 0],
  ])('lists the branches of %j', async (query, count) => {
    expect((await call('GET', '/referral/result/detail-store', { query })).data).toHaveLength(count);
  });

  it('refuses an unknown reward state', async () => {
    expect(await call('GET', '/referral/result/detail-store', { query: { reward_status: 'LOST' } })).toMatchObject({ status: 422, message: 'The reward state is not valid.' });
  });

  it('answers the rules and posts with whole picture addresses of its own files', async () => {
    const rule = (await call('GET', '/referral/rule')).data;
    expect(rule.url_banner).toBe(`${standIn.base.replace(/\/api\/v2$/, '')}/demo/referral/banner.svg`);
    expect(String(rule.participants_desc)).toContain('<ul>');
    const posts = (await call('GET', '/referral/content-feed')).data;
    expect(posts.map((p) => (p.images_url as string[]).length)).toEqual([7, 1, 3, 4, 0]);
    expect(String(posts[0]!.content)).toHaveLength(201);
    expect((posts[0]!.images_url as string[])[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/referral\/post-1\.svg$/);
  });
});

describe('the reward account', () => {
  const save = (over: Record<string, unknown> = {}) =>
    call('POST', '/referral/bank', { ...asHr, body: { bank_bin: '970436', bank_account_number: '0011001234567', bank_name: 'x', bank_short_name: 'x', bank_account_name: 'KẺ KHÁC', ...over } });

  it('looks an account up: the holder for a known one, code 404 with a message for another', async () => {
    expect((await call('GET', '/partner/viet-qr/lookup', { query: { bin: '970436', account_number: '0011001234567' } })).data).toMatchObject({ code: 200, viet_qr_data: { data: { accountName: 'NGUYEN VAN AN' } } });
    expect((await call('GET', '/partner/viet-qr/lookup', { query: { bin: '970436', account_number: '999' } })).data).toMatchObject({ code: 404, message: 'This bank account was not found.' });
  });

  it.each([
    ['no bank', { bank_bin: 'all' }, 'Please select a bank.'],
    ['a number with blanks', { bank_account_number: '12 34' }, 'The bank account number is not in a valid format.'],
    ['no number', { bank_account_number: null }, 'The bank account number is not in a valid format.'],
    ['an account the bank does not know', { bank_account_number: '999' }, 'This bank account was not found.'],
  ])('refuses %s and keeps nothing', async (_name, over, message) => {
    expect(await save(over)).toMatchObject({ status: 422, message });
    expect((await call('GET', '/referral/code', asHr)).data.bank_info).toBeNull();
  });

  it("keeps a found account under the look-up's holder and the bank list's names, not the body's", async () => {
    expect(await save()).toMatchObject({ status: 200 });
    expect((await call('GET', '/referral/code', asHr)).data.bank_info).toEqual({
      bank_bin: '970436', bank_short_name: 'Vietcombank', bank_name: 'Vietcombank - Ngân hàng TMCP Ngoại thương Việt Nam', bank_account_number: '0011001234567', bank_account_name: 'NGUYEN VAN AN',
    });
    expect((await call('GET', '/referral/code')).data.bank_info).toBeNull();
  });
});
