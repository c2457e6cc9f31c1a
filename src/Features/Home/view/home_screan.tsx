/*
 * Draws the seller's dashboard from the state of one HomeBloc: a header picture, a sales box,
 * shortcut tiles, a totals card and three instalment tabs in one scroll area. HomeView reads the
 * state and hands the model down, while the smaller components just display it and call back.
 * Loading, success and failure change the picture, the sales box and the totals; the tiles and
 * tabs do not depend on that state. Pulling to refresh and closing the profile editor both send
 * the same load event that starts the screen's own bloc.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import { useId, useRef, useState, type ReactElement } from 'react';
import eye from '@/assets/images/Eye.svg';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator, useRouteEntry } from '@/core/navigator';
import { h, r, sp, w } from '@/core/scaling';
import { textDirection, type TextDirection } from '@/core/text_direction';
import { GradientAppBar } from '@/widgets/app_bar';
import { preloadPictures } from '@/widgets/asset_picture';
import { HelpActions } from '@/widgets/help_title_bar';
import { MyAlertDialog } from '@/widgets/my_alert_dialog';
import { NetworkImageProvider } from '@/widgets/network_image_provider';
import { RefreshScroller } from '@/widgets/refresh_scroller';
import { ScrollableTabs } from '@/widgets/scrollable_tabs';
import { Shimmer } from '@/widgets/shimmer';
import {
  GetHomeUserDataEvent,
  HomeBloc,
  HomeLoadingState,
  HomeResponseState,
  type HomeState,
} from '../bloc/home_bloc';
import { HomeRemoteRepository } from '../data/home_repository';
import type { HomeUserDataModel } from '../data/model/home_user_data_model';
import { getGrideContent } from './home_grid_content';
import { simplePlaceHolder } from './home_place_holder';
import {
  InstalmentOfTodayListTabBarView,
  NotPaidInstallmentListTabBarView,
  PaidInstallmentListTabBarView,
} from './installment_tabs';

// Runs when the module loads, because the icon is first drawn after the data arrives and would
// otherwise be requested only then.
preloadPictures(eye);

/**
 * Labels and pages are matched by index: 0 is today, 1 is paid, 2 is not paid. Reordering one list
 * without the other would open the wrong page under a label.
 */
const TAB_LABELS = ['قسط های امروز', 'قسط های پرداخت شده', 'قسط های پرداخت نشده'] as const;
const TAB_PAGES = [
  InstalmentOfTodayListTabBarView,
  PaidInstallmentListTabBarView,
  NotPaidInstallmentListTabBarView,
] as const;

/**
 * Shared by the tile grid and the totals card. Both spread it first and then add their own keys,
 * so a key repeated after the spread would override the one here.
 */
const card = {
  marginInline: w(17),
  marginBottom: h(12),
  borderRadius: r(12),
  bgcolor: MyColor.white,
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
} as const;

export interface HomeScreanProps {
  /** The dashboard's container when its owner keeps it; otherwise the screen makes its own. */
  bloc?: HomeBloc;
}

/**
 * The seller's dashboard: tab 0 of the frame and the route "/homeScrean". Both show it inside a
 * new `HomeBloc` that starts with `GetHomeUserDataEvent`.
 */
export function HomeScrean({ bloc }: HomeScreanProps) {
  // The choice is made between two components because hooks may not be called conditionally. Going
  // from a given bloc to none, or back, therefore remounts the view and resets its selected tab.
  return bloc ? <HomeView bloc={bloc} /> : <HomeWithOwnBloc />;
}

/**
 * Creates the bloc from the repository in the locator, which must be registered before this
 * mounts, and sends the first load event. A bloc passed in skips this step, so its owner has to
 * send that event.
 */
function HomeWithOwnBloc() {
  const bloc = useBloc(
    () => new HomeBloc(locator.get(HomeRemoteRepository)),
    (b) => b.add(new GetHomeUserDataEvent()),
  );
  return <HomeView bloc={bloc} />;
}

