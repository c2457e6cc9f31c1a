import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import type { Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useCallback, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import { fh, fw, h, sp, w } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import { usePicture } from '../asset_picture';
import { DEFAULT_INDICATOR, RefreshScroller } from '../refresh_scroller';
import { PagedRows, type ListView, type PagedRowsControl } from './paged_rows';
import { PAGE_STEP, tablePaging } from './paging_rules';
import { RowMenuHost } from './row_menu';
import { PlaceholderRows, rowBackground, type PlaceholderRowProps } from './table_parts';

/** The pull indicator's colours and stroke (the refresh scroller's own by default). */
export interface FrameIndicator {
  color?: string;
  background?: string;
  stroke?: number;
}

/**
 * 'filled': a filled search field over the column titles, pinned with the header as one block.
 * 'outlined': an outlined search field on a bar of its own, and the column titles as given.
 */
export type TableLook = 'filled' | 'outlined';

export interface PagedTableProps<T> {
  /** The pinned header above the search field (a title bar). */
  header: ReactNode;
  /** The pinned row of column titles. */
  columns: ReactNode;
  /** The table's accessible name. */
  label: string;
  view: ListView<T>;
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
  look?: TableLook;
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

const OUTLINED_FIELD = {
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
  look: TableLook;
  text: string;
  onChange: (text: string) => void;
  /** The outlined field's border while focused (yellow by default). */
  focusedBorder?: string;
}

/** The search field: filled, or outlined on a 56 px bar. */
export function SearchField({ look, text, onChange, focusedBorder }: SearchFieldProps) {
  const outlined = look === 'outlined';
  const [focused, setFocused] = useState(false);
  const picture = outlined ? fw(0.06) : undefined;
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
  if (outlined) {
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
            OUTLINED_FIELD,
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
 * A paged table in a page of its own: pull-to-refresh, a pinned header with the search field and
 * the column titles, and the table's rows under them, paged by a growing limit.
 */
export function PagedTable<T>({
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
  step = PAGE_STEP,
  stripes = 'greyFirst',
  look = 'filled',
  band,
  indicator,
}: PagedTableProps<T>) {
  const [search, setSearch] = useState('');
  const rows = useRef<PagedRowsControl>(null);
  const rule = useMemo(() => tablePaging(step), [step]);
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
        rows.current?.restart(step, 'withLimit');
        onSearch(text);
      }}
    />
  );
  const columnsBar =
    look === 'outlined' ? (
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
        indicatorColor={indicator?.color ?? DEFAULT_INDICATOR.color}
        indicatorBackground={indicator?.background ?? DEFAULT_INDICATOR.background}
        indicatorStroke={indicator?.stroke ?? DEFAULT_INDICATOR.stroke}
        onRefresh={() => {
          // The reload ignores the field's text; the field keeps it unless told otherwise.
          if (refreshClearsSearch) setSearch('');
          rows.current?.restart(step);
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
          ) : look === 'outlined' ? (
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
          <RowMenuHost>
            <PagedRows
              ref={rows}
              label={label}
              view={view}
              paging={rule}
              onMore={(limit) => onMore(limit, search)}
              placeholder={<PlaceholderRows {...placeholder} />}
              rowHeight={rowHeight}
              renderRow={striped}
              rowKey={rowKey}
              moreLabel="بارگذاری بیشتر"
            />
          </RowMenuHost>
          <Box sx={{ height: h(40) }} />
        </Box>
      </RefreshScroller>
    </Box>
  );
}
