import { memo, useRef, type CSSProperties } from 'react';
import checked from '@/assets/images/checked.svg';
import cross from '@/assets/images/cross.svg';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { h, r, sp, w } from '@/core/scaling';
import { preloadPictures } from '@/widgets/asset_picture';
import { useRefreshArea } from '@/widgets/refresh_scroller';
import { PagedRows, type ListView, type PagedRowsControl } from '@/widgets/table/paged_rows';
import { INSTALMENT_TABS_PAGING } from '@/widgets/table/paging_rules';
import {
  CLIPPED_CLASS,
  PlaceholderRows,
  ROW_CELL_CLASS,
  ShareCell,
  shareFlexStyle,
} from '@/widgets/table/table_parts';
import {
  GetInstallmetOfTodayEvent,
  GetMoreInstallmentEvent,
  GetMoreNotPaidInstallmentEvent,
  GetMorePaidInstallmentEvent,
  GetNotPaidInstallmentListEvent,
  GetPaidInstallmentListEvent,
  InstallmentBloc,
  InstallmentInitState,
  InstallmentLoadingState,
  InstallmentResponseState,
  type InstallmentEvent,
} from '../bloc/installment_bloc';
import { HomeRemoteRepository } from '../data/home_repository';
import type { HomeInstallmentModel } from '../data/model/home_installment_model';

// Runs once, when the module is first imported, so before a row that uses either icon can render.
preloadPictures(checked, cross);

/** The limit of a tab after a pull-to-refresh (its first is 20). */
export const REFRESHED_LIMIT = 10;
const PLACEHOLDER_ROWS = 21;

/** Column shares, right to left: "ردیف", "نام مشتری", "شماره قسط", "وضعیت پرداخت". */
const SHARES = [1, 3, 2, 2] as const;
/**
 * Titles and shares are paired by index, and the row component places its cells by the same
 * indexes. A new column needs a title, a share and a cell.
 */
const TITLES = ['ردیف', 'نام مشتری', 'شماره قسط', 'وضعیت پرداخت'] as const;

/**
 * All that tells one tab from another. `first` carries no limit, while `more` takes the whole new
 * limit, not the number of rows to add.
 */
interface ListEvents {
  first: () => InstallmentEvent;
  more: (limit: number) => InstallmentEvent;
}

/**
 * The event sets live at module level, so a tab passes the same object down on every render; the
 * functions inside build a new event for each ask.
 */
const todayEvents: ListEvents = {
  first: () => new GetInstallmetOfTodayEvent(),
  more: (limit) => new GetMoreInstallmentEvent(limit),
};
const paidEvents: ListEvents = {
  first: () => new GetPaidInstallmentListEvent(),
  more: (limit) => new GetMorePaidInstallmentEvent(limit),
};
const notPaidEvents: ListEvents = {
  first: () => new GetNotPaidInstallmentListEvent(),
  more: (limit) => new GetMoreNotPaidInstallmentEvent(limit),
};

/** Today's instalments ("قسط های امروز"). */
export function InstalmentOfTodayListTabBarView() {
  return <TabView events={todayEvents} />;
}

/** The paid instalments ("قسط های پرداخت شده"). */
export function PaidInstallmentListTabBarView() {
  return <TabView events={paidEvents} />;
}

/** The unpaid instalments ("قسط های پرداخت نشده"). */
export function NotPaidInstallmentListTabBarView() {
  return <TabView events={notPaidEvents} />;
}

// Each tab owns its container while it is on screen, with its first page asked at once.
function TabView({ events }: { events: ListEvents }) {
  // The second callback sends the first page's event, so the body below sends it again only on a
  // refresh.
  const bloc = useBloc(
    () => new InstallmentBloc(locator.get(HomeRemoteRepository)),
    (b) => b.add(events.first()),
  );
  return <InstallmentListViewTabbarBody bloc={bloc} events={events} />;
}

// Rows are plain elements with inline styles: a tab draws many of them.
const rowFrame: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: h(36),
  marginInline: w(12),
  marginBottom: h(5),
  borderRadius: r(8),
};
/** A row of instalments and the gap under it. */
const ROW_PITCH = h(36 + 5);

const cellText: CSSProperties = {
  fontFamily: 'SM',
  fontSize: sp(12),
  color: MyColor.black,
  textAlign: 'center',
};

