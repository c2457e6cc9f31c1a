import Box from '@mui/material/Box';
import { memo, useCallback, type ComponentType } from 'react';
import deletePicture from '@/assets/images/delete.svg';
import { MyColor } from '@/constant/my_color';
import { fh, h, sp } from '@/core/scaling';
import { TintedPicture } from '../asset_picture';
import { ListTabRow, ListTabTable, ListTabTitles, type ListTabColumn } from '../list_tab_table';
import { useListTabBloc, type ListTabSource, type TabContainer } from '../table/list_tab';
import { PlaceholderRows, ShareCell } from '../table/table_parts';

const COLUMNS: readonly ListTabColumn[] = [
  ['شناسه', 1],
  ['تاریخ ایجاد', 1],
  ['مبلغ فاکتور', 1],
  ['تاریخ پرداخت', 1],
];
const SHARES = COLUMNS.map(([, share]) => share);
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
  saleId,
  source,
  table: Table,
}: FactorTabProps<B, S> & { table: ComponentType<FactorTableProps<B, S>> }) {
  const bloc = useListTabBloc(source, saleId);
  return <Table saleId={saleId} source={source} bloc={bloc} />;
}

/** The table of one factor list under its pinned titles; a pull asks again. */
export function FactorTable<B extends TabContainer<S>, S extends object>({
  label,
  saleId,
  source,
  bloc,
}: FactorTableProps<B, S> & { label: string }) {
  const refresh = useCallback(() => source.ask(bloc, saleId), [source, bloc, saleId]);
  return (
    <ListTabTable
      label={label}
      source={source}
      bloc={bloc}
      onRefresh={refresh}
      titles={factorTitles}
      placeholder={factorPlaceholder}
      rowHeight={ROW_HEIGHT}
      renderRow={renderFactor}
    />
  );
}

const renderFactor = (factor: FactorRow, i: number) => (
  <FactorListItemContent position={i + 1} factor={factor} />
);

const factorTitles = (
  <ListTabTitles
    columns={COLUMNS}
    // At least 10 units; as tall as its titles so they never cover the first row.
    sx={{ minHeight: h(10), py: '4px', fontSize: sp(14) }}
  />
);

const factorPlaceholder = (
  <PlaceholderRows count={7} shares={SHARES} rowHeight={ROW_HEIGHT} boxHeight={fh(0.03)} />
);

/** One factor row; `position` counts from 1. */
export const FactorListItemContent = memo(function FactorListItemContent({
  position,
  factor,
}: {
  position: number;
  factor: FactorRow;
}) {
  return (
    <ListTabRow position={position} height={ROW_HEIGHT}>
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
    </ListTabRow>
  );
});
