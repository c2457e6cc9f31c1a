import { textDirection } from '../../core/text_direction';
import { useCallback, useMemo, useState, type Key, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { Theme } from '@mui/material/styles';
import { MyColor } from '../../constant/my_color';
import type { Outcome } from '../../core/outcome';
import { fh, fw, h, sp, w } from '../../core/scaling';
import { usePicture } from '../asset_picture';
import { LoadingDots } from '../loading_dots';
import { DEFAULT_INDICATOR, RefreshScroller } from '../refresh_scroller';
import { RowMenuHost } from './row_menu';
import {
  ListFailure,
  PlaceholderRows,
  rowBackground,
  type PlaceholderRowProps,
} from './table_parts';
import { usePaging, type PagingRule } from './use_paging';
import { WindowedRows } from './windowed_rows';

/** Each further page asks for this many more rows. */
export const TOOLS_PAGE_STEP = 10;

/**
 * A list that starts at `step` rows and, at each arrival at its end once a total is known, asks
 * for `step` more while the total is not below the limit (the loading row shows from then until
 * an end finds nothing more to ask).
 */
export const listPaging = (step: number): PagingRule => ({
  first: step,
  step,
  hasMore: (limit, total) => total >= limit,
  loadingRow: 'fromEndWithTotal',
});

/** The tools lists start at 10 and ask on while the whole list's total is not below the limit. */
export const TOOLS_PAGING: PagingRule = listPaging(TOOLS_PAGE_STEP);

/** The pull indicator's colours and stroke (the refresh scroller's own by default). */
export interface FrameIndicator {
  color?: string;
  background?: string;
  stroke?: number;
}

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
  /** `background` is the row's stripe (see `stripes`). */
  renderRow: (item: T, index: number, background: string) => ReactNode;
  rowKey?: (item: T, index: number) => Key;
  /**
   * Every change of the search text: the first page of the matches, with the first limit.
   * Without it the list has no search field.
   */
  onSearch?: (text: string) => void;
  /** A pull: the first page again, without the search text. */
  onRefresh: () => void;
  /** A pull also empties the search field, which then reads what the list shows. */
  refreshClearsSearch?: boolean;
  /** The end of the list: the raised limit, with the search field's text. */
  onMore: (limit: number, text: string) => void;
  /** Rows per page (10 by default). */
  step?: number;
  /** Which stripe the first row gets (grey by default). */
  stripes?: 'greyFirst' | 'whiteFirst';
  /**
   * 'tools': the header, search field and column titles pinned as one block. 'report': the
   * header pinned, the outlined search bar pinned under it and `columns` drawn as given.
   */
  look?: 'tools' | 'report';
  /**
   * A band between the pinned header and the pinned column titles that scrolls away under the
   * header (a chart). `headerHeight` is the header's height, where the titles pin.
   */
  band?: { content: ReactNode; headerHeight: string };
  indicator?: FrameIndicator;
}

function SearchPicture({ name, size = w(22) }: { name: string; size?: string }) {
  const src = usePicture(name);
  return (
    <Box sx={{ width: size, height: size, flexShrink: 0 }}>
      {src !== undefined && <img src={src} alt="" style={{ width: '100%', height: '100%' }} />}
    </Box>
  );
}

const REPORT_FIELD = {
  '& .MuiOutlinedInput-root': {
    borderRadius: '10px',
    bgcolor: 'rgba(230, 230, 230, 0.5)',
    paddingInline: fw(0.06),
    fontFamily: 'SM',
    fontSize: fw(0.035),
    '& fieldset': { borderColor: MyColor.grey300 },
    '&.Mui-focused fieldset': { borderColor: MyColor.yellow },
  },
  // One colour whatever the state: never the theme's focus colour.
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': {
    fontFamily: 'SB',
    fontSize: fw(0.04),
    color: `${MyColor.black}80`,
    transition: (theme: Theme) =>
      theme.transitions.create(['color', 'transform', 'max-width', 'margin'], {
        duration: theme.transitions.duration.shorter,
        easing: theme.transitions.easing.easeOut,
      }),
  },
  // At rest the label stands after the search picture, not over it.
  '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': {
    marginInlineStart: `calc(${fw(0.12)} - 6px)`,
  },
} as const;

export interface SearchFieldProps {
  look: 'tools' | 'report';
  text: string;
  onChange: (text: string) => void;
  /** The outlined field's border while focused (yellow by default). */
  focusedBorder?: string;
}

