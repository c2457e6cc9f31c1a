import { toJalaali } from 'jalaali-js';
import { TEHRAN_OFFSET_MS } from './clock.ts';

// How the backend writes dates and amounts in its answers.

const pad = (n: number) => String(n).padStart(2, '0');

/** A time as the backend writes dates: the Jalali date in Tehran, "1403/01/05". */
export function jalaliText(time: number): string {
  const d = new Date(time + TEHRAN_OFFSET_MS);
  const j = toJalaali(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  return `${j.jy}/${pad(j.jm)}/${pad(j.jd)}`;
}

/** Rial written as toman with a comma every three digits, as the backend formats amounts. */
export const tomanText = (rial: number): string =>
  Math.round(rial / 10).toLocaleString('en-US', { maximumFractionDigits: 0 });
