import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import {
  Suspense,
  useEffect,
  useId,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import chartSelected from '../assets/images/Chart_alt-a.svg';
import chart from '../assets/images/Chart_alt.svg';
import homeSelected from '../assets/images/home-2.svg';
import home from '../assets/images/home.svg';
import user from '../assets/images/user.svg';
import reports from '../assets/images/Vertical_switch_alt_light.svg';
import reportsSelected from '../assets/images/Vertical_switch_alt_lighta-a.svg';
import walletSelected from '../assets/images/wallet-a.svg';
import wallet from '../assets/images/wallet.svg';
import { MyColor } from '../constant/my_color';
import { afterPaint, lazyScreen, type LazyScreen } from '../core/lazy_screen';
import { locator } from '../core/locator';
import { useNavigator, usePopScope, useRouteEntry } from '../core/navigator';
import { exitApp } from '../core/platform';
import { h, sp } from '../core/scaling';
import { TintedPicture } from './asset_picture';
import { MyAlertDialog } from './my_alert_dialog';
import { useSnackBarBottomInset } from './snack_bar';

// Every tab screen is its own chunk, so the frame stays small.
const HomeScrean = lazyScreen(() =>
  import('../Features/Home/view/home_screan').then((m) => m.HomeScrean),
);
// The frame opens on this tab: fetched with the frame, it shows without suspending.
void HomeScrean.preload().catch(() => undefined);
/** A tab that brings its feature's rows along: the frame does not wait for them. */
// Rows are named by their group in the locator, which the start-up filled.
const withRows = (load: () => Promise<ComponentType>, ...rows: string[]) =>
  lazyScreen(load, () => locator.loadRows(...rows));

const SearchScrean = lazyScreen(() =>
  import('../Features/Search/view/search_screan').then((m) => m.SearchScrean),
);
const ToolsScrean = withRows(
  () => import('../Features/Tools/view/tools_screan').then((m) => m.ToolsScrean),
  'tools',
);
// The debt lists of the reports run on the tools container.
const ReportsScrean = withRows(
  () => import('../Features/Reports/view/reports_screan').then((m) => m.ReportsScrean),
  'reports',
  'tools',
);
// The profile rows read the seller's details through the tools' model: not before the totals.
const ProfileView = withRows(
  () => import('../Features/Profile/view/profile_view').then((m) => m.ProfileView),
  'profile',
);

/**
 * Tab 0, built once per frame and kept while other tabs show. `HomeScrean` makes its own
 * `HomeBloc` when it is first built (first event `GetHomeUserDataEvent`); since this tab stays
 * mounted, that container lives exactly as long as the frame and is closed with it.
 */
function HomeTab() {
  return <HomeScrean />;
}

interface Tab {
  label: string;
  picture: string;
  /** The selected picture; absent: the same picture tinted yellow. */
  selectedPicture?: string;
}

/** The tabs in order; the bar runs right to left, so tab 0 stands at the right edge. */
const TABS: readonly Tab[] = [
  { label: 'داشبورد', picture: home, selectedPicture: homeSelected },
  { label: 'مشتریان', picture: wallet, selectedPicture: walletSelected },
  { label: 'ابزارها', picture: chart, selectedPicture: chartSelected },
  { label: 'گزارشات', picture: reports, selectedPicture: reportsSelected },
  { label: 'کاربری', picture: user },
];

/** Tabs 1 to 4: built anew each time they are selected, discarded when left. */
const OTHER_TABS: readonly LazyScreen<object>[] = [
  SearchScrean,
  ToolsScrean,
  ReportsScrean,
  ProfileView,
];

const BAR_HEIGHT = h(62);
const ICON_SIZE = sp(24);

const preloadOtherTabs = () => {
  for (const tab of OTHER_TABS) void tab.preload().catch(() => undefined);
};

/**
 * Runs `start` once `panel` has drawn its content without a loading placeholder (and that
 * frame has been painted); returns a cancel.
 */
export function afterContent(panel: HTMLElement, start: () => void): () => void {
  let cancelPaint: (() => void) | undefined;
  const drawn = () => panel.childElementCount > 0 && !panel.querySelector('[data-shimmer]');
  const seen = new MutationObserver(() => {
    if (!drawn()) return;
    seen.disconnect();
    cancelPaint = afterPaint(start);
  });
  if (drawn()) cancelPaint = afterPaint(start);
  else seen.observe(panel, { subtree: true, childList: true });
  return () => {
    seen.disconnect();
    cancelPaint?.();
  };
}

function TabPanel({
  panelRef,
  id,
  tabId,
  shown,
  children,
}: {
  panelRef?: Ref<HTMLDivElement>;
  id: string;
  tabId: string;
  shown: boolean;
  children: ReactNode;
}) {
  return (
    <div
      ref={panelRef}
      id={id}
      role="tabpanel"
      aria-labelledby={tabId}
      inert={!shown}
      aria-hidden={!shown || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        // Hidden, not removed: the home tab keeps its state and scroll position.
        visibility: shown ? undefined : 'hidden',
      }}
    >
      <Suspense fallback={null}>{children}</Suspense>
    </div>
  );
}

