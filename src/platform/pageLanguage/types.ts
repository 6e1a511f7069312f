export interface PageLanguagePort {
  /** Tells assistive technology which language the app's texts are in (a language code, e.g. "my"). */
  set(languageCode: string): void;
}
