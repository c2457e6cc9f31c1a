import type { CSSProperties } from 'react';

/** The app's text styles; screens take one and override its size. */
// Plain values: the theme sits with src/core, apart from the app's constants.
export const textTheme = {
  titleLarge: { color: '#FFFFFF', fontFamily: 'SB', fontSize: 40, fontWeight: 400 },
  titleMedium: { color: '#000000', fontFamily: 'SM', fontSize: 18 },
  bodyMedium: { color: '#000000', fontFamily: 'SM', fontSize: 14, fontWeight: 200 },
  bodySmall: { color: '#FFFFFF', fontFamily: 'SM', fontSize: 20, fontWeight: 200 },
} satisfies Record<string, CSSProperties>;