function HomeView({ bloc }: { bloc: HomeBloc }) {
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  // Ties the tab buttons to their panel through element ids. The prefix differs per mounted
  // instance, so the dashboard in the frame and another on its own route do not clash.
  const ids = useId();
  const scroller = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // The pages share one scroll area: a page shown opens at its top, right under the pinned tab
  // bar, not at the offset where the page before it was left (its end would ask for pages).
  const showTab = (next: number) => {
    const area = scroller.current;
    // Relies on the tab bar being the element directly before the panel. Anything inserted between
    // them would be measured in its place, and the page would stop at the wrong offset.
    const bar = panel.current?.previousElementSibling;
    if (area && panel.current && bar) {
      const hidden = bar.getBoundingClientRect().bottom - panel.current.getBoundingClientRect().top;
      // With the pinned bar's bottom at 150 and the panel's top at -450, hidden is 600, so a
      // scrollTop of 1000 becomes 400 and the panel starts right under the bar. At zero or less
      // the panel's top is not covered, and the scroll position is left alone.
      if (hidden > 0) area.scrollTop -= hidden;
    }
    // Comes after the scroll correction, so the measurement is taken on the page still shown and
    // the new page mounts with the area already moved.
    setTab(next);
  };
  // Reloads the dashboard's data alone; the tab pages are not driven by this bloc.
  const reload = () => bloc.add(new GetHomeUserDataEvent());

  const response = state instanceof HomeResponseState ? state.result : undefined;
  // Two values are needed to tell three cases apart: no response means there is no answer yet, a
  // response without a model means failure, and a model means success.
  const model = response?.ok ? response.value : undefined;
  // With a value: the box; with a failure: nothing; before an answer: the placeholder.
  const byState = (build: (m: HomeUserDataModel) => ReactElement) => {
    if (model) return build(model);
    return response ? null : simplePlaceHolder();
  };

  // An incomplete profile never reaches the add-sale route from here; the dialog opens instead. It
  // is given reload as a callback, so the next tap can be judged by a fresh model.
  const newSale = (m: HomeUserDataModel) => {
    if (m.isComplatedUser) {
      void navigator.pushNamed('/addSalesScrean');
      return;
    }
    void navigator.showDialog(() => <CompleteProfileDialog onEditorClosed={reload} />);
  };

  // The tab is a plain number, so the lookup may miss as far as the types know; today's list is
  // the fallback.
  const TabPage = TAB_PAGES[tab] ?? InstalmentOfTodayListTabBarView;

  // The app bar sits outside the scroller and stays put while the content moves. Inside it, the
  // tab bar and the panel have to remain neighbours, because showTab finds the one from the other.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MyColor.white }}>
      <GradientAppBar title="خانه" right={<SellerPicture state={state} />} left={<HelpActions />} />
      <RefreshScroller onRefresh={reload} scrollRef={scroller}>
        <Box sx={{ paddingTop: h(8) }}>
          {byState((m) => (
            <SalesBox model={m} onNewSale={() => newSale(m)} />
          ))}
        </Box>
        <Box sx={{ height: h(12) }} />
        <TileGrid />
        {byState((m) => (
          <TotalsCard model={m} />
        ))}
        <Box sx={{ height: h(4) }} />
        <TabHeader ids={ids} value={tab} onChange={showTab} />
        <Box ref={panel} role="tabpanel" id={`${ids}-panel`} aria-labelledby={`${ids}-tab-${tab}`}>
          {/* A page is built anew each time its tab is shown (its first page, limit 20). */}
          <TabPage key={tab} />
        </Box>
      </RefreshScroller>
    </Box>
  );
}

/**
 * Checks the cases in an order that lets the last one rely on a model: loading, any state without
 * an answer, failure, then success. The shimmer, the spinner and the picture share one size, so
 * the header does not shift between them.
 */
function SellerPicture({ state }: { state: HomeState }) {
  const navigator = useNavigator();
  const size = sp(40);
  if (state instanceof HomeLoadingState) {
    return <Shimmer style={{ width: size, height: size, borderRadius: '50%' }} />;
  }
  // Covers the states that are neither loading nor an answer, such as the one after a request that
  // threw. The header then has no picture, while the sales box and totals still show placeholders.
  if (!(state instanceof HomeResponseState)) return null;
  // A failed answer has no value to read, so this must come before the picture is built. The
  // spinner stays until another load changes the state.
  if (!state.result.ok) {
    return (
      <CircularProgress aria-label="در حال بارگذاری" size={size} sx={{ color: MyColor.yellow }} />
    );
  }
  return (
    <ButtonBase
      aria-label="پروفایل"
      onClick={() => void navigator.pushNamed('/profileScrean')}
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        // Fully rounded and cropped to fill the circle.
        '& > span': { width: '100%', height: '100%' },
        '& img': { width: '100%', height: '100%', objectFit: 'cover' },
      }}
    >
      {NetworkImageProvider(state.result.value.image, size, '50%', size)}
    </ButtonBase>
  );
}

