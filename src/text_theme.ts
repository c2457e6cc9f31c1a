import type { CSSProperties } from 'react';
import { MyColor } from './constant/my_color';

/** The app's text styles; screens take one and override its size. */
export const textTheme = {
  titleLarge: { color: MyColor.white, fontFamily: 'SB', fontSize: 40, fontWeight: 400 },
  titleMedium: { color: '#000000', fontFamily: 'SM', fontSize: 18 },
  bodyMedium: { color: '#000000', fontFamily: 'SM', fontSize: 14, fontWeight: 200 },
  bodySmall: { color: MyColor.white, fontFamily: 'SM', fontSize: 20, fontWeight: 200 },
} satisfies Record<string, CSSProperties>;
