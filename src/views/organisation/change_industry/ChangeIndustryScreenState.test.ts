// The industry question against a real stand-in over HTTP.



import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { freshDevice } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';

import type { Store } from '../../../../server/db';
import type { FaultSwitch } from '../../../../server/faults';
import { createCompanyWithOwner } from '../../../../server/reference/company';
import { S } from '../../../texts/l10n';

import { type MemoryPlatform } from '../../../platform/memory';

import { toastStore } from '../../../ui/toast';
import { NONE_CHOSEN as NONE } from '../../common/industry_choice/IndustryChoice';
import { ChangeIndustryScreenState } from './ChangeIndustryScreenState';
import { recordingPort } from '../../../testing/navigation';

const standIn = standInForFile();
let store: Store;
let faults: FaultSwitch;
let device: MemoryPlatform;
let companyId: string;

beforeAll(() => {
  ({ store, faults } = standIn);
});

beforeEach(() => {
  device = freshDevice();
  // Industry and type start as null, so an industry that is still null after a refused save shows
  // that nothing was written.
  const made = createCompanyWithOwner(store, { name: 'Quán mới', industry: null, type: null }, { email: `chu.${Date.now()}@test.vn`, password: 'secret1', fullName: 'Chủ Quán' });
  companyId = made.companyId;
  // The token goes straight into secure storage in place of a sign-in. It needs both the device
  // and the owner account made just above.
  device.state.secure.set('token', store.issueToken(made.ownerAccountId));
});

/**
 * Keeps the order of the list, so the comparisons also check that the placeholder comes first.
 */
const codes = (list: { code?: unknown }[]) => list.map((e) => e.code);
const lastToast = () => toastStore.getSnapshot().at(-1);

async function loaded(): Promise<ChangeIndustryScreenState> {
  const state = new ChangeIndustryScreenState(recordingPort());
  await state.fetchCompanyTypes();
  return state;
}

describe('the lists', () => {
  it('each starts with its "nothing chosen" entry; every business model is offered until an industry is chosen', async () => {
    const state = await loaded();
    expect(state.isLoading).toBe(false);
    expect(state.choice.industries[0]).toEqual({ code: NONE, name: S.current.select_industry });
    // The placeholder belongs to no industry (null), yet it stays at the head of the list
    // whichever industry is chosen.
    expect(state.choice.allModels[0]).toEqual({ code: NONE, name: S.current.choose_business_model, industryCode: null });
    expect(codes(state.choice.industries)).toEqual([NONE, 'FNB', 'RETAIL', 'BEAUTY', 'SERVICE']);
    expect(state.choice.shownModels).toEqual(state.choice.allModels);
  });

  it('failed requests leave only the placeholders, without a message', async () => {
    faults.arm({ path: '/common/company-type', mode: 'status', status: 500 });
    faults.arm({ path: '/common/company-industry', mode: 'status', status: 500 });
    const state = await loaded();
    expect(codes(state.choice.industries)).toEqual([NONE]);
    expect(codes(state.choice.shownModels)).toEqual([NONE]);
    // The whole snapshot is compared, so a toast of any kind would fail the test.
    expect(toastStore.getSnapshot()).toEqual([]);
  });

  it('a reply that is not a list ends the loading with the error message', async () => {
    // The request succeeds with status 200, but data holds one object where a list is expected.
    // This takes another path than a 500: load() reports false, and the state turns that into the
    // toast.
    faults.arm({ path: '/common/company-industry', mode: 'status', status: 200, body: { data: { code: 'FNB' } } });
    const state = await loaded();
    expect(state.isLoading).toBe(false);
    // Not even the placeholder is there, unlike after a failed request, which leaves [NONE].
    expect(state.choice.industries).toEqual([]);
    expect(lastToast()).toMatchObject({ kind: 'error', text: S.current.error_occurred });
  });
});

