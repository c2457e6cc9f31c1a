import Box from '@mui/material/Box';
import { MyColor } from '../constant/my_color';
import { fh, fw } from '../core/scaling';
import { fixedLinearGradient } from '../core/text_direction';
import { LoadingDots } from './loading_dots';

/** The warm page behind the loader and the tools: pale at the bottom left, deep at the top right. */
export const WARM_GRADIENT = fixedLinearGradient('to top right', '#FFF1CE', '#FFC62B');

/** The whole page while it waits for its first answer: a warm gradient, the dots and a line. */
export function PageLoading() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: fh(0.01),
        background: WARM_GRADIENT,
      }}
    >
      <LoadingDots size={fw(0.08)} />
      <Box
        component="p"
        sx={{
          m: 0,
          textAlign: 'center',
          fontFamily: 'SM',
          fontSize: fw(0.04),
          color: MyColor.black,
        }}
      >
        در حال دریافت اطلاعات
      </Box>
    </Box>
  );
}

/** A text alone in the middle of an otherwise empty page. */
export function PageMessage({ text }: { text: string }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: fw(0.06),
        bgcolor: MyColor.white,
      }}
    >
      <Box
        component="p"
        sx={{
          m: 0,
          textAlign: 'center',
          fontFamily: 'SM',
          fontSize: fw(0.04),
          color: MyColor.black,
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
