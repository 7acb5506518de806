// Follows the chosen language: loads its texts, sets the document language and
// redraws everything inside once the texts are in. The language holder keeps its
// value; only the texts change.
import { cloneElement, createContext, isValidElement, useContext, useEffect, useState, type ReactNode } from 'react';
import { S } from '../texts/l10n';
import { debugLog } from '../shared/utils/logging_utils';
import { useProvider } from './AppProviders';
import { LanguageProvider } from './LanguageProvider';

export interface AppLocale {
  /** "vi" or "en". */
  locale: 'vi' | 'en';
  /** Grows each time the texts of a language have been loaded. */
  epoch: number;
}

const LocaleContext = createContext<AppLocale>({ locale: 'vi', epoch: 0 });

/** The locale the app shows; a component that reads it redraws when the language changes. */
export function useAppLocale(): AppLocale {
  return useContext(LocaleContext);
}

export function LocaleScope({ children }: { children: ReactNode }) {
  const language = useProvider(LanguageProvider);
  const wanted = language.locale;
  const [shown, setShown] = useState<AppLocale>({ locale: wanted, epoch: 0 });

  useEffect(() => {
    let cancelled = false;
    void S.load(wanted)
      .catch((error: unknown) => debugLog(error))
      .then(() => {
        if (cancelled) return;
        document.documentElement.lang = wanted;
        setShown((previous) => ({ locale: wanted, epoch: previous.epoch + 1 }));
      });
    return () => {
      cancelled = true;
    };
  }, [wanted]);

  return <LocaleContext.Provider value={shown}>{children}</LocaleContext.Provider>;
}

/**
 * Redraws a page when the language changes even though its element was created
 * once (pages kept in the navigator): the element is re-issued for each locale.
 */
export function FollowLocale({ children }: { children: ReactNode }) {
  // Reading the locale makes this component redraw when it changes; the fresh
  // element copy then makes the page below redraw too (keeping its state).
  useAppLocale();
  return isValidElement(children) ? cloneElement(children) : <>{children}</>;
}
