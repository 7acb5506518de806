// The message lookup behind the text accessors: the catalogue loaders, the
// registry of loaded catalogues, the current locale and the lookup by key with
// fallback to the accessor's English default.
//
// A catalogue is a module whose default export maps every message key to a
// message: a fixed text, or a function that joins its arguments into the text.
// Each language's catalogue is its own chunk, imported the first time that
// language is loaded and kept for the life of the process. Both come in parts:
// the texts of the start-up screens first, each screen area's texts with that
// area's code (`addTexts`), and the rest on the first key the loaded parts lack.
// A key the current catalogue lacks, once no part may still bring it, shows its
// English default, from a chunk of its own loaded on the first such key; nothing
// ever waits for it (the text is empty for that moment).
import { debugLog } from '../shared/utils/logging_utils';
import { fillMakerSettings, makerSettings } from './maker_settings';
import type { MessageKey } from './message_keys';

/** A message: a fixed text or a function of its arguments. */
export type Message = string | ((...args: never[]) => string);

/** What an area file of Vietnamese texts exports by default. */
export type AreaTexts = Partial<Record<MessageKey, string>>;

type CatalogueTable = Readonly<Partial<Record<string, Message>>>;
type Catalogue = ReadonlyMap<string, Message>;

/** The text form of an argument: a text as it is, a number in plain digits. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

// ------------------------------------------------------------------ locale names

const WITHDRAWN_LANGUAGE_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** A locale as the root gives it: a name ("vi", "en_US", "en-US") or its parts. */
export type LocaleInput = string | { languageCode: string; scriptCode?: string | null; countryCode?: string | null };

/**
 * The locale's name: the language code alone when the country code is present but
 * empty, else the language, script and country codes that are present, joined by "_".
 */
export function localeNameOf(locale: LocaleInput): string {
  if (typeof locale === 'string') return locale.trim();
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}

/** Canonical form: language in small letters, script capitalised, region in capitals, joined by "_". */
export function canonicalLocaleName(name: string): string {
  const parts = name.split(/[-_]/).filter((part) => part !== '');
  if (parts.length === 0) return name;
  const [language, ...rest] = parts;
  const out = [language.toLowerCase()];
  for (const part of rest) {
    if (/^[A-Za-z]{4}$/.test(part)) out.push(part[0].toUpperCase() + part.slice(1).toLowerCase());
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) out.push(part.toUpperCase());
    else out.push(part);
  }
  return out.join('_');
}

function languageCodeOf(name: string): string {
  const language = canonicalLocaleName(name).split('_')[0] ?? '';
  return WITHDRAWN_LANGUAGE_CODES[language] ?? language;
}

/** The first of the name, its canonical form and its language code that passes the test. */
function verifiedLocaleName(name: string, test: (candidate: string) => boolean): string | null {
  const language = canonicalLocaleName(name).split('_')[0] ?? '';
  const candidates = [name, canonicalLocaleName(name), language, WITHDRAWN_LANGUAGE_CODES[language] ?? language];
  return candidates.find((candidate) => candidate !== '' && test(candidate)) ?? null;
}

// ------------------------------------------------------------------ catalogues

type CatalogueLoader = () => Promise<CatalogueTable>;

// Both catalogues are part of the app; each is imported on first use only.
const loaders = new Map<string, CatalogueLoader>([
  ['en', () => import('virtual:texts/en_start').then((module) => module.default)],
  ['vi', () => import('virtual:texts/vi_start').then((module) => module.default)],
]);

/** The remaining part of a catalogue that comes in parts, loaded on the first key its loaded parts lack. */
const restLoaders = new Map<string, CatalogueLoader>([
  ['en', () => import('virtual:texts/en_rest').then((module) => module.default)],
  ['vi', () => import('virtual:texts/vi_rest').then((module) => module.default)],
]);

/** The languages that have a catalogue, in the order the app lists them. */
export const SUPPORTED_LANGUAGES = ['en', 'vi'] as const;

/** True when a catalogue serves the locale's language ("en_GB" and "vi_VN" included). */
export function isSupportedLocale(locale: LocaleInput): boolean {
  return loaders.has(languageCodeOf(localeNameOf(locale)));
}

/** Replaces the loader of a language; for tests that need a catalogue of their own. */
export function setCatalogueLoaderForTesting(language: string, loader: CatalogueLoader, rest?: CatalogueLoader): void {
  loaders.set(language, loader);
  if (rest) restLoaders.set(language, rest);
  else restLoaders.delete(language);
  registry.delete(language);
  inFlight.delete(language);
  restState.delete(language);
  pendingTexts.delete(language);
}

