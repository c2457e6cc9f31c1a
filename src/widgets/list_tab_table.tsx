import Box from '@mui/material/Box';
import type { Key, ReactNode } from 'react';
import { MyColor } from '../constant/my_color';
import { fw } from '../core/scaling';
import type { StyleOverride } from './dialog_parts';
import { RefreshScroller } from './refresh_scroller';
import {
  useListTabView,
  type ListTabSource,
  type ListTabView,
  type TabContainer,
} from './table/list_tab';
import { PagedRows, type ListView } from './table/paged_rows';
import { rowBackground, ShareCell } from './table/table_parts';

/** A column of a list tab's table: its title and its share of the row. */
export type ListTabColumn = readonly [title: string, share: number];

/** The pinned title row; `sx` sizes it. */
export function ListTabTitles({
  columns,
  sx,
}: {
  columns: readonly ListTabColumn[];
  sx: StyleOverride;
}) {
  return (
    <Box
      role="row"
      sx={[
        {
          position: 'sticky',
          top: 0,
          zIndex: 2,
          display: 'flex',
          bgcolor: MyColor.white,
          fontFamily: 'SB',
          color: MyColor.black,
        },
        sx,
      ]}
    >
      {columns.map(([title, share]) => (
        <ShareCell key={title} share={share} header>
          {title}
        </ShareCell>
      ))}
    </Box>
  );
}

/** One striped row of a list tab; `position` counts from 1. */
export function ListTabRow({
  position,
  height,
  children,
}: {
  position: number;
  height: string;
  children: ReactNode;
}) {
  return (
    <Box
      role="row"
      aria-rowindex={position + 1}
      sx={{
        height,
        display: 'flex',
        borderRadius: '8px',
        bgcolor: rowBackground(position),
        fontFamily: 'SM',
        fontSize: fw(0.03),
        color: MyColor.black,
      }}
    >
      {children}
    </Box>
  );
}

export interface ListTabTableProps<B extends TabContainer<S>, S extends object, Row> {
  /** The names of the scroller and of the table. */
  label: string;
  source: ListTabSource<B, S, Row>;
  bloc: B;
  /** A pull asks again through it. */
  onRefresh: () => void;
  /** The pinned title row: a constant element, so it is not built again. */
  titles: ReactNode;
  /** Shown while the list loads. */
  placeholder: ReactNode;
  rowHeight: string;
  /** Keep it stable and the row memoised: a scroll builds only new rows. */
  renderRow: (row: Row, index: number) => ReactNode;
  rowKey?: (row: Row, index: number) => Key;
}

/** The table of a list tab under its pinned titles: placeholders, the rows, or the failure. */
export function ListTabTable<B extends TabContainer<S>, S extends object, Row>({
  label,
  source,
  bloc,
  onRefresh,
  titles,
  ...rows
}: ListTabTableProps<B, S, Row>) {
  const view = useListTabView(source, bloc);
  return (
    <RefreshScroller onRefresh={onRefresh} label={label}>
      <PagedRows {...rows} label={label} view={listViewOf(view)} head={titles} sx={{ px: '4px' }} />
    </RefreshScroller>
  );
}

// A tab's list is one answer: the answer is its own identity.
function listViewOf<Row>(view: ListTabView<Row> | undefined): ListView<Row> {
  if (view === undefined) return 'none';
  if (view === 'loading') return 'loading';
  return { key: view, result: view, total: view.ok ? view.value.length : 0 };
}
