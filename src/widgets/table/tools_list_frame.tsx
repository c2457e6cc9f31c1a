import { useState, type Key, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { MyColor } from '../../constant/my_color';
import type { Outcome } from '../../core/outcome';
import { h, sp, w } from '../../core/scaling';
import { usePicture } from '../asset_picture';
import { LoadingDots } from '../loading_dots';
import { RefreshScroller } from '../refresh_scroller';
import { RowMenuHost } from './row_menu';
import { ListFailure, PlaceholderRows, type PlaceholderRowProps } from './table_parts';
import { usePaging, type PagingRule } from './use_paging';
import { WindowedRows } from './windowed_rows';

/** Each further page asks for this many more rows. */
export const TOOLS_PAGE_STEP = 10;

/** The tools lists start at 10 and ask on while the whole list's total is not below the limit. */
export const TOOLS_PAGING: PagingRule = {
  first: TOOLS_PAGE_STEP,
  step: TOOLS_PAGE_STEP,
  hasMore: (limit, total) => total >= limit,
  loadingRow: 'fromEndWithTotal',
};

/** What the list area shows: nothing, the placeholders, or an answer with the list's total. */
export type ToolsListView<T> =
  'none' | 'loading' | { key: object; result: Outcome<readonly T[]>; total: number };

export interface ToolsListFrameProps<T> {
  /** The pinned header above the search field (a `ToolsHeader`). */
  header: ReactNode;
  /** The pinned row of column titles. */
  columns: ReactNode;
  /** The table's accessible name. */
  label: string;
  view: ToolsListView<T>;
  placeholder: PlaceholderRowProps & { count: number };
  rowHeight: string;
  renderRow: (item: T, index: number) => ReactNode;
  rowKey?: (item: T, index: number) => Key;
  /** Every change of the search text: the first page of the matches, with the limit 10. */
  onSearch: (text: string) => void;
  /** A pull: the first page again, without the search text. */
  onRefresh: () => void;
  /** The end of the list: the raised limit, with the search field's text. */
  onMore: (limit: number, text: string) => void;
}

function SearchPicture({ name }: { name: string }) {
  const src = usePicture(name);
  return (
    <Box sx={{ width: w(22), height: w(22), flexShrink: 0 }}>
      {src !== undefined && <img src={src} alt="" style={{ width: '100%', height: '100%' }} />}
    </Box>
  );
}

/**
 * The frame of the tools lists (customers, debts): pull-to-refresh, a pinned header with the
 * search field and the column titles, shimmer while loading, windowed rows, the failure text and
 * the loading row of paging by a growing limit.
 */
export function ToolsListFrame<T>({
  header,
  columns,
  label,
  view,
  placeholder,
  rowHeight,
  renderRow,
  rowKey,
  onSearch,
  onRefresh,
  onMore,
}: ToolsListFrameProps<T>) {
  const [search, setSearch] = useState('');
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const answered = typeof view === 'object' ? view : null;
  const rows = answered?.result.ok ? answered.result.value : null;
  const paging = usePaging(
    scroller,
    TOOLS_PAGING,
    (limit) => onMore(limit, search),
    answered ? { key: answered.key, total: answered.total, rows: rows?.length ?? 0 } : null,
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MyColor.white }}>
      <RefreshScroller
        label={label}
        scrollRef={setScroller}
        onRefresh={() => {
          // The reload ignores the field's text; the field keeps it.
          paging.restart(TOOLS_PAGE_STEP);
          onRefresh();
        }}
      >
        <Box sx={{ direction: 'rtl', minHeight: 'calc(100% + 1px)' }}>
          <Box sx={{ position: 'sticky', top: 0, zIndex: 2, bgcolor: MyColor.white }}>
            {header}
            <Box sx={{ px: w(10), pt: h(8) }}>
              <TextField
                fullWidth
                variant="filled"
                label="جستجو"
                value={search}
                onChange={(event) => {
                  const text = event.target.value;
                  setSearch(text);
                  paging.restart(TOOLS_PAGE_STEP);
                  onSearch(text);
                }}
                slotProps={{
                  input: {
                    disableUnderline: true,
                    startAdornment: (
                      <InputAdornment position="start">
                        <SearchPicture name="bx_search-alt.png" />
                      </InputAdornment>
                    ),
                    endAdornment: (
                      <InputAdornment position="end">
                        <SearchPicture name="equalizer.png" />
                      </InputAdornment>
                    ),
                  },
                }}
                sx={{
                  '& .MuiFilledInput-root': {
                    borderRadius: '10px',
                    border: `1px solid ${MyColor.grey300}`,
                    bgcolor: MyColor.grey100,
                    fontFamily: 'SM',
                    fontSize: sp(13),
                  },
                  '& .MuiInputLabel-root': { fontFamily: 'SM', fontSize: sp(13) },
                }}
              />
              <Box
                role="row"
                sx={{
                  display: 'flex',
                  py: h(8),
                  fontFamily: 'SB',
                  fontSize: sp(12),
                  color: MyColor.black,
                }}
              >
                {columns}
              </Box>
            </Box>
          </Box>
          <Box role="table" aria-label={label} aria-rowcount={rows ? rows.length : undefined}>
            {view === 'loading' && <PlaceholderRows {...placeholder} />}
            {answered && !answered.result.ok && <ListFailure text={answered.result.failure} />}
            {rows && (
              <RowMenuHost>
                <WindowedRows
                  items={rows}
                  scroller={scroller}
                  rowHeight={rowHeight}
                  renderRow={renderRow}
                  rowKey={rowKey}
                />
              </RowMenuHost>
            )}
          </Box>
          {paging.loadingMore && (
            <Box
              role="progressbar"
              aria-label="بارگذاری بیشتر"
              sx={{ display: 'flex', justifyContent: 'center', py: h(8) }}
            >
              <LoadingDots color={MyColor.yellow} />
            </Box>
          )}
          <Box sx={{ height: h(40) }} />
        </Box>
      </RefreshScroller>
    </Box>
  );
}
