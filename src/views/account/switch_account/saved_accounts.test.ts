// The saved-account list the account tab arranges from what is stored.
import { describe, expect, it } from 'vitest';
import { arrangeSavedAccounts, parseSavedAccounts, type SavedAccount } from './saved_accounts';

const entry = (email: string, name = email.split('@')[0]): SavedAccount => ({ full_name: name, avatar: 'a.png', email_login: email, password_login: `sealed:${email}` });
const me = entry('owner@demo.qor.vn', 'Chủ');
/**
 * Keeps the e-mail exactly as stored, letter case and blanks included, so the cases show which of
 * two matching entries survived.
 */
const emails = (list: SavedAccount[]) => list.map((e) => `${e.email_login}/${e.full_name}`);

describe('arranging the saved accounts', () => {
  it.each([
    ['none stored', null, ['owner@demo.qor.vn/Chủ']],
    ['only the current one', [entry('owner@demo.qor.vn', 'Chủ cũ')], ['owner@demo.qor.vn/Chủ cũ']],
    ['the current one missing', [entry('hr@demo.qor.vn'), entry('b@x.vn')], ['owner@demo.qor.vn/Chủ', 'hr@demo.qor.vn/hr', 'b@x.vn/b']],
    ['the current one elsewhere', [entry('hr@demo.qor.vn'), entry('b@x.vn'), entry('owner@demo.qor.vn', 'Chủ')], ['owner@demo.qor.vn/Chủ', 'hr@demo.qor.vn/hr', 'b@x.vn/b']],
    [
      'duplicates: the later content in the earlier place',
      [entry('hr@demo.qor.vn', 'HR 1'), entry('b@x.vn'), entry('hr@demo.qor.vn', 'HR 2')],
      ['owner@demo.qor.vn/Chủ', 'hr@demo.qor.vn/HR 2', 'b@x.vn/b'],
    ],
    ['duplicates told apart by letter case and blanks', [entry('hr@demo.qor.vn', 'HR 1'), entry(' HR@demo.qor.vn', 'HR 2')], ['owner@demo.qor.vn/Chủ', ' HR@demo.qor.vn/HR 2']],
    ['the current one in other letter case', [entry('hr@demo.qor.vn'), entry('Owner@Demo.qor.vn', 'Chủ')], ['Owner@Demo.qor.vn/Chủ', 'hr@demo.qor.vn/hr']],
  ])('%s', (_case, stored, expected) => {
    // The e-mail in the third argument finds the signed-in entry; me is used only when none
    // matches, which is why 'Chủ cũ' survives in its case.
    expect(emails(arrangeSavedAccounts(stored, me, 'owner@demo.qor.vn'))).toEqual(expected);
  });

  it.each([
    ['not JSON', 'abc'],
    ['not a list', '{"email_login":"a@b.vn"}'],
    ['an entry without its e-mail', '[{"full_name":"A"}]'],
    ['an e-mail that is not text', '[{"email_login":5}]'],
  ])('refuses a stored text that is %s', (_case, stored) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => parseSavedAccounts(stored)).toThrow();
  });

  it('reads an entry without a password as one to ask the password for', () => {
    // The missing password must come back as null; toEqual would not accept undefined in its
    // place.
    expect(parseSavedAccounts('[{"full_name":"A","avatar":"x","email_login":"a@b.vn"}]')).toEqual([{ full_name: 'A', avatar: 'x', email_login: 'a@b.vn', password_login: null }]);
  });
});
