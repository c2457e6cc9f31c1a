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
