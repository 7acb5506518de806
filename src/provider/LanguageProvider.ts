// The chosen language of the app: "Tiếng Việt" (the default) or "English". The
// root switches the app's locale when it changes.
import { getLanguage, VIETNAMESE } from '../utils/session_store';
import { debugLog } from '../shared/utils/logging_utils';
import { ChangeNotifier } from '../ui/screen/ChangeNotifier';

export class LanguageProvider extends ChangeNotifier {
  value: string = VIETNAMESE;

  setNewValue(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.notify();
  }

  /** Takes the stored language ("Tiếng Việt" when none is stored). */
  async getInitValue(): Promise<void> {
    try {
      this.setNewValue(await getLanguage());
    } catch (error) {
      debugLog(error);
    }
  }

  /** The locale the root shows for the current language. */
  get locale(): 'vi' | 'en' {
    return this.value === VIETNAMESE ? 'vi' : 'en';
  }
}
