import { tomanToRial, wholeNumber } from './amount';

describe('amount texts', () => {
  it.each([
    ['75', 750, 75],
    ['0', 0, 0],
    ['0012', 120, 12],
    ['900719925474099', 9007199254740990, 900719925474099],
    ['900719925474100', undefined, 900719925474100],
    ['9007199254740993', undefined, undefined],
    ['1,500', undefined, undefined],
    ['12a', undefined, undefined],
    ['۱۲', undefined, undefined],
    ['', undefined, undefined],
    [' 12', undefined, undefined],
    // Texts that Number() would still read.
    ['-12', undefined, undefined],
    ['1e3', undefined, undefined],
    ['0x1A', undefined, undefined],
    ['1.5', undefined, undefined],
  ])('"%s" is %s rial, or the whole number %s', (text, rial, whole) => {
    expect(tomanToRial(text)).toBe(rial);
    expect(wholeNumber(text)).toBe(whole);
  });
});
