/*
 * Pins down where `leadingElements` cuts a partly arrived array. Table rows pass a sample text,
 * cut short or whole, or a text of another shape, and compare the result exactly; a last case
 * parses the cut text back.
 */
import { leadingElements } from './leadingElements';

describe('leadingElements', () => {
  // The brace at index 16 closes the first element, so 17 characters yield it and 16 do not; 40
  // characters end inside the third.
  const whole = ' [ {"a":"x]}\\"{"}, {"b":[1,{"c":2}]} ,{"d":3} ]';

  it.each<[string, string, number, string | undefined]>([
    ['the first element once it is complete', whole.slice(0, 17), 1, '[ {"a":"x]}\\"{"}]'],
    ['nothing while the element is still arriving', whole.slice(0, 16), 1, undefined],
    [
      'the first two, brackets and quotes in texts notwithstanding',
      whole.slice(0, 40),
      2,
      '[ {"a":"x]}\\"{"}, {"b":[1,{"c":2}]}]',
    ],
    ['nothing while fewer than asked for are complete', whole.slice(0, 40), 3, undefined],
    ['nothing once the whole array is there', whole, 5, undefined],
    ['nothing for an object', '{"a":[{}]', 1, undefined],
    ['nothing for a list of numbers', '[1,2,{}', 1, undefined],
    ['nothing for a list of texts', '["a",{}', 1, undefined],
  ])('gives %s', (_case, text, count, expected) => {
    expect(leadingElements(text, count)).toBe(expected);
  });

  it('gives text that reads as the leading elements', () => {
    const list = Array.from({ length: 30 }, (_, i) => ({ _id: `p${i}`, name: `Glass "${i}" [9H]` }));
    const text = JSON.stringify(list);
    expect(JSON.parse(leadingElements(text.slice(0, text.length - 10), 20) ?? 'null')).toEqual(
      list.slice(0, 20),
    );
  });
});
