/*
 * Runs the pure text helpers over tables of input and expected output. Amounts cover grouping, a
 * negative and the unreadable values that print as 0. Date texts are cut as written, with a bare
 * date falling back to itself and an absent one to an empty text. Base64 cases cover both padding
 * lengths.
 */
import { formatAmount } from './amount';
import { base64ToBytes } from './base64';
import { datePart, hourMinute, timeAndDate } from './isoText';

describe('formatAmount ("###,###")', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-2500, '-2,500'],
    [undefined, '0'],
    [Number.NaN, '0'],
  ])('%s prints as %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('cuts of a createdAt text, without time-zone conversion', () => {
  it.each([
    ['2024-05-03T14:07:09.000Z', '2024-05-03', '14:07 2024-05-03'],
    // Late in the evening UTC is already the next day in Yangon; the text is shown as written.
    ['2024-03-05T23:50:30.000Z', '2024-03-05', '23:50 2024-03-05'],
    ['2024-03-05', '2024-03-05', '2024-03-05'],
    [undefined, '', ''],
    ['', '', ''],
  ])('%s: date %s, time line %s', (iso, date, line) => {
    expect(datePart(iso)).toBe(date);
    expect(timeAndDate(iso)).toBe(line);
  });

  it('takes hour and minute as the first two pieces of the time part', () => {
    expect(hourMinute('2024-05-03T14:07:09.000Z')).toEqual({ hour: '14', minute: '07' });
    expect(hourMinute('2024-05-03')).toBeUndefined();
  });
});

// "TQ==" gives 12 bits: one byte, 77, and four left-over bits that are dropped. The line break in
// the last row must be skipped, not refused.
describe('base64ToBytes', () => {
  it.each([
    ['', []],
    ['TQ==', [77]],
    ['TWE=', [77, 97]],
    ['TWFu', [77, 97, 110]],
    ['iVBO\nRw0K', [137, 80, 78, 71, 13, 10]],
  ])('%j decodes', (text, bytes) => {
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  it('refuses other characters', () => {
    expect(() => base64ToBytes('ab$d')).toThrow();
  });
});
