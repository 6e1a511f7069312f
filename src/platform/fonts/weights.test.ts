/*
 * Checks the weight mapping by itself and then through the phone styles built on it, with '300'
 * raised to 400 and '900' lowered to 700.
 */
import { fonts } from '.';
import { appFontWeight } from './weights';

describe('font weights', () => {
  it.each([
    [undefined, 400],
    ['normal', 400],
    ['300', 400],
    ['400', 400],
    ['500', 500],
    [500, 500],
    ['600', 600],
    ['700', 700],
    ['bold', 700],
    ['900', 700],
  ] as const)('%p is drawn with the %p face', (weight, face) => {
    expect(appFontWeight(weight)).toBe(face);
  });

  it('gives each weight its own family on phones, with the weight itself left normal', () => {
    expect(fonts.fontFor('700')).toEqual({ fontFamily: 'Montserrat-Bold', fontWeight: 'normal' });
    // An undefined weight takes the 400 entry, whose family name has no suffix.
    expect(fonts.fontFor(undefined)).toEqual({ fontFamily: 'Montserrat', fontWeight: 'normal' });
  });
});
