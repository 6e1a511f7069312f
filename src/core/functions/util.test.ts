/*
 * Checks the contrast colour per scheme; undefined takes the default parameter, the light theme.
 */
import { getInverseColor } from './util';

describe('getInverseColor', () => {
  it.each([
    [undefined, '#000000'],
    ['light' as const, '#000000'],
    ['dark' as const, '#FFFFFF'],
  ])('under the %s scheme is %s', (scheme, colour) => {
    expect(getInverseColor(scheme)).toBe(colour);
  });
});
