/*
 * Shows a seller's payment history as three tabs that share one table and differ in their `Family`
 * record, which supplies the events to send, the state that answers them, the middle column and
 * the page a row opens. Showing a tab mounts a `HistoryTab` with a bloc of its own, whose creation
 * adds the first-page event; each state is then turned into a list view that `PagedRows` draws,
 * asking for more through the family. The scroller around the tabs has an empty refresh handler,
 * because the mounted tab supplies its own through `useRefreshArea`.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import { memo, useId, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator } from '@/core/navigator';
import type { Outcome } from '@/core/outcome';
import { h, r, sp, w } from '@/core/scaling';
import { RefreshScroller, useRefreshArea } from '@/widgets/refresh_scroller';
import { ScrollableTabs } from '@/widgets/scrollable_tabs';
import { PagedRows, type ListView, type PagedRowsControl } from '@/widgets/table/paged_rows';
import { PAYMENT_HISTORY_PAGING } from '@/widgets/table/paging_rules';
import { clippedText, PlaceholderRows, rowCellStyle, ShareCell } from '@/widgets/table/table_parts';
import {
  GetMorePaidForSellerEvent,
  GetMorePalnHistoryListEvent,
  GetMoreUserCharegListEvent,
  GetPaidForSellerEvent,
  GetPaidForSellerResponseState,
  GetPalnHistoryListEvent,
  GetPalnsHistoryResponseState,
  GetUserCharegListEvent,
  GetUserCharegListResponseState,
  PaymentsBloc,
  type PaymentsEvent,
  type PaymentsState,
} from '../bloc/payments_bloc';
import type {
  PaidSellerModel,
  PlansOrderModel,
  UserChargeModel,
} from '../data/model/payments_models';
import { PaymentsRemoteRepository } from '../data/payments_repository';
import { OrderScrean, UserChregOrderScrean } from './order_pages';
import { PayForSellerDetail } from './pay_for_seller_detail';
import { PaymentHeader, PayStatus, tomanOfRial } from './payment_parts';

/**
 * Sent with the first request and again on a refresh. It comes from the same paging rules that
 * `PagedRows` receives, so the request and the table start from one limit.
 */
const FIRST_LIMIT = PAYMENT_HISTORY_PAGING.first;
/**
 * A fixed count, independent of the first limit.
 */
const PLACEHOLDER_ROWS = 16;
/** Column shares, right to left: amount, the tab's middle column, status. */
const SHARES = [3, 3, 2] as const;

/**
 * The fields the table reads straight from a row. What differs between the models, the middle text
 * and the opened page, goes through the family instead.
 */
interface Row {
  price: number;
  isPay: boolean;
}

/** One tab of the family: its events, its answer, its middle column and what a row opens. */
interface Family<T extends Row> {
  label: string;
  first: (limit: number) => PaymentsEvent;
  /**
   * The limit is the one `PagedRows` passes to `onMore`; the tab doesn't work it out itself.
   */
  more: (limit: number) => PaymentsEvent;
  /**
   * Null for a state that isn't this family's list answer, which the tab shows as loading. A
   * non-null answer may still carry a failure in `result`; `count` goes to the table as its total.
   */
  answer: (state: PaymentsState) => { count: number; result: Outcome<T[]> } | null;
  middle: string;
  value: (row: T) => string;
  /**
   * Builds the page from the row already in hand, so nothing has to be looked up by id at the tap.
   */
  open: (row: T) => ReactElement;
}

