import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { MyColor } from '../../../../constant/my_color';
import { fh, fw } from '../../../../core/scaling';
import { EyeIcon } from '../../../../widgets/icons';
import { ShareCell } from '../../../../widgets/table/table_parts';
import type { ListView } from '../../../../widgets/table/paged_rows';
import { PagedTable, type PagedTableProps } from '../../../../widgets/table/paged_table';
import type { Outcome } from '../../../../core/outcome';
import { REPORT_PAGE_STEP } from '../../data/data_source/report_data_source';
import { ReportTitleBar } from './report_frame';

/** A row with its gap under it. */
export const REPORT_ROW_HEIGHT = fh(0.06);

/** The report title bar's height, where a chart list's column titles pin. */
export const REPORT_BAR_HEIGHT = fh(0.13);

/** A column: its title and its share of the row. */
export type ReportColumn = readonly [title: string, share: number];

/** The pinned column titles: a white band 5 % of the height, over a thin line. */
export function HeaderTitleDelegate({ columns }: { columns: readonly ReportColumn[] }) {
  return (
    <Box sx={{ bgcolor: MyColor.white, paddingInline: fw(0.04) }}>
      <Box
        role="row"
        sx={{
          height: fh(0.05),
          display: 'flex',
          alignItems: 'center',
          fontFamily: 'SB',
          fontSize: fw(0.035),
          color: MyColor.black,
          borderBottom: `1px solid ${MyColor.grey300}`,
        }}
      >
        {columns.map(([title, share]) => (
          <ShareCell key={title} share={share} header>
            {title}
          </ShareCell>
        ))}
      </Box>
    </Box>
  );
}

/** One striped report row: its cells from the right, centred. */
export function ReportRow({ background, children }: { background: string; children: ReactNode }) {
  return (
    <Box sx={{ height: REPORT_ROW_HEIGHT, boxSizing: 'border-box', pb: fh(0.005), px: fw(0.04) }}>
      <Box
        role="row"
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          borderRadius: '5px',
          bgcolor: background,
          fontFamily: 'SM',
          fontSize: fw(0.03),
          color: MyColor.black,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The blue eye that opens a row's detail sheet. */
export function EyeCell({ share, onTap }: { share: number; onTap: () => void }) {
  return (
    <Box role="cell" style={{ flex: `${share} 1 0px`, display: 'flex', justifyContent: 'center' }}>
      <IconButton aria-label="جزئیات" sx={{ p: 0.5 }} onClick={onTap}>
        <EyeIcon sx={{ color: MyColor.blue, fontSize: fw(0.05) }} />
      </IconButton>
    </Box>
  );
}

/** What a report list shows for one of its container's states. */
export const listView = <T,>(
  key: object,
  result: Outcome<readonly T[]>,
  total: number,
): ListView<T> => ({ key, result, total });

type ReportListProps<T> = Omit<
  PagedTableProps<T>,
  'header' | 'columns' | 'placeholder' | 'rowHeight' | 'look' | 'step' | 'stripes'
> & {
  title: string;
  columns: readonly ReportColumn[];
};

// Shares from the right: the wide bar stands at the left end.
const PLACEHOLDER = {
  count: 20,
  shares: [3, 2, 2, 2, 2],
  rowHeight: `calc(15px + 16px)`,
  boxHeight: '15px',
  sweep: 'leftToRight',
} as const;

const YELLOW_ON_WHITE = { color: MyColor.yellow, background: MyColor.white, stroke: 2.5 };

/**
 * The report list frame: the title bar, the search bar (with `onSearch`), a chart band (with
 * `band`), the pinned column titles, white-first rows and paging by 20.
 */
export function ReportListFrame<T>({ title, columns, indicator, ...rest }: ReportListProps<T>) {
  return (
    <PagedTable
      {...rest}
      look="outlined"
      step={REPORT_PAGE_STEP}
      stripes="whiteFirst"
      header={<ReportTitleBar title={title} />}
      columns={<HeaderTitleDelegate columns={columns} />}
      placeholder={PLACEHOLDER}
      rowHeight={REPORT_ROW_HEIGHT}
      indicator={indicator ?? YELLOW_ON_WHITE}
    />
  );
}
