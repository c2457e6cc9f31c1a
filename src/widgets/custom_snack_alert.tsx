import { MyColor } from '../constant/my_color';
import type { SnackBarData } from './snack_bar';

/** The error red (Material red 700). */
export const ERROR_SNACK_BAR_RED = '#D32F2F';

/** The plain snack bar's dark grey: neither an error nor a success. */
export const PLAIN_SNACK_BAR_GREY = '#323232';

/** Builds the app's snack bars; show them with `snackBars.show(...)`. */
export const CustomSnackAlert = Object.freeze({
  showErrorSnackBar(text: string): SnackBarData {
    return { text, background: ERROR_SNACK_BAR_RED };
  },
  showSuccessSnackBar(text: string): SnackBarData {
    return { text, background: MyColor.succsess };
  },
  showPlainSnackBar(text: string): SnackBarData {
    return { text, background: PLAIN_SNACK_BAR_GREY };
  },
});