function TabButton({
  tab,
  id,
  panelId,
  selected,
  onSelect,
}: {
  tab: Tab;
  id: string;
  panelId: string;
  selected: boolean;
  onSelect: () => void;
}) {
  let picture: ReactNode;
  if (!selected || tab.selectedPicture !== undefined) {
    const src = selected ? tab.selectedPicture : tab.picture;
    picture = <img src={src} alt="" style={{ width: ICON_SIZE, height: ICON_SIZE }} />;
  } else {
    picture = (
      <TintedPicture
        src={tab.picture}
        color={MyColor.yellow}
        width={ICON_SIZE}
        height={ICON_SIZE}
      />
    );
  }
  return (
    <ButtonBase
      id={id}
      role="tab"
      aria-label={tab.label}
      aria-selected={selected}
      aria-controls={selected ? panelId : undefined}
      onClick={onSelect}
      sx={{
        flex: 1,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(2),
      }}
    >
      {picture}
      {selected && (
        <Box
          component="span"
          aria-hidden
          sx={{ fontFamily: 'SM', fontSize: sp(17), lineHeight: 1.2, color: MyColor.black }}
        >
          {tab.label}
        </Box>
      )}
    </ButtonBase>
  );
}

/** The five-tab frame a signed-in seller works in (route "/bottomNavigation"). */
export function BottomNavigationScrean() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The tab tapped last: a tab whose chunk comes after a later tap stays unselected.
  const asked = useRef(0);
  const homePanel = useRef<HTMLDivElement>(null);
  const navigator = useNavigator();
  const { isCurrent } = useRouteEntry();
  const ids = useId();
  const tabId = (i: number) => `${ids}-tab-${i}`;
  const panelId = (i: number) => `${ids}-panel-${i}`;
  useSnackBarBottomInset(BAR_HEIGHT, isCurrent);

  // The other tabs come once the dashboard shows its figures: before, they would share the
  // line with its requests.
  useEffect(
    () => (homePanel.current ? afterContent(homePanel.current, preloadOtherTabs) : undefined),
    [],
  );

  // A tab shows once its chunk is in: one that suspended would be held back well after it came.
  const select = (index: number) => {
    asked.current = index;
    const tab = OTHER_TABS[index - 1];
    if (!tab) {
      setSelectedIndex(index);
      return;
    }
    // Offline: the tab shows anyway and tries again.
    void tab
      .preload()
      .catch(() => undefined)
      .then(() => {
        if (asked.current === index) setSelectedIndex(index);
      });
  };

  const askToExit = async () => {
    const yes = await navigator.showDialog<boolean>(() => (
      <MyAlertDialog
        picture="closing.png"
        message="برنامه بسته شود؟"
        blueText="بسته شود"
        redText="انصراف"
        blueAction={() => navigator.pop(true)}
        redAction={() => navigator.pop(false)}
      />
    ));
    // A tap outside closes the dialog with no answer: the frame stays.
    if (yes === true) exitApp();
  };

  usePopScope(() => {
    if (selectedIndex !== 0) {
      select(0);
    } else {
      void askToExit();
    }
    return true;
  });

  const OtherTab = selectedIndex === 0 ? undefined : OTHER_TABS[selectedIndex - 1];

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: MyColor.white,
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TabPanel panelRef={homePanel} id={panelId(0)} tabId={tabId(0)} shown={selectedIndex === 0}>
          <HomeTab />
        </TabPanel>
        {OtherTab && (
          <TabPanel
            key={selectedIndex}
            id={panelId(selectedIndex)}
            tabId={tabId(selectedIndex)}
            shown
          >
            <OtherTab />
          </TabPanel>
        )}
      </Box>
      <Box
        role="tablist"
        sx={{
          height: BAR_HEIGHT,
          flexShrink: 0,
          display: 'flex',
          bgcolor: MyColor.white,
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
          position: 'relative',
        }}
      >
        {TABS.map((tab, i) => (
          <TabButton
            key={tab.label}
            tab={tab}
            id={tabId(i)}
            panelId={panelId(i)}
            selected={i === selectedIndex}
            onSelect={() => select(i)}
          />
        ))}
      </Box>
    </Box>
  );
}
