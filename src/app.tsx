import { useState } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { ThemeProvider } from '@mui/material/styles';
import { createNavigator, NavigatorHost } from './core/navigator';
import { ScaleFrame } from './core/scaling';
import { routs, type RouteName } from './routs/routs';
import { ViewManagment } from './utility/view_managment';
import { theme } from './theme';
import { SnackBarHost } from './widgets/snack_bar';

const rtlCache = createCache({ key: 'mui-rtl', stylisPlugins: [prefixer, rtlPlugin] });

/** The first screen: the splash once the welcome pages have been passed. */
export const initialRoute = (): RouteName =>
  ViewManagment.is_view_welcome_screan() ? '/SplachScrean' : '/welcomScrean';

/** The root: RTL styling, the theme, the scaled screen and the route stack. */
export function MyApp() {
  const [navigator] = useState(() =>
    createNavigator({ resolve: (name, args) => routs[name](args), initial: initialRoute() }),
  );
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <ScaleFrame>
          <NavigatorHost navigator={navigator} />
          <SnackBarHost />
        </ScaleFrame>
      </ThemeProvider>
    </CacheProvider>
  );
}
