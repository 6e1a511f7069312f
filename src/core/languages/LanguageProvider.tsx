import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { pageLanguage } from '../../platform/pageLanguage';
import type { Locale } from './translate';

export interface CurrentLocale {
  languageCode: string;
  countryCode: string;
}

let current: CurrentLocale | null = null;
const listeners = new Set<(locale: CurrentLocale) => void>();

/** The locale in force, for code outside React (null before the provider mounts). */
export const localeStore = {
  get: (): CurrentLocale | null => current,
  subscribe(listener: (locale: CurrentLocale) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function currentLocale(): CurrentLocale | null {
  return current;
}

function publish(locale: CurrentLocale): void {
  current = locale;
  for (const listener of [...listeners]) listener(locale);
}

interface LocaleContextValue {
  locale: Locale | null;
  setLocale: (languageCode: string, countryCode: string) => void;
}

// Outside a provider texts stay English and the language cannot be switched.
const LocaleContext = createContext<LocaleContextValue>({ locale: null, setLocale: () => {} });

export interface LanguageProviderProps {
  initialLocale: CurrentLocale;
  /** Told of every change made with `setLocale`, e.g. to remember the codes. */
  onChange?: (locale: CurrentLocale) => void;
  children?: ReactNode;
}

/** Holds the current locale; changing it redraws every translated text in place. */
export function LanguageProvider({ initialLocale, onChange, children }: LanguageProviderProps) {
  const [locale, setLocaleState] = useState<CurrentLocale>(() => {
    current = initialLocale;
    return initialLocale;
  });

  const setLocale = useCallback(
    (languageCode: string, countryCode: string) => {
      const next = { languageCode, countryCode };
      setLocaleState(next);
      publish(next);
      onChange?.(next);
    },
    [onChange],
  );

  useEffect(() => pageLanguage.set(locale.languageCode), [locale.languageCode]);

  const value = useMemo(() => ({ locale, setLocale }), [locale, setLocale]);
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleContextValue {
  return useContext(LocaleContext);
}
