/*
 * Compares the palette's CSS strings with the same colours held as ARGB numbers, and its names
 * with theirs.
 */
import { MyColor } from './my_color';

describe('MyColor', () => {
  // The palette as 32-bit ARGB values.
  const argb = {
    yellow: 0xffffc300,
    blue: 0xff0080ff,
    succsess: 0xff22b573,
    erorr: 0xffef233c,
    black: 0xff212529,
    shades1: 0xff40454a,
    shades2: 0xff81868a,
    grey100: 0xffdedede,
    grey300: 0xffb8b8b9,
    white: 0xffffffff,
  } as const;

  it.each(Object.entries(argb))('%s is the opaque CSS form of its ARGB value', (name, value) => {
    expect(value >>> 24).toBe(0xff);
    // The mask drops alpha and the padding restores leading zeros: 0xff0080ff leaves `80ff`, which
    // becomes `0080FF`.
    const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
    expect(MyColor[name as keyof typeof MyColor]).toBe(`#${rgb}`);
  });

  it('holds exactly the ten colours', () => {
    expect(Object.keys(MyColor).sort()).toEqual(Object.keys(argb).sort());
  });
});
