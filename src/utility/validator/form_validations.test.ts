/*
 * Fixes the contract of the form validators: undefined means the text passes, and a string is the
 * message to show. Each validator is tried with empty input first and then with a table of texts
 * around its limits, many of them with spaces, Persian digits or other near misses. The messages
 * are compared exactly, down to their spaces. A last block runs the validators as react-hook-form
 * rules, detached from their object and several times in a row.
 */
import type { FieldValues, Validate } from 'react-hook-form';
import { FormValidations, type FieldValidator } from './form_validations';

/**
 * Each value sits in an array of its own because `it.each` spreads a row into arguments. Null and
 * undefined must give the same message as an empty text.
 */
const emptyInputs = [[''], [null], [undefined]] as const;

describe('FormValidations.checkPhoneNumber', () => {
  const empty = 'شماره تلفن نمیتواند خالی باشد';
  const wrong = 'شماره تلفن اشتباه است!';

  it.each(emptyInputs)('%j is empty', (value) => {
    expect(FormValidations.checkPhoneNumber(value)).toBe(empty);
  });

  // Valid numbers are 11 ASCII digits starting with 09. Nothing is trimmed or converted, so a
  // country code, an inner space or a trailing newline fails.
  it.each([
    ['09123456789', undefined],
    ['09000000000', undefined],
    ['0912345678', wrong], // 10 digits
    ['091234567890', wrong], // 12 digits
    ['9123456789', wrong],
    ['08123456789', wrong],
    ['+989123456789', wrong],
    ['989123456789', wrong],
    ['0912 345 6789', wrong],
    [' 09123456789', wrong],
    ['09123456789 ', wrong],
    ['09123456789\n', wrong],
    ['           ', wrong],
    ['0912345678a', wrong],
    ['۰۹۱۲۳۴۵۶۷۸۹', wrong], // Persian digits
    ['٠٩١٢٣٤٥٦٧٨٩', wrong], // Arabic-Indic digits
    ['0912345678۹', wrong],
  ])('%j gives %j', (value, expected) => {
    expect(FormValidations.checkPhoneNumber(value)).toBe(expected);
  });
});

describe('FormValidations.checkPasswordLen', () => {
  const empty = 'پسورد نمیتواند خالی باشد';
  const short = 'طول پسورد باید بیشتر از 8 کاراکتر باشد';

  it.each(emptyInputs)('%j is empty', (value) => {
    expect(FormValidations.checkPasswordLen(value)).toBe(empty);
  });

  // The limit includes 8 itself: 7 characters fail and 8 pass. Length is counted in UTF-16 units,
  // so an emoji counts twice.
  it.each([
    ['1234567', short],
    ['12345678', undefined],
    ['a secret password', undefined],
    [' ', short],
    ['        ', undefined], // spaces count as characters
    ['رمزعبور', short],
    ['رمزعبور۱', undefined],
    ['😀😀😀', short], // six UTF-16 units
    ['😀😀😀😀', undefined], // eight UTF-16 units
  ])('%j gives %j', (value, expected) => {
    expect(FormValidations.checkPasswordLen(value)).toBe(expected);
  });
});