// The cells take the row's text style; one object per stripe.
const evenRow: CSSProperties = {
  ...rowFrame,
  ...cellText,
  height: h(36),
  backgroundColor: MyColor.grey100,
};
/**
 * Spreads the even stripe, so a change of height or text there reaches both stripes and only the
 * background differs.
 */
const oddRow: CSSProperties = { ...evenRow, backgroundColor: MyColor.grey300 };
const iconStyle: CSSProperties = { width: sp(20), height: sp(20), display: 'block' };

const titleText: CSSProperties = { ...cellText, fontFamily: 'SB', color: MyColor.grey300 };

const HeaderRow = memo(function HeaderRow() {
  return (
    <div role="row" style={{ ...rowFrame, minHeight: h(40), marginBottom: h(4) }}>
      {TITLES.map((title, i) => (
        <ShareCell key={title} header share={SHARES[i] ?? 1} titleStyle={titleText}>
          {title}
        </ShareCell>
      ))}
    </div>
  );
});

/** One instalment row; rows have no action. */
export const InstallmentOfTodayBody = memo(function InstallmentOfTodayBody({
  model,
  index,
}: {
  model: HomeInstallmentModel;
  /**
   * Zero-based. Index 0 shows the number 1 and has aria-rowindex 2, because the header is row 1 of
   * the table.
   */
  index: number;
}) {
  return (
    <div
      role="row"
      data-index={index}
      aria-rowindex={index + 2}
      style={index % 2 === 0 ? evenRow : oddRow}
    >
      <span role="cell" className={ROW_CELL_CLASS} style={shareFlexStyle(SHARES[0])}>
        <span className={CLIPPED_CLASS}>{index + 1}</span>
      </span>
      <span role="cell" className={ROW_CELL_CLASS} style={shareFlexStyle(SHARES[1])}>
        <span className={CLIPPED_CLASS}>{model.customer}</span>
      </span>
      <span role="cell" className={ROW_CELL_CLASS} style={shareFlexStyle(SHARES[2])}>
        <span className={CLIPPED_CLASS}>{model.number}</span>
      </span>
      <span role="cell" className={ROW_CELL_CLASS} style={shareFlexStyle(SHARES[3])}>
        <img src={model.isPay ? checked : cross} alt="" style={iconStyle} />
      </span>
    </div>
  );
});

/**
 * Kept outside the component so that its reference stays the same between renders of the body.
 */
const renderInstalment = (model: HomeInstallmentModel, index: number) => (
  <InstallmentOfTodayBody model={model} index={index} />
);

/** The loading view of a tab: shimmering rows in the header's shares. */
export function InstallmentPalceHolder() {
  // Uses the frame and height of the real rows, so the columns and margins stay in place when the
  // answer replaces the placeholder.
  return (
    <PlaceholderRows
      testId="installment-placeholder"
      busy
      count={PLACEHOLDER_ROWS}
      shares={SHARES}
      rowStyle={rowFrame}
      rowHeight={h(36)}
      gap={w(6)}
      boxHeight={h(28)}
      radius={r(8)}
    />
  );
}

const viewOf = (state: object): ListView<HomeInstallmentModel> => {
  if (state instanceof InstallmentInitState || state instanceof InstallmentLoadingState) {
    return 'loading';
  }
  if (state instanceof InstallmentResponseState) {
    return { key: state, result: state.result, total: state.count };
  }
  return 'none';
};

/** A tab's table: its rows, paging by a growing limit and its own pull-to-refresh. */
export function InstallmentListViewTabbarBody({
  bloc,
  events,
}: {
  bloc: InstallmentBloc;
  events: ListEvents;
}) {
  const state = useBlocState(bloc);
  const rows = useRef<PagedRowsControl>(null);
  const area = useRefreshArea(() => {
    bloc.add(events.first());
    rows.current?.restart(REFRESHED_LIMIT);
  });
  return (
    <PagedRows
      ref={rows}
      tableRef={area}
      look="compact"
      view={viewOf(state)}
      paging={INSTALMENT_TABS_PAGING}
      onMore={(limit) => bloc.add(events.more(limit))}
      head={<HeaderRow />}
      placeholder={<InstallmentPalceHolder />}
      rowHeight={ROW_PITCH}
      renderRow={renderInstalment}
    />
  );
}
