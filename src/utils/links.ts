// Opening addresses outside the app, the dialler, and copying to the clipboard.
import { S } from '../texts/l10n';
import { getPlatform } from '../platform';
import { debugLog } from '../shared/utils/logging_utils';
import { validString } from '../shared/utils/string_utils';
import { showErrorToast, showSuccessToast } from '../ui/toast';

/**
 * Opens an address in an outside application. Only http and https addresses
 * open, plus the schemes the caller names (e.g. ["mailto"]); anything else, and
 * any failure, shows an error toast instead.
 */
export async function launchURL(url: string, { allowSchemes = [] }: { allowSchemes?: readonly string[] } = {}): Promise<void> {
  try {
    const parsed = new URL(url);
    const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
    if (!['http', 'https', ...allowSchemes.map((s) => s.toLowerCase())].includes(scheme)) throw new Error(`Could not launch ${url}`);
    const opened = await getPlatform().links.openExternal(parsed.href);
    if (!opened) throw new Error(`Could not launch ${url}`);
  } catch (error) {
    debugLog(error);
    debugLog(`Could not launch ${url}`);
    showErrorToast(error instanceof Error ? error.message : String(error), 5);
  }
}

/** Starts the dialler with the number; nothing for an empty number. */
export function makePhoneCalls(number: string | null | undefined): void {
  if (!validString(number)) return;
  void launchURL(`tel:${encodeURI(number.trim())}`, { allowSchemes: ['tel'] });
}

/** Copies the text form of `value`, then confirms with a success toast. */
export async function copyText(value: unknown, { duration = 4, massage }: { duration?: number; massage?: string } = {}): Promise<void> {
  try {
    await getPlatform().clipboard.copy(String(value));
  } catch (error) {
    debugLog(error);
    showErrorToast();
    return;
  }
  showSuccessToast(massage ?? S.current.copied, duration);
}
