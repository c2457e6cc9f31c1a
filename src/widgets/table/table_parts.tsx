import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { MyColor } from '../../constant/my_color';
import { Shimmer } from '../shimmer';

/** The layout of a centred cell taking `share` parts of its row (inline, for rows drawn by the many). */
export const shareCellStyle = (share: number): CSSProperties => ({
  flex: `${share} 1 0`,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  overflowWrap: 'anywhere',
});

/** One centred cell taking `share` parts of its row. */
export function ShareCell({
  share,
  header = false,
  children,
}: {
  share: number;
  header?: boolean;
  children?: ReactNode;
}) {
  return (
    <Box role={header ? 'columnheader' : 'cell'} style={shareCellStyle(share)}>
      {children}
    </Box>
  );
}

/** Rows alternate by parity: odd positions white, even ones grey (from 1: white first; from 0: grey first). */
export const rowBackground = (position: number): string =>
  position % 2 === 1 ? MyColor.white : MyColor.grey300;

export interface PlaceholderRowProps {
  shares: readonly number[];
  rowHeight: string;
  boxHeight: string;
}

/** One shimmering row of boxes in the given shares. */
export function PlaceholderRow({ shares, rowHeight, boxHeight }: PlaceholderRowProps) {
  return (
    <Box sx={{ height: rowHeight, display: 'flex', alignItems: 'center', gap: '6px', px: '4px' }}>
      {shares.map((share, i) => (
        <Shimmer
          key={i}
          direction="rightToLeft"
          style={{ flex: `${share} 1 0`, minWidth: 0, height: boxHeight, borderRadius: '6px' }}
        />
      ))}
    </Box>
  );
}

/** `count` shimmering rows, while a list loads. */
export function PlaceholderRows({ count, ...row }: PlaceholderRowProps & { count: number }) {
  return (
    <Box role="progressbar" aria-label="در حال بارگذاری">
      {Array.from({ length: count }, (_, i) => (
        <PlaceholderRow key={i} {...row} />
      ))}
    </Box>
  );
}

/** A failure text in place of the rows. */
export function ListFailure({ text, font = 'SM' }: { text: string; font?: string }) {
  return (
    <Box
      component="p"
      sx={{
        m: 0,
        p: 2,
        textAlign: 'center',
        fontFamily: font,
        color: MyColor.black,
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  );
}
