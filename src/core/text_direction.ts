import type { CSSProperties } from 'react';

export type TextDirection = 'rtl' | 'ltr';

/**
 * A text's direction, to spread into `sx` or an emotion style. The app's RTL style pass mirrors
 * every plain `direction` value (a written "rtl" would render "ltr"); the no-flip mark keeps
 * this one as written. Set `direction` only through here.
 */
export const textDirection = (
  direction: TextDirection,
): { direction: CSSProperties['direction'] } => ({
  // The mark is a CSS comment, so the value still reads as the bare keyword.
  direction: `/* @noflip */ ${direction}` as CSSProperties['direction'],
});
