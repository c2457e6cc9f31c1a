/**
 * The app's palette. Every colour is fully opaque (alpha 0xFF), which a six-digit CSS hex
 * colour already means.
 */
export const MyColor = Object.freeze({
  yellow: '#FFC300',
  blue: '#0080FF',
  succsess: '#22B573',
  erorr: '#EF233C',
  black: '#212529',
  shades1: '#40454A',
  shades2: '#81868A',
  grey100: '#DEDEDE',
  grey300: '#B8B8B9',
  white: '#FFFFFF',
} as const);
