// The company sheet and its edit form against a stand-in: the rows of the
// stored record (missing values, the attendance and schedule rows), the owner's
// logo change (saved, stored and read again; an upload without an address
// sends nothing), other roles (no picker, no form, the stand-in refuses), the
// form's save reloading the sheet beneath, a failed read and its retry, and
// the form's checks, save and failures.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { S } from '../../../texts/l10n';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { waitUntil } from '../../../testing/ready';
import { recordToasts } from '../../../testing/toasts';
import { getCompanyInforFromLocal, StorageKey, writeStorage } from '../../../utils/session_store';
import { CompanyInformationScreenState, type LogoServices } from './CompanyInformationScreenState';
import { companyFormRefusal, EditInformationScreenState } from './EditInformationScreenState';

const standIn = standInForFile();

/**
 * The overrides are spread last, so a test's own address replaces the null default. The company is
 * changed before the sign-in, and so before any screen reads it.
 */
async function signedIn(role: 'OWNER' | 'HR_MANAGER', company: JsonObject = {}) {
  const made = companyWith(standIn, { stores: ['A'] });
  standIn.store.updateCompany(made.companyId, { master_company_id: 'QOR-7', address: null, ...company });
  await signIn(standIn, made.account(role));
  return made;
}

/**
 * Substitute for the picker and the upload. pick hands over a file at once, so the upload starts
 * within the tap itself, and picks counts how often it was asked. upload answers with the given
 * address; '' plays a failed upload.
 */
function logo(url: string): LogoServices & { picks: number } {
  const services = {
    picks: 0,
    pick(onPicked: (file: File) => void) {
      services.picks++;
      onPicked(new File(['x'], 'logo.jpg', { type: 'image/jpeg' }));
    },
    upload: () => Promise.resolve(url),
  };
  return services;
}

const sentBodies = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.body);
/**
 * Gives undefined when no row has the label, which differs from the "-" of a row without a value.
 */
const row = (state: CompanyInformationScreenState, label: string) => state.rows.find((r) => r.label === label)?.value;

