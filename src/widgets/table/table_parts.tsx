import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import { Shimmer } from '../shimmer';
import './table_rows.css';

/** The layout of a centred cell taking `share` parts of its row (inline, for rows drawn by the many). */
export const shareCellStyle = (share: number): CSSProperties => ({
  flex: `${share} 1 0px`,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  overflowWrap: 'anywhere',
});

/** The class of a cell of a row of fixed height, `rowCellStyle` less its flex share. */
export const ROW_CELL_CLASS = 'table-row-cell';
/** The class of `clippedText`. */
export const CLIPPED_CLASS = 'table-row-clip';

const shareFlex = new Map<number, CSSProperties>();
/** The flex share of a cell, one object per share, so rows pass the same style again. */
export function shareFlexStyle(share: number): CSSProperties {
  let style = shareFlex.get(share);
  if (!style) shareFlex.set(share, (style = { flex: `${share} 1 0px` }));
  return style;
}

/** A cell of a row of fixed height: nothing it holds spills over the next rows. */
export const rowCellStyle = (share: number): CSSProperties => ({
  ...shareCellStyle(share),
  overflow: 'hidden',
});

/** One line cut with an ellipsis where it does not fit its cell (a long id, a long name). */
export const clippedText: CSSProperties = {
  display: 'block',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * One centred cell taking `share` parts of its row. A row's cell keeps to one line (cut with an
 * ellipsis); a title may wrap, its row growing with it. A plain element: lists mount many.
 */
export function ShareCell({
  share,
  header = false,
  clip = true,
  titleStyle,
  children,
}: {
  share: number;
  header?: boolean;
  /** False for what never outgrows its cell (a row number, a button): one element less a row. */
  clip?: boolean;
  /** A title's own text style, over the cell's layout. */
  titleStyle?: CSSProperties;
  children?: ReactNode;
}) {
  if (header) {
    return (
      <div role="columnheader" style={{ ...shareCellStyle(share), ...titleStyle }}>
        {children}
      </div>
    );
  }
  return (
    <div role="cell" className={ROW_CELL_CLASS} style={shareFlexStyle(share)}>
      {clip ? <span className={CLIPPED_CLASS}>{children}</span> : children}
    </div>
  );
}

/** Rows alternate by parity: odd positions white, even ones grey (from 1: white first; from 0: grey first). */
export const rowBackground = (position: number): string =>
  position % 2 === 1 ? MyColor.white : MyColor.grey300;

export interface PlaceholderRowProps {
  /** The shares of the row's columns. */
  shares: readonly number[];
  /** How many columns, from the first, get a box; the rest stay empty. All by default. */
  boxes?: number;
  rowHeight: string;
  boxHeight: string;
  /** Which way the light runs over the boxes; towards the left by default. */
  sweep?: 'leftToRight' | 'rightToLeft';
  /** The boxes' corner radius. */
  radius?: string;
  /** The shimmer's base colour; the shimmer's own unless given. */
  base?: string;
  /** The space between boxes, none at the row's ends; by default each box keeps 3px on each side. */
  gap?: string;
  /** The row's own frame (margins, insets), for a placeholder drawn in its table's row shape. */
  rowStyle?: CSSProperties;
}

/** One shimmering row: a box in each of its first columns, each as wide as its column. */
export function PlaceholderRow({
  shares,
  boxes = shares.length,
  rowHeight,
  boxHeight,
  sweep = 'rightToLeft',
  radius = '6px',
  base,
  gap,
  rowStyle,
}: PlaceholderRowProps) {
  const spaced = gap !== undefined;
  return (
    <Box
      sx={{ height: rowHeight, display: 'flex', alignItems: 'center' }}
      style={spaced ? { ...rowStyle, gap } : rowStyle}
    >
      {shares.map((share, i) => (
        <div
          key={i}
          style={{ flex: `${share} 1 0px`, minWidth: 0, paddingInline: spaced ? undefined : 3 }}
        >
          {i < boxes && (
            <Shimmer
              direction={sweep}
              base={base}
              style={{ height: boxHeight, borderRadius: radius }}
            />
          )}
        </div>
      ))}
    </Box>
  );
}

/**
 * `count` shimmering rows, while a list loads: a progress bar, or with `busy` a container marked
 * busy, for a table whose own loading row is the progress bar.
 */
export function PlaceholderRows({
  count,
  busy = false,
  testId,
  ...row
}: PlaceholderRowProps & { count: number; busy?: boolean; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      {...(busy ? { 'aria-busy': true } : { role: 'progressbar', 'aria-label': 'در حال بارگذاری' })}
    >
      {Array.from({ length: count }, (_, i) => (
        <PlaceholderRow key={i} {...row} />
      ))}
    </Box>
  );
}
