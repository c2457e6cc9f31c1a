import { useRef, useState, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import left from '../../../assets/images/left.svg';
import { MyColor } from '../../../constant/my_color';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useNavigator, useRouteEntry } from '../../../core/navigator';
import { fh, fw, h, sp, w } from '../../../core/scaling';
import { locator } from '../../../Di/locator';
import { AppBar } from '../../../widgets/app_bar';
import { BackIcon, HelpIcon } from '../../../widgets/icons';
import { LoadingDots } from '../../../widgets/loading_dots';
import { ShowBottomModelSheet } from '../../../widgets/show_bottom_model_sheet';
import { ListFailure } from '../../../widgets/table/table_parts';
import { usePaging, type PagingRule } from '../../../widgets/table/use_paging';
import { InstallmentListView } from '../../Sales/view/installment_list_view';
import {
  GetMoreListOfSales,
  GetSalesListEvent,
  SearchBloc,
  SearchInitState,
  SearchLoadingState,
  SerachResponseState,
} from '../bloc/search_bloc';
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

/** Each further page asks for this many more sales. */
export const PAGE_STEP = 10;
/** The list starts at 10 and asks on while the total of all sales is above the limit. */
const SALES_PAGING: PagingRule = {
  first: PAGE_STEP,
  step: PAGE_STEP,
  hasMore: (limit, total) => limit < total,
  loadingRow: 'fromEnd',
};
/** Rows built beyond the visible ones, above and below. */
const OVERSCAN = 5;

/** The list of the seller's sales: search, paging and deletion. */
export function SearchScrean() {
  const bloc = useBloc(
    () => new SearchBloc(locator.get(SearchRemoteRepository)),
    (b) => b.add(new GetSalesListEvent()),
  );
  return <SerachScreanScaffold bloc={bloc} />;
}

/** The app bar: back (when the stack can go back), the title, and help. */
export function MyAppBar() {
  const navigator = useNavigator();
  const { canPop, popSelf } = useRouteEntry();
  return (
    <AppBar
      title="جستجو در لیست فروش"
      height={fh(0.15)}
      titleSize={sp(16)}
      titleInset={w(48)}
      paddingInline={w(8)}
      leading={
        canPop && (
          <IconButton aria-label="بازگشت" onClick={() => popSelf()} sx={{ color: MyColor.black }}>
            <BackIcon />
          </IconButton>
        )
      }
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

/** The design-unit size in px that the frame gives `--sh`; NaN where there is no layout. */
function rowPixels(el: HTMLElement): number {
  return parseFloat(getComputedStyle(el).getPropertyValue('--sh')) * SALE_ROW_UNITS;
}

interface Range {
  first: number;
  last: number;
}

export function SerachScreanScaffold({ bloc }: { bloc: SearchBloc }) {
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const [search, setSearch] = useState('');
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rows = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<Range | null>(null);

  const list = state instanceof SerachResponseState && state.result.ok ? state.result.value : null;
  const paging = usePaging(
    scroller,
    SALES_PAGING,
    (limit) => bloc.add(new GetMoreListOfSales(limit, search)),
    state instanceof SerachResponseState
      ? { key: state, total: state.count, rows: list?.length ?? 0 }
      : null,
  );

  const searchFor = (text: string) => {
    paging.restart();
    bloc.add(new GetSalesListEvent(text));
  };

  const updateRange = (el: HTMLDivElement) => {
    const list = rows.current;
    const px = rowPixels(el);
    if (!list || !Number.isFinite(px) || px <= 0) return;
    const top = el.scrollTop - list.offsetTop;
    const first = Math.max(0, Math.floor(top / px) - OVERSCAN);
    const last = Math.ceil((top + el.clientHeight) / px) + OVERSCAN;
    setRange((old) => (old?.first === first && old.last === last ? old : { first, last }));
  };

  const deleteSale = async (saleId: number) => {
    const asked = await navigator.showDialog<boolean>(() => <DelteAlertWidget saleId={saleId} />, {
      label: DELETE_QUESTION,
    });
    if (asked !== true) return;
    const confirmed = await navigator.showDialog<boolean>(
      () => <ConfirmDeleteSaleAlert saleId={saleId} />,
      { label: CONFIRM_TITLE },
    );
    if (confirmed !== true) return;
    await navigator.showDialog(() => <AlertDeletedDialog />, { label: DELETED_TEXT });
    // However the last dialog closed: a deleted sale must not stay on screen.
    bloc.add(new GetSalesListEvent());
  };

  const first = list && range ? Math.min(range.first, list.length) : 0;
  const last = list ? (range ? Math.min(range.last, list.length) : list.length) : 0;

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
        onScroll={(event: UIEvent<HTMLDivElement>) => updateRange(event.currentTarget)}
        sx={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}
      >
        <Box
          role="table"
          aria-label="لیست فروش"
          aria-rowcount={list ? list.length + 1 : undefined}
          sx={{ px: w(6) }}
        >
          <Box sx={{ position: 'sticky', top: 0, zIndex: 2, bgcolor: MyColor.white }}>
            <Box
              component="form"
              role="search"
              onSubmit={(event) => {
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
          {(state instanceof SearchInitState || state instanceof SearchLoadingState) && (
            <Box role="progressbar" aria-label="در حال بارگذاری">
              {Array.from({ length: 16 }, (_, i) => palceHolderItem(i))}
            </Box>
          )}
          {state instanceof SerachResponseState && !state.result.ok && (
            <ListFailure text={state.result.failure} />
          )}
          {list && (
            <Box ref={rows}>
              <Box sx={{ height: `calc(${first} * ${h(SALE_ROW_UNITS)})` }} />
              {list.slice(first, last).map((product, i) => (
                <SearchItemWidget
                  key={product.id}
                  index={first + i}
                  product={product}
                  onOpen={(saleId) => void navigator.push(<InstallmentListView saleId={saleId} />)}
                  onDelete={(saleId) => void deleteSale(saleId)}
                />
              ))}
              <Box sx={{ height: `calc(${list.length - last} * ${h(SALE_ROW_UNITS)})` }} />
            </Box>
          )}
        </Box>
        {paging.loadingMore && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: h(8) }}>
            <LoadingDots color={MyColor.yellow} />
          </Box>
        )}
        <Box sx={{ height: h(80) }} />
      </Box>
    </Box>
  );
}
