import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import { fh, h, r, sp, w } from '@/core/scaling';
import { PricePasing } from '@/utility/format_amount';
import { usePicture } from '@/widgets/asset_picture';
import { HelpTitleBar } from '@/widgets/help_title_bar';

/** Rial as the pages show it: toman, grouped, and " تومان". */
export const tomanOfRial = (rial: number): string =>
  `${PricePasing.formatPriceWithComma(rial / 10)} تومان`;

/** The payment pages' header: back at the right, the title, notifications and help at the left. */
export function PaymentHeader({ title, height = fh(0.13) }: { title: string; height?: string }) {
  return <HelpTitleBar title={title} height={height} />;
}

/**
 * "پرداخت شده" on green, or "در انتظار پرداخت" on red, on one line. `compact` fits the
 * longer text into the history's narrow status column.
 */
export function PayStatus({
  isPay,
  radius = 10,
  compact = false,
}: {
  isPay: boolean;
  radius?: number;
  compact?: boolean;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        paddingInline: w(compact ? 4 : 8),
        paddingBlock: h(2),
        borderRadius: r(radius),
        bgcolor: isPay ? MyColor.succsess : MyColor.erorr,
        color: MyColor.white,
        fontFamily: 'SM',
        fontSize: sp(compact ? 10.5 : 12),
        textAlign: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {isPay ? 'پرداخت شده' : 'در انتظار پرداخت'}
    </Box>
  );
}

/** A label at the right edge and its value at the left, with a divider under it. */
export function ValueRow({
  label,
  children,
  inset = 20,
}: {
  label: string;
  children: ReactNode;
  inset?: number;
}) {
  return (
    <>
      <Box
        role="row"
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: w(8),
          paddingInline: w(inset),
          paddingBlock: h(6),
        }}
      >
        {/* The label keeps its line (and its doubled blanks); a long value wraps beside it. */}
        <Box
          role="rowheader"
          sx={{ fontFamily: 'SB', fontSize: sp(14), whiteSpace: 'pre', flexShrink: 0 }}
        >
          {label}
        </Box>
        <Box
          role="cell"
          sx={{
            fontFamily: 'SM',
            fontSize: sp(13),
            textAlign: 'left',
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {children}
        </Box>
      </Box>
      <Divider />
    </>
  );
}

/** An amount laid out right to left inside a row. */
export const Rtl = ({ children }: { children: ReactNode }) => <span dir="rtl">{children}</span>;
/** A time laid out left to right inside a row. */
export const Ltr = ({ children }: { children: ReactNode }) => <span dir="ltr">{children}</span>;

export function Picture({ name, size }: { name: string; size: string }) {
  const src = usePicture(name);
  return (
    <Box sx={{ width: size, height: size, flexShrink: 0 }}>
      {src !== undefined && (
        <img src={src} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      )}
    </Box>
  );
}

/** "اطلاعات بیشتر" and "کپی کردن" under their pictures; neither reacts to a tap. */
export function CaptionedPictures() {
  const item = (picture: string, caption: string) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4) }}>
      <Picture name={picture} size={sp(28)} />
      <Box sx={{ color: MyColor.yellow, fontFamily: 'SM', fontSize: sp(12) }}>{caption}</Box>
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', paddingBlock: h(8) }}>
      {item('Info_alt_duotone.png', 'اطلاعات بیشتر')}
      {item('Cbord.png', 'کپی کردن')}
    </Box>
  );
}

/** The bottom strip of a paid order or a receipt: yellow at the bottom fading to white. */
export function BottomGradient() {
  return (
    <Box
      sx={{
        height: fh(0.13),
        flexShrink: 0,
        background: `linear-gradient(to top, ${MyColor.yellow}, ${MyColor.white})`,
      }}
    />
  );
}
