// How the changes of a profile-change request read, and whose turn it is to decide.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readProfileChange, type ProfileChangeItem } from '../../../services/api/resources/requests';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { isUsersTurn } from '../components/approval_turn';
import { changeBlocks, EMPTIED, mapValue } from './change_values';

describe('a change', () => {
  // `mapValue` decides by what the key contains before it looks at the value's type, so
  // "tax_info.register_date" is formatted as a date because it holds "date". The number 5 under a
  // plain key reaches the string check and gives null, which leaves the change out.
  it.each([
    ['an emptied value', 'extra_info.religion', '', EMPTIED],
    ['a text', 'phone', '0912999888', '0912999888'],
    ['a birth date', 'dob', '1999-08-20', '20/08/1999'],
    ['a key holding "date"', 'tax_info.register_date', '2024-03-01T00:00:00', '01/03/2024'],
    ['a gender other than male', 'gender', 'OTHER', S.current.female],
    ['a male gender', 'gender', 'MALE', S.current.male],
    ['a number is left out', 'salary_insurance', 5, null],
    ['an absent value of a plain key is left out', 'phone', undefined, null],
  ])('%s', (_name, key, value, shown) => {
    // The cast lets one table mix strings, a number and undefined without typing each value as
    // JSON.
    expect(mapValue(key, value as never)).toBe(shown);
  });

  it('labels "first_name" as the last name, hides address parts, and puts a divider after all but the last change', () => {
    // The third change is a hidden address part but still counts in the list's length. The image
    // at index 1 is therefore not the last of three and keeps its divider, though no block follows
    // it.
    const changes: ProfileChangeItem[] = [
      { key: 'first_name', newValue: 'Hoàng Minh' },
      { key: 'identity_card_front', newValue: 'x' },
      { key: 'current_address.city', newValue: '79' },
    ];
    // The address function is called for image changes only; its result isn't compared here.
    const blocks = changeBlocks(changes, () => 'https://files/x.png');
    expect(blocks.map(({ block, divider }) => [block.label, block.kind, divider])).toEqual([
      [S.current.last_name, 'text', true],
      ['Mặt trước CCCD/CMND', 'image', true],
    ]);
    // A list holding nothing but a hidden part gives no blocks at all, rather than an empty one.
    expect(changeBlocks([{ key: 'bank_info.bank_bin', newValue: '970407' }], () => '')).toEqual([]);
  });

  it('shows a change whose value the backend keeps from the viewer as hidden, not as emptied nor left out; hidden parts stay out', () => {
    // Each entry fixes one step of the order in `changeBlocks`. The null `salary_insurance` would
    // be left out by `mapValue`, so the `hidden` flag has to be tested first. `bank_bin` carries
    // the flag too but is in `HIDDEN_FIELDS`, which is tested before the flag. The empty
    // `bank_name` without the flag reads as emptied.
    const changes: ProfileChangeItem[] = [
      { key: 'bank_info.bank_account_number', newValue: null, hidden: true },
      { key: 'salary_insurance', newValue: null, hidden: true },
      { key: 'bank_info.bank_bin', newValue: null, hidden: true },
      { key: 'bank_info.bank_name', newValue: '', hidden: false },
    ];
    // `text` exists only on text blocks, so the kind is checked before reading it; an image block
    // would show up as its kind.
    expect(changeBlocks(changes, () => '').map(({ block }) => [block.key, block.kind === 'text' ? block.text : block.kind])).toEqual([
      ['bank_info.bank_account_number', S.current.hidden],
      ['salary_insurance', S.current.hidden],
      ['bank_info.bank_name', EMPTIED],
    ]);
  });
});

describe('whose turn it is', () => {
  // The cases match this user by `roleCode` against a level's roles, and by `id` against its
  // excluded employees and the request's own employee.
  const owner = { roleCode: 'OWNER', id: 'me', isOwner: true };
  // Builds one approval level with the server's field names, excluding nobody unless told to.
  const level = (status: string, roles: string[], exclude: string[] = []) => ({ status, arr_role_id: roles, arr_employee_id_exclude: exclude });
  // Cases with levels give no overall status, so their answer has to come from the levels. A
  // waiting level is not enough by itself: it isn't the user's turn while an earlier level of
  // another role waits, when they are excluded from it, or when the request is their own, even if
  // their role is named.
  it.each<[string, JsonObject, boolean]>([
    ['no levels, waiting', { status: 'REQUEST' }, true],
    ['no levels, decided', { status: 'APPROVE' }, false],
    ['no level waits', { process_data: [level('APPROVE', ['OWNER'])] }, false],
    ['the role is in no level', { process_data: [level('REQUEST', ['HR_MANAGER'])] }, false],
    ['the user is excluded from the last level of their role', { process_data: [level('REQUEST', ['OWNER'], ['me'])] }, false],
    ['the first waiting level names the role, a later one of the role was decided', { process_data: [level('REQUEST', ['OWNER']), level('APPROVE', ['OWNER'])] }, true],
    ['an earlier level of another role waits', { process_data: [level('REQUEST', ['HR_MANAGER']), level('REQUEST', ['OWNER'])] }, false],
    ['the user’s own request', { employee_id: 'me', process_data: [level('REQUEST', ['OWNER', 'HR_MANAGER'])] }, false],
    ['the last level of the role waits', { process_data: [level('APPROVE', []), level('REQUEST', ['OWNER', 'HR_MANAGER'])] }, true],
  ])('%s', (_name, request, turn) => {
    // The raw request goes through the reader first, so the cases cover its handling of an absent
    // status or absent levels as well.
    const change = readProfileChange(request);
    expect(isUsersTurn({ status: change.status, steps: change.processData, parties: change.parties }, owner)).toBe(turn);
  });
});