describe('the company sheet', () => {
  it('shows the record: "-" for what is missing, day shifts without settings, the stored schedule mode', async () => {
    // The code is set but missing from the industry list, so the lookup finds no name and the row
    // shows "-". The business model keeps the value companyWith gave it and does find its name.
    await signedIn('OWNER', { industry: 'NOT_LISTED', other_config: null });
    // Has to be stored before getInitData, which reads the schedule mode once into a field.
    await writeStorage(StorageKey.isMultiStore, 'true');
    const state = new CompanyInformationScreenState(recordingPort(), logo(''));
    await state.getInitData();
    expect(state.page.status).toBe('shown');
    expect(state.rows.map((r) => r.label)).toEqual([S.current.company_code, S.current.company_name, S.current.owner_email, S.current.industry, S.current.business_model, S.current.attendance, S.current.schedule_assignment, S.current.address_lb]);
    expect(row(state, S.current.company_code)).toBe('QOR-7');
    expect(row(state, S.current.industry)).toBe('-');
    expect(row(state, S.current.business_model)).not.toBe('-');
    expect(row(state, S.current.address_lb)).toBe('-');
    expect(row(state, S.current.attendance)).toBe(S.current.day_shift);
    expect(row(state, S.current.schedule_assignment)).toBe(S.current.schedule_at_multiple_locations);
  });

  it('saves the owner’s new logo, stores the record and shows it; an upload without an address sends nothing', async () => {
    await signedIn('OWNER', { other_config: { is_work_overnight: true } });
    const toasts = recordToasts();
    const services = logo('https://files.example/logo.png');
    const state = new CompanyInformationScreenState(recordingPort(), services);
    await state.getInitData();
    expect(row(state, S.current.attendance)).toBe(S.current.day_shift_plus_overnight_shift);
    state.openAvatarPicker();
    // openAvatarPicker returns no promise, so the end has to be waited for. A request having been
    // sent is not enough, because its reply, the storing and the new read follow while the state
    // is still uploading.
    await waitUntil(() => !state.uploading && standIn.sent('/company/update').length > 0);
    expect(sentBodies('/company/update')).toEqual([{ image_path: 'https://files.example/logo.png' }]);
    // logoUrl comes from the company record and not from the upload's answer, so the new address
    // shows that the record was read again.
    expect(state.logoUrl).toBe('https://files.example/logo.png');
    expect((await getCompanyInforFromLocal())?.['image_path']).toBe('https://files.example/logo.png');
    expect(toasts.texts('success')).toEqual([S.current.success]);

    // A second state whose upload yields ''. The save ends before the update request, so the count
    // stays at the 1 from the first state and the logo is still the one saved there.
    const failed = new CompanyInformationScreenState(recordingPort(), logo(''));
    await failed.getInitData();
    await failed.uploadAvatar(new File(['x'], 'a.jpg'));
    expect([sentBodies('/company/update').length, failed.uploading, failed.logoUrl]).toEqual([1, false, 'https://files.example/logo.png']);
  });

  it('keeps the old logo when the save is refused', async () => {
    await signedIn('OWNER');
    const toasts = recordToasts();
    // The upload succeeds here and only the saving of its address is refused.
    standIn.faults.arm({ path: '/company/update', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không lưu được' } } });
    const state = new CompanyInformationScreenState(recordingPort(), logo('https://files.example/new.png'));
    await state.getInitData();
    await state.uploadAvatar(new File(['x'], 'a.jpg'));
    expect([state.logoUrl, state.uploading, toasts.texts('error')]).toEqual(['', false, ['Không lưu được']]);
    // No save succeeded in this test, so no company record was ever written to the device.
    expect(await getCompanyInforFromLocal()).toBeNull();
  });

  it('gives other roles neither the picker nor the form', async () => {
    await signedIn('HR_MANAGER');
    const services = logo('https://files.example/logo.png');
    const port = recordingPort();
    const state = new CompanyInformationScreenState(port, services);
    // The role is '' until this has run, and isOwner would be false for anybody. Loading first
    // makes the checks below depend on the HR_MANAGER role.
    await state.getInitData();
    state.openAvatarPicker();
    await state.onGoForm();
    expect([state.isOwner, services.picks, port.opened()]).toEqual([false, 0, []]);
  });

  it('reads the company again when the form over it saves, the form sharing the record the sheet holds', async () => {
    await signedIn('OWNER', { address: 'Phố' });
    const sheet = new CompanyInformationScreenState(recordingPort(), logo(''));
    await sheet.getInitData();
    const formPort = recordingPort();
    const form = new EditInformationScreenState(formPort);
    await form.getInitData();
    // Two states have loaded the company, yet only one request went out, because both queries use
    // the same key and the sheet still holds the record.
    expect([form.name.value, standIn.sent('/company/info').length]).toEqual([sheet.sheet?.name, 1]);
    form.name.set('Quán Mới');
    await form.onUpdate();
    // The save invalidates the company, so the info count goes from 1 to 2 and the sheet shows the
    // new name without being asked to reload. [undefined] stands for one close without a result.
    expect([formPort.closed(), standIn.sent('/company/info').length, sheet.page.status, sheet.sheet?.name]).toEqual([[undefined], 2, 'shown', 'Quán Mới']);
  });

  it('shows a failed read with its error, and its retry shows the sheet', async () => {
    await signedIn('OWNER');
    const toasts = recordToasts();
    standIn.faults.arm({ path: '/company/info', mode: 'status', status: 500 });
    const state = new CompanyInformationScreenState(recordingPort(), logo(''));
    await state.getInitData();
    expect([state.page.status, toasts.texts('error').length]).toEqual(['failed', 1]);
    // Nothing disarms the fault in between: it is used up by the first read, so the retry gets the
    // real record.
    await state.page.retry();
    expect([state.page.status, state.rows.length]).toEqual(['shown', 8]);
  });
});

describe('the edit form', () => {
  // The name is checked first, so two empty texts ask for the name. A single blank is not '', so
  // the last pair passes.
  it.each([
    ['', '', S.current.enter_company_name],
    ['', 'Phố', S.current.enter_company_name],
    ['Quán', '', S.current.enter_company_address],
    [' ', ' ', null],
  ])('name %j and address %j → %s', (name, address, refusal) => {
    expect(companyFormRefusal(name, address)).toBe(refusal);
  });

  it('sends name and address as typed, stores the record and closes', async () => {
    await signedIn('OWNER', { address: '12 Lê Lợi' });
    const port = recordingPort();
    const state = new EditInformationScreenState(port);
    await state.getInitData();
    expect([state.code, state.address.value]).toEqual(['QOR-7', '12 Lê Lợi']);
    state.name.set('Quán Mới');
    // Two presses in a row: the second finds the save busy and returns without waiting for it,
    // which is why closing is awaited separately below.
    void state.onUpdate();
    await state.onUpdate();
    await waitUntil(() => port.closed().length > 0);
    // One body for two presses. The untouched address is sent too, with the record's text, and the
    // code is left out.
    expect(sentBodies('/company/update')).toEqual([{ name: 'Quán Mới', address: '12 Lê Lợi' }]);
    expect(port.closed()).toEqual([undefined]);
    expect((await getCompanyInforFromLocal())?.['name']).toBe('Quán Mới');
  });

  it('keeps the input when the stand-in refuses, and offers no save before the record is loaded', async () => {
    await signedIn('OWNER', { address: 'Phố' });
    const toasts = recordToasts();
    const port = recordingPort();
    const state = new EditInformationScreenState(port);
    // The record has not been read, so onUpdate returns before its checks. The toast list further
    // down holds a single error, which shows that this press gave no message either.
    await state.onUpdate();
    expect(standIn.sent('/company/update')).toEqual([]);
    await state.getInitData();
    state.name.set('   ');
    await state.onUpdate();
    expect([state.name.value, port.closed(), toasts.texts('error')]).toEqual(['   ', [], ['Vui lòng nhập tên công ty.']]);

    // The form alone on screen: nothing holds the record any more.
    state.dispose();
    standIn.faults.arm({ path: '/company/info', mode: 'status', status: 500 });
    const failed = new EditInformationScreenState(recordingPort());
    await failed.getInitData();
    await failed.onUpdate();
    // The 1 is the refused save from earlier in this test; the form whose read failed adds no
    // request.
    expect([failed.company.status, standIn.sent('/company/update').length]).toEqual(['failed', 1]);
  });
});
