// The basic-information editor against the seeded stand-in: the stored
// addresses and bank chosen on opening, the checks in their order, what a
// direct save sends and stores, and the bank and address values of edge cases.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { DEMO_ACCOUNTS } from '../../../../server/seed';
import { CityProvider } from '../../../provider/CityProvider';
import { HomeCityProvider } from '../../../provider/HomeCityProvider';
import { HomeWardProvider } from '../../../provider/HomeWardProvider';
import { WardProvider } from '../../../provider/WardProvider';
import { listBanks } from '../../../services/api/resources/banks';
import { getEmployeeProfile, readEmployeeProfile } from '../../../services/api/resources/employee_profile';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { EmployeeInformationScreenState, latestBirthday, type AddressKind } from './EmployeeInformationScreenState';

/**
 * Drives the state behind the basic-information form without rendering it, then compares the
 * requests it sent with the records in the store. The cases get their state from open, which signs
 * in, loads one employee and the banks, and waits until the form is filled. Cities and wards are
 * chosen through pick, because the state keeps them in holders and not in fields of its own. Some
 * cases save through onUpdate; others read sectionValues directly, which builds the section
 * without running the checks.
 */
const standIn = standInForFile({ seed: true });
/**
 * A function, not a constant, so that each call looks the company up again and a record read after
 * a save comes from the store as it is then.
 */
const company = () => standIn.store.company(standIn.store.findAccountByEmail(DEMO_ACCOUNTS[0].email)!.companyId);
const byEmail = (email: string) => company().records('employee').list().find((r) => r.data.email === email)!;
const staffEmail = DEMO_ACCOUNTS[4].email;

/**
 * The optional edit changes the loaded record just before it is read into the state, so a case can
 * start from missing values without storing them first. A failed load throws, which stops the case
 * with the real message.
 */
async function open(role: string, email: string, edit?: (record: JsonObject) => JsonObject) {
  await signIn(standIn, role);
  const loaded = await getEmployeeProfile(byEmail(email).id);
  if (!loaded.ok) throw new Error(loaded.error.message);
  const banks = await listBanks();
  if (!banks.ok) throw new Error(banks.error.message);
  // Drops what signing in and the two loads left in the request log, so that it starts with the
  // state's own requests.
  standIn.clearRequests();
  const port = recordingPort();
  // New holders for each state keep a city or ward chosen in one form from showing up in the next.
  const holders = { city: new CityProvider(), ward: new WardProvider(), homeCity: new HomeCityProvider(), homeWard: new HomeWardProvider() };
  const record = readEmployeeProfile(edit ? edit(loaded.data.record) : loaded.data.record);
  const state = new EmployeeInformationScreenState(port, { employee: record, listBank: banks.data }, holders);
  // Must finish before a case changes anything, since loading fills the fields and sets the
  // holders and would overwrite earlier changes.
  await state.getInitData();
  return { state, port, holders };
}

/** Chooses a city and one of its wards for an address, as the pickers do. */
async function pick(state: EmployeeInformationScreenState, kind: AddressKind, cityId: string, wardIndex = 1): Promise<void> {
  const { cities, wards } = state.holdersOf(kind);
  cities.setSelectedCity(cities.listCity.find((c) => c.id === cityId)!);
  // The ward is taken by its position, so the list has to be that of the chosen city before the
  // next line reads it.
  await wards.getListWardFromApi(cityId);
  wards.setSelectedWard(wards.listWard[wardIndex]);
}