const registry = new Map<string, Map<string, Message>>();
/** Texts of screen areas that came before their language's first part. */
const pendingTexts = new Map<string, Map<string, Message>>();
/** Whether the rest of a language in parts is loading or in. */
const restState = new Map<string, 'loading' | 'in'>();
const inFlight = new Map<string, Promise<Catalogue | null>>();

/** Puts the table's texts, with the deployment settings in those that name them, into `into` where it lacks the key. */
function toCatalogue(table: CatalogueTable, into = new Map<string, Message>()): Map<string, Message> {
  const settings = makerSettings();
  for (const key of Object.keys(table)) {
    const message = table[key];
    if (message !== undefined && !into.has(key)) into.set(key, typeof message === 'string' ? fillMakerSettings(message, settings) : message);
  }
  return into;
}

/**
 * Adds texts of a language (a screen area's, as its code loads): they fill the
 * keys its catalogue lacks and show at once when the language is current.
 */
export function addTexts(language: string, table: CatalogueTable): void {
  const known = registry.get(language);
  if (!known) {
    pendingTexts.set(language, toCatalogue(table, pendingTexts.get(language)));
    return;
  }
  const before = known.size;
  toCatalogue(table, known);
  if (known.size !== before && current === known) changed();
}

/** Loads the rest of the current language when it comes in parts; true while that may still bring keys. */
function requestRest(language: string | null): boolean {
  if (!language) return false;
  const state = restState.get(language);
  if (state === 'in') return false;
  if (state === 'loading') return true;
  const loader = restLoaders.get(language);
  if (!loader) return false;
  restState.set(language, 'loading');
  loader().then(
    (table) => {
      restState.set(language, 'in');
      addTexts(language, table);
      if (registry.get(language) === current) changed();
    },
    (error: unknown) => {
      restState.delete(language);
      debugLog(error);
    },
  );
  return true;
}

/** The table with the deployment settings put into the texts that name them. */
export function withMakerSettings<T extends CatalogueTable>(table: T): T {
  const out: Record<string, Message> = {};
  const settings = makerSettings();
  for (const [key, message] of Object.entries(table)) {
    if (message !== undefined) out[key] = typeof message === 'string' ? fillMakerSettings(message, settings) : message;
  }
  return out as T;
}

function fetchCatalogue(language: string): Promise<Catalogue | null> {
  const known = registry.get(language);
  if (known) return Promise.resolve(known);
  let pending = inFlight.get(language);
  if (!pending) {
    const loader = loaders.get(language);
    if (!loader) return Promise.resolve(null);
    pending = loader().then(
      (table) => {
        const catalogue = toCatalogue(table, pendingTexts.get(language));
        pendingTexts.delete(language);
        registry.set(language, catalogue);
        inFlight.delete(language);
        return catalogue;
      },
      (error: unknown) => {
        inFlight.delete(language);
        debugLog(`The "${language}" texts could not be loaded; English texts stay.`);
        debugLog(error);
        return null;
      },
    );
    inFlight.set(language, pending);
  }
  return pending;
}

// ------------------------------------------------------------------ current state

let localeName: string | null = null;
let currentLanguage: string | null = null;
let current: Catalogue | null = null;
let accessor: unknown = null;
let loadSequence = 0;
let version = 0;
const listeners = new Set<() => void>();

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** The current accessor object, created by `create` before the first load. */
export function currentS(create: () => unknown): unknown {
  if (accessor === null) accessor = create();
  return accessor;
}

/**
 * Loads a language: makes its name the current locale (also for number and date
 * formatting) and a new accessor object current at once, then installs the
 * catalogue when it is in. A locale without a catalogue shows the English
 * defaults. Resolves with the new accessor object once its catalogue is in.
 */
export function setCurrentS(locale: LocaleInput, create: () => unknown): Promise<unknown> {
  const name = canonicalLocaleName(localeNameOf(locale));
  const language = verifiedLocaleName(name, (candidate) => loaders.has(candidate));
  const sequence = ++loadSequence;
  localeName = name;
  currentLanguage = language;
  const made = create();
  accessor = made;
  const ready = language ? registry.get(language) : undefined;
  current = ready ?? null;
  changed();
  if (!language || ready) return Promise.resolve(made);
  return fetchCatalogue(language).then((catalogue) => {
    if (sequence === loadSequence) {
      // Without its catalogue, the language's texts are the English defaults from now on.
      current = catalogue;
      changed();
    }
    return made;
  });
}

