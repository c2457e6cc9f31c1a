// In a file of its own: each tab's chunk is fetched once per run, and these tests need the
// fetches still to come (the first starts them, the second finishes them).
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterPaint } from '../core/lazy_screen';
import { renderNavigator } from '../core/navigator/testing';
import { deferred } from '../test/async_test_kit';
import { BottomNavigationScrean } from './bottom_navigation';

vi.mock('../core/platform', () => ({
  exitApp: vi.fn(),
  addBackButtonListener: vi.fn(() => () => undefined),
}));

// Home shows a loading placeholder until the test lets its figures in.
const home = vi.hoisted(() => ({ done: false, listeners: new Set<() => void>() }));
const finishHome = () => {
  home.done = true;
  home.listeners.forEach((l) => l());
};
vi.mock('../Features/Home/view/home_screan', () => ({
  HomeScrean: function HomeScrean() {
    const done = useSyncExternalStore(
      (l) => (home.listeners.add(l), () => home.listeners.delete(l)),
      () => home.done,
    );
    return done ? <p>home figures</p> : <span data-shimmer="leftToRight" />;
  },
}));
vi.mock('../Features/Search/view/search_screan', () => ({ SearchScrean: () => <p>search</p> }));
vi.mock('../Features/Tools/view/tools_screan', () => ({ ToolsScrean: () => <p>tools</p> }));
vi.mock('../Features/Reports/view/reports_screan', () => ({ ReportsScrean: () => <p>reports</p> }));
vi.mock('../Features/Profile/view/profile_view', () => ({ ProfileView: () => <p>profile</p> }));

// Each feature's rows come when a test says so: fetched once, so shared by the tests.
const rows = vi.hoisted(() => new Map<string, { promise: Promise<void>; resolve: () => void }>());
const loadRows = vi.hoisted(() => vi.fn());
vi.mock('../core/locator', () => ({ locator: { loadRows } }));

const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.getAttribute('aria-label'));

for (const group of ['tools', 'reports']) rows.set(group, deferred());
loadRows.mockImplementation((...groups: string[]) =>
  Promise.all(groups.map((g) => rows.get(g)?.promise ?? Promise.resolve())),
);

describe('BottomNavigationScrean tab chunks', () => {
  it('fetches the other tabs only once home has drawn its figures', async () => {
    renderNavigator(<BottomNavigationScrean />);
    await waitFor(() => expect(document.querySelector('[data-shimmer]')).not.toBeNull());
    // Past the point where anything waiting for a paint has started: still nothing.
    await act(() => new Promise<void>((painted) => afterPaint(painted)));
    expect(loadRows).not.toHaveBeenCalled();
    act(finishHome);
    await screen.findByText('home figures');
    await waitFor(() =>
      expect(loadRows.mock.calls).toEqual([['tools'], ['reports', 'tools'], ['profile']]),
    );
  });

  it('keeps the shown tab until the tapped one is in; the tab tapped last wins', async () => {
    renderNavigator(<BottomNavigationScrean />);
    await screen.findByText('home figures');
    fireEvent.click(screen.getByRole('tab', { name: 'ابزارها' }));
    fireEvent.click(screen.getByRole('tab', { name: 'گزارشات' }));
    expect(selected()).toEqual(['داشبورد']);
    await act(async () => {
      rows.get('tools')?.resolve();
      await Promise.resolve();
    });
    // The tools tab came, but the reports tab was tapped after it.
    expect(selected()).toEqual(['داشبورد']);
    expect(screen.getByText('home figures')).toBeVisible();
    expect(screen.queryByText('tools')).toBeNull();
    await act(async () => {
      rows.get('reports')?.resolve();
      await Promise.resolve();
    });
    expect(await screen.findByText('reports')).toBeInTheDocument();
    expect(selected()).toEqual(['گزارشات']);
  });
});
