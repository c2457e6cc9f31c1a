import { FormValidations } from './validator/form_validations';

const digits = /^\d+$/;

/** A whole number of ASCII digits that is exact as a number, else undefined. */
export function wholeNumber(text: string): number | undefined {
  if (!digits.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A toman amount in rial (times ten), when that is still an exact number. */
export function tomanToRial(text: string): number | undefined {
  const value = wholeNumber(text);
  return value !== undefined && Number.isSafeInteger(value * 10) ? value * 10 : undefined;
}

/** What an amount field says of a text its request cannot carry as a number. */
export const WRONG_PRICE = 'قیمت وارد شده اشتباه است';

/**
 * An amount field's validator: the price check's own message first, then `WRONG_PRICE` for a
 * text that passes it but `toNumber` cannot read ("1,500", "12.5", Persian digits).
 */
export const checkPriceAs =
  (toNumber: (text: string) => number | undefined) =>
  (text: string): string | undefined =>
    FormValidations.checkPrice(text) ?? (toNumber(text) === undefined ? WRONG_PRICE : undefined);