const paidFamily: Family<PaidSellerModel> = {
  label: 'واریز به حساب شما',
  first: (l) => new GetPaidForSellerEvent(l),
  more: (l) => new GetMorePaidForSellerEvent(l),
  // The `instanceof` check narrows the type, so the state object itself serves as the `count` and
  // `result` pair.
  answer: (s) => (s instanceof GetPaidForSellerResponseState ? s : null),
  middle: 'دسته بندی',
  value: (row) => row.forPay,
  open: (row) => <PayForSellerDetail model={row} />,
};
const chargeFamily: Family<UserChargeModel> = {
  label: 'شارژ حساب کاربری',
  first: (l) => new GetUserCharegListEvent(l),
  more: (l) => new GetMoreUserCharegListEvent(l),
  answer: (s) => (s instanceof GetUserCharegListResponseState ? s : null),
  middle: 'تاریخ',
  value: (row) => row.created,
  open: (row) => <UserChregOrderScrean order={row} />,
};
const planFamily: Family<PlansOrderModel> = {
  label: 'صورت حساب اشتراک ها',
  first: (l) => new GetPalnHistoryListEvent(l),
  more: (l) => new GetMorePalnHistoryListEvent(l),
  answer: (s) => (s instanceof GetPalnsHistoryResponseState ? s : null),
  middle: 'تاریخ',
  value: (row) => row.crated,
  open: (row) => <OrderScrean order={row} />,
};

/**
 * Each entry binds one family inside a component, which keeps its row type known; a list of bare
 * families would mix three row types. The functions are made once for the module because React
 * takes a function's identity as the component type: made inside the screen, they would remount
 * the tab on every render and request its first page again.
 */
const TABS = [
  () => <HistoryTab family={paidFamily} />,
  () => <HistoryTab family={chargeFamily} />,
  () => <HistoryTab family={planFamily} />,
] as const;
/**
 * Must keep the order of `TABS`, since one index picks from both.
 */
const LABELS = [paidFamily.label, chargeFamily.label, planFamily.label];

/** The seller's payment history in three tabs. */
export function PaymentsHistoryScrean() {
  const [tab, setTab] = useState(0);
  // A prefix per mounted screen that ties the tabs to their one shared panel: the tab at index 1
  // ends in `-tab-1`, and the panel names the selected tab as its label.
  const ids = useId();
  // An index outside the list falls back to the first tab.
  const Page = TABS[tab] ?? TABS[0];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MyColor.white }}>
      <RefreshScroller onRefresh={() => undefined} indicatorStroke={2.5} label="تاریخچه پرداخت">
        <PaymentHeader title="تاریخچه پرداخت" />
        <Box sx={{ position: 'sticky', top: 0, zIndex: 2, bgcolor: MyColor.white }}>
          <ScrollableTabs
            value={tab}
            onChange={(_e, next: number) => setTab(next)}
            sx={{
              '& .MuiTabs-indicator': { backgroundColor: MyColor.yellow },
            }}
          >
            {LABELS.map((label, i) => (
              <Tab
                key={label}
                label={label}
                id={`${ids}-tab-${i}`}
                aria-controls={`${ids}-panel`}
                sx={{
                  minWidth: 0,
                  paddingInline: w(10),
                  fontFamily: 'SM',
                  fontSize: sp(13),
                  textTransform: 'none',
                  color: MyColor.black,
                  '&.Mui-selected': { color: MyColor.yellow, fontFamily: 'SB' },
                }}
              />
            ))}
          </ScrollableTabs>
          <Divider sx={{ borderColor: MyColor.grey100 }} />
        </Box>
        <Box role="tabpanel" id={`${ids}-panel`} aria-labelledby={`${ids}-tab-${tab}`}>
          {/* A tab shown again is built anew: its first page, limit 10. */}
          <Page key={tab} />
        </Box>
      </RefreshScroller>
    </Box>
  );
}

/**
 * Shared by the header, the rows and the placeholder, so their columns start and end at the same
 * places.
 */
const rowFrame: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: h(40),
  paddingInline: w(12),
  gap: w(4),
};
/**
 * The height per row told to `PagedRows`: 40 for the row and 1 for the line under it. It has to
 * change together with the height in `HistoryRow`.
 */
const ROW_PITCH = h(40 + 1);
const cellText: CSSProperties = { fontFamily: 'SM', fontSize: sp(12), color: MyColor.black };

