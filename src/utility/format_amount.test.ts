/*
 * Pins the two ways amounts get their commas: `formatAmount` groups raw text as typed, and
 * `formatPriceWithComma` rounds a number first. Hand-written tables cover ties, signs and
 * extremes, and a closing run compares the number formatter with `Intl.NumberFormat` over
 * generated values.
 */
import { formatAmount, PricePasing } from './format_amount';

describe('formatAmount', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['100', '100'],
    ['123', '123'],
    ['1000', '1,000'],
    ['1234', '1,234'],
    ['12345', '12,345'],
    ['123456', '123,456'],
    ['1234567', '1,234,567'],
    ['1000000', '1,000,000'],
    ['10000000', '10,000,000'],
    ['00001', '00,001'],
    ['1234567890123456789012', '1,234,567,890,123,456,789,012'], // never read as a number
  ])('groups %j as %j', (text, expected) => {
    expect(formatAmount(text)).toBe(expected);
  });

  // Every character counts towards a group; only the result is trimmed.
  it.each([
    [' 1234', '1,234'],
    ['1234 ', '12,34'],
    ['   ', ''],
    ['12a45', '12,a45'],
    ['۱۲۳۴', '۱,۲۳۴'],
    ['😀😀😀😀', '😀,😀😀😀'], // a comma never splits a surrogate pair
  ])('groups %j as %j', (text, expected) => {
    expect(formatAmount(text)).toBe(expected);
  });
});

describe('PricePasing.formatPriceWithComma', () => {
  // The value just below one half guards the rounding method: adding 0.5 and flooring would round
  // the sum up to 1 and give "1".
  it.each([
    [0, '0'],
    [1, '1'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [10000000 / 10, '1,000,000'],
    [999.4, '999'],
    [999.6, '1,000'],
    [100.49, '100'],
    [0.49999999999999994, '0'], // the largest double below one half
  ])('formats %j as %j', (value, expected) => {
    expect(PricePasing.formatPriceWithComma(value)).toBe(expected);
  });

  // Dividing by ten yields real ties here: 12345 / 10 is 1234.5, which goes to 1,235. Negative
  // values are rounded by size and then signed, so -2.5 becomes 3 and then "-3".
  it.each([
    [0.5, '1'],
    [1.5, '2'],
    [2.5, '3'],
    [999.5, '1,000'],
    [12345 / 10, '1,235'],
    [12355 / 10, '1,236'],
    [-0.5, '-1'],
    [-1.5, '-2'],
    [-2.5, '-3'],
  ])('rounds the tie %j away from zero, %j', (value, expected) => {
    expect(PricePasing.formatPriceWithComma(value)).toBe(expected);
  });

  it.each([
    [-1, '-1'],
    [-1234, '-1,234'],
    [-999.6, '-1,000'],
    [-1234567.2, '-1,234,567'],
    [-0, '0'],
    [-0.4, '0'], // rounds to zero, so no sign
  ])('formats the negative %j as %j', (value, expected) => {
    expect(PricePasing.formatPriceWithComma(value)).toBe(expected);
  });

  // From 1e21 on, a number's own `toString` switches to exponent form, so these rows need the
  // digits spelled out another way.
  it.each([
    [2 ** 52 + 1, '4,503,599,627,370,497'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991'],
    [2 ** 53 + 2, '9,007,199,254,740,994'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [-1e21, '-1,000,000,000,000,000,000,000'],
    [NaN, 'NaN'],
    [Infinity, '∞'],
    [-Infinity, '-∞'],
  ])('formats the extreme %j as %j', (value, expected) => {
    expect(PricePasing.formatPriceWithComma(value)).toBe(expected);
  });

  it('agrees with the platform formatter on many values', () => {
    // `halfExpand` rounds ties away from zero, matching the rule under test.
    const reference = new Intl.NumberFormat('en-US', {
      maximumFractionDigits: 0,
      roundingMode: 'halfExpand',
    });
    // A fixed linear congruential sequence keeps the run reproducible.
    let seed = 12345;
    // `seed` stays below 2 ** 31, so the result lies from 0 up to but not including 1.
    const next = (): number => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const values: number[] = [];
    for (let i = 0; i < 2000; i++) {
      // Gives powers of ten from 1 to 10 ** 15, so small and large amounts both occur.
      const magnitude = 10 ** Math.floor(next() * 16);
      const value = (next() - 0.5) * magnitude;
      // The middle value is a forced tie: -7.3 truncates to -7 and becomes -6.5. Random values
      // alone would rarely hit one.
      values.push(value, Math.trunc(value) + 0.5, value / 10);
    }
    for (const value of values) {
      // `Intl` writes "-0" for values such as -0.3, where the formatter drops the sign.
      const expected = reference.format(value).replace(/^-0$/, '0');
      // The input is paired with the text so that a failure shows which value caused it.
      expect([value, PricePasing.formatPriceWithComma(value)]).toEqual([value, expected]);
    }
  });
});
