// Follows the chosen language: loads its texts, sets the document language and
// redraws everything inside once the texts are in. The language holder keeps its
// value; only the texts change.
import { cloneElement, createContext, isValidElement, useContext, useEffect, useState, type ReactNode } from 'react';
import { isLanguageLoaded, S } from '../texts/l10n';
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
  // Texts already in when the root first draws (the start-up loads them before it): shown as they
  // are, with no second drawing of everything once the root is up.
  const [shown, setShown] = useState<AppLocale>(() => ({ locale: wanted, epoch: isLanguageLoaded(wanted) ? 1 : 0 }));

  useEffect(() => {
    if (shown.locale === wanted && shown.epoch > 0 && isLanguageLoaded(wanted)) {
      document.documentElement.lang = wanted;
      return;
    }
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
    // Only a change of language loads texts; the locale shown is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
