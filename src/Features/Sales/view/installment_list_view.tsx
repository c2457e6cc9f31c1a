/*
 * Shows one sale as a header bar above four tabbed lists. The page's own bloc is asked for the
 * sale, and its loading and response states feed only the header. The lists take another path:
 * each gets a source object that bundles a bloc factory, a way to ask by sale id and a way to read
 * a state, so a failed sale request does not remove the tabs. The selected tab index is the one
 * value shared by the tab strip and the pages below it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Tab from '@mui/material/Tab';
import { useState } from 'react';
import chatSearch from '@/assets/images/Chat_search.svg';
import searchIcon from '@/assets/images/Search.svg';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocStateWhen } from '@/core/bloc';
import { locator } from '@/core/locator';
import type { Outcome } from '@/core/outcome';
import { fh, fw, h, sp, w } from '@/core/scaling';
import { APP_BAR_GRADIENT, AppBar } from '@/widgets/app_bar';
import { IssuedFactorList } from '@/widgets/factors/issued_factor_list';
import { NotPaidFactorList } from '@/widgets/factors/not_paid_factor_list';
import { PaidFactorList } from '@/widgets/factors/paid_factor_list';
import { InstallmentVerticalList } from '@/widgets/installment/installment_vertical_list';
import type { InstallmentListSource } from '@/widgets/installment/installment_vertical_list';
import { CentredMessage } from '@/widgets/page_states';
import { ScrollableTabs } from '@/widgets/scrollable_tabs';
import { Shimmer } from '@/widgets/shimmer';
import { TabPages } from '@/widgets/tab_pages';
import type { ListTabSource } from '@/widgets/table/list_tab';
import {
  GetInstallmentListEvent,
  GetInstalmmentListResponseState,
  GetIssuedFactorListEvent,
  GetIssuedFactorListResponse,
  GetNotPaidFactorListEvent,
  GetNotPaidFactorListResponseState,
  GetPaidFactorListEvent,
  GetPaidFactorListResponseState,
  GetSaleEvent,
  GetSaleResponseState,
  SalesBloc,
  SalesLoadingState,
  type SalesEvent,
  type SalesState,
} from '../bloc/sales_bloc';
import { SalesRemoteRepository } from '../data/sales_repository';
import { EditInstallment } from './edit_installment';
import { InstallmentDetailScrean } from './installemnet_detaol_screan';

/**
 * The order is a contract with `pageOf`: index 2 here must be the paid list there. The labels also
 * serve as React keys, so they have to stay distinct. A fifth label without its own case in
 * `pageOf` would fall to the default and show the unpaid list again.
 */
const TABS = [
  'اقساط',
  'فاکتورهای صادر شده',
  'فاکتور های پرداخت شده',
  'فاکتور های پرداخت نشده',
] as const;

/**
 * The title and the opened search box both get this size, so one can replace the other without
 * moving the rest of the row.
 */
const TITLE_WIDTH = w(230);
const TITLE_HEIGHT = h(33);

/**
 * The repository is looked up when a bloc is created, not when the module loads, so it has to be
 * registered with the locator before that moment.
 */
const salesBloc = () => new SalesBloc(locator.get(SalesRemoteRepository));

/** A tab's list: its event, and its response state beside the shared loading state. */
function salesList<Row>(
  Event: new (saleId: number) => SalesEvent,
  Response: new (result: Outcome<Row[]>) => SalesState & { readonly result: Outcome<Row[]> },
): ListTabSource<SalesBloc, SalesState, Row> {
  // `Row` is inferred from the response class. The types do not tie `Event` to `Response`: a
  // mismatched pair can still compile, and `read` would then answer undefined for the state that
  // actually arrives.
  return {
    create: salesBloc,
    ask: (bloc, saleId) => bloc.add(new Event(saleId)),
    // Undefined stands for a state that does not concern this list, such as another list's
    // response. A failed request is not undefined: it comes back as the `Outcome` itself, for the
    // list to tell apart.
    read: (s) =>
      s instanceof SalesLoadingState ? 'loading' : s instanceof Response ? s.result : undefined,
  };
}

