import { memo, useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import deletePicture from '../../assets/images/delete.svg';
import { MyColor } from '../../constant/my_color';
import { fh, fw, h, sp } from '../../core/scaling';
import { TintedPicture } from '../asset_picture';
import { RefreshScroller } from '../refresh_scroller';
import {
  useListTabBloc,
  useListTabView,
  type ListTabSource,
  type TabContainer,
} from '../table/list_tab';
import { ListFailure, PlaceholderRows, rowBackground, ShareCell } from '../table/table_parts';
import { WindowedRows } from '../table/windowed_rows';

const TITLES = ['شناسه', 'تاریخ ایجاد', 'مبلغ فاکتور', 'تاریخ پرداخت'] as const;
const SHARES = [1, 1, 1, 1] as const;
const ROW_HEIGHT = fh(0.05);

/** A factor as its row shows it. */
export interface FactorRow {
  readonly identifier: string;
  readonly created: string;
  /** The amount, as received. */
  readonly price: string;
  /** Null while unpaid. */
  readonly payDate: string | null;
}

/** One factor list of a sale as the feature serves it. */
export type FactorListSource<B extends TabContainer<S>, S extends object> = ListTabSource<
  B,
  S,
  FactorRow
>;

/** The props of every factor tab: the sale and where its list comes from. */
export interface FactorTabProps<B extends TabContainer<S>, S extends object> {
  saleId: number;
  source: FactorListSource<B, S>;
}

/** The props of every factor table: a tab's props and the tab's container. */
export interface FactorTableProps<
  B extends TabContainer<S>,
  S extends object,
> extends FactorTabProps<B, S> {
  bloc: B;
}

/** A factor tab: its own container, asking for its list at once, under its table. */
export function FactorTab<B extends TabContainer<S>, S extends object>({
  label,
  saleId,
  source,
}: FactorTabProps<B, S> & { label: string }) {
  const bloc = useListTabBloc(source, saleId);
  return <FactorTable label={label} saleId={saleId} source={source} bloc={bloc} />;
}

/** The table of one factor list under its pinned titles; a pull asks again. */
export function FactorTable<B extends TabContainer<S>, S extends object>({
  label,
  saleId,
  source,
  bloc,
}: FactorTableProps<B, S> & { label: string }) {
  const view = useListTabView(source, bloc);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const refresh = useCallback(() => source.ask(bloc, saleId), [source, bloc, saleId]);
  const rows = view !== undefined && view !== 'loading' && view.ok ? view.value : null;
  return (
    <RefreshScroller onRefresh={refresh} label={label} scrollRef={setScroller}>
      <Box
        role="table"
        aria-label={label}
        aria-rowcount={rows ? rows.length + 1 : undefined}
        sx={{ px: '4px' }}
      >
        <FactorTitles />
        {view === 'loading' && (
          <PlaceholderRows count={7} shares={SHARES} rowHeight={ROW_HEIGHT} boxHeight={fh(0.03)} />
        )}
        {rows && (
          <WindowedRows
            items={rows}
            scroller={scroller}
            rowHeight={ROW_HEIGHT}
            renderRow={renderFactor}
          />
        )}
        {view !== undefined && view !== 'loading' && !view.ok && (
          <ListFailure text={view.failure} />
        )}
      </Box>
    </RefreshScroller>
  );
}

const renderFactor = (factor: FactorRow, i: number) => (
  <FactorListItemContent position={i + 1} factor={factor} />
);

const FactorTitles = memo(function FactorTitles() {
  return (
    <Box
      role="row"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        // At least 10 units; as tall as its titles so they never cover the first row.
        minHeight: h(10),
        py: '4px',
        display: 'flex',
        bgcolor: MyColor.white,
        fontFamily: 'SB',
        fontSize: sp(14),
        color: MyColor.black,
      }}
    >
      {TITLES.map((title) => (
        <ShareCell key={title} share={1} header>
          {title}
        </ShareCell>
      ))}
    </Box>
  );
});

/** One factor row; `position` counts from 1. */
export const FactorListItemContent = memo(function FactorListItemContent({
  position,
  factor,
}: {
  position: number;
  factor: FactorRow;
}) {
  return (
    <Box
      role="row"
      aria-rowindex={position + 1}
      sx={{
        height: ROW_HEIGHT,
        display: 'flex',
        borderRadius: '8px',
        bgcolor: rowBackground(position),
        fontFamily: 'SM',
        fontSize: fw(0.03),
        color: MyColor.black,
      }}
    >
      <ShareCell share={1}>{factor.identifier}</ShareCell>
      <ShareCell share={1}>{factor.created}</ShareCell>
      <ShareCell share={1}>{factor.price}</ShareCell>
      <ShareCell share={1}>
        {factor.payDate ?? (
          <Box component="span" role="img" aria-label="پرداخت نشده" sx={{ display: 'flex' }}>
            <TintedPicture
              src={deletePicture}
              color={MyColor.erorr}
              width={fh(0.03)}
              height={fh(0.03)}
            />
          </Box>
        )}
      </ShareCell>
    </Box>
  );
});
