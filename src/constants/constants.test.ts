/*
 * Checks the derived values of the constants: line heights, flow texts and colours with an alpha
 * byte.
 */
import { withOpacity } from './colors';
import { ConstTextStyles } from './ConstTextStyles';
import { PageEnums, pageEnumText } from './PageEnums';

describe('ConstTextStyles', () => {
  it('all have a line height of 1.5 times their size, and only the white one a colour', () => {
    for (const [name, style] of Object.entries(ConstTextStyles)) {
      expect(style.lineHeight).toBe(style.fontSize! * 1.5);
      expect(style.color).toBe(name.startsWith('white') ? '#FFFFFF' : undefined);
    }
  });
});

it.each([
  [PageEnums.login, 'PageEnums.login'],
  [PageEnums.signup, 'PageEnums.signup'],
  [PageEnums.profileUpdate, 'PageEnums.profileUpdate'],
])('text form of %s is %s', (value, text) => {
  expect(pageEnumText(value)).toBe(text);
});

// The alpha is the opacity times 255, rounded, in two hex digits: 0.2 gives 51, or 33; 0.12 gives
// 30.6, rounded to 31, or 1F, where the padding supplies no digit.
it.each([
  ['#1976D2', 0.2, '#1976D233'],
  ['#000000', 0.12, '#0000001F'],
  ['#000000', 1, '#000000FF'],
])('%s at opacity %d is %s', (hex, opacity, result) => {
  expect(withOpacity(hex, opacity)).toBe(result);
});
