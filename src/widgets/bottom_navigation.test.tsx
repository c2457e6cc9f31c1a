import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import chartSelected from '../assets/images/Chart_alt-a.svg';
import closing from '../assets/images/closing.svg';
import homeSelected from '../assets/images/home-2.svg';
import reportsSelected from '../assets/images/Vertical_switch_alt_lighta-a.svg';
import walletSelected from '../assets/images/wallet-a.svg';
import { navigate, pressBrowserBack, renderNavigator, tapBarrier } from '../core/navigator/testing';
import { BottomNavigationScrean } from './bottom_navigation';
import { snackBars } from './snack_bar';

const platform = vi.hoisted(() => ({
  exitApp: vi.fn(),
  addBackButtonListener: vi.fn(() => () => undefined),
}));
vi.mock('../core/platform', () => platform);
// The tools and reports tabs bring their rows along; here there are none to fetch.
vi.mock('../core/locator', () => ({ locator: { loadRows: () => Promise.resolve() } }));

// The tab screens stand in as small stateful screens that count how often they are built.
// An instance is known by its state, which StrictMode's trial remount keeps.
const builds = vi.hoisted(() => ({ next: 1, seen: new Map<string, Set<number>>() }));
/**
 * Counts distinct instances, not renders; undefined for a screen that was never mounted.
 */
const mounts = { get: (name: string) => builds.seen.get(name)?.size };
vi.mock('../Features/Home/view/home_screan', () => ({ HomeScrean: tabScreen('HomeScrean') }));
vi.mock('../Features/Search/view/search_screan', () => ({
  SearchScrean: tabScreen('SearchScrean'),
}));
vi.mock('../Features/Tools/view/tools_screan', () => ({ ToolsScrean: tabScreen('ToolsScrean') }));
vi.mock('../Features/Reports/view/reports_screan', () => ({
  ReportsScrean: tabScreen('ReportsScrean'),
}));
vi.mock('../Features/Profile/view/profile_view', () => ({ ProfileView: tabScreen('ProfileView') }));

/**
 * Must stay a function declaration: the mock factories can run while the frame is being imported,
 * before a const in this place would have its value.
 */
function tabScreen(name: string) {
  return function TabScreen() {
    const [taps, setTaps] = useState(0);
    // The number has to be unique, not consecutive; React may run the initialiser twice and skip
    // one.
    const [instance] = useState(() => builds.next++);
    useEffect(() => {
      const seen = builds.seen.get(name) ?? new Set<number>();
      // `add` returns the set itself, so one call both records the instance and stores the set. A
      // repeated effect of the same instance leaves the size as it was.
      builds.seen.set(name, seen.add(instance));
    }, [instance]);
    return (
      <button type="button" onClick={() => setTaps((t) => t + 1)}>
        {`${name} ${taps}`}
      </button>
    );
  };
}

const LABELS = ['داشبورد', 'مشتریان', 'ابزارها', 'گزارشات', 'کاربری'] as const;
/**
 * Paired with LABELS by index: tab 3 is 'گزارشات' and ReportsScrean.
 */
const SCREENS = ['HomeScrean', 'SearchScrean', 'ToolsScrean', 'ReportsScrean', 'ProfileView'];

const tab = (label: string) => screen.getByRole('tab', { name: label });
const selectTab = (label: string) => fireEvent.click(tab(label));
/**
 * Reads the aria-label because an unselected tab has no text of its own.
 */
const selectedLabels = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.getAttribute('aria-label'));
/** The tab screen the seller sees (hidden tab panels are left out of the role tree). */
const shownScreen = async (name: string) =>
  screen.findByRole('button', { name: new RegExp(`^${name} `) });
/**
 * A query that gives null when nothing matches, so tests can also assert that the question is
 * absent.
 */
const exitQuestion = () => screen.queryByText('برنامه بسته شود؟');

async function openFrame() {
  const result = renderNavigator(<BottomNavigationScrean />);
  await shownScreen('HomeScrean');
  return result;
}

/**
 * The awaited microtask inside `act` lets promise callbacks started by the back action, and the
 * state they set, settle before the assertions.
 */
async function back() {
  pressBrowserBack();
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Only the records are cleared; `next` keeps counting, so an instance number is not reused by a
  // later test.
  builds.seen.clear();
  platform.exitApp.mockClear();
  // The tests share one window, so the state left on the current history entry is dropped.
  window.history.replaceState(null, '');
});