function HistoryTab<T extends Row>({ family }: { family: Family<T> }) {
  // The second callback adds the first event at creation, so no effect is needed to start loading.
  const bloc = useBloc(
    () => new PaymentsBloc(locator.get(PaymentsRemoteRepository)),
    (b) => b.add(family.first(FIRST_LIMIT)),
  );
  const state = useBlocState(bloc);
  // Any state other than the family's own answer becomes the loading view. The answering state
  // object also serves as the view's key, so a new answer brings a new key even when its rows are
  // equal.
  const answer = family.answer(state);
  // The initial and the loading state: the first event was added at creation.
  const view: ListView<T> = answer
    ? { key: state, result: answer.result, total: answer.count }
    : 'loading';
  const navigator = useNavigator();
  const rows = useRef<PagedRowsControl>(null);
  // The row control goes back to the first limit before the first page is requested, so that the
  // table and the new request start from the same limit. The optional call covers a refresh while
  // no control is attached.
  const area = useRefreshArea(() => {
    rows.current?.restart(FIRST_LIMIT, 'withLimit');
    bloc.add(family.first(FIRST_LIMIT));
  });
  // Sticks below the tab strip, which is sticky as well: the offset of 49 leaves room for the
  // strip, and the strip's zIndex of 2 keeps it above this header's 1. A change to the strip's
  // height has to be followed here.
  const head = (
    <div
      role="row"
      style={{
        ...rowFrame,
        position: 'sticky',
        top: h(49),
        zIndex: 1,
        background: MyColor.white,
      }}
    >
      {['مبلغ', family.middle, 'وضعیت'].map((title, i) => (
        <ShareCell
          key={title}
          header
          share={SHARES[i] ?? 1}
          titleStyle={{ ...cellText, fontFamily: 'SB', textAlign: i === 2 ? 'center' : 'start' }}
        >
          {title}
        </ShareCell>
      ))}
    </div>
  );
  return (
    <PagedRows
      ref={rows}
      tableRef={area}
      look="compact"
      view={view}
      paging={PAYMENT_HISTORY_PAGING}
      onMore={(limit) => bloc.add(family.more(limit))}
      head={head}
      placeholder={<HistoryPlaceholder />}
      rowHeight={ROW_PITCH}
      renderRow={(row, index) => (
        <HistoryRow
          index={index}
          price={row.price}
          middle={family.value(row)}
          isPay={row.isPay}
          onOpen={() => void navigator.push(family.open(row))}
        />
      )}
    />
  );
}

/**
 * Takes plain values instead of a model, so one row component serves the three families.
 */
const HistoryRow = memo(function HistoryRow({
  index,
  price,
  middle,
  isPay,
  onOpen,
}: {
  index: number;
  price: number;
  middle: string;
  isPay: boolean;
  onOpen: () => void;
}) {
  return (
    <div
      role="row"
      data-index={index}
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(e) => {
        // A div gets no keyboard activation from the browser, so Enter is handled by hand;
        // `tabIndex` lets the row take the focus in the first place.
        if (e.key === 'Enter') onOpen();
      }}
      style={{
        ...rowFrame,
        height: h(40),
        borderBottom: `1px solid ${MyColor.grey100}`,
        cursor: 'pointer',
      }}
    >
      <span role="cell" style={{ ...rowCellStyle(SHARES[0]), ...cellText }}>
        <span style={clippedText} dir="rtl">
          {tomanOfRial(price)}
        </span>
      </span>
      <span
        role="cell"
        style={{ ...rowCellStyle(SHARES[1]), ...cellText, justifyContent: 'flex-start' }}
      >
        <span style={clippedText}>{middle}</span>
      </span>
      <span role="cell" style={{ ...rowCellStyle(SHARES[2]), justifyContent: 'center' }}>
        <PayStatus isPay={isPay} radius={5} compact />
      </span>
    </div>
  );
});

/**
 * Reuses the column shares, frame and height of the real rows, so the columns keep their places
 * when the answer arrives.
 */
function HistoryPlaceholder() {
  return (
    <PlaceholderRows
      testId="history-placeholder"
      busy
      count={PLACEHOLDER_ROWS}
      shares={SHARES}
      rowStyle={rowFrame}
      rowHeight={h(40)}
      gap={w(6)}
      boxHeight={h(20)}
      radius={r(5)}
      base={MyColor.grey100}
      sweep="leftToRight"
    />
  );
}
