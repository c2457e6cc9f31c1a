import Box from '@mui/material/Box';
import { useImperativeHandle, type Key, type ReactNode, type Ref } from 'react';
import { MyColor } from '@/constant/my_color';
import type { Outcome } from '@/core/outcome';
import { h, sp } from '@/core/scaling';
import type { StyleOverride } from '../dialog_parts';
import { LoadingDots } from '../loading_dots';
import { CentredMessage } from '../page_states';
import { useScroller } from '../refresh_scroller';
import { usePaging, type Paging, type PagingRule } from './use_paging';
import { WindowedRows } from './windowed_rows';

/** What a list shows: nothing, its placeholders, or an answer with the list's total. */
export type ListView<T> =
  'none' | 'loading' | { key: object; result: Outcome<readonly T[]>; total: number };

/**
 * 'regular': the failure in the list's own type, the loading row under the table.
 * 'compact' (a tab's list in its page): the failure in the rows' small type, smaller dots in the
 * table, and the table at least 300 units tall.
 */
export type RowsLook = 'regular' | 'compact';

/** What a screen asks of its list's paging: to start again with a first page. */
export interface PagedRowsControl {
  restart: Paging['restart'];
}

export interface PagedRowsProps<T> {
  /** The table's accessible name. */
  label?: string;
  view: ListView<T>;
  /** How the list grows by a limit; without one the list is one answer and asks nothing more. */
  paging?: PagingRule;
  /** The end of the list: the raised limit. */
  onMore?: (limit: number) => void;
  /** Drawn while the view is 'loading'. */
  placeholder: ReactNode;
  /** The height every row takes, gap included. */
  rowHeight: string;
  /** Keep it stable and the row memoised: a scroll builds only new rows. */
  renderRow: (item: T, index: number) => ReactNode;
  rowKey?: (item: T, index: number) => Key;
  /** The title row drawn in the table above the rows (and counted among its rows). */
  head?: ReactNode;
  look?: RowsLook;
  /** The loading row's accessible name; without one only its dots announce it. */
  moreLabel?: string;
  /** The scrolling element the rows are in; the nearest `RefreshScroller`'s unless given. */
  scroller?: HTMLElement | null;
  /** The table element (a list refreshing on its own pull marks it as its area). */
  tableRef?: Ref<HTMLDivElement>;
  sx?: StyleOverride;
  ref?: Ref<PagedRowsControl>;
}

/** The rule of a list answered whole: its end asks nothing. */
const ONE_ANSWER: PagingRule = {
  first: 0,
  step: 0,
  hasMore: () => false,
  loadingRow: 'whileMore',
};

const COMPACT_TABLE = { minHeight: h(300), paddingBottom: h(12) } as const;

function MoreRow({ compact, label }: { compact: boolean; label?: string }) {
  return (
    <Box
      {...(label !== undefined && { role: 'progressbar', 'aria-label': label })}
      sx={{ display: 'flex', justifyContent: 'center', py: compact ? h(10) : h(8) }}
    >
      <LoadingDots color={MyColor.yellow} size={compact ? sp(20) : undefined} />
    </Box>
  );
}

/**
 * A list's table: its placeholders while it loads, then its rows (windowed in the scroller) or
 * its failure text, and the loading row while a further page is asked by a growing limit.
 */
export function PagedRows<T>({
  label,
  view,
  paging: rule = ONE_ANSWER,
  onMore,
  placeholder,
  rowHeight,
  renderRow,
  rowKey,
  head,
  look = 'regular',
  moreLabel,
  scroller: given,
  tableRef,
  sx,
  ref,
}: PagedRowsProps<T>) {
  const nearest = useScroller();
  const scroller = given === undefined ? nearest : given;
  const answered = typeof view === 'object' ? view : null;
  const rows = answered?.result.ok ? answered.result.value : null;
  const paging = usePaging(
    scroller,
    rule,
    (limit) => onMore?.(limit),
    answered ? { key: answered.key, total: answered.total, rows: rows?.length ?? 0 } : null,
  );
  const { restart } = paging;
  useImperativeHandle(ref, () => ({ restart }), [restart]);
  const compact = look === 'compact';
  const more = paging.loadingMore && <MoreRow compact={compact} label={moreLabel} />;
  return (
    <>
      <Box
        ref={tableRef}
        role="table"
        aria-label={label}
        aria-rowcount={rows ? rows.length + (head === undefined ? 0 : 1) : undefined}
        sx={[compact && COMPACT_TABLE, sx ?? false]}
      >
        {head}
        {view === 'loading' && placeholder}
        {answered && !answered.result.ok && (
          <CentredMessage
            place="rows"
            text={answered.result.failure}
            size={compact ? sp(12) : undefined}
          />
        )}
        {rows && (
          <WindowedRows
            items={rows}
            scroller={scroller}
            rowHeight={rowHeight}
            renderRow={renderRow}
            rowKey={rowKey}
          />
        )}
        {compact && more}
      </Box>
      {!compact && more}
    </>
  );
}