describe('BottomNavigationScrean tabs', () => {
  it('starts on the home tab with the five tabs in order, tab 0 first (the right edge in RTL)', async () => {
    await openFrame();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(LABELS);
    expect(selectedLabels()).toEqual(['داشبورد']);
  });

  it('shows a label only under the selected tab', async () => {
    await openFrame();
    selectTab('ابزارها');
    await shownScreen('ToolsScrean');
    const visibleLabels = screen.getAllByRole('tab').map((t) => t.textContent);
    expect(visibleLabels).toEqual(['', '', 'ابزارها', '', '']);
  });

  it.each([0, 1, 2, 3, 4])('tab %i shows its screen and its selected picture', async (i) => {
    const { container } = await openFrame();
    const label = LABELS[i]!;
    selectTab(label);
    await shownScreen(SCREENS[i]!);
    expect(selectedLabels()).toEqual([label]);
    const selected = tab(label);
    // Four pictures for five tabs: index 4 gives undefined and takes the tinted branch below.
    const selectedSrc = [homeSelected, walletSelected, chartSelected, reportsSelected][i];
    if (selectedSrc === undefined) {
      // The profile tab's selected picture is its own picture tinted yellow.
      expect(selected.querySelector('img')).toBeNull();
      expect(selected.querySelector('[data-tint]')).toHaveAttribute('data-tint', '#FFC300');
      // The same yellow in the form of a computed style: FF is 255, C3 is 195, 00 is 0.
      expect(selected.querySelector('[data-tint]')).toHaveStyle({
        backgroundColor: 'rgb(255, 195, 0)',
      });
    } else {
      expect(selected.querySelector('img')).toHaveAttribute('src', selectedSrc);
    }
    // Only the selected tab shows a selected picture.
    const otherSelectedPictures = [
      ...container.querySelectorAll('[role="tab"][aria-selected="false"] img'),
    ]
      .map((img) => img.getAttribute('src'))
      .filter((src) =>
        [homeSelected, walletSelected, chartSelected, reportsSelected].includes(src!),
      );
    expect(otherSelectedPictures).toEqual([]);
  });

  it('the home tab keeps its state while other tabs show; it is built once', async () => {
    await openFrame();
    fireEvent.click(await shownScreen('HomeScrean'));
    // Finding the button by "HomeScrean 1" proves the first tap counted; this second one brings
    // the count to 2, the value expected after the return.
    fireEvent.click(screen.getByRole('button', { name: 'HomeScrean 1' }));
    selectTab('گزارشات');
    await shownScreen('ReportsScrean');
    // The home screen is still mounted here, but its hidden panel keeps it out of the role query.
    expect(screen.queryByRole('button', { name: /^HomeScrean/ })).toBeNull();
    selectTab('داشبورد');
    expect(await shownScreen('HomeScrean')).toHaveTextContent('HomeScrean 2');
    expect(mounts.get('HomeScrean')).toBe(1);
  });

  it('tab 3, then 1, then 3 again builds the reports screen anew', async () => {
    await openFrame();
    selectTab('گزارشات');
    fireEvent.click(await shownScreen('ReportsScrean'));
    expect(screen.getByRole('button', { name: 'ReportsScrean 1' })).toBeInTheDocument();
    selectTab('مشتریان');
    await shownScreen('SearchScrean');
    expect(screen.queryByRole('button', { name: /^ReportsScrean/ })).toBeNull();
    selectTab('گزارشات');
    expect(await shownScreen('ReportsScrean')).toHaveTextContent('ReportsScrean 0');
    // One instance for each visit to the tab, while the home screen stays at one throughout.
    expect(mounts.get('ReportsScrean')).toBe(2);
    expect(mounts.get('SearchScrean')).toBe(1);
    expect(mounts.get('HomeScrean')).toBe(1);
  });

  it.each([
    ['داشبورد', 'HomeScrean'],
    ['کاربری', 'ProfileView'],
  ])('selecting the selected tab "%s" again changes nothing', async (label, name) => {
    await openFrame();
    selectTab(label);
    // The single tap is a marker: a rebuilt screen would show 0 instead of 1.
    fireEvent.click(await shownScreen(name));
    selectTab(label);
    selectTab(label);
    expect(await shownScreen(name)).toHaveTextContent(`${name} 1`);
    expect(mounts.get(name)).toBe(1);
    expect(selectedLabels()).toEqual([label]);
  });

  it('the hidden home tab is out of reach of taps and of assistive technology', async () => {
    const { container } = await openFrame();
    selectTab('ابزارها');
    await shownScreen('ToolsScrean');
    // A plain selector, since role queries skip the hidden panel this test is about.
    const panels = container.querySelectorAll('[role="tabpanel"]');
    expect(panels).toHaveLength(2);
    // The home panel is rendered before the selected tab's panel, so it comes first.
    const homePanel = panels[0]!;
    expect(homePanel).toHaveAttribute('inert');
    expect(homePanel).toHaveAttribute('aria-hidden', 'true');
    expect(homePanel).toHaveStyle({ visibility: 'hidden' });
    // Text queries ignore accessibility hiding, so this shows that the content is still mounted.
    expect(within(homePanel as HTMLElement).getByText('HomeScrean 0')).toBeInTheDocument();
  });
});

