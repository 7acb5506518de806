// Screen views and events for analytics.
import { getPlatform } from '../platform';
import { debugLog } from '../shared/utils/logging_utils';
import { convertVietNamText } from '../shared/utils/string_utils';

/** Logs a screen view under the name the screen gives (its route or page name). */
export async function logCurrentScreenToAnalytics(name: string): Promise<void> {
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