/**
 * Uses the same side margin, corner radius and least height as the placeholder it replaces, so the
 * content below moves little when the data arrives. It grows past that height when a long total
 * wraps. The tap goes to the parent, which decides between the new-sale page and the profile
 * dialog.
 */
function SalesBox({ model, onNewSale }: { model: HomeUserDataModel; onNewSale: () => void }) {
  return (
    <Box
      sx={{
        marginInline: w(17),
        minHeight: h(100),
        boxSizing: 'border-box',
        border: `1.5px dashed ${MyColor.grey300}`,
        borderRadius: r(12),
        paddingInline: w(14),
        paddingBlock: h(12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(8),
      }}
    >
      {/* The right end: the total of instalment sales. */}
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <img src={eye} alt="" style={{ width: sp(22), height: sp(22), display: 'block' }} />
          <Box
            component="span"
            sx={{ fontFamily: 'SB', fontSize: sp(13), color: MyColor.black, whiteSpace: 'pre' }}
          >
            {'  کل فروش اقساطی'}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: w(4), flexWrap: 'wrap' }}>
          <Box
            component="span"
            data-testid="total-sales"
            sx={{
              fontFamily: 'SB',
              fontWeight: 900,
              fontSize: sp(18),
              color: MyColor.yellow,
              overflowWrap: 'anywhere',
            }}
          >
            {model.totalSalesPrice}
          </Box>
          <Box component="span" sx={{ fontFamily: 'SM', fontSize: sp(12), color: MyColor.black }}>
            تومان
          </Box>
        </Box>
      </Box>
      {/* The left end: a new sale. */}
      <Button
        variant="contained"
        disableElevation
        onClick={onNewSale}
        sx={{
          flexShrink: 0,
          height: h(40),
          paddingInline: w(14),
          borderRadius: r(10),
          bgcolor: MyColor.yellow,
          color: MyColor.white,
          fontFamily: 'SB',
          fontWeight: 400,
          fontSize: sp(13),
          textTransform: 'none',
          '&:hover': { bgcolor: MyColor.yellow },
        }}
      >
        ثبت فروش جدید
      </Button>
    </Box>
  );
}

/**
 * Takes no state, so the tiles work during loading and after a failure. Eight items in four
 * columns give two rows. The label serves as the React key and must stay unique, while two tiles
 * may share a route, as deposit and withdrawal do.
 */
