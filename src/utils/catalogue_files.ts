// The message catalogues as JSON text (message key → text), for the screen-view
// names of analytics. Texts with arguments are left out.
import { debugLog } from '../shared/utils/logging_utils';

type Table = Readonly<Record<string, unknown>>;

const loaders: Record<'en' | 'vi', () => Promise<Table>> = {
  en: () => import('../generated/intl_en').then((module) => module.default),
  vi: () => import('../generated/intl_vi').then((module) => module.default),
};

const cache = new Map<'en' | 'vi', string>();

/** The catalogue's plain texts as JSON text, or "" when it cannot be read. */
export async function readCatalogueText(language: 'en' | 'vi'): Promise<string> {
  const known = cache.get(language);
  if (known !== undefined) return known;
  try {
    const table = await loaders[language]();
    const plain: Record<string, string> = {};
    for (const [key, value] of Object.entries(table)) if (typeof value === 'string') plain[key] = value;
    const text = Object.keys(plain).length > 0 ? JSON.stringify(plain) : '';
    cache.set(language, text);
    return text;
  } catch (error) {
    debugLog(error);
    return '';
  }
}
