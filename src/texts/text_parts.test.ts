// The catalogues as the build serves them in parts: the start's texts, each
// screen area's texts (arriving with its code), and the rest. Together the parts
// of a language are its whole catalogue; an area's keys read in English and in
// Vietnamese once its code is in, without the rest.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { setCatalogueLoaderForTesting, setEnglishDefaults, withMakerSettings, type Message } from './catalogue';
import { plainDefaults } from './english_defaults';
import englishCatalogue from './intl_en';
import vietnameseCatalogue from './intl_vi';
import { S } from './messages';
import enStart from 'virtual:texts/en_start';
import enRest from 'virtual:texts/en_rest';
import viStart from 'virtual:texts/vi_start';
import viRest from 'virtual:texts/vi_rest';

type Table = Readonly<Partial<Record<string, Message>>>;

const english: Table = englishCatalogue;
const vietnamese: Table = vietnameseCatalogue;

/** A message as a user reads it: a text, or a function's text for sample arguments. */
const shown = (message: Message | undefined) => (typeof message === 'function' ? (message as (...args: unknown[]) => string)('A', 2, 'C', 4) : message);

describe.each([
  ['en', enStart, enRest, english],
  ['vi', viStart, viRest, vietnamese],
] as [string, Table, Table, Table][])('the %s catalogue in parts', (_language, start, rest, whole) => {
  it('the start and the rest hold each key once, with the text of the whole catalogue', () => {
    const startKeys = Object.keys(start);
    expect(startKeys.length).toBeGreaterThan(100);
    expect(startKeys.filter((key) => key in rest)).toEqual([]);
    const parts = withMakerSettings({ ...start, ...rest });
    expect(Object.keys(parts).sort()).toEqual(Object.keys(whole).sort());
    const differing = Object.keys(whole).filter((key) => shown(parts[key]) !== shown(whole[key]));
    expect(differing).toEqual([]);
  });

  it('the start holds a small part of the texts', () => {
    expect(Object.keys(start).length).toBeLessThan(Object.keys(rest).length / 3);
  });
});

describe('an area in English', () => {
  afterAll(() => setEnglishDefaults(plainDefaults));

  it("reads its keys in English once its code is in, without the rest, and keeps them over a language switch", async () => {
    // No English defaults: a text shows only when a loaded part has it.
    setEnglishDefaults({});
    const restLoads = vi.fn(() => new Promise<Table>(() => undefined));
    setCatalogueLoaderForTesting('en', async () => enStart, restLoads);
    const s = await S.load('en');
    expect(s.login).toBe(english.login);

    // The employee screens' texts are not in the start: they come with their code
    // (the list's with the area's own files, the detail's with its folder).
    const areaKeys = ['employee_list', 'resignation_date'].filter((key) => !(key in enStart));
    expect(areaKeys.length).toBeGreaterThan(0);
    await import('virtual:texts/area/employees');
    await import('virtual:texts/area/employees_detail');
    for (const key of areaKeys) expect(s[key as keyof S]).toBe(english[key]);
    expect(restLoads).not.toHaveBeenCalled();

    // Vietnamese and back: each language keeps what it has.
    await S.load('vi');
    for (const key of areaKeys) expect(S.current[key as keyof S]).toBe(vietnamese[key]);
    await S.load('en');
    for (const key of areaKeys) expect(S.current[key as keyof S]).toBe(english[key]);
    expect(S.current.login).toBe(english.login);
    expect(restLoads).not.toHaveBeenCalled();

    // A key of no loaded part asks for the rest (once), and is empty meanwhile.
    const read = (key: string) => S.current[key as keyof S] as unknown;
    const later = Object.keys(enRest).find((key) => typeof enRest[key] === 'string' && enRest[key] !== '' && read(key) === '');
    expect(later).toBeDefined();
    expect(restLoads).toHaveBeenCalledTimes(1);
    expect(read(later!)).toBe('');
    expect(restLoads).toHaveBeenCalledTimes(1);
  });
});
