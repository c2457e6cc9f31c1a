import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Fragment, memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import type { Outcome } from '@/core/outcome';
import { fh, fw } from '@/core/scaling';
import { REPORT_PAGE_STEP } from '@/Features/Reports/data/data_source/report_data_source';
import { EyeIcon } from '@/widgets/icons';
import type { ListView } from '@/widgets/table/paged_rows';
import { PagedTable, type PagedTableProps } from '@/widgets/table/paged_table';
import {
  ROW_CELL_CLASS,
  ShareCell,
  shareFlexStyle,
} from '@/widgets/table/table_parts';
import { useDetailSheet, type SentRecord } from './detail_report';
import { ReportTitleBar } from './report_frame';

/** A row with its gap under it. */
export const REPORT_ROW_HEIGHT = fh(0.06);

/** The report title bar's height, where a chart list's column titles pin. */
export const REPORT_BAR_HEIGHT = fh(0.13);

/** A column: its title, its share of the row, and its cell for a row (`index` from 0). */
export interface ReportColumn<Row> {
  readonly title: string;
  readonly share: number;
  readonly cell: (row: Row, index: number) => ReactNode;
}

/** The pinned column titles: a white band 5 % of the height, over a thin line. */
export function HeaderTitleDelegate<Row>({ columns }: { columns: readonly ReportColumn<Row>[] }) {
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
        {columns.map(({ title, share }) => (
          <ShareCell key={title} share={share} header>
            {title}
          </ShareCell>
        ))}
      </Box>
    </Box>
  );
}

export interface ReportItemProps<Row> {
  model: Row;
  /** The row's place in the list, from 0. */
  index: number;
  background: string;
}

/** One striped report row: its columns' cells from the right, centred. */
function ReportRow<Row>({
  columns,
  model,
  index,
  background,
}: ReportItemProps<Row> & { columns: readonly ReportColumn<Row>[] }) {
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
        {columns.map((column, i) => (
          <Fragment key={i}>{column.cell(model, index)}</Fragment>
        ))}
      </Box>
    </Box>
  );
}

/** A list's row component, which also carries the columns its header shows. */
export type ReportItem<Row> = ((props: ReportItemProps<Row>) => ReactNode) & {
  readonly columns: readonly ReportColumn<Row>[];
};

/** The row of a list of `columns`: lists mount many, so it redraws only for a new row. */
export function reportItem<Row>(columns: readonly ReportColumn<Row>[]): ReportItem<Row> {
  const Item = memo(function ReportListRow(props: ReportItemProps<Row>) {
    return <ReportRow columns={columns} {...props} />;
  });
  return Object.assign(Item, { columns });
}

/** The row number, from 1. */
export const numberColumn = <Row,>(): ReportColumn<Row> => ({
  title: 'ردیف',
  share: 1,
  cell: (_, index) => <ShareCell share={1}>{index + 1}</ShareCell>,
});

/** A text on one line, cut where it does not fit; a name or a kind is laid out right to left. */
export const textColumn = <Row,>(
  title: string,
  share: number,
  text: (row: Row) => string,
  dir?: 'rtl',
): ReportColumn<Row> => ({
  title,
  share,
  cell: (row) => (
    <ShareCell share={share}>{dir ? <span dir={dir}>{text(row)}</span> : text(row)}</ShareCell>
  ),
});

/** An amount with its unit, whole. */
export const amountColumn = <Row,>(
  title: string,
  share: number,
  amount: (row: Row) => string,
): ReportColumn<Row> => ({
  title,
  share,
  cell: (row) => <AmountCell share={share} amount={amount(row)} />,
});

/** The eye that opens the row's sent message in the detail sheet (`onWhite` as it takes). */
export const detailColumn = <Row extends SentRecord>(
  title: string,
  share: number,
  { onWhite = false }: { onWhite?: boolean } = {},
): ReportColumn<Row> => ({
  title,
  share,
  cell: (row) => <DetailEye share={share} record={row} onWhite={onWhite} />,
});