// The three validators share one rule and differ in their messages, so one suite runs for each
// row. The first item only names the suite.
describe.each<[string, FieldValidator, string, string]>([
  [
    'checkFullName',
    FormValidations.checkFullName,
    'نام و نام خانوادگی نمیتواند خالی باشد',
    'نام و نام خانوادگی باید فارسی باشد!',
  ],
  [
    'checkPersianInput',
    FormValidations.checkPersianInput,
    'این فیلد نمیتواند خالی باشد',
    'متن وارد شده باید فارسی باشد',
  ],
  [
    'checkGnder',
    FormValidations.checkGnder,
    'جنسیت نمیتواند خالی باشد',
    ' جنسیت  باید فارسی باشد!',
  ],
])('FormValidations.%s', (_name, validate, empty, notPersian) => {
  it.each(emptyInputs)('%j is empty', (value) => {
    expect(validate(value)).toBe(empty);
  });

  // The first character decides, and it has to lie in the Arabic block that ends at U+06FF. A
  // leading space, ASCII digit or invisible joiner therefore fails even when Persian text follows.
  it.each([
    ['علی رضایی', true],
    ['علی Rezaei 2', true], // only the first character is looked at
    ['ك', true], // Arabic letters share the block
    ['،', true], // U+060C, first in the block
    ['ۿ', true], // U+06FF, last in the block
    ['۱۲', true], // Persian digits lie in the block as well
    ['Ali', false],
    ['s', false],
    [' علی', false],
    ['1علی', false],
    ['\u200Cعلی', false], // zero-width non-joiner
    ['ﻋﻠﻲ', false], // presentation forms lie outside the block
    ['\u05FF', false], // just below the block
    ['\u0700', false], // just above the block
    ['   ', false],
  ])('%j is Persian: %j', (value, valid) => {
    // The table holds a flag rather than a message because the wording differs between the three
    // validators.
    expect(validate(value)).toBe(valid ? undefined : notPersian);
  });
});

describe('FormValidations.checkNumberOnly', () => {
  const empty = 'این مقدار نمیتواند خالی باشد';
  const wrong = 'مقدار وارد شده مجار نمی باشد';

  it.each(emptyInputs)('%j is empty', (value) => {
    expect(FormValidations.checkNumberOnly(value)).toBe(empty);
  });

  // The text is judged as characters, not as a number: leading zeros pass, and so do forty nines,
  // far beyond what a double holds exactly. Signs, points, commas and non-ASCII digits are
  // refused.
  it.each([
    ['0', undefined],
    ['12345', undefined],
    ['00000', undefined],
    ['9'.repeat(40), undefined],
    ['12a', wrong],
    [' 123', wrong],
    ['123 ', wrong],
    ['   ', wrong],
    ['123\n', wrong],
    ['-1', wrong],
    ['1.5', wrong],
    ['1,000', wrong],
    ['۱۲۳۴۵', wrong],
    ['١٢٣', wrong],
  ])('%j gives %j', (value, expected) => {
    expect(FormValidations.checkNumberOnly(value)).toBe(expected);
  });
});

describe('FormValidations.checkPrice', () => {
  const empty = 'قیمت نمیتواند خالی باشد';
  const wrong = 'قیمت وارد شده اشتباه است';

  it.each(emptyInputs)('%j is empty', (value) => {
    expect(FormValidations.checkPrice(value)).toBe(empty);
  });

  // This check accepts more than a plain number: "1,000" passes because of its 1. Zeros alone
  // fail, and Persian or Arabic digits do not count as a digit from 1 to 9. A caller that needs a
  // number must still parse the text, as `checkPriceAs` does.
  it.each([
    ['10', undefined],
    ['1', undefined],
    ['1,000', undefined],
    ['abc1', undefined], // any text holding a digit from 1 to 9 passes
    ['0', wrong],
    ['0000', wrong],
    ['abc', wrong],
    ['   ', wrong],
    ['۱۰۰۰', wrong],
    ['١٠٠٠', wrong],
  ])('%j gives %j', (value, expected) => {
    expect(FormValidations.checkPrice(value)).toBe(expected);
  });
});

