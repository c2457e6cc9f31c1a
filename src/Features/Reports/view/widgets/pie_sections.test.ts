/*
 * Pins down the pure calculations behind the pie: title text, which fields become sections, how a
 * touch maps to a section, and the angle conversion.
 */
import { pieAngles, pieSections, pieTitle, type PieField } from './pie_sections';

/**
 * Colour and label come from the position, so `fields(30, 10)` yields c0/l0 and c1/l1 and shows
 * which field a section came from.
 */
const fields = (...values: number[]): PieField[] =>
  values.map((value, i) => ({ value, color: `c${String(i)}`, label: `l${String(i)}` }));

describe('pie titles', () => {
  // Only text with neither a point nor an "e" gains ".0": 45 becomes 45.0%, while 1e+21 stays as
  // written.
  it.each([
    [45, '45.0%'],
    [12.5, '12.5%'],
    [33.3, '33.3%'],
    [33.333333333333336, '33.333333333333336%'],
    [100, '100.0%'],
    [1e21, '1e+21%'],
    [5e-7, '5e-7%'],
  ])('%s is titled %s', (value, title) => {
    expect(pieTitle(value)).toBe(title);
  });
});

describe('pie sections', () => {
  it('draws every value above 0, in field order, titled and coloured', () => {
    // -1 equals no field position, so nothing is touched.
    expect(pieSections(fields(30, 10), -1)).toEqual([
      { index: 0, value: 30, color: 'c0', title: '30.0%', touched: false },
      { index: 1, value: 10, color: 'c1', title: '10.0%', touched: false },
    ]);
  });

  it.each([
    ['a zero field', [100, 0], [0]],
    ['a negative field', [-5, 40], [1]],
    ['all zero: an empty pie, never NaN', [0, 0], []],
    ['zero and negative only', [0, -1], []],
  ])('leaves out %s', (_, values, drawn) => {
    const sections = pieSections(fields(...values), -1);
    expect(sections.map((s) => s.index)).toEqual(drawn);
    expect(sections.every((s) => Number.isFinite(s.value))).toBe(true);
  });

  it('a touch names a field position: after a 0 field the touched section still grows', () => {
    // Field 2 is the second section drawn; matching by drawn position instead would miss it.
    const sections = pieSections(fields(0, 20, 30), 2);
    expect(sections.map((s) => [s.index, s.touched])).toEqual([
      [1, false],
      [2, true],
    ]);
    // The hole or outside (-1), or a 0 field, grows nothing.
    expect(pieSections(fields(0, 20, 30), 0).some((s) => s.touched)).toBe(false);
  });

  // Both angles shift by the start, so the sweep stays 360: 450 - 90 and 630 - 270.
  it.each([
    [0, 90, 450],
    [180, 270, 630],
  ])('start angle %s turns the ring from %s to %s', (start, from, to) => {
    expect(pieAngles(start)).toEqual({ startAngle: from, endAngle: to });
  });
});
