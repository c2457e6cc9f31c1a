/*
 * Checks how typed toman texts become numbers and which message an amount field shows when they
 * cannot. The tables pin the limits of exact integers and the refusal of texts that `Number` alone
 * would accept.
 */
import { checkPriceAs, tomanToRial, wholeNumber, WRONG_PRICE } from './amount';

describe('amount texts', () => {
  // The rial limit bites first: 900719925474099 times ten is 9007199254740990, just within the
  // safe integers, while 900719925474100 overflows them only after multiplying.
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

describe('an amount field in toman as typed', () => {
  const check = checkPriceAs(wholeNumber);
  // "0" reads as the number 0, so its refusal comes from the price check; "1,500" passes that
  // check and is refused by `wholeNumber`.
  it.each([
    ['1500', undefined],
    ['', 'قیمت نمیتواند خالی باشد'],
    ['0', 'قیمت وارد شده اشتباه است'],
    ['1,500', WRONG_PRICE],
    ['12.5', WRONG_PRICE],
    ['-500', WRONG_PRICE],
    ['۱۵۰۰', WRONG_PRICE],
    ['9007199254740993', WRONG_PRICE],
  ])('"%s": %s', (text, message) => {
    expect(check(text)).toBe(message);
  });
});
