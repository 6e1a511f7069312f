/*
 * Checks how a text is resolved for a locale: the exact language and country first, then another
 * table of the same language, then the text itself. The first group runs against the real tables,
 * while the later ones pass small tables of their own to reach languages and ties that the real
 * ones do not have.
 */
import { translate, type Locale } from './translate';

const my: Locale = { languageCode: 'my', countryCode: 'MM' };
const en: Locale = { languageCode: 'en', countryCode: 'US' };

describe('translate', () => {
  it.each<[string, Locale | null | undefined, string]>([
    ['Home', my, 'ပင်မ'],
    ['Home', en, 'Home'],
    ['Home', null, 'Home'],
    ['Home', undefined, 'Home'],
    ['Check internet connection!', my, 'Check internet connection!'],
    ['Check internet connection!', en, 'Check internet connection!'],
    // step 4: same language, other or no country
    ['Home', { languageCode: 'my', countryCode: 'TH' }, 'ပင်မ'],
    ['Home', { languageCode: 'my' }, 'ပင်မ'],
    // withdrawn country code of Myanmar
    ['Home', { languageCode: 'my', countryCode: 'BU' }, 'ပင်မ'],
    ['Home', { languageCode: 'fr', countryCode: 'FR' }, 'Home'],
    // keys are compared exactly
    ['home', my, 'home'],
    ['Logout?', my, 'အကောင့်မှထွက်မလား?'],
    // names on the object prototype are not texts of the table
    ['constructor', my, 'constructor'],
    ['toString', my, 'toString'],
  ])('%s under %j shows %s', (text, locale, shown) => {
    expect(translate(text, locale)).toBe(shown);
  });

  it.each([
    [{ languageCode: 'iw', countryCode: 'IL' }, 'בית'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'Beranda'],
    [{ languageCode: 'ji', countryCode: 'US' }, 'היים'],
  ])('replaces the withdrawn language code of %j', (locale, shown) => {
    // The tables are filed under the new codes, so 'iw' with 'IL' has to become 'he' before
    // `he_IL` can be hit. Without the replacement no table would match and 'Home' would come back.
    const tables = { he_IL: { Home: 'בית' }, id_ID: { Home: 'Beranda' }, yi_US: { Home: 'היים' } };
    expect(translate('Home', locale, tables)).toBe(shown);
  });

  it('prefers the exact locale over another country of the same language', () => {
    const tables = { pt_PT: { Bus: 'autocarro' }, pt_BR: { Bus: 'ônibus' } };
    expect(translate('Bus', { languageCode: 'pt', countryCode: 'BR' }, tables)).toBe('ônibus');
    // There is no `pt_AO` table, so the first table of the language in insertion order answers,
    // here `pt_PT`. Swapping the two entries would change the expected text.
    expect(translate('Bus', { languageCode: 'pt', countryCode: 'AO' }, tables)).toBe('autocarro');
  });
});