describe('BottomNavigationScrean back', () => {
  it.each([1, 2, 3, 4])('back on tab %i returns to the home tab without a dialog', async (i) => {
    await openFrame();
    selectTab(LABELS[i]!);
    await shownScreen(SCREENS[i]!);
    await back();
    expect(selectedLabels()).toEqual(['داشبورد']);
    await shownScreen('HomeScrean');
    expect(exitQuestion()).toBeNull();
    expect(platform.exitApp).not.toHaveBeenCalled();
  });

  it('back on tab 4 returns to tab 0; a second back asks "برنامه بسته شود؟"', async () => {
    await openFrame();
    selectTab('کاربری');
    await shownScreen('ProfileView');
    await back();
    expect(exitQuestion()).toBeNull();
    await back();
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('برنامه بسته شود؟');
    expect(within(dialog).getByRole('button', { name: 'بسته شود' })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'انصراف' })).toBeInTheDocument();
    // The picture is polled for, so it may arrive after the dialog's text.
    await waitFor(() => {
      expect(dialog.querySelector('img')).toHaveAttribute('src', closing);
    });
  });

  it('"بسته شود" closes the app', async () => {
    await openFrame();
    await back();
    // The exit call runs after the dialog's promise resolves, so the click needs a microtask to
    // take effect.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'بسته شود' }));
      await Promise.resolve();
    });
    expect(platform.exitApp).toHaveBeenCalledTimes(1);
  });

  // Three ways to decline: the red button answers false, the other two give no yes. Only a true
  // answer exits.
  it.each([
    ['"انصراف"', () => fireEvent.click(screen.getByRole('button', { name: 'انصراف' }))],
    ['a tap outside', () => tapBarrier()],
    ['back', () => pressBrowserBack()],
  ])('%s keeps the frame as it was', async (_case, answer) => {
    const { navigator } = await openFrame();
    fireEvent.click(await shownScreen('HomeScrean'));
    await back();
    expect(exitQuestion()).toBeInTheDocument();
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    expect(exitQuestion()).toBeNull();
    expect(platform.exitApp).not.toHaveBeenCalled();
    // One entry means the dialog is gone and the frame alone is left.
    expect(navigator.entries).toHaveLength(1);
    expect(await shownScreen('HomeScrean')).toHaveTextContent('HomeScrean 1');
    // The question comes again on the next back.
    await back();
    expect(exitQuestion()).toBeInTheDocument();
  });

  it('a page over the frame takes the back itself; the frame keeps its tab', async () => {
    const { navigator } = await openFrame();
    selectTab('ابزارها');
    await shownScreen('ToolsScrean');
    navigate(() => void navigator.push(<p>pushed page</p>));
    await back();
    expect(screen.queryByText('pushed page')).toBeNull();
    // Had the frame handled this back, it would have gone to the home tab; starting from another
    // tab makes that visible.
    expect(selectedLabels()).toEqual(['ابزارها']);
    expect(exitQuestion()).toBeNull();
  });
});

describe('BottomNavigationScrean snack bars', () => {
  it('keeps snack bars above its bar while it is the current screen', async () => {
    const { navigator } = await openFrame();
    // The inset lives in a store outside the frame, so it must be withdrawn when a page covers the
    // frame and set again when that page is popped.
    expect(snackBars.getSnapshot().bottomInset).toBeDefined();
    navigate(() => void navigator.push(<p>pushed page</p>));
    expect(snackBars.getSnapshot().bottomInset).toBeUndefined();
    navigate(() => navigator.pop());
    expect(snackBars.getSnapshot().bottomInset).toBeDefined();
  });
});