/**
 * Extends the plain list source with two page builders. Both take an instalment's id, not the
 * sale's.
 */
const installments: InstallmentListSource<SalesBloc, SalesState> = {
  ...salesList(GetInstallmentListEvent, GetInstalmmentListResponseState),
  detail: (installmentId) => <InstallmentDetailScrean installmentId={installmentId} />,
  edit: (installmentId) => <EditInstallment installmentId={installmentId} />,
};
/**
 * The sources are built at module level, so each render passes the same objects to the lists.
 */
const issuedFactors = salesList(GetIssuedFactorListEvent, GetIssuedFactorListResponse);
const paidFactors = salesList(GetPaidFactorListEvent, GetPaidFactorListResponseState);
const notPaidFactors = salesList(GetNotPaidFactorListEvent, GetNotPaidFactorListResponseState);

/**
 * Cases 0 to 2 follow `TABS`; the default serves index 3 and would also catch an index out of
 * range.
 */
const pageOf = (i: number, saleId: number) => {
  switch (i) {
    case 0:
      return <InstallmentVerticalList saleId={saleId} source={installments} />;
    case 1:
      return <IssuedFactorList saleId={saleId} source={issuedFactors} />;
    case 2:
      return <PaidFactorList saleId={saleId} source={paidFactors} />;
    default:
      return <NotPaidFactorList saleId={saleId} source={notPaidFactors} />;
  }
};

/**
 * Lets through just the states the header can draw. The bloc's state type also covers the list
 * responses, which would blank the bar, since `SaleBar` returns null for them.
 */
const shown = (s: SalesState) =>
  s instanceof SalesLoadingState || s instanceof GetSaleResponseState;

/** The page of one sale: its customer in the header and four tabs. The system back closes it. */
export function InstallmentListView({ saleId }: { saleId: number }) {
  const bloc = useBloc(salesBloc, (b) => b.add(new GetSaleEvent(saleId)));
  const state = useBlocStateWhen(bloc, shown);
  // Written from two sides: a tap on the strip and `onIndex` of the pages. Both go through this
  // state, which keeps strip and page on the same index.
  const [tab, setTab] = useState(0);

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: MyColor.white,
      }}
    >
      <SaleBar state={state} />
      <ScrollableTabs
        value={tab}
        onChange={(_, next: number) => setTab(next)}
        slotProps={{ indicator: { sx: { bgcolor: MyColor.yellow } } }}
        sx={{
          flexShrink: 0,
          minHeight: h(56),
          height: h(56),
          bgcolor: MyColor.white,
          borderBottom: `1px solid ${MyColor.black}`,
          '& .MuiTabs-scroller': { display: 'flex' },
          '& .MuiTabs-list': { alignItems: 'stretch' },
          // Centred while they fit; scrollable from the first tab on when they do not.
          '& .MuiTab-root:first-of-type': { marginInlineStart: 'auto' },
          '& .MuiTab-root:last-of-type': { marginInlineEnd: 'auto' },
        }}
      >
        {TABS.map((label) => (
          <Tab
            key={label}
            label={label}
            disableRipple={false}
            sx={{
              minHeight: h(56),
              fontFamily: 'SM',
              fontSize: fw(0.04),
              textTransform: 'none',
              color: MyColor.black,
              '&.Mui-selected': { color: MyColor.black },
            }}
          />
        ))}
      </ScrollableTabs>
      <TabPages
        count={TABS.length}
        index={tab}
        onIndex={setTab}
        page={(i) => pageOf(i, saleId)}
        label={(i) => TABS[i] ?? ''}
      />
    </Box>
  );
}

