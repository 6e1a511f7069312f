import { useCallback } from 'react';

import { useLocale } from './LanguageProvider';
import { translate, type TranslationKey } from './translate';

/** `tr(key)` for the current locale; components using it redraw when the locale changes. */
export function useTr(): (key: TranslationKey) => string {
  const { locale } = useLocale();
  return useCallback((key: TranslationKey) => translate(key, locale), [locale]);
}
