import type { CSSProperties } from 'react';

export type TextDirection = 'rtl' | 'ltr';

// The RTL pass leaves a declaration marked so as written. The mark is a CSS comment, so the
// value still reads as it did.
const noFlip = (value: string): string => `/* @noflip */ ${value}`;

/**
 * A text's direction, to spread into `sx` or an emotion style. The app's RTL style pass mirrors
 * every plain `direction` value (a written "rtl" would render "ltr"); the no-flip mark keeps
 * this one as written. Set `direction` only through here.
 */
export const textDirection = (
  direction: TextDirection,
): { direction: CSSProperties['direction'] } => ({
  direction: noFlip(direction) as CSSProperties['direction'],
});

/**
 * A linear gradient drawn the way it is written: the RTL style pass would turn "to top right"
 * into "to top left". Write a gradient that names a side only through here.
 */
export const fixedLinearGradient = (direction: string, ...colors: readonly string[]): string =>
  noFlip(`linear-gradient(${direction}, ${colors.join(', ')})`);
