import { MyColor } from '../constant/my_color';
import type { SnackBarData } from './snack_bar';

/** The toolkit's red of shade 700. */
export const ERROR_SNACK_BAR_RED = '#D32F2F';

/** Builds the app's two snack bars; show them with `snackBars.show(...)`. */
export const CustomSnackAlert = Object.freeze({
  showErrorSnackBar(text: string): SnackBarData {
    return { text, background: ERROR_SNACK_BAR_RED };
  },
  showSuccessSnackBar(text: string): SnackBarData {
    return { text, background: MyColor.succsess };
  },
});
