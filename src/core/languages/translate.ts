import { Languages } from './Languages';

export type { TranslationKey } from './Languages';

export interface Locale {
  languageCode: string;
  countryCode?: string | null;
}

// Codes that were withdrawn from the standards, mapped to the ones that replaced them.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const replacedCountryCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

type Tables = Readonly<Record<string, Readonly<Record<string, string>>>>;

function own<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * The text to show for `text` under `locale`: the locale's own table first, then any table
 * of the same language, else `text` itself. Never fails; unknown texts pass through.
 */
export function translate(
  text: string,
  locale: Locale | null | undefined,
  tables: Tables = Languages.keys,
): string {
  if (!locale) return text;
  const language = own(replacedLanguageCodes, locale.languageCode) ?? locale.languageCode;
  const country = locale.countryCode ?? '';
  const region = own(replacedCountryCodes, country) ?? country;

  const exact = own(tables, `${language}_${region}`);
  const found = exact ? own(exact, text) : undefined;
  if (found !== undefined) return found;

  for (const localeKey of Object.keys(tables)) {
    if (localeKey.split('_')[0] !== language) continue;
    const value = own(tables[localeKey], text);
    if (value !== undefined) return value;
  }
  return text;
}
