import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { MyColor } from '../../constant/my_color';
import { Shimmer } from '../shimmer';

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
    <Box
      role={header ? 'columnheader' : 'cell'}
      sx={{
        flex: `${share} 1 0`,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </Box>
  );
}

/** Rows alternate from white at position 1 (odd positions white, even ones grey). */
export const rowBackground = (position: number): string =>
  position % 2 === 1 ? MyColor.white : MyColor.grey300;

/** `count` shimmering rows of boxes in the given shares, while a list loads. */
export function PlaceholderRows({
  count,
  shares,
  rowHeight,
  boxHeight,
}: {
  count: number;
  shares: readonly number[];
  rowHeight: string;
  boxHeight: string;
}) {
  return (
    <Box role="progressbar" aria-label="در حال بارگذاری">
      {Array.from({ length: count }, (_, row) => (
        <Box
          key={row}
          sx={{ height: rowHeight, display: 'flex', alignItems: 'center', gap: '6px', px: '4px' }}
        >
          {shares.map((share, i) => (
            <Shimmer
              key={i}
              direction="rightToLeft"
              style={{ flex: `${share} 1 0`, minWidth: 0, height: boxHeight, borderRadius: '6px' }}
            />
          ))}
        </Box>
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