/** The search field: filled (the tools lists) or outlined on a 56 px bar (the reports). */
export function SearchField({ look, text, onChange, focusedBorder }: SearchFieldProps) {
  const report = look === 'report';
  const [focused, setFocused] = useState(false);
  const picture = report ? fw(0.06) : undefined;
  const adornments = {
    startAdornment: (
      <InputAdornment position="start">
        <SearchPicture name="bx_search-alt.png" size={picture} />
      </InputAdornment>
    ),
    endAdornment: (
      <InputAdornment position="end">
        <SearchPicture name="equalizer.png" size={picture} />
      </InputAdornment>
    ),
  };
  if (report) {
    return (
      <Box
        sx={{
          height: '56px',
          boxSizing: 'content-box',
          pt: fh(0.02),
          px: fw(0.06),
          display: 'flex',
          alignItems: 'center',
          bgcolor: MyColor.white,
        }}
      >
        <TextField
          fullWidth
          size="small"
          label="جستجو"
          value={text}
          onChange={(event) => onChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          slotProps={{
            input: adornments,
            // The picture before the text would float the label for good: it rests inside the
            // empty field and floats only when the field is focused or filled.
            inputLabel: { shrink: focused || text !== '' },
          }}
          sx={[
            REPORT_FIELD,
            { my: fh(0.01) },
            focusedBorder !== undefined && {
              '& .MuiOutlinedInput-root.Mui-focused fieldset': { borderColor: focusedBorder },
            },
          ]}
        />
      </Box>
    );
  }
  return (
    <TextField
      fullWidth
      variant="filled"
      label="جستجو"
      value={text}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ input: { disableUnderline: true, ...adornments } }}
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
  refreshClearsSearch = false,
  onMore,
  step = TOOLS_PAGE_STEP,
  stripes = 'greyFirst',
  look = 'tools',
  band,
  indicator,
}: ToolsListFrameProps<T>) {
  const [search, setSearch] = useState('');
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const answered = typeof view === 'object' ? view : null;
  const rows = answered?.result.ok ? answered.result.value : null;
  const rule = useMemo(() => listPaging(step), [step]);
  const paging = usePaging(
    scroller,
    rule,
    (limit) => onMore(limit, search),
    answered ? { key: answered.key, total: answered.total, rows: rows?.length ?? 0 } : null,
  );
  const shift = stripes === 'whiteFirst' ? 1 : 0;
  const striped = useCallback(
    (item: T, index: number) => renderRow(item, index, rowBackground(index + shift)),
    [renderRow, shift],
  );
  const searchField = onSearch && (
    <SearchField
      look={look}
      text={search}
      onChange={(text) => {
        setSearch(text);
        paging.restart(step, 'withLimit');
        onSearch(text);
      }}
    />
  );
  const columnsBar =
    look === 'report' ? (
      columns
    ) : (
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
    );
  const pinned = { position: 'sticky', zIndex: 2, bgcolor: MyColor.white } as const;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MyColor.white }}>
      <RefreshScroller
        label={label}
        scrollRef={setScroller}
        indicatorColor={indicator?.color ?? DEFAULT_INDICATOR.color}
        indicatorBackground={indicator?.background ?? DEFAULT_INDICATOR.background}
        indicatorStroke={indicator?.stroke ?? DEFAULT_INDICATOR.stroke}
        onRefresh={() => {
          // The reload ignores the field's text; the field keeps it unless told otherwise.
          if (refreshClearsSearch) setSearch('');
          paging.restart(step);
          onRefresh();
        }}
      >
        <Box sx={{ ...textDirection('rtl'), minHeight: 'calc(100% + 1px)' }}>
          {band ? (
            <>
              <Box sx={{ ...pinned, top: 0 }}>{header}</Box>
              {band.content}
              <Box sx={{ ...pinned, top: band.headerHeight }}>
                {searchField}
                {columnsBar}
              </Box>
            </>
          ) : look === 'report' ? (
            <Box sx={{ ...pinned, top: 0 }}>
              {header}
              {searchField}
              {columnsBar}
            </Box>
          ) : (
            <Box sx={{ ...pinned, top: 0 }}>
              {header}
              <Box sx={{ px: w(10), pt: h(8) }}>
                {searchField}
                {columnsBar}
              </Box>
            </Box>
          )}
          <Box role="table" aria-label={label} aria-rowcount={rows ? rows.length : undefined}>
            {view === 'loading' && <PlaceholderRows {...placeholder} />}
            {answered && !answered.result.ok && <ListFailure text={answered.result.failure} />}
            {rows && (
              <RowMenuHost>
                <WindowedRows
                  items={rows}
                  scroller={scroller}
                  rowHeight={rowHeight}
                  renderRow={striped}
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
