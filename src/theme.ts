import { createTheme } from '@mui/material/styles';

// In a module of its own: the first screens read it without loading MUI.

export const theme = createTheme({
  direction: 'rtl',
  typography: { fontFamily: 'SM, sans-serif' },
  components: {
    MuiButtonBase: { defaultProps: { disableRipple: false } },
  },
});