describe('basic information', () => {
  it('opens on the stored addresses and bank; the owner’s save sends the section in order and the profile takes it', async () => {
    const toasts = recordToasts();
    const stored = byEmail(staffEmail).data;
    const { state, port } = await open('OWNER', staffEmail);
    expect(state.actionLabel).toBe(S.current.save);
    expect(state.holders.homeCity.selectedCity.id).toBe((stored.home_address as JsonObject).city);
    expect(state.holders.homeWard.selectedWard.id).toBe((stored.home_address as JsonObject).ward);
    expect(state.homeDetail.value).toBe((stored.home_address as JsonObject).detail);
    // A record without a bank leaves bankBin at its starting value 'all', hence the fallback.
    expect(state.bankBin.value).toBe((stored.bank_info as JsonObject | null)?.bank_bin ?? 'all');

    // The blanks are deliberate: the check trims before looking for digits, and the number must
    // arrive in the store as '0912345678'.
    state.phone.set(' 0912345678 ');
    await pick(state, 'home', '01', 2);
    state.homeDetail.set('7 Tràng Tiền');
    await pick(state, 'current', '01', 1);
    state.currentDetail.set('1 Hàng Bài');
    state.bankBin.set('970407');
    state.accountNumber.set('19034567890123');
    await state.onUpdate();

    // One entry of undefined means that the screen closed exactly once and handed back no value.
    expect(port.closed()).toEqual([undefined]);
    expect(toasts.texts('success')).toEqual([`${S.current.success}!`]);
    const [sent] = standIn.sent(`/employee/manager/update-profile/${byEmail(staffEmail).id}`);
    const body = sent.body as JsonObject;
    // Comparing the key list also fixes the order of the keys, which comparing the objects would
    // not.
    expect(Object.keys(body)).toEqual(['first_name', 'last_name', 'phone', 'dob', 'gender', 'current_address', 'home_address', 'bank_info']);
    const home = state.holders.homeWard.selectedWard;
    // City '01' counts twice here: as the id in city, and as its full name at the end of
    // address_full, after the street and the ward.
    expect(body.home_address).toEqual({ detail: '7 Tràng Tiền', city: '01', district: '', ward: home.id, address_full: `7 Tràng Tiền, ${home.nameWithType}, Thành phố Hà Nội` });
    expect(body.bank_info).toMatchObject({ bank_bin: '970407', bank_account_number: '19034567890123', bank_short_name: expect.any(String) });
    // The birthday was not touched, so it went from server text to a Date and back, and has to
    // come out unchanged.
    expect(body.dob).toBe(stored.dob);
    const after = byEmail(staffEmail).data;
    expect(after.phone).toBe('0912345678');
    expect(after.home_address).toEqual(body.home_address);
    expect(after.current_address).toEqual(body.current_address);
    expect(after.bank_info).toEqual(body.bank_info);
  });

  it('refuses in its order, sending nothing', async () => {
    const { state } = await open('OWNER', staffEmail);
    const s = S.current;
    // Each row spoils one value. A missing ward and a missing street give the same message because
    // addressComplete checks city, ward and street together. The account ' 0071' fails for its
    // leading blank; an empty account number would pass.
    const cases: { what: string; change: (e: EmployeeInformationScreenState) => void | Promise<void>; message: string }[] = [
      { what: 'an empty family name (given name present)', change: (e) => e.familyName.set(''), message: s.full_name_required },
      { what: 'an empty phone', change: (e) => e.phone.set(''), message: s.phone_number_required },
      { what: 'a letter in the phone', change: (e) => e.phone.set('09x1'), message: s.phone_number_invalid_format },
      { what: 'a blank account number', change: (e) => e.accountNumber.set(' 0071'), message: s.bank_account_format_invalid },
      { what: 'no current ward', change: (e) => e.holders.ward.onResetSelectedWard(), message: s.current_address_required },
      { what: 'no current street', change: (e) => e.currentDetail.set(''), message: s.current_address_required },
      { what: 'no permanent street', change: (e) => e.homeDetail.set(''), message: s.address_required },
    ];
    // This first state is completed now but saved only after the loop, which opens states of its
    // own.
    await pick(state, 'current', '79', 1);
    state.currentDetail.set('3 Lê Lợi');
    // Every row gets a new state, otherwise a ward reset or a street emptied in one row would
    // still be refused in the next.
    for (const c of cases) {
      const fresh = (await open('OWNER', staffEmail)).state;
      await pick(fresh, 'current', '79', 1);
      fresh.currentDetail.set('3 Lê Lợi');
      await c.change(fresh);
      const toasts = recordToasts();
      await fresh.onUpdate();
      expect(toasts.texts('error'), c.what).toEqual([c.message]);
    }
    expect(standIn.requests.filter((r) => r.method !== 'GET')).toEqual([]);
    // The family name alone saves: the given name may be empty.
    state.givenName.set('');
    await state.onUpdate();
    // The record's last_name is the form's given name, a field that isValidField does not check.
    expect(byEmail(staffEmail).data.last_name).toBe('');
  });

  it('a record without gender or current address starts with neither; the street reads "-"', async () => {
    // Without a current address there is no city id, so no wards are loaded and both choices fall
    // back to the 'all' entries.
    const { state } = await open('OWNER', staffEmail, (r) => ({ ...r, gender: null, current_address: null, dob: '' }));
    expect(state.gender.value).toBe('all');
    expect(state.currentDetail.value).toBe('-');
    expect(state.holders.city.selectedCity.id).toBe('all');
    expect(state.birthdayText).toBe('');
    const toasts = recordToasts();
    // Gender and current address are missing as well, but the birthday comes before them in the
    // checks, so its message is the one shown.
    await state.onUpdate();
    expect(toasts.texts('error')).toEqual([S.current.birthday_required]);
    // Ten years are taken from the year alone: 28 February 2026 gives 28 February 2016.
    state.setBirthday(latestBirthday(new Date(2026, 1, 28)));
    expect(state.birthdayText).toBe('28/02/2016');
    // With the birthday given, the next refusal is the gender. The recorder still holds the first
    // message, so the last one is read.
    await state.onUpdate();
    expect(toasts.texts('error').at(-1)).toBe(S.current.gender_required);
    state.gender.set('OTHER');
    await pick(state, 'current', '79', 1);
    // The street '-' is not empty, so it counts as filled in and is sent as it stands once a city
    // and a ward are chosen.
    expect(state.sectionValues().current_address).toMatchObject({ detail: '-', city: '79' });
  });

  it('bank values: a bank without a number, a number without a bank', async () => {
    const { state } = await open('OWNER', staffEmail);
    state.bankBin.set('970436');
    state.accountNumber.set('');
    // The names come from the bank list by the chosen bin, while the empty number is sent as null.
    expect(state.sectionValues().bank_info).toMatchObject({ bank_bin: '970436', bank_account_number: null, bank_name: expect.stringContaining('Vietcombank') });
    state.bankBin.set('all');
    state.accountNumber.set('0071000123456');
    // The search for the bank skips the 'all' entry, so its "Select bank" text never goes out as a
    // bank name; the number is kept on its own.
    expect(state.sectionValues().bank_info).toEqual({ bank_bin: null, bank_account_number: '0071000123456', bank_name: null, bank_short_name: null });
    expect(state.banks[0]).toMatchObject({ bin: 'all', fullName: S.current.select_bank });
  });

  it('a manager saving his own record sees no salary account and sends none; a staff member’s request keeps it', async () => {
    const email = DEMO_ACCOUNTS.find((a) => a.role === 'STORE_MANAGER')!.email;
    const { state, port } = await open('STORE_MANAGER', email);
    // The lock needs both a direct save and a positive answer from ownPayLocked. The bank is then
    // passed as null and the key is absent altogether, unlike a missing bank, whose fields are
    // sent as null.
    expect(state.ownBankLocked).toBe(true);
    expect(state.sectionValues()).not.toHaveProperty('bank_info');
    await state.onUpdate();
    expect(port.closed()).toEqual([undefined]);
    expect(standIn.sent(`/employee/manager/update-profile/${byEmail(email).id}`)[0].body).not.toHaveProperty('bank_info');
    const staff = (await open('STAFF', staffEmail)).state;
    // In request mode the lock is false without ownPayLocked being asked, so the salary account
    // stays in the section.
    expect([staff.isRequestMode, staff.ownBankLocked, 'bank_info' in staff.sectionValues()]).toEqual([true, false, true]);
  });

});
