import Box from '@mui/material/Box';
import { memo, type ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import { h, sp } from '@/core/scaling';
import { ShareCell } from '@/widgets/table/table_parts';

/** The five columns in reading order, right to left: (title, width share). */
export const SALE_COLUMNS = [
  ['ردیف', 1],
  ['شناسه', 1],
  ['نام مشتری', 3],
  ['تاریخ فروش', 2],
  ['عملیات', 1],
] as const;

export const SALE_SHARES = SALE_COLUMNS.map(([, share]) => share);

// The row number and the menu button never outgrow their cells; the backend's texts may.
const CLIPPED_COLUMNS = [false, true, true, true, false];

/** A row laid out in the five columns. */
export function SaleColumns({ cells, header = false }: { cells: ReactNode[]; header?: boolean }) {
  return (
    <>
      {SALE_COLUMNS.map(([title, share], i) => (
        <ShareCell key={title} share={share} header={header} clip={CLIPPED_COLUMNS[i]}>
          {cells[i]}
        </ShareCell>
      ))}
    </>
  );
}

/** The column titles. */
export const HeaderSerachResult = memo(function HeaderSerachResult() {
  return (
    <Box
      role="row"
      sx={{
        display: 'flex',
        height: h(34),
        fontFamily: 'SB',
        fontSize: sp(12),
        color: MyColor.black,
      }}
    >
      <SaleColumns header cells={SALE_COLUMNS.map(([title]) => title)} />
    </Box>
  );
});