/** The sale's bar: the customer's title and search once loaded, on the gradient only then. */
function SaleBar({ state }: { state: SalesState }) {
  // Before the request has produced a state there is no bar at all. The check also narrows the
  // type: past it, a state that is not loading must be the sale response, so `state.result` can be
  // read below.
  if (!(state instanceof SalesLoadingState || state instanceof GetSaleResponseState)) return null;
  // False both while loading and after a failure, so the shimmer and the failure text stand
  // without the gradient.
  const ok = state instanceof GetSaleResponseState && state.result.ok;
  return (
    <AppBar
      height={fh(0.15)}
      paddingInline={w(12)}
      background={ok ? APP_BAR_GRADIENT : 'none'}
      middle={
        state instanceof SalesLoadingState ? (
          <Box aria-label="در حال بارگذاری" role="progressbar">
            <Shimmer
              direction="rightToLeft"
              style={{ height: fh(0.05), width: fw(0.07), borderRadius: '6px' }}
            />
          </Box>
        ) : state.result.ok ? (
          <SearchRow
            title={`اقساط ${state.result.value.user}`}
            titleWidth={TITLE_WIDTH}
            titleHeight={TITLE_HEIGHT}
            fontSize={sp(16)}
          />
        ) : (
          <CentredMessage place="line" font="SB" text={state.result.failure} />
        )
      }
    />
  );
}

/**
 * Sizes are ready CSS lengths. `fontSize` applies to the title alone; the search input sets its
 * own.
 */
export interface SearchRowProps {
  title: string;
  titleWidth: string;
  titleHeight: string;
  fontSize: string;
}

/**
 * Title and search box share this timing, so their widths always add up to `titleWidth`: when one
 * has shrunk to 40%, the other has grown to 60%. With different durations the gap beside them
 * would stretch or squeeze midway.
 */
const grow = 'width 1s ease, height 1s ease';

/**
 * The header row: from the left, the search toggle, a gap, the title, and the search box that
 * takes the title's place when opened.
 */
export function SearchRow({ title, titleWidth, titleHeight, fontSize }: SearchRowProps) {
  // Closing only shrinks the search box to zero; it stays mounted. That is why the box is also
  // made inert, or the keyboard could still reach the hidden input.
  const [open, setOpen] = useState(false);
  // Kept in the row, so typed text is still there after closing and reopening. It is lost when the
  // header goes back to loading, because the row is then unmounted.
  const [text, setText] = useState('');
  // The fixed left-to-right direction holds the toggle at the left on a right-to-left page; the
  // title and the input set their own direction back to right-to-left.
  return (
    <Box dir="ltr" sx={{ width: '100%', display: 'flex', alignItems: 'center' }}>
      <ButtonBase
        aria-label="جستجو"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        sx={{ borderRadius: '50%', p: '4px', flexShrink: 0 }}
      >
        <img src={chatSearch} alt="" style={{ width: w(28), height: w(28), display: 'block' }} />
      </ButtonBase>
      <Box sx={{ flex: '1 1 0' }} />
      <Box
        aria-hidden={open || undefined}
        sx={{
          width: open ? 0 : titleWidth,
          height: open ? 0 : titleHeight,
          overflow: 'hidden',
          transition: grow,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          flexShrink: 0,
        }}
      >
        <Box
          component="h1"
          dir="rtl"
          sx={{
            m: 0,
            fontFamily: 'SB',
            fontWeight: 400,
            fontSize,
            color: '#000000',
            textAlign: 'start',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
      </Box>
      <Box
        inert={!open}
        aria-hidden={!open || undefined}
        sx={{
          width: open ? titleWidth : 0,
          height: open ? titleHeight : 0,
          overflow: 'hidden',
          transition: grow,
          flexShrink: 0,
          bgcolor: MyColor.grey100,
          borderRadius: '7px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <InputBase
          dir="rtl"
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder="جستجو"
          inputProps={{ 'aria-label': 'جستجو', enterKeyHint: 'search' }}
          startAdornment={
            <img
              src={searchIcon}
              alt=""
              style={{ width: w(18), height: w(18), marginInline: w(6), flexShrink: 0 }}
            />
          }
          sx={{
            width: '100%',
            fontFamily: 'SM',
            fontSize: sp(13),
            '& input::placeholder': { color: MyColor.shades2, opacity: 1 },
          }}
        />
      </Box>
    </Box>
  );
}
