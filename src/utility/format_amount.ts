/**
 * Groups an amount by threes from the right while it is typed: "1234567" gives "1,234,567".
 * Every character counts towards a group, digit or not, and the result is trimmed.
 */
export function formatAmount(text: string): string {
  // Walk by code point so a comma can never split a surrogate pair.
  const characters = Array.from(text);
  const parts: string[] = [];
  let counter = 0;
  for (let index = characters.length - 1; index >= 0; index--) {
    counter++;
    parts.push(characters[index] ?? '');
    if (counter % 3 === 0 && index > 0) parts.push(',');
  }
  return parts.reverse().join('').trim();
}

// Nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3), not to even.
// `value - floor` is exact for doubles, so the tie test is exact.
function roundHalfAway(value: number): number {
  const floor = Math.floor(value);
  return value - floor >= 0.5 ? floor + 1 : floor;
}

const groupOfThree = /\B(?=(\d{3})+$)/g;

export const PricePasing = Object.freeze({
  /** Formats like the "#,##0" pattern in en_US: no fraction digits, "," between thousands. */
  formatPriceWithComma: (value: number): string => {
    if (Number.isNaN(value)) return 'NaN';
    if (!Number.isFinite(value)) return value > 0 ? '∞' : '-∞';
    const whole = roundHalfAway(Math.abs(value));
    // BigInt spells out every digit where Number#toString would switch to exponent form.
    const grouped = BigInt(whole).toString().replace(groupOfThree, ',');
    // No "-0": an amount that rounds to zero is shown without a sign.
    return value < 0 && whole !== 0 ? `-${grouped}` : grouped;
  },
});
