/*
 * Shows the seller's sales as a paged table that can be searched, opened and deleted from. One
 * bloc drives the screen: typing, submitting or scrolling adds an event to it, its state is turned
 * into a table view by viewOf, and PagedRows draws that view. Opening a row pushes the installment
 * list, while deleting runs a chain of dialogs in which each step starts only if the one before
 * closed with true. The first two dialogs work on blocs of their own, so the screen's bloc sees
 * nothing of a deletion until the list is requested again at the end.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useCallback, useRef, useState } from 'react';
import left from '@/assets/images/left.svg';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator, useRouteEntry, type Navigator } from '@/core/navigator';
import { fh, fw, h, sp, w } from '@/core/scaling';
import { InstallmentListView } from '@/Features/Sales/view/installment_list_view';
import { AppBar } from '@/widgets/app_bar';
import { BackButton } from '@/widgets/help_title_bar';
import { HelpIcon } from '@/widgets/icons';
import { ShowBottomModelSheet } from '@/widgets/show_bottom_model_sheet';
import { PagedRows, type ListView, type PagedRowsControl } from '@/widgets/table/paged_rows';
import { SALES_PAGING } from '@/widgets/table/paging_rules';
import { RowMenuHost } from '@/widgets/table/row_menu';
import {
  GetMoreListOfSales,
  GetSalesListEvent,
  SearchBloc,
  SearchInitState,
  SearchLoadingState,
  SerachResponseState,
} from '../bloc/search_bloc';
import type { ProductModel } from '../data/model/product_model';
import { SearchRemoteRepository } from '../data/search_repository';
import {
  AlertDeletedDialog,
  CONFIRM_TITLE,
  ConfirmDeleteSaleAlert,
  DELETE_QUESTION,
  DELETED_TEXT,
  DelteAlertWidget,
} from './widgets/delete_dialogs';
import { HeaderSerachResult } from './widgets/header_serach_result';
import { palceHolderItem, SALE_ROW_UNITS, SearchItemWidget } from './widgets/search_item_widget';

/** The list of the seller's sales: search, paging and deletion. */
export function SearchScrean() {
  // The second callback adds the first request with no search text, so loading starts without any
  // action from the seller.
  const bloc = useBloc(
    () => new SearchBloc(locator.get(SearchRemoteRepository)),
    (b) => b.add(new GetSalesListEvent()),
  );
  return <SerachScreanScaffold bloc={bloc} />;
}

/** The app bar: back (when the stack can go back), the title, and help. */
export function MyAppBar() {
  const navigator = useNavigator();
  // popSelf belongs to this screen's own route entry. When canPop is false, leading receives false
  // and React draws no back button.
  const { canPop, popSelf } = useRouteEntry();
  return (
    <AppBar
      title="جستجو در لیست فروش"
      height={fh(0.15)}
      titleSize={sp(16)}
      titleInset={w(48)}
      paddingInline={w(8)}
      leading={canPop && <BackButton onClick={() => popSelf()} />}
      actions={
        <IconButton
          aria-label="راهنما"
          onClick={() => void navigator.showBottomSheet(() => <ShowBottomModelSheet />)}
          sx={{ color: '#000000' }}
        >
          <HelpIcon />
        </IconButton>
      }
    />
  );
}

/** Question, SMS code, final dialog; then the list again. */
async function askToDelete(navigator: Navigator, bloc: SearchBloc, saleId: number) {
  // The promise settles when the dialog closes, and its value is whatever the dialog passed to
  // popSelf. Cancelling and a failed request both close it without a value, so asked is then
  // undefined.
  const asked = await navigator.showDialog<boolean>(() => <DelteAlertWidget saleId={saleId} />, {
    label: DELETE_QUESTION,
  });
  // Comparing with true, rather than testing for false, makes a dialog closed without a value
  // count as a refusal.
  if (asked !== true) return;
  const confirmed = await navigator.showDialog<boolean>(
    () => <ConfirmDeleteSaleAlert saleId={saleId} />,
    { label: CONFIRM_TITLE },
  );
  if (confirmed !== true) return;
  // The result is ignored but the closing is awaited, so the list is requested only after this
  // dialog has gone.
  await navigator.showDialog(() => <AlertDeletedDialog />, { label: DELETED_TEXT });
  // However the last dialog closed: a deleted sale must not stay on screen.
  bloc.add(new GetSalesListEvent());
}

/**
 * Kept outside the component so that PagedRows gets the same function on each render. The sale's
 * id identifies the row, not its position.
 */
const saleKey = (product: ProductModel) => product.id;