/**
 * An amount and its unit, " تومان". The number is kept left to right on its own, with a break
 * chance after each comma: a long one wraps between its digit groups, each comma staying with
 * the group before it.
 */
export function AmountText({ amount }: { amount: string }) {
  const groups = amount.split(',');
  return (
    <>
      <bdi dir="ltr">
        {groups.map((group, i) => (
          <Fragment key={i}>
            {i > 0 && (
              <>
                ,<wbr />
              </>
            )}
            {group}
          </Fragment>
        ))}
      </bdi>
      {' تومان'}
    </>
  );
}

// The smallest size an amount shrinks to, in px.
const SMALLEST_AMOUNT = 4;
const AMOUNT_BOX = { display: 'block', minWidth: 0, maxWidth: '100%', lineHeight: 1.5 } as const;

/** Sets the largest font size, to half a pixel, at which `el` fits in its cell. */
function fitAmount(el: HTMLElement): void {
  const cell = el.parentElement;
  if (!cell) return;
  el.style.fontSize = '';
  const fits = () => el.scrollHeight <= cell.clientHeight && el.scrollWidth <= cell.clientWidth;
  if (fits()) return;
  let low = SMALLEST_AMOUNT;
  let high = parseFloat(getComputedStyle(el).fontSize);
  while (high - low > 0.5) {
    const size = (low + high) / 2;
    el.style.fontSize = `${size}px`;
    if (fits()) low = size;
    else high = size;
  }
  el.style.fontSize = `${low}px`;
}

/**
 * An amount with its unit, always whole: a number cut to fit would read as a smaller one. It
 * wraps between its digit groups and, where the row is still too short for it, shrinks.
 */
function AmountCell({ share, amount }: { share: number; amount: string }) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    fitAmount(el);
    // The letters measured may still be the fallback font's.
    let live = true;
    if ('fonts' in document && document.fonts.status !== 'loaded') {
      void document.fonts.ready.then(() => {
        if (live) fitAmount(el);
      });
    }
    return () => {
      live = false;
    };
  }, [amount]);
  return (
    <div
      role="cell"
      className={ROW_CELL_CLASS}
      style={{ ...shareFlexStyle(share), alignSelf: 'stretch' }}
    >
      <span ref={box} dir="rtl" style={AMOUNT_BOX}>
        <AmountText amount={amount} />
      </span>
    </div>
  );
}

/** The blue eye that opens a row's detail sheet. */
function DetailEye({
  share,
  record,
  onWhite,
}: {
  share: number;
  record: SentRecord;
  onWhite: boolean;
}) {
  const onDetail = useDetailSheet(onWhite);
  return (
    <Box role="cell" style={{ flex: `${share} 1 0px`, display: 'flex', justifyContent: 'center' }}>
      <IconButton aria-label="جزئیات" sx={{ p: 0.5 }} onClick={() => onDetail(record)}>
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
  | 'header'
  | 'columns'
  | 'renderRow'
  | 'placeholder'
  | 'rowHeight'
  | 'look'
  | 'step'
  | 'stripes'
  | 'refreshClearsSearch'
> & {
  title: string;
  item: ReportItem<T>;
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
 * `band`), the pinned titles of `item`'s columns, its white-first rows and paging by 20.
 */
export function ReportListFrame<T>({ title, item: Item, indicator, ...rest }: ReportListProps<T>) {
  const renderRow = useCallback(
    (row: T, index: number, background: string) => (
      <Item model={row} index={index} background={background} />
    ),
    [Item],
  );
  return (
    <PagedTable
      {...rest}
      look="outlined"
      step={REPORT_PAGE_STEP}
      stripes="whiteFirst"
      // A pull asks the unfiltered list: the field must not go on showing a search.
      refreshClearsSearch
      header={<ReportTitleBar title={title} />}
      columns={<HeaderTitleDelegate columns={Item.columns} />}
      renderRow={renderRow}
      placeholder={PLACEHOLDER}
      rowHeight={REPORT_ROW_HEIGHT}
      indicator={indicator ?? YELLOW_ON_WHITE}
    />
  );
}
