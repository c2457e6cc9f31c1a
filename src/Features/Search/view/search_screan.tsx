import { useRef, useState, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import left from '../../../assets/images/left.svg';
import { MyColor } from '../../../constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useNavigator, useRouteEntry } from '../../../core/navigator';
import { fh, fw, h, sp, w } from '../../../core/scaling';
import { locator } from '../../../Di/locator';
import { AppBar } from '../../../widgets/app_bar';
import { BackIcon, HelpIcon } from '../../../widgets/icons';
import { LoadingDots } from '../../../widgets/loading_dots';
import { ShowBottomModelSheet } from '../../../widgets/show_bottom_model_sheet';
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
/** The end of the list counts as reached within this distance (fractional offsets). */
const END_SLACK_PX = 1;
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
  const [loadingMore, setLoadingMore] = useState(false);
  // Read by the scroll listener only, so refs: a second scroll event before a render must see
  // the limit the first one set.
  const total = useRef<number | undefined>(undefined);
  const limit = useRef(PAGE_STEP);
  // The list's height when its end was last reached; null while away from the end.
  const endHeight = useRef<number | null>(null);
  const rows = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<Range | null>(null);

  useBlocListener(bloc, (next) => {
    if (next instanceof SerachResponseState) total.current = next.count;
  });

  const searchFor = (text: string) => {
    limit.current = PAGE_STEP;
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

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    updateRange(el);
    const reached = el.scrollHeight - el.clientHeight - el.scrollTop <= END_SLACK_PX;
    // A new arrival: from away, or at the end of a list that has grown meanwhile.
    const arrived = reached && endHeight.current !== el.scrollHeight;
    endHeight.current = reached ? el.scrollHeight : null;
    if (!arrived) return;
    setLoadingMore(true);
    if (total.current === undefined) return;
    if (limit.current < total.current) {
      limit.current += PAGE_STEP;
      bloc.add(new GetMoreListOfSales(limit.current, search));
    } else {
      setLoadingMore(false);
    }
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

  const list = state instanceof SerachResponseState && state.result.ok ? state.result.value : null;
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
        onScroll={onScroll}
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
            <Box
              component="p"
              sx={{ m: 0, p: 2, textAlign: 'center', fontFamily: 'SM', color: MyColor.black }}
            >
              {state.result.failure}
            </Box>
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
        {loadingMore && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: h(8) }}>
            <LoadingDots color={MyColor.yellow} />
          </Box>
        )}
        <Box sx={{ height: h(80) }} />
      </Box>
    </Box>
  );
}