describe('choosing', () => {
  it('a new industry empties the business model and offers only its own models', async () => {
    const state = await loaded();
    state.choice.chooseIndustry('FNB');
    expect(codes(state.choice.shownModels)).toEqual([NONE, 'COFFEE_SHOP', 'RESTAURANT', 'FAST_FOOD', 'BAKERY', 'BAR_PUB']);
    state.choice.chooseModel('BAKERY');
    // Taken after BAKERY is chosen. Choosing FNB again must leave both the version and BAKERY
    // alone; moving to RETAIL changes industry and model together but raises the version by just
    // one.
    const version = state.getVersion();
    state.choice.chooseIndustry('FNB');
    expect(state.choice.model).toBe('BAKERY');
    expect(state.getVersion()).toBe(version);
    state.choice.chooseIndustry('RETAIL');
    expect(state.choice.model).toBe(NONE);
    expect(codes(state.choice.shownModels)).toEqual([NONE, 'CONVENIENCE_STORE', 'FASHION', 'PHARMACY', 'ELECTRONICS']);
    expect(state.getVersion()).toBe(version + 1);
  });
});

describe('saving', () => {
  // The message is a function, so S.current is read when the test runs and not when the table is
  // built.
  it.each<[string, string | null, string | null, () => string]>([
    ['nothing chosen: the industry is asked first', null, null, () => S.current.industry_required],
    ['no business model', 'FNB', null, () => S.current.business_model_not_empty],
  ])('%s', async (_name, industry, type, message) => {
    const state = await loaded();
    if (industry) state.choice.chooseIndustry(industry);
    if (type) state.choice.chooseModel(type);
    // The refusal makes sendSave return null before any request is sent, and onSave turns that
    // into false.
    expect(await state.onSave()).toBe(false);
    expect(lastToast()).toMatchObject({ kind: 'error', text: message() });
    expect(store.getCompany(companyId)?.['industry']).toBeNull();
  });

  it('an industry without models can never be saved', async () => {
    // Only the industry list is replaced. No business model belongs to NEW, so the filter leaves
    // the placeholder, the model stays NONE and the check for a missing model refuses the save.
    faults.arm({ path: '/common/company-industry', mode: 'status', status: 200, body: { data: [{ code: 'NEW', name: 'Ngành mới' }] } });
    const state = await loaded();
    state.choice.chooseIndustry('NEW');
    expect(codes(state.choice.shownModels)).toEqual([NONE]);
    expect(await state.onSave()).toBe(false);
    expect(lastToast()?.text).toBe(S.current.business_model_not_empty);
  });

  it('stores the company record the backend returns', async () => {
    const state = await loaded();
    state.choice.chooseIndustry('RETAIL');
    state.choice.chooseModel('PHARMACY');
    expect(await state.onSave()).toBe(true);
    expect(lastToast()).toMatchObject({ kind: 'success', text: S.current.success });
    // The stored text is the record from the reply, not the two choices, which is why it also
    // carries the company's id.
    const stored = JSON.parse(device.state.secure.get('companyInfo')!) as Record<string, unknown>;
    expect(stored).toMatchObject({ id: companyId, industry: 'RETAIL', type: 'PHARMACY' });
    expect(store.getCompany(companyId)).toMatchObject({ industry: 'RETAIL', type: 'PHARMACY' });
  });

  it('a refused save shows the reply’s message and stores nothing', async () => {
    // The fault covers only the update path, so both lists load normally and the choices pass the
    // local check before the save is refused.
    faults.arm({ path: '/company/update-industry', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không thể cập nhật' } } });
    const state = await loaded();
    state.choice.chooseIndustry('FNB');
    state.choice.chooseModel('RESTAURANT');
    expect(await state.onSave()).toBe(false);
    expect(lastToast()).toMatchObject({ kind: 'error', text: 'Không thể cập nhật' });
    // The record is written only after an ok reply, and the device is new for this test, so the
    // key must be absent altogether.
    expect(device.state.secure.has('companyInfo')).toBe(false);
  });
});
