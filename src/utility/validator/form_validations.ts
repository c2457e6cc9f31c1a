/**
 * Field validators. Each returns the Persian message to show under the field, or `undefined`
 * when the text is valid, so it can be handed directly to react-hook-form's `validate` rule.
 */
export type FieldValidator = (value: string | null | undefined) => string | undefined;

// `\d` in JavaScript matches ASCII 0-9 only, so Persian and Arabic-Indic digits are refused.
// No `g` flag: a global RegExp keeps `lastIndex` between `test` calls.
const numbeOnly = /^\d+$/;
const check_number = /[1-9]/;
const phoneNumber = /^09\d{9}$/;
const commaSeparatedDigits = /^(\d+,)*\d+$/;
// Only the first character is tested: the Arabic block holds the Persian letters.
const persianFirstCharacter = /^[\u0600-\u06FF]/;

const chargeMin = 10000n;
const chargeMax = 10000000n;

const isEmpty = (value: string | null | undefined): value is '' | null | undefined =>
  value == null || value.length === 0;

export const FormValidations = Object.freeze({
  checkPhoneNumber: (value: string | null | undefined): string | undefined => {
    if (isEmpty(value)) return 'شماره تلفن نمیتواند خالی باشد';
    if (!phoneNumber.test(value)) return 'شماره تلفن اشتباه است!';
    return undefined;
  },

  checkPasswordLen: (value: string | null | undefined): string | undefined => {
    if (isEmpty(value)) return 'پسورد نمیتواند خالی باشد';
    if (value.length < 8) return 'طول پسورد باید بیشتر از 8 کاراکتر باشد';
    return undefined;
  },

  checkFullName: (value: string | null | undefined): string | undefined => {
    if (isEmpty(value)) return 'نام و نام خانوادگی نمیتواند خالی باشد';
    if (!persianFirstCharacter.test(value)) return 'نام و نام خانوادگی باید فارسی باشد!';
    return undefined;
  },

  checkPersianInput: (value: string | null | undefined): string | undefined => {
    if (isEmpty(value)) return 'این فیلد نمیتواند خالی باشد';
    if (!persianFirstCharacter.test(value)) return 'متن وارد شده باید فارسی باشد';
    return undefined;
  },

  checkGnder: (value: string | null | undefined): string | undefined => {
    if (isEmpty(value)) return 'جنسیت نمیتواند خالی باشد';
    if (!persianFirstCharacter.test(value)) return ' جنسیت  باید فارسی باشد!';
    return undefined;
  },

  checkNumberOnly: (value: string | null | undefined): string | undefined => {
    if (isEmpty(value)) return 'این مقدار نمیتواند خالی باشد';
    if (!numbeOnly.test(value)) return 'مقدار وارد شده مجار نمی باشد';
    return undefined;
  },

  checkPrice: (value: string | null | undefined): string | undefined => {
    if (isEmpty(value)) return 'قیمت نمیتواند خالی باشد';
    if (!check_number.test(value)) return 'قیمت وارد شده اشتباه است';
    return undefined;
  },

  checkCountOfInstallment: (value: string | null | undefined): string | undefined => {
    if (isEmpty(value)) return 'قیمت ها نمیتواند خالی باشد';
    if (!commaSeparatedDigits.test(value)) return 'باید بین قیمت ها از کاما استفاده کنید';
    return undefined;
  },

  chargePrice: (value: string | null | undefined): string | undefined => {
    if (isEmpty(value)) return 'این مقدار نمیتواند خالی باشد';
    if (!numbeOnly.test(value)) return 'مقدار وارد شده مجاز نمی باشد';
    // BigInt keeps any length exact: a huge digit string is simply above the maximum.
    const amount = BigInt(value);
    if (amount < chargeMin) return 'مبلغ واریزی باید بیشتر از 10,0000 تومان باشد';
    if (amount > chargeMax) return 'مبلغ واریزی نمیتواند بیشتر از 10,000,000 تومان باشد';
    return undefined;
  },
} satisfies Record<string, FieldValidator>);
