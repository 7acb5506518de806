// What the language switch does once the user confirms the other language:
// tell the backend when asked to, store the choice, switch the texts and start
// the app again at its first page. The choice is stored before the restart so
// that the first requests of the new session already carry the new language.
import { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import type { LanguageProvider } from '../../../provider/LanguageProvider';
import { debugLog } from '../../../shared/utils/logging_utils';
import { ENGLISH, VIETNAMESE } from '../../../utils/session_store';

export interface LanguageOption {
  /** The text kept by the app: "Tiếng Việt" or "English". */
  text: string;
  /** The code the backend knows. */
  code: 'vi-VN' | 'en-US';
}

/** The offered languages, in this order. */
export const LANGUAGES: readonly LanguageOption[] = [
  { text: VIETNAMESE, code: 'vi-VN' },
  { text: ENGLISH, code: 'en-US' },
];

/** The option of a language text: Vietnamese for "Tiếng Việt", English for anything else. */
export function languageOption(text: string): LanguageOption {
  return text === VIETNAMESE ? LANGUAGES[0] : LANGUAGES[1];
}

export interface LanguageServices {
  /** POST "/account/change-language" with the code in the query; its answer is not looked at. */
  changeAccountLanguage(code: string): Promise<unknown>;
  /** Writes the language text to the session store under "language". */
  writeLanguage(text: string): Promise<void>;
  /** Replaces the whole page stack by a fresh first page. */
  restart(): void;
}

export class SelectLanguageState extends ChangeNotifier {
  /** While set, the dialog's confirm button shows its spinner and ignores taps. */
  loading = false;
  private confirming = false;

  constructor(
    private readonly provider: LanguageProvider,
    private readonly saveOnServer: boolean,
    private readonly services: LanguageServices,
  ) {
    super();
  }

  /** Each opening of the confirmation dialog starts idle. */
  dialogOpened(): void {
    this.loading = false;
    this.confirming = false;
    this.notify();
  }

  async confirm(text: string): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    const option = languageOption(text);
    if (this.saveOnServer) {
      this.loading = true;
      this.notify();
      try {
        await this.services.changeAccountLanguage(option.code);
      } catch (error) {
        // The switch goes on whatever the backend answered.
        debugLog(error);
      }
    }
    try {
      await this.services.writeLanguage(option.text);
    } catch (error) {
      debugLog(error);
    }
    this.provider.setNewValue(option.text);
    this.services.restart();
  }
}
