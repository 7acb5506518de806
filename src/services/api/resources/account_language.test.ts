// The account's language against the stand-in: a known code is kept, another refused with the backend's message.
import { beforeAll, describe, expect, it } from 'vitest';
import { createCompanyWithOwner } from '../../../../server/reference/company';
import { freshDevice } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { changeAccountLanguage } from './account_language';

const standIn = standInForFile();

beforeAll(() => {
  const { store } = standIn;
  const made = createCompanyWithOwner(store, { name: 'Quán Hoa', industry: 'FNB', type: 'BAKERY' }, { email: 'ngon.ngu@quanhoa.test', password: 'secret123', fullName: 'Chủ Quán' });
  const device = freshDevice({ app: { appName: 'QOR Owner', packageName: 'vn.qor.owner.dev', version: '3.4.5', buildNumber: '1' } });
  device.state.secure.set('token', store.issueToken(made.ownerAccountId));
});

describe('the account language', () => {
  it('"en-US" is kept; "fr-FR" is refused with the backend message', async () => {
    expect(await changeAccountLanguage('en-US')).toEqual({ ok: true, data: null, total: 0 });
    expect(standIn.sent('/account/change-language').map((r) => r.query)).toEqual([{ language: 'en-US' }]);
    expect(await changeAccountLanguage('fr-FR')).toMatchObject({ ok: false, error: { message: expect.any(String) } });
  });
});
