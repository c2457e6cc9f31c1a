import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { MyColor } from '@/constant/my_color';
import { useNavigator } from '@/core/navigator';
import { fh, fw } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import { usePicture } from '@/widgets/asset_picture';

/** The texts of one sent message or call. */
export interface SentRecord {
  created: string;
  phoneNumber: string;
  fullName: string;
  category: string;
  message: string;
}

/** The lines a message shows folded. */
export const FOLDED_LINES = 6;

const ELLIPSIS = '… ';
const MORE = 'مشاهده بیشتر';
const LINK = { fontFamily: 'SB', fontWeight: 700, fontSize: 14, color: MyColor.black } as const;
const MESSAGE = {
  fontFamily: 'SM',
  fontSize: fw(0.035),
  // In px for every inline in it, the links too: each line is as tall as the next.
  lineHeight: `calc(1.6 * ${fw(0.035)})`,
  color: MyColor.black,
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
} as const;

/**
 * How much of `text` shows folded, laid out in `box` (as wide as the message, empty): all of it
 * when it takes at most `FOLDED_LINES` lines, else the longest start that leaves room on the last
 * line for "… " and the link.
 */
function foldPoint(box: HTMLElement, text: string): number {
  const body = document.createTextNode('x');
  box.replaceChildren(body);
  try {
    const line = box.offsetHeight;
    // Half a line of slack: the link's larger letters may raise its line by a pixel.
    const fits = () => box.offsetHeight <= (FOLDED_LINES + 0.5) * line;
    body.data = text;
    if (line === 0 || fits()) return text.length;
    const link = document.createElement('span');
    link.textContent = MORE;
    Object.assign(link.style, {
      fontFamily: LINK.fontFamily,
      fontWeight: String(LINK.fontWeight),
      fontSize: `${LINK.fontSize}px`,
    });
    box.append(link);
    // The longest start that fits: `low` fits, `high` does not.
    let low = 0;
    let high = text.length;
    while (high - low > 1) {
      const mid = Math.floor((low + high) / 2);
      body.data = text.slice(0, mid) + ELLIPSIS;
      if (fits()) low = mid;
      else high = mid;
    }
    return low;
  } finally {
    box.replaceChildren();
  }
}

/**
 * A message folded after `FOLDED_LINES` lines, the last of them ending in "… " and the link; a
 * short message stands whole, without one. Server text is plain text.
 */
export function FoldText({ text }: { text: string }) {
  const measure = useRef<HTMLDivElement>(null);
  const [cut, setCut] = useState(text.length);
  const [open, setOpen] = useState(false);
  useLayoutEffect(() => {
    if (measure.current) setCut(foldPoint(measure.current, text));
  }, [text]);
  const folds = cut < text.length;
  return (
    <Box sx={{ ...textDirection('rtl'), textAlign: 'right', width: '100%', position: 'relative' }}>
      <Box
        ref={measure}
        aria-hidden
        sx={{ ...MESSAGE, position: 'absolute', insetInline: 0, top: 0, visibility: 'hidden' }}
      />
      <Box data-folded={folds && !open} sx={MESSAGE}>
        {folds && !open ? text.slice(0, cut) + ELLIPSIS : text}
        {folds && (
          <>
            {open && ' '}
            <ButtonBase
              onClick={() => setOpen((o) => !o)}
              sx={{ ...LINK, display: 'inline', verticalAlign: 'baseline' }}
            >
              {open ? 'مشاهده کمتر' : MORE}
            </ButtonBase>
          </>
        )}
      </Box>
    </Box>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: fw(0.02),
        justifyContent: 'center',
        fontFamily: 'SM',
        fontSize: fw(0.035),
        color: MyColor.black,
        ...textDirection('rtl'),
      }}
    >
      <span>{label}</span>
      <span>{value}</span>
    </Box>
  );
}

/**
 * The sheet of one sent message or call: a 40 % panel from white to yellow with the handle,
 * the kind as title, recipient, phone and date, and the message folded. `onWhite` puts it on a
 * white sheet (the chart reports); otherwise the sheet's own background shows at its corners.
 */
export function DetailReport({ record, onWhite = false }: { record: SentRecord; onWhite?: boolean }) {
  const handle = usePicture('Line 2.png');
  return (
    <Box sx={{ bgcolor: onWhite ? MyColor.white : undefined }}>
      <Box
        data-detail-report
        sx={{
          height: fh(0.4),
          overflowY: 'auto',
          borderRadius: '20px 20px 0 0',
          background: `linear-gradient(to bottom, ${MyColor.white}, ${MyColor.yellow})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: fh(0.015),
          px: fw(0.06),
          py: fh(0.015),
          boxSizing: 'border-box',
        }}
      >
        {handle !== undefined && <img src={handle} alt="" style={{ width: fw(0.2) }} />}
        <Box
          component="h2"
          sx={{ m: 0, fontFamily: 'SB', fontWeight: 400, fontSize: fw(0.045), ...textDirection('rtl') }}
        >
          {record.category}
        </Box>
        <Line label="گیرنده:" value={record.fullName} />
        <Line label="شماره تماس:" value={record.phoneNumber} />
        <Line label="تاریخ ارسال:" value={record.created} />
        <FoldText text={record.message} />
      </Box>
    </Box>
  );
}

/** Opens a record's detail sheet, titled by its kind; `onWhite` as in `DetailReport`. */
export function useDetailSheet(onWhite = false): (record: SentRecord) => void {
  const navigator = useNavigator();
  return useCallback(
    (record: SentRecord) =>
      void navigator.showBottomSheet(() => <DetailReport record={record} onWhite={onWhite} />, {
        label: record.category,
      }),
    [navigator, onWhite],
  );
}
