import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import type { ReactNode } from 'react';
import { theme } from './theme';

// No vendor prefixer: the WebViews we run in need none, and stylis 4.4's breaks on
// `::placeholder` and `:read-only` rules.
const rtlCache = createCache({ key: 'mui-rtl', stylisPlugins: [rtlPlugin] });

/** RTL styling and the theme, for everything drawn with MUI. */
export function AppStyles({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
