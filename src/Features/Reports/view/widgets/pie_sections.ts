/** One field of a report's summary as the pie shows it. */
export interface PieField {
  value: number;
  color: string;
  label: string;
}

/** A drawn section: its field position, value, colour and title. */
export interface PieSection {
  /** The field's position in the member table (what `touchedIndex` names). */
  index: number;
  value: number;
  color: string;
  title: string;
  touched: boolean;
}

/** The value as the shortest decimal that reads back to it, with a point, then "%". */
export function pieTitle(value: number): string {
  const written = String(value);
  return `${/[.e]/.test(written) ? written : `${written}.0`}%`;
}

/**
 * The sections drawn for the fields: only values above 0 get one (all zero: an empty pie).
 * `touchedIndex` is a field position, so a 0 field before it does not shift it.
 */
export function pieSections(fields: readonly PieField[], touchedIndex: number): PieSection[] {
  return fields.flatMap(({ value, color }, index) =>
    value > 0 ? [{ index, value, color, title: pieTitle(value), touched: index === touchedIndex }] : [],
  );
}

/** The library's angles for a start angle of the report (0 is three o'clock, clockwise). */
export const pieAngles = (start: number): { startAngle: number; endAngle: number } => ({
  startAngle: 90 + start,
  endAngle: 450 + start,
});
