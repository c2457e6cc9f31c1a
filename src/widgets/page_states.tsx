import Box from '@mui/material/Box';
import { MyColor } from '../constant/my_color';
import { fh, fw, h, w } from '../core/scaling';
import { fixedLinearGradient, textDirection } from '../core/text_direction';
import type { StyleOverride } from './dialog_parts';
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

/** Where a centred message stands; each place has its frame and its type size. */
export type MessagePlace = 'page' | 'fill' | 'card' | 'rows' | 'dialog' | 'line';

const CENTRED = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

const PLACES: Record<MessagePlace, { frame: StyleOverride; size?: string }> = {
  // Alone in the middle of an otherwise empty page.
  page: {
    frame: { ...CENTRED, height: '100%', paddingInline: fw(0.06), bgcolor: MyColor.white },
    size: fw(0.04),
  },
  // Filling what its holder leaves (a sheet, a column of the page).
  fill: {
    frame: { ...CENTRED, flex: 1, paddingInline: fw(0.05), paddingBlock: fh(0.01) },
    size: fw(0.04),
  },
  // Where a card would stand.
  card: { frame: { ...CENTRED, minHeight: fh(0.1), ...textDirection('rtl') }, size: fw(0.04) },
  // In place of a list's rows, in the list's own type.
  rows: { frame: { paddingBlock: h(16), paddingInline: w(16) } },
  // A white box of its own, as a dialog shows it.
  dialog: {
    frame: {
      ...CENTRED,
      width: fw(0.8),
      height: '100px',
      boxSizing: 'border-box',
      paddingInline: fw(0.04),
      bgcolor: MyColor.white,
      borderRadius: '12px',
    },
    size: fw(0.04),
  },
  // A line among the others of its page.
  line: { frame: {}, size: fw(0.04) },
};

/**
 * A centred text: a failure, a fallback, a note. `alert` where a failure should be announced;
 * `size` where the place's own type does not fit.
 */
export function CentredMessage({
  text,
  place = 'page',
  alert = false,
  font = 'SM',
  size,
}: {
  text: string;
  place?: MessagePlace;
  alert?: boolean;
  font?: 'SM' | 'SB';
  size?: string;
}) {
  const { frame, size: placeSize } = PLACES[place];
  return (
    <Box
      component="p"
      role={alert ? 'alert' : undefined}
      sx={[
        frame,
        {
          m: 0,
          textAlign: 'center',
          fontFamily: font,
          fontSize: size ?? placeSize,
          color: MyColor.black,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        },
      ]}
    >
      {text}
    </Box>
  );
}
