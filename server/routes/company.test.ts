// The company sheet's changes against the demo company: only the owner changes
// name, address or logo; blank texts and addresses that are not http(s) are
// refused; the logo alone is a whole request.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeStandIn, listenDemoStandIn, routeCaller, type DemoStandIn } from '../testing';

let demo: DemoStandIn;
beforeAll(async () => {
  demo = await listenDemoStandIn('standin-company-');
});
afterAll(() => closeStandIn(demo.standIn));

const call = routeCaller(() => demo);
const info = async () => (await call('GET', '/company/info')).data;

describe('the company sheet', () => {
  it('saves the owner’s name and address, and the logo alone', async () => {
    const saved = await call('PUT', '/company/update', { body: { name: 'Công ty Mới', address: '1 Nguyễn Huệ' } });
    expect([saved.status, saved.data.name, saved.data.address]).toEqual([200, 'Công ty Mới', '1 Nguyễn Huệ']);
    const logo = await call('PUT', '/company/update', { body: { image_path: 'https://files.example/logo.png' } });
    expect(logo.status).toBe(200);
    expect(await info()).toMatchObject({ name: 'Công ty Mới', address: '1 Nguyễn Huệ', image_path: 'https://files.example/logo.png' });
  });

  it('stores an uploaded logo by an address signed for years, and refuses a file of no company of the caller', async () => {
    const form = new FormData();
    form.append('file', new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' }), 'logo.png');
    const uploaded = await fetch(`${demo.standIn.base}/data/upload?type_in=GENERAL`, { method: 'POST', body: form, headers: { authorization: `Bearer ${demo.tokens.OWNER}` } });
    const address = ((await uploaded.json()) as { data: { url_public: string } }).data.url_public;
    expect((await call('PUT', '/company/update', { body: { image_path: address } })).status).toBe(200);
    const stored = String((await info()).image_path);
    const expiry = (url: string) => Number(new URL(url).searchParams.get('exp'));
    expect(new URL(stored).pathname).toBe(new URL(address).pathname);
    expect(expiry(stored) - Date.now() / 1000).toBeGreaterThan(365 * 86_400);
    const forged = `${new URL(address).origin}/api/v2/data/file/not-a-file-of-this-company.png`;
    expect((await call('PUT', '/company/update', { body: { image_path: forged } })).status).toBe(422);
  });

  it.each([
    ['a blank name', 'OWNER', { name: '  ', address: 'A' }, 'Please enter the company name.'],
    ['a blank address', 'OWNER', { name: 'A', address: '' }, 'Please enter the company address.'],
    ['an empty logo', 'OWNER', { image_path: '' }, 'The logo address is not valid.'],
    ['a script address as logo', 'OWNER', { image_path: 'javascript:alert(1)' }, 'The logo address is not valid.'],
    ['a name from the HR manager', 'HR_MANAGER', { name: 'B', address: 'B' }, ''],
    ['a logo from a store manager', 'STORE_MANAGER', { image_path: 'https://files.example/x.png' }, ''],
  ])('refuses %s with 422', async (_case, role, body, message) => {
    const before = await info();
    const refused = await call('PUT', '/company/update', { body, token: demo.tokens[role] });
    expect(refused.status).toBe(422);
    if (message) expect(refused.message).toBe(message);
    else expect(refused.message).not.toBe('');
    expect(await info()).toEqual(before);
  });
});
