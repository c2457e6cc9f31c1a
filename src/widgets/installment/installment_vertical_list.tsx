/*
 * Shows the instalments of one sale as a table tab whose rows open a detail or an edit page. The
 * outer component obtains the container for the sale and passes it to the body, which binds one
 * reload callback to it. That callback serves both the pull gesture and the closing of an edit
 * page, and the answer reaches the table through the same container. Titles, placeholder and row
 * key are module constants, so renders of the body hand the table the same values.
 */
import Box from '@mui/material/Box';
import { memo, useCallback, type ReactElement } from 'react';
import { MyColor } from '@/constant/my_color';
import { useNavigator } from '@/core/navigator';
import { fh, fw } from '@/core/scaling';
import { EditIcon, EyeIcon } from '../icons';
import { ListTabRow, ListTabTable, ListTabTitles, type ListTabColumn } from '../list_tab_table';
import { useListTabBloc, type ListTabSource, type TabContainer } from '../table/list_tab';
import { RowMenuButton, RowMenuHost } from '../table/row_menu';
import { PlaceholderRows, ShareCell } from '../table/table_parts';

/** An instalment as its row shows it. */
export interface InstallmentRow {
  /**
   * Serves as the row's key and is what the page builders receive, so it must be unique within a
   * list.
   */
  readonly id: number;
  readonly identifier: string;
  readonly number: number;
  /** The amount, as received. */
  readonly price: string;
  /**
   * Shown as received; no date is parsed or compared here.
   */
  readonly paymentDeadLine: string;
  /** Empty or null while unpaid. */
  readonly paymentDate: string | null;
}

/** The pages a row opens, built for the instalment's id. */
export interface InstallmentPages {
  /**
   * Called when the menu item is chosen, not while the row renders, so a page element is built
   * only on opening.
   */
  detail: (installmentId: number) => ReactElement;
  edit: (installmentId: number) => ReactElement;
}

/** A sale's instalments as the feature serves them, and the pages their rows open. */
export type InstallmentListSource<B extends TabContainer<S>, S extends object> = ListTabSource<
  B,
  S,
  InstallmentRow
> &
  InstallmentPages;

/**
 * Order and shares must match the cells in `InstallmentItemContent`, which repeats the shares by
 * hand: 2, 1, 2, 2, 2, 1. They add up to 10, so a share of 2 is a fifth of the total.
 */
const COLUMNS: readonly ListTabColumn[] = [
  ['شناسه', 2],
  ['شماره', 1],
  ['مبلغ', 2],
  ['مهلت', 2],
  ['تاریخ پرداخت', 2],
  ['عملیات', 1],
];
/**
 * Derived from the columns, giving [2, 1, 2, 2, 2, 1], so the loading boxes follow any change to
 * the titles.
 */
const SHARES = COLUMNS.map(([, share]) => share);
/**
 * Shared by the placeholder, the table and the rows; they must agree on it.
 */
const ROW_HEIGHT = fh(0.055);

const titles = <ListTabTitles columns={COLUMNS} sx={{ height: fh(0.03), fontSize: fw(0.03) }} />;

const placeholder = (
  // The last column, "عملیات", has no box.
  <PlaceholderRows
    count={7}
    shares={SHARES}
    boxes={5}
    rowHeight={ROW_HEIGHT}
    boxHeight={fh(0.03)}
  />
);

/**
 * Keyed by id and not by index, so after a reload a row stays tied to its instalment even if its
 * place in the list changes.
 */
const instalmentKey = (item: InstallmentRow) => item.id;

/** A sale's instalment tab: its own container, asking for the list at once. */
export function InstallmentVerticalList<B extends TabContainer<S>, S extends object>({
  saleId,
  source,
}: {
  saleId: number;
  source: InstallmentListSource<B, S>;
}) {
  const bloc = useListTabBloc(source, saleId);
  return <InstallmentBodyCntent saleId={saleId} bloc={bloc} source={source} />;
}

/** The table of instalments under its pinned titles; a pull asks again. */
export function InstallmentBodyCntent<B extends TabContainer<S>, S extends object>({
  saleId,
  bloc,
  source,
}: {
  saleId: number;
  bloc: B;
  source: InstallmentListSource<B, S>;
}) {
  // Asks on the container the table already watches, so the new answer replaces the old view in
  // place. Its identity changes only with the source, container or sale; a caller that builds a
  // new source object on each render would renew this and `renderRow`, and the memoised rows would
  // render again.
  const reload = useCallback(() => source.ask(bloc, saleId), [source, bloc, saleId]);
  // The index starts at 0 and positions at 1. The first instalment gets position 1, which
  // `ListTabRow` turns into aria-rowindex 2, right after the title row.
  const renderRow = useCallback(
    (item: InstallmentRow, i: number) => (
      <InstallmentItemContent
        position={i + 1}
        saleId={saleId}
        item={item}
        pages={source}
        onEdited={reload}
      />
    ),
    [saleId, source, reload],
  );
  return (
    <RowMenuHost>
      <ListTabTable
        label="اقساط"
        source={source}
        bloc={bloc}
        onRefresh={reload}
        titles={titles}
        placeholder={placeholder}
        rowHeight={ROW_HEIGHT}
        renderRow={renderRow}
        rowKey={instalmentKey}
      />
    </RowMenuHost>
  );
}

export interface InstallmentItemContentProps {
  /** Counted from 1. */
  position: number;
  saleId: number;
  item: InstallmentRow;
  pages: InstallmentPages;
  /** Called when the edit page closes, whatever its result. */
  onEdited: () => void;
}

/** One instalment row with its actions. */
export const InstallmentItemContent = memo(function InstallmentItemContent({
  position,
  item,
  pages,
  onEdited,
}: InstallmentItemContentProps) {
  const navigator = useNavigator();
  // Null and the empty string both count as unpaid and show the red badge; any other text, such as
  // "1403/03/12", is shown as it is.
  const paid = item.paymentDate !== null && item.paymentDate !== '';
  return (
    <ListTabRow position={position} height={ROW_HEIGHT}>
      <ShareCell share={2}>{item.identifier}</ShareCell>
      <ShareCell share={1}>{item.number}</ShareCell>
      <ShareCell share={2}>{item.price}</ShareCell>
      <ShareCell share={2}>{item.paymentDeadLine}</ShareCell>
      <ShareCell share={2}>
        {paid ? (
          item.paymentDate
        ) : (
          <Box
            component="span"
            sx={{
              bgcolor: '#F44336',
              color: MyColor.white,
              borderRadius: '4px',
              px: '4px',
              py: '1px',
              whiteSpace: 'nowrap',
            }}
          >
            پرداخت نشده
          </Box>
        )}
      </ShareCell>
      <ShareCell share={1}>
        <RowMenuButton
          items={() => [
            {
              text: 'مشاهده',
              icon: <EyeIcon sx={{ color: MyColor.succsess }} />,
              // Nothing follows the closing of the detail page, so its promise is dropped and the
              // list is not reloaded.
              onSelect: () => {
                void navigator.push(pages.detail(item.id));
              },
            },
            {
              text: 'ویرایش',
              icon: <EditIcon sx={{ color: MyColor.blue }} />,
              // The promise of `push` settles when the edit page closes, and only then is the list
              // asked for again. `then` hands over the page's result, which `onEdited` takes no
              // parameter for, so closing without saving reloads too.
              onSelect: () => {
                void navigator.push(pages.edit(item.id)).then(onEdited);
              },
            },
          ]}
        />
      </ShareCell>
    </ListTabRow>
  );
});
