// Texts of the app: `S.current.<key>` gives the text of a message key in the
// current language, or its English default until (or unless) the language's
// catalogue has it (the defaults load on the first key a catalogue lacks). The root loads the chosen language with `S.load` (or
// `loadLanguage`) and re-renders on `subscribeLanguage`; formatting helpers take
// their locale from `currentLocaleTag()`.
import { HTML_MESSAGE_KEYS, S } from './messages';
import type { MessageKey } from './message_keys';
import type { LocaleInput } from './catalogue';

export { S, HTML_MESSAGE_KEYS } from './messages';
export type { PlainAccessorKey } from './english_defaults';
export type { MessageKey, ParameterisedKey, PlainMessageKey } from './message_keys';
export type { AreaTexts, LocaleInput, Message } from './catalogue';
export {
  SUPPORTED_LANGUAGES,
  canonicalLocaleName,
  currentLocaleName,
  currentLocaleTag,
  isLanguageLoaded,
  isSupportedLocale,
  languageVersion,
  subscribeLanguage,
} from './catalogue';

/** Loads a language ("vi" or "en"); resolves once its texts are in. Never rejects. */
export function loadLanguage(locale: LocaleInput): Promise<S> {
  return S.load(locale);
}

/** True for the keys whose texts are HTML; pass those texts through `sanitizeHtml`. */
export function isHtmlMessage(key: MessageKey): boolean {
  return HTML_MESSAGE_KEYS.has(key);
}
