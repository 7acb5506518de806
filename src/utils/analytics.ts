// Screen views and events for analytics.
import { getPlatform } from '../platform';
import { debugLog } from '../shared/utils/logging_utils';
import { convertVietNamText, validString } from '../shared/utils/string_utils';
import { readCatalogueText } from './catalogue_files';

/** Logs a screen view; the name is the Vietnamese text of the title where the catalogues know it. */
export async function logCurrentScreenToAnalytics(title: string): Promise<void> {
  let name = title;
  try {
    const en = await readEnIntlFile();
    if (en) {
      const key = findKeyByValue(JSON.parse(en) as Record<string, unknown>, title);
      if (key) {
        const vi = await readViIntlFile();
        if (vi) {
          const text = (JSON.parse(vi) as Record<string, unknown>)[key];
          if (validString(text)) name = text;
        }
      }
    }
  } catch (error) {
    debugLog(error);
  }
  debugLog(`analytics screen: ${name}`);
  try {
    getPlatform().analytics.logScreenView(name);
  } catch (error) {
    debugLog(error);
  }
}

/** Logs an event named after the text (without diacritics, blanks as "_"). */
export async function logEventToAnalytics(text: string): Promise<void> {
  const name = convertVietNamText(text).replace(/ /g, '_');
  debugLog(`analytics event: ${name}`);
  try {
    getPlatform().analytics.logEvent(name);
  } catch (error) {
    debugLog(error);
  }
}

/** The English catalogue as JSON text ("" when unavailable). */
export function readEnIntlFile(): Promise<string> {
  return readCatalogueText('en');
}

/** The Vietnamese catalogue as JSON text ("" when unavailable). */
export function readViIntlFile(): Promise<string> {
  return readCatalogueText('vi');
}

/** The first key whose value equals the text, or "". */
export function findKeyByValue(map: Record<string, unknown>, text: string): string {
  for (const [key, value] of Object.entries(map)) if (value === text) return key;
  return '';
}