/**
 * Whether `locale` is the current language with its catalogue in (or one without
 * a catalogue, shown in the English defaults): loading it again would change nothing.
 */
export function isLanguageLoaded(locale: LocaleInput): boolean {
  const name = canonicalLocaleName(localeNameOf(locale));
  if (name !== localeName) return false;
  const language = verifiedLocaleName(name, (candidate) => loaders.has(candidate));
  return language === currentLanguage && (language === null || current !== null);
}

/**
 * The text of a key in the current language: the catalogue's message applied to
 * the arguments, or `englishDefault` (arguments already joined) when the current
 * language has no catalogue or its catalogue lacks the key.
 */
export function lookup(key: string, englishDefault: string, args: readonly unknown[]): string {
  const message = current?.get(key);
  if (message === undefined) {
    if (current) requestRest(currentLanguage);
    return englishDefault;
  }
  if (typeof message === 'string') return message;
  return (message as (...values: readonly unknown[]) => string)(...args);
}

// ------------------------------------------------------------------ English defaults

let englishDefaults: ReadonlyMap<string, string> | null = null;
let englishRequested = false;

/** Installs the English defaults of the plain accessors (their chunk, or a test's set-up). */
export function setEnglishDefaults(table: Readonly<Record<string, string>>): void {
  englishDefaults = new Map(Object.entries(table));
  changed();
}

function englishDefaultOf(key: string): string {
  if (englishDefaults) return englishDefaults.get(key) ?? '';
  if (!englishRequested) {
    englishRequested = true;
    import('./english_defaults').then(
      (module) => setEnglishDefaults(module.plainDefaults),
      (error: unknown) => {
        englishRequested = false;
        debugLog(error);
      },
    );
  }
  return '';
}

/** True while a part of the current language that may hold a key it lacks is on its way. */
function partComing(): boolean {
  if (current) return requestRest(currentLanguage);
  return currentLanguage !== null && inFlight.has(currentLanguage);
}

/**
 * The text of a plain key in the current language. A key the loaded catalogue
 * lacks first asks for the rest of a catalogue in parts; while the language's
 * first part or its rest is on its way, the text is empty (or the English
 * default, when the defaults are in already), and when no part has the key, the
 * English default shows.
 */
export function plainText(key: string): string {
  const message = current?.get(key);
  if (typeof message === 'string') return message;
  if (message !== undefined) return (message as () => string)();
  if (partComing() && !englishDefaults) return '';
  return englishDefaultOf(key);
}

/** The current locale name ("vi", "en"; "en_US" before the first load). */
export function currentLocaleName(): string {
  return localeName ?? 'en_US';
}

const DEFAULT_REGIONS: Readonly<Record<string, string>> = { vi: 'VN', en: 'US' };

/** The current locale as an Intl tag for number and date formatting: "vi-VN", "en-US". */
export function currentLocaleTag(): string {
  const parts = currentLocaleName().split('_');
  if (parts.length === 1 && DEFAULT_REGIONS[parts[0]]) parts.push(DEFAULT_REGIONS[parts[0]]);
  const tag = parts.join('-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
}

/** Calls `listener` whenever the language or its catalogue changes; returns the unsubscribe. */
export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Grows with every change of language or catalogue (a snapshot for `useSyncExternalStore`). */
export function languageVersion(): number {
  return version;
}

// ------------------------------------------------------------------ Vietnamese area texts

/**
 * Builds a catalogue from its structure (every key: a text, a function, or null
 * for a text that an area file provides) and the area files (path → texts).
 * Area files fill only the null entries, in path order, the first file naming a
 * key winning; they never replace a text or a function of the structure. Keys
 * that stay null are left out, so their accessors show the English default.
 */
export function mergeAreaTexts(
  structure: Readonly<Record<string, Message | null>>,
  areaFiles: Readonly<Record<string, AreaTexts | undefined>>,
): CatalogueTable {
  const filled: Record<string, string> = {};
  for (const path of Object.keys(areaFiles).sort()) {
    const texts: Readonly<Record<string, unknown>> = areaFiles[path] ?? {};
    for (const [key, text] of Object.entries(texts)) {
      if (typeof text !== 'string' || text === '' || key in filled) continue;
      if (!(key in structure) || structure[key] !== null) {
        if (import.meta.env.DEV) debugLog(`${path}: "${key}" is ignored (not a key, or its text is fixed).`);
        continue;
      }
      filled[key] = text;
    }
  }
  const out: Record<string, Message> = {};
  for (const [key, message] of Object.entries(structure)) {
    const value = message ?? filled[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}
