// The lookup with catalogues of the test's own: a key missing from the current
// catalogue, a load overtaken by a later one, a catalogue that fails to load,
// the merging of Vietnamese area files, and the settings put into maker texts.
import { describe, expect, it, vi } from 'vitest';
import { addTexts, currentLocaleName, languageVersion, mergeAreaTexts, setCatalogueLoaderForTesting, type Message } from './catalogue';
import { fillMakerSettings, DEFAULT_MAKER_SETTINGS } from './maker_settings';
import { S } from './messages';

/**
 * Gives a test a promise it settles by hand, so the moment a loader replies is fixed by the test
 * and not by timing. The executor runs synchronously, so both functions are assigned before they
 * are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lookup with small catalogues', () => {
  it('a key that the current catalogue lacks shows its English default, arguments joined', async () => {
    // No third argument means the language has no rest loader, so a missing key goes straight to
    // its English default instead of waiting for a further part.
    setCatalogueLoaderForTesting('vi', async () => ({ Company: 'Công ty' }));
    await S.load('vi');
    expect(S.current.Company).toBe('Công ty');
    expect(S.current.login).toBe('Log in');
    expect(S.current.late_request(20)).toBe('Request to be late 20 minutes');
    expect(S.current.confirm_cancel_company_payslip).toBe('Confirm cancellation of company payslip for payroll cycle ');
  });

  it('a load overtaken by a later one does not install its catalogue', async () => {
    const slow = deferred<Readonly<Record<string, Message>>>();
    setCatalogueLoaderForTesting('vi', () => slow.promise);
    setCatalogueLoaderForTesting('en', async () => ({ Company: 'Company (en)' }));
    const first = S.load('vi');
    await S.load('en');
    // The late reply still puts the Vietnamese catalogue in the registry, but its load sequence
    // number is no longer the latest, so the current catalogue stays English.
    slow.resolve({ Company: 'Công ty' });
    await first;
    expect(currentLocaleName()).toBe('en');
    expect(S.current.Company).toBe('Company (en)');
    // Vietnamese is registered now: switching to it is immediate.
    void S.load('vi');
    // Read without awaiting the load: a registered catalogue is made current synchronously, before
    // the promise is returned.
    expect(S.current.Company).toBe('Công ty');
  });

  it('a catalogue that fails to load leaves the English defaults and still resolves', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection is turned into a null catalogue and logged, so the load resolves. The locale
    // name was set before loading began and stays "vi".
    setCatalogueLoaderForTesting('vi', () => Promise.reject(new Error('chunk missing')));
    const s = await S.load('vi');
    expect(currentLocaleName()).toBe('vi');
    expect(s.Company).toBe('Company');
    // A later attempt tries again.
    setCatalogueLoaderForTesting('vi', async () => ({ Company: 'Công ty' }));
    await S.load('vi');
    // The accessor object from the failed load shows the new text too, because it reads the
    // current catalogue at each access and keeps no copy.
    expect(s.Company).toBe('Công ty');
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('a catalogue in parts', () => {
  it("fills with each area's texts, and loads the rest once, on the first key the parts lack", async () => {
    const rest = deferred<Readonly<Record<string, Message>>>();
    const restLoads = vi.fn(() => rest.promise);
    // An area's code may come before the language's first part.
    addTexts('vi', { account: 'Tài khoản' });
    setCatalogueLoaderForTesting('vi', async () => ({ Company: 'Công ty' }), restLoads);
    // Setting the loader dropped the language's registered and pending texts, so the area text has
    // to be added again. It waits as pending until the first part is merged into it.
    addTexts('vi', { account: 'Tài khoản' });
    const s = await S.load('vi');
    expect([s.Company, s.account]).toEqual(['Công ty', 'Tài khoản']);
    expect(restLoads).not.toHaveBeenCalled();

    const before = languageVersion();
    // The new key raises the version because the catalogue grew while current; "Company" keeps its
    // text because only lacking keys are filled.
    addTexts('vi', { add: 'Thêm', Company: 'not this one' });
    expect(languageVersion()).toBeGreaterThan(before);
    expect([s.add, s.Company]).toEqual(['Thêm', 'Công ty']);

    // Lacking keys show the English default meanwhile; the rest is asked for once.
    expect(s.login).toBe('Log in');
    // This second missing key finds the rest already marked as loading, so the loader is not
    // called again.
    expect(s.late_request(20)).toBe('Request to be late 20 minutes');
    expect(restLoads).toHaveBeenCalledTimes(1);
    rest.resolve({ login: 'Đăng nhập', late_request: ((n: number) => `Xin đi muộn ${n} phút`) as Message });
    // The rest is merged in a promise callback, so the test must yield before it reads the new
    // texts.
    await rest.promise;
    await Promise.resolve();
    expect([s.login, s.late_request(20)]).toEqual(['Đăng nhập', 'Xin đi muộn 20 phút']);
    // With the rest in, a key that no part holds falls back to English without another request.
    expect(s.level).toBe('Level');
    expect(restLoads).toHaveBeenCalledTimes(1);
  });
});

describe('Vietnamese area files', () => {
  const join = (name: unknown) => `Xin chào ${String(name)}`;
  // Null marks an entry that an area file may fill; a text or function is fixed.
  const structure: Record<string, Message | null> = { fixed: 'Văn bản cố định', greet: join, open1: null, open2: null, open3: null };

  it('fill only the open entries, first file in path order winning, and never replace fixed entries', () => {
    // Listed out of order: paths are sorted, so a_core gives "Một" to open1 before b_staff is
    // read, and b_staff still fills open2. The empty open3 and the unknown key are skipped.
    const merged = mergeAreaTexts(structure, {
      './vi/b_staff.ts': { fixed: 'ghi đè', greet: 'ghi đè', open1: 'Một (b)', open2: 'Hai' } as never,
      './vi/a_core.ts': { open1: 'Một', open3: '', unknown_key: 'x' } as never,
    });
    expect(merged).toEqual({ fixed: 'Văn bản cố định', greet: join, open1: 'Một', open2: 'Hai' });
  });

  it('leave the open entries out without area files', () => {
    expect(Object.keys(mergeAreaTexts(structure, {}))).toEqual(['fixed', 'greet']);
  });
});

describe('maker settings in texts', () => {
  // The optional parts are nested, so an empty hotline removes the extension with it, even when an
  // extension is set, as the third case expects.
  const template = 'Contact {{maker_name}} support[[ on {{support_hotline}}[[, extension {{support_extension}}]]]].';

  it.each([
    [{ supportHotline: '1900 1234', supportExtension: '2' }, 'Contact Zelk support on 1900 1234, extension 2.'],
    [{ supportHotline: '1900 1234', supportExtension: '' }, 'Contact Zelk support on 1900 1234.'],
    [{ supportHotline: '', supportExtension: '2' }, 'Contact Zelk support.'],
  ])('%j', (settings, expected) => {
    expect(fillMakerSettings(template, { ...DEFAULT_MAKER_SETTINGS, ...settings })).toBe(expected);
  });

  it("fill a language's first part as it loads", async () => {
    setCatalogueLoaderForTesting('en', async () => ({ Company: 'Made by {{maker_name}} ({{maker_domain}})' }));
    const s = await S.load('en');
    expect(s.Company).toBe('Made by Zelk (zelk.vn)');
  });

  it('leaves texts without placeholders as they are', () => {
    // Single braces are not setting placeholders, so these must come through untouched; only
    // doubled braces are filled.
    const plain = 'Confirm cancellation of salary payment for branch {branch_name} in payroll cycle {cycle}';
    expect(fillMakerSettings(plain)).toBe(plain);
    expect(fillMakerSettings('{{maker_domain}} · {{maker_company_vi}}')).toBe('zelk.vn · CÔNG TY CỔ PHẦN ZELK');
  });
});
