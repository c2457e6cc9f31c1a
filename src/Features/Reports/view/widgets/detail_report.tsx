import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { MyColor } from '../../../../constant/my_color';
import { fh, fw } from '../../../../core/scaling';
import { useNavigator } from '../../../../core/navigator';
import { textDirection } from '../../../../core/text_direction';
import { usePicture } from '../../../../widgets/asset_picture';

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

/**
 * A message clamped at `FOLDED_LINES` lines; the link shows only when the text is longer, so a
 * short message stands whole. Server text is plain text: the fold is a CSS clamp.
 */
export function FoldText({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [longer, setLonger] = useState(false);
  const [open, setOpen] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    // Measured while folded: an unfolded text keeps the answer it had.
    if (el && !open) setLonger(el.scrollHeight > el.clientHeight + 1);
  }, [text, open]);
  return (
    <Box sx={{ ...textDirection('rtl'), textAlign: 'right', width: '100%' }}>
      <Box
        ref={box}
        data-folded={!open}
        sx={{
          fontFamily: 'SM',
          fontSize: fw(0.035),
          color: MyColor.black,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          ...(open
            ? {}
            : {
                display: '-webkit-box',
                '-webkit-box-orient': 'vertical',
                WebkitLineClamp: FOLDED_LINES,
                overflow: 'hidden',
              }),
        }}
      >
        {text}
      </Box>
      {longer && (
        <ButtonBase
          onClick={() => setOpen((o) => !o)}
          sx={{ fontFamily: 'SB', fontWeight: 700, fontSize: 14, color: MyColor.black }}
        >
          {open ? 'مشاهده کمتر' : 'مشاهده بیشتر'}
        </ButtonBase>
      )}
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