function TileGrid() {
  const navigator = useNavigator();
  return (
    <Box
      sx={{
        ...card,
        display: 'grid',
        // Filled from the right: the document runs right to left.
        gridTemplateColumns: 'repeat(4, 1fr)',
        paddingBlock: h(6),
        paddingInline: w(4),
      }}
    >
      {getGrideContent().map((item) => (
        <ButtonBase
          key={item.label}
          onClick={() => item.open(navigator)}
          sx={{
            aspectRatio: '1.3 / 1',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: h(4),
            borderRadius: r(10),
          }}
        >
          <img
            src={item.picture}
            alt=""
            style={{ width: sp(26), height: sp(26), display: 'block' }}
          />
          <Box component="span" sx={{ fontFamily: 'SM', fontSize: sp(11), color: MyColor.black }}>
            {item.label}
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Two of these share the card's width equally: flex 1 with a minimum width of 0 lets a column
 * shrink below its content, and a long total then breaks within its half. Without a titleDirection
 * nothing is spread into the title's style, and it keeps the page's direction.
 */
function TotalsColumn({
  title,
  titleDirection,
  date,
  total,
}: {
  title: string;
  /** The waiting title keeps the app's ambient left to right: its colon leads at the left. */
  titleDirection?: TextDirection;
  date: string;
  total: string;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: h(6),
        paddingBlock: h(12),
        paddingInline: w(6),
      }}
    >
      <Box
        component="span"
        sx={{
          fontFamily: 'SB',
          fontSize: sp(12),
          color: MyColor.black,
          ...(titleDirection && textDirection(titleDirection)),
        }}
      >
        {title}
      </Box>
      <Box component="span" sx={{ fontFamily: 'SM', fontSize: sp(11), color: MyColor.shades2 }}>
        {date}
      </Box>
      <Box
        component="span"
        sx={{ fontFamily: 'SM', fontSize: sp(12), color: MyColor.black, overflowWrap: 'anywhere' }}
      >
        {`${total} تومان`}
      </Box>
    </Box>
  );
}

/**
 * Both columns show the same date from the model. The order of the children decides the sides, so
 * swapping them would swap right and left on a right-to-left page.
 */
function TotalsCard({ model }: { model: HomeUserDataModel }) {
  return (
    <Box data-testid="totals-card" sx={{ ...card, display: 'flex' }}>
      {/* Right to left: the waiting column at the right, the paid one at the left. */}
      <TotalsColumn
        title=":اقساط در انتظار پرداخت"
        titleDirection="ltr"
        date={model.timeNow}
        total={model.totalWaitingForPay}
      />
      <Divider orientation="vertical" flexItem sx={{ marginBlock: h(12) }} />
      <TotalsColumn
        title="اقساط پرداخت شده:"
        date={model.timeNow}
        total={model.totalPaidInstallment}
      />
    </Box>
  );
}

/**
 * Sticks to the top of the scroll area once the content above has passed, with a z-index that
 * keeps the list rows beneath it. The white background hides those rows, and the bottom edge of
 * this outer box is what showTab measures.
 */
function TabHeader({
  ids,
  value,
  onChange,
}: {
  ids: string;
  value: number;
  onChange: (tab: number) => void;
}) {
  return (
    <Box
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        bgcolor: MyColor.white,
        boxShadow: '0 -3px 6px rgba(0, 0, 0, 0.08)',
        paddingTop: h(6),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <ScrollableTabs
        value={value}
        onChange={(_e, next: number) => onChange(next)}
        sx={{
          maxWidth: '100%',
          minHeight: 48,
          '& .MuiTabs-indicator': { backgroundColor: MyColor.yellow },
        }}
      >
        {TAB_LABELS.map((label, i) => (
          <Tab
            key={label}
            label={label}
            id={`${ids}-tab-${i}`}
            aria-controls={`${ids}-panel`}
            disableRipple={false}
            sx={{
              minWidth: 0,
              // Narrow enough that the three labels fit the bar.
              paddingInline: w(8),
              fontFamily: 'SB',
              fontWeight: 400,
              fontSize: sp(12),
              textTransform: 'none',
              color: MyColor.black,
              '&.Mui-selected': { color: MyColor.black },
            }}
          />
        ))}
      </ScrollableTabs>
      <Divider sx={{ alignSelf: 'stretch' }} />
    </Box>
  );
}

/** The profile gate: closes itself once the profile editor it opened is closed. */
function CompleteProfileDialog({ onEditorClosed }: { onEditorClosed: () => void }) {
  const navigator = useNavigator();
  const { popSelf } = useRouteEntry();
  // A ref and not state, because it changes at once: a second tap arriving before the next render
  // already sees it.
  const opened = useRef(false);
  return (
    <MyAlertDialog
      picture="forbidden.png"
      message="برای ثبت فروش باید پروفایل خود را کامل کنید"
      blueText="کامل کردن"
      redText="انصراف"
      redAction={() => popSelf()}
      blueAction={() => {
        // One editor per dialog, however often the button is tapped.
        if (opened.current) return;
        // Set before the push and never cleared, so the guard lasts as long as this dialog does; a
        // dialog opened later starts with its own ref.
        opened.current = true;
        // The promise settles when the editor closes, so the dialog waits underneath it until
        // then. The result is not looked at: leaving the editor without completing the profile
        // also closes the dialog and reloads.
        void navigator.pushNamed('/editProfileScrean').then(() => {
          popSelf();
          onEditorClosed();
        });
      }}
    />
  );
}
