import type { PageLanguagePort } from './types';

// Phones read each text in the voice of the system's language; the app has nothing to declare.
export const pageLanguage: PageLanguagePort = { set: () => {} };
