// The level list and form against a real stand-in.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { LEVELS_KEY } from '../../../services/api/resources/levels';
import { invalidate } from '../../../ui/screen/query';
import { DetailLevelScreenState, NAME_REQUIRED } from './DetailLevelScreenState';
import { ManagerLevelScreenState, nameMatches } from './ManagerLevelScreenState';

const standIn = standInForFile();

/**
 * The levels go in with orders 2, 0 and 1, so a list shown in insertion order would fail the
 * expectation of 0, 1, 2. The 0 also covers an order that is falsy yet valid.
 */
function levelled() {
  const company = companyWith(standIn, { stores: ['A'] });
  for (const [name, order] of [['Cấp cao', 2], ['Nhân viên mới', 0], ['Trưởng ca', 1]] as const) standIn.store.insert(company.companyId, 'level', { name, description: '', order, image_path: null });
  return company;
}

/**
 * Signing in comes first because getInitData asks for the user's permissions and then the list.
 * Toasts are cleared so that later checks see only those of the test itself.
 */
async function openList(accountId: string) {
  await signIn(standIn, accountId);
  clearToasts();
  const port = recordingPort();
  const state = new ManagerLevelScreenState(port);
  await state.getInitData();
  return { state, port };
}

/**
 * The args type is taken from the second constructor parameter, so it follows the form state's own
 * signature.
 */
async function openForm(accountId: string, args: ConstructorParameters<typeof DetailLevelScreenState>[1]) {
  await signIn(standIn, accountId);
  clearToasts();
  const port = recordingPort();
  const state = new DetailLevelScreenState(port, args);
  await state.getInitData();
  return { state, port };
}

describe('level search', () => {
  // Both sides are trimmed, upper-cased and stripped of marks, so "  CẤP  " becomes "CAP", which
  // "CAP CAO" contains. Spaces alone become an empty needle, which matches everything. "cao cap"
  // fails because the needle must occur as one run of text, not as separate words.
  it.each([
    ['cap cao', 'Cấp cao', true],
    ['  CẤP  ', 'Cấp cao', true],
    ['truong', 'Trưởng ca', true],
    ['   ', 'Cấp cao', true],
    ['cao cap', 'Cấp cao', false],
  ])('%j in %j: %s', (search, name, expected) => {
    expect(nameMatches(name, search)).toBe(expected);
  });
});

describe('level list', () => {
  it('lists the levels in their order; a search narrows only on Apply and sends nothing; a level saved elsewhere reloads the list, the search kept', async () => {
    const company = levelled();
    const { state, port } = await openList(company.ownerAccountId);
    expect(state.shownLevels.map((l) => l.name)).toEqual(['Nhân viên mới', 'Trưởng ca', 'Cấp cao']);
    expect(state.canAdd).toBe(true);
    // Drops the requests made by sign-in and the first load, so the later count of zero speaks for
    // the search alone.
    standIn.clearRequests();
    state.searchText.set('cap cao');
    expect(state.shownLevels).toHaveLength(3);
    state.getListNotification();
    expect(state.shownLevels.map((l) => l.name)).toEqual(['Cấp cao']);
    expect(state.tag).toBe('cap cao');
    expect(standIn.requests).toHaveLength(0);
    void state.openNew();
    expect(port.argsOf('DetailLevelScreen')).toEqual({ level: null, isEdit: false });
    // Plays the part of a save made elsewhere: the list's query is registered under this key and
    // reloads once. appliedSearch is separate from the loaded data, so the new list is narrowed as
    // well.
    await invalidate(LEVELS_KEY);
    expect(standIn.sent('/level/list')).toHaveLength(1);
    expect(state.shownLevels.map((l) => l.name)).toEqual(['Cấp cao']);
  });

  it('a failed first load offers a retry instead of the help text', async () => {
    const company = levelled();
    await signIn(standIn, company.ownerAccountId);
    await standIn.arm({ path: '/level/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    const state = new ManagerLevelScreenState(recordingPort());
    await state.getInitData();
    expect(state.levels.status).toBe('failed');
    // The same call serves as the retry. It succeeds with nothing disarmed, so the armed failure
    // covered only the first list request.
    await state.getInitData();
    expect(state.levels.status).toBe('shown');
    expect(state.shownLevels).toHaveLength(3);
  });
});

describe('level form', () => {
  it('a new level: order "1" unless cleared, the picture and name saved, the form closed', async () => {
    const company = levelled();
    const { state, port } = await openForm(company.ownerAccountId, { level: null, isEdit: false });
    expect([state.title, state.order.value]).toEqual([S.current.add_level, '1']);
    state.name.set('Quản lý');
    state.setOrder('4a');
    state.imagePath = 'https://files.test/l.png';
    // The first onSave reaches save.run before the second begins, as nothing is awaited earlier.
    // The second then finds the save busy and returns, which is why one create, one close and one
    // toast are expected.
    await Promise.all([state.onSave(), state.onSave()]);
    expect(standIn.sent('/level/create').map((r) => r.body)).toEqual([{ name: 'Quản lý', description: '', image_path: 'https://files.test/l.png', order: '4' }]);
    expect(port.closed()).toEqual([undefined]);
    expect(toastTexts()).toEqual([S.current.success]);
  });

  it('an edit with the order cleared sends null; an empty name is refused here, a name of spaces by the stand-in', async () => {
    const company = levelled();
    const level = standIn.store.list(company.companyId, 'level').find((l) => l.data.name === 'Trưởng ca')!;
    const { state, port } = await openForm(company.ownerAccountId, { level: { id: level.id, name: 'Trưởng ca', description: '', order: 1, imagePath: null }, isEdit: true });
    expect([state.title, state.name.value, state.order.value]).toEqual([S.current.update_level, 'Trưởng ca', '1']);
    state.name.set('');
    await state.onSave();
    expect(toastTexts()).toEqual([NAME_REQUIRED]);
    state.name.set('   ');
    await state.onSave();
    // One request after two attempts shows that the empty name was never sent.
    expect(standIn.sent(`/level/${level.id}`)).toHaveLength(1);
    expect(toastTexts()[1]).toBe('Tên cấp bậc không được để trống.');
    expect(port.closed()).toEqual([]);
    expect(state.name.value).toBe('   ');
    state.name.set('Trưởng ca chính');
    state.setOrder('');
    await state.onSave();
    // The refused save is in the list too, hence the last entry. The cleared order goes out as
    // null, while the null imagePath was turned into '' when the form loaded.
    expect(standIn.sent(`/level/${level.id}`).at(-1)!.body).toEqual({ name: 'Trưởng ca chính', description: '', image_path: '', order: null });
    expect(port.closed()).toEqual([undefined]);
  });

  it('without LEVEL.EDIT the form is read-only', async () => {
    const company = levelled();
    const hr = company.employee('HR_MANAGER', [company.storeIds[0]], null, { reject: ['LEVEL.EDIT'] });
    const { state } = await openForm(hr, { level: null, isEdit: false });
    // canEdit starts as true, so false here shows that the permission answer was applied.
    expect(state.canEdit).toBe(false);
  });
});