describe('FormValidations.checkCountOfInstallment', () => {
  const empty = 'قیمت ها نمیتواند خالی باشد';
  const wrong = 'باید بین قیمت ها از کاما استفاده کنید';

  it.each(emptyInputs)('%j is empty', (value) => {
    expect(FormValidations.checkCountOfInstallment(value)).toBe(empty);
  });

  // A list is one or more runs of ASCII digits joined by single commas. One price without a comma
  // is enough and zeros are allowed, but an empty item, as in "100,,200" or "100,", fails, and so
  // does a space after a comma.
  it.each([
    ['100,200,300', undefined],
    ['100', undefined],
    ['0,0', undefined],
    ['100, 200', wrong],
    ['100 ,200', wrong],
    ['100,,200', wrong],
    [',100', wrong],
    ['100,', wrong],
    [',', wrong],
    ['100 200', wrong],
    [' 100', wrong],
    ['100،200', wrong], // Arabic comma
    ['۱۰۰,۲۰۰', wrong],
    ['100,200a', wrong],
  ])('%j gives %j', (value, expected) => {
    expect(FormValidations.checkCountOfInstallment(value)).toBe(expected);
  });
});

describe('FormValidations.chargePrice', () => {
  const empty = 'این مقدار نمیتواند خالی باشد';
  const notDigits = 'مقدار وارد شده مجاز نمی باشد';
  const tooLow = 'مبلغ واریزی باید بیشتر از 10,0000 تومان باشد';
  const tooHigh = 'مبلغ واریزی نمیتواند بیشتر از 10,000,000 تومان باشد';

  it.each(emptyInputs)('%j is empty', (value) => {
    expect(FormValidations.chargePrice(value)).toBe(empty);
  });

  // Both ends are allowed: 10000 and 10000000 pass, 9999 and 10000001 do not. The digit check
  // comes before the range, so "12a" is reported as not digits rather than too low. Size goes by
  // value and not by length: thirty zeros before 10000000 still pass, while a 401-digit number
  // must come out as too high.
  it.each([
    ['0', tooLow],
    ['9999', tooLow],
    ['10000', undefined],
    ['500000', undefined],
    ['10000000', undefined],
    ['10000001', tooHigh],
    ['09999', tooLow],
    ['00010000', undefined],
    ['0'.repeat(30) + '10000000', undefined], // long but small: leading zeros
    ['9007199254740993', tooHigh], // past exact doubles
    ['99999999999999999999999', tooHigh], // past 64 bits
    ['1' + '0'.repeat(400), tooHigh], // past the double range
    ['10000a', notDigits],
    ['12a', notDigits],
    [' 10000', notDigits],
    ['10000 ', notDigits],
    ['   ', notDigits],
    ['10,000', notDigits],
    ['-10000', notDigits],
    ['10000.5', notDigits],
    ['۱۰۰۰۰', notDigits],
    ['١٠٠٠٠', notDigits],
  ])('%j gives %j', (value, expected) => {
    expect(FormValidations.chargePrice(value)).toBe(expected);
  });
});

describe('FormValidations as react-hook-form rules', () => {
  // A pattern with state (a global flag) would fail the second of two equal calls.
  it.each<[string, FieldValidator, string]>([
    ['checkPhoneNumber', FormValidations.checkPhoneNumber, '09123456789'],
    ['checkPasswordLen', FormValidations.checkPasswordLen, '12345678'],
    ['checkFullName', FormValidations.checkFullName, 'علی'],
    ['checkPersianInput', FormValidations.checkPersianInput, 'متن'],
    ['checkGnder', FormValidations.checkGnder, 'مرد'],
    ['checkNumberOnly', FormValidations.checkNumberOnly, '123'],
    ['checkPrice', FormValidations.checkPrice, '10'],
    ['checkCountOfInstallment', FormValidations.checkCountOfInstallment, '1,2'],
    ['chargePrice', FormValidations.chargePrice, '10000'],
  ])('%s keeps passing a valid text when handed over detached', (_name, fn, valid) => {
    // The assignment also makes the compiler check that a `FieldValidator` fits as a
    // react-hook-form rule. Called through `rule`, the function has no `FormValidations` as
    // `this`, so a validator that relied on it would break here.
    const rule: Validate<string, FieldValues> = fn;
    // A regular expression with the global flag keeps its `lastIndex` after a match, so an equal
    // second call would start at the end of the text and fail.
    expect([rule(valid, {}), rule(valid, {}), rule(valid, {})]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
