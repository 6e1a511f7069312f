import type { PageLanguagePort } from './types';

// Screen readers pick their voice from the page's `lang`, so it follows the app's language.
export const pageLanguage: PageLanguagePort = {
  set(languageCode) {
    if (typeof document !== 'undefined') document.documentElement.lang = languageCode;
  },
};
