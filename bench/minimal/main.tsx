// The smallest page built the way the app is (React, MUI, RTL styling), so the app's
// Lighthouse scores have a yardstick measured in the same run.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Button from '@mui/material/Button';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const cache = createCache({ key: 'mui-rtl', stylisPlugins: [rtlPlugin] });
const theme = createTheme({ direction: 'rtl' });

function Page() {
  return (
    <main style={{ padding: 24, textAlign: 'center' }}>
      <Typography variant="h5" component="h1">
        پیگیری هوشمند پرداختها
      </Typography>
      <Typography sx={{ my: 2 }}>یک صفحه‌ی کوچک با ری‌اکت و MUI، راست به چپ.</Typography>
      <Button variant="contained">بعدی</Button>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <CacheProvider value={cache}>
        <ThemeProvider theme={theme}>
          <Page />
        </ThemeProvider>
      </CacheProvider>
    </StrictMode>,
  );
}