/**
 * Maps a bloc state to what PagedRows can draw. The initial state counts as loading, so the
 * placeholder stands in before the first reply. In a response the state object itself is the key,
 * so a new response object brings a new key even if its rows are equal. Any other state gives
 * 'none'.
 */
const viewOf = (state: object): ListView<ProductModel> => {
  if (state instanceof SearchInitState || state instanceof SearchLoadingState) return 'loading';
  if (state instanceof SerachResponseState) {
    return { key: state, result: state.result, total: state.count };
  }
  return 'none';
};

/**
 * Built once at module level, because it depends on no props or state: 16 placeholder rows inside
 * one progressbar element that carries the label.
 */
const placeholder = (
  <Box role="progressbar" aria-label="در حال بارگذاری">
    {Array.from({ length: 16 }, (_, i) => palceHolderItem(i))}
  </Box>
);

/**
 * Takes the bloc as a prop instead of creating it, so whoever renders this component decides which
 * bloc it uses and which event comes first.
 */
export function SerachScreanScaffold({ bloc }: { bloc: SearchBloc }) {
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const [search, setSearch] = useState('');
  // Held in state, not in a ref, because the element exists only after the first commit. Setting
  // state then renders again and hands PagedRows the real element; a ref would change without a
  // render and leave it with null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rows = useRef<PagedRowsControl>(null);

  // The table is restarted before the new request is added, so its paging does not carry over from
  // the previous text. Before PagedRows has mounted, rows.current is null and the restart is
  // skipped.
  const searchFor = (text: string) => {
    rows.current?.restart();
    bloc.add(new GetSalesListEvent(text));
  };

  // Stable, so the memoised rows pass the screen's own renders by.
  const openSale = useCallback(
    (saleId: number) => void navigator.push(<InstallmentListView saleId={saleId} />),
    [navigator],
  );
  // The promise is dropped on purpose: the row has nothing to wait for, and askToDelete adds the
  // reload itself.
  const deleteSale = useCallback(
    (saleId: number) => void askToDelete(navigator, bloc, saleId),
    [navigator, bloc],
  );
  // Changes only when openSale or deleteSale does, which in turn depend on navigator and bloc.
  // Reading search in here would give it a new identity on each keystroke and render the rows
  // again.
  const renderRow = useCallback(
    (product: ProductModel, index: number) => (
      <SearchItemWidget index={index} product={product} onOpen={openSale} onDelete={deleteSale} />
    ),
    [openSale, deleteSale],
  );

  // The search bar and the column titles, pinned at the top of the table.
  const head = (
    <Box sx={{ position: 'sticky', top: 0, zIndex: 2, bgcolor: MyColor.white }}>
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          searchFor(search);
        }}
        sx={{
          height: h(56),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Box
          sx={{
            width: fw(0.8),
            height: h(40),
            display: 'flex',
            alignItems: 'center',
            px: w(10),
            boxSizing: 'border-box',
            bgcolor: MyColor.grey100,
            borderRadius: '10px',
          }}
        >
          <InputBase
            dir="rtl"
            value={search}
            onChange={(event) => {
              // setSearch takes effect on the next render, so search still holds the old text in
              // this handler. If the field goes from "a" to "ab", search is still "a" here, which
              // is why the event's value is passed on directly.
              setSearch(event.target.value);
              searchFor(event.target.value);
            }}
            placeholder="جستجوی کاربر"
            inputProps={{ 'aria-label': 'جستجوی کاربر', enterKeyHint: 'search' }}
            sx={{
              width: '100%',
              fontFamily: 'SM',
              fontSize: sp(13),
              '& input::placeholder': { color: MyColor.shades2, opacity: 1 },
            }}
          />
        </Box>
        <img src={left} alt="" style={{ width: w(24), height: w(24), flexShrink: 0 }} />
      </Box>
      <HeaderSerachResult />
    </Box>
  );

  // The inner box is the only part that scrolls. Its minHeight of 0 lets it shrink below the
  // height of its content; otherwise a long table would stretch the column instead of scrolling,
  // and the sticky head would have nothing to stick to.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: MyColor.white,
      }}
    >
      <MyAppBar />
      <Box
        ref={setScroller}
        sx={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}
      >
        <RowMenuHost>
          <PagedRows
            ref={rows}
            label="لیست فروش"
            view={viewOf(state)}
            paging={SALES_PAGING}
            onMore={(limit) => bloc.add(new GetMoreListOfSales(limit, search))}
            head={head}
            placeholder={placeholder}
            rowHeight={h(SALE_ROW_UNITS)}
            renderRow={renderRow}
            rowKey={saleKey}
            scroller={scroller}
            sx={{ px: w(6) }}
          />
        </RowMenuHost>
        <Box sx={{ height: h(80) }} />
      </Box>
    </Box>
  );
}
