import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { locator, type LocatorKey } from '../core/locator';
import { navigate, renderNavigator } from '../core/navigator/testing';
import { memoryBackend, SharedPreferences } from '../core/preferences';
import { initLocator, type RowGroup } from '../Di/init_locator';
import { IAuthenticationRepository } from '../Features/Auth/data/auth_repository';
import { HomeRemoteRepository } from '../Features/Home/data/home_repository';
import { PaymentsRemoteRepository } from '../Features/Payments/data/payments_repository';
import { ProfileRemoteRepository } from '../Features/Profile/data/profile_repository';
import { ReportRemoteRepository } from '../Features/Reports/data/repository/report_repository';
import { SalesRemoteRepository } from '../Features/Sales/data/sales_repository';
import { SearchRemoteRepository } from '../Features/Search/data/search_repository';
import { ToolsRemoteRepository } from '../Features/Tools/data/repository/tools_repository';
import { VersionRemoteRepository } from '../Features/Version/data/version_repository';
import { WelcomeremoteRepository } from '../Features/Welcome/data/welcome_repository';
import { routeNames, routs, type RouteName } from './routs';

// Each screen module stands in as a screen that shows its export name and the props it got, so
// this checks the table itself: which module and export each name builds, with which argument.
function screenStandIn(name: string) {
  // The roles matter to the queries below: a labelled section is a "region", `output` is a
  // "status". The tap count is state of one mounted instance, so the button's label tells two
  // copies of the same screen apart.
  return function StandIn(props: object) {
    const [taps, setTaps] = useState(0);
    return (
      <section aria-label={name}>
        <h1>{name}</h1>
        <output aria-label="props">{JSON.stringify(props)}</output>
        <button type="button" onClick={() => setTaps((t) => t + 1)}>{`${name} ${taps}`}</button>
      </section>
    );
  };
}

// Vitest lifts these calls above the imports and runs a factory when its module is first imported,
// which the table does on a route's first load. The path must lead to the module the table
// imports, and the key must be the export its loader picks.
vi.mock('../Features/Welcome/view/splach_screan', () => ({
  SplachScrean: screenStandIn('SplachScrean'),
}));
vi.mock('../Features/Auth/view/register_screan', () => ({
  RegisterScrean: screenStandIn('RegisterScrean'),
}));
vi.mock('../Features/Auth/view/login_screan', () => ({
  LoginScrean: screenStandIn('LoginScrean'),
}));
vi.mock('../Features/Auth/view/otp_screan', () => ({ OtScrean: screenStandIn('OtScrean') }));
vi.mock('../Features/Welcome/view/welcome_screan', () => ({
  WelcomeScrean: screenStandIn('WelcomeScrean'),
}));
vi.mock('../Features/Home/view/home_screan', () => ({ HomeScrean: screenStandIn('HomeScrean') }));
vi.mock('../Features/Sales/view/add_sales_view', () => ({
  AddSalesView: screenStandIn('AddSalesView'),
}));
vi.mock('../Features/Tools/view/CustommerClub/custommer_club_screan', () => ({
  CustommerClubScrean: screenStandIn('CustommerClubScrean'),
}));
vi.mock('../Features/Profile/view/profile_view', () => ({
  ProfileView: screenStandIn('ProfileView'),
}));
vi.mock('../Features/Search/view/search_screan', () => ({
  SearchScrean: screenStandIn('SearchScrean'),
}));
vi.mock('../Features/Tools/view/tools_screan', () => ({
  ToolsScrean: screenStandIn('ToolsScrean'),
}));
vi.mock('../Features/Payments/view/payments_screan', () => ({
  PaymentsScrean: screenStandIn('PaymentsScrean'),
}));
vi.mock('../Features/Payments/view/plan_pay_screan', () => ({
  PlanPayScrean: screenStandIn('PlanPayScrean'),
}));
vi.mock('../Features/Payments/view/pay_succses_screan', () => ({
  PaySuccsesScrean: screenStandIn('PaySuccsesScrean'),
}));
vi.mock('../Features/Payments/view/payments_history_screan', () => ({
  PaymentsHistoryScrean: screenStandIn('PaymentsHistoryScrean'),
}));
vi.mock('../Features/Profile/view/edit_profile_screan', () => ({
  EditProfileScrean: screenStandIn('EditProfileScrean'),
}));
vi.mock('../Features/Sales/view/edit_factor', () => ({
  EditFactorScrean: screenStandIn('EditFactorScrean'),
}));
vi.mock('../Features/Auth/view/forget_password_screan', () => ({
  ForgetPasswordScrean: screenStandIn('ForgetPasswordScrean'),
}));
vi.mock('../Features/Auth/view/verify_password_otp_screan', () => ({
  VerifyPasswordOtpScrean: screenStandIn('VerifyPasswordOtpScrean'),
}));
vi.mock('../Features/Auth/view/change_password_screan', () => ({
  ChangePasswordScrean: screenStandIn('ChangePasswordScrean'),
}));
vi.mock('../Features/Home/view/notification_screan', () => ({
  NotificationScrean: screenStandIn('NotificationScrean'),
}));
vi.mock('../Features/Auth/view/privcy_policy_screan', () => ({
  PrivcyPolicyScrean: screenStandIn('PrivcyPolicyScrean'),
}));
vi.mock('../Features/Reports/view/reports_screan', () => ({
  ReportsScrean: screenStandIn('ReportsScrean'),
}));

/** Every route and the screen it builds; "/bottomNavigation" is the real frame. */
const TABLE: [RouteName, string][] = [
  ['/SplachScrean', 'SplachScrean'],
  ['/registerScrean', 'RegisterScrean'],
  ['/loginScrean', 'LoginScrean'],
  ['/otpScrean', 'OtScrean'],
  ['/welcomScrean', 'WelcomeScrean'],
  ['/homeScrean', 'HomeScrean'],
  ['/addSalesScrean', 'AddSalesView'],
  ['/custommerClubScrean', 'CustommerClubScrean'],
  ['/profileScrean', 'ProfileView'],
  ['/searchScrean', 'SearchScrean'],
  ['/bottomNavigation', 'BottomNavigationScrean'],
  ['/toolsScrean', 'ToolsScrean'],
  ['/paymentsScrean', 'PaymentsScrean'],
  ['/planPaymentsScrean', 'PlanPayScrean'],
  ['/paySuccsessScrean', 'PaySuccsesScrean'],
  ['/paymentsHistiryScrean', 'PaymentsHistoryScrean'],
  ['/editProfileScrean', 'EditProfileScrean'],
  ['/editFactorScrean', 'EditFactorScrean'],
  ['/forgetPasswordScrean', 'ForgetPasswordScrean'],
  ['/verifyPasswordOtpScrean', 'VerifyPasswordOtpScrean'],
  ['/changePasswordScrean', 'ChangePasswordScrean'],
  ['/notificationScrean', 'NotificationScrean'],
  ['/privcyPolicyScrean', 'PrivcyPolicyScrean'],
  ['/reportScrean', 'ReportsScrean'],
];

/**
 * Calls the route's builder as the navigator would, so an argument passes through the table's own
 * reader (`none`, `text` or `otp`) before it reaches a screen.
 */
const resolve = (name: RouteName, args: unknown) => routs[name](args);

// Sends any argument, including ones the navigator's types refuse: the table still reads it safely.
function openRoute(name: RouteName, args?: unknown) {
  // The start page is a plain paragraph, so it adds nothing when a test counts headings.
  const result = renderNavigator(<p>start</p>, { resolve });
  // Called below without its object, so this works only while `pushNamed` does not read `this`.
  const pushNamed = result.navigator.pushNamed as (name: RouteName, args: unknown) => unknown;
  navigate(() => void pushNamed(name, args));
  return result;
}

/**
 * Waits for the region, since a screen's chunk loads after the push. JSON drops keys whose value
 * is undefined, so a result of {} means no prop with a printable value.
 */
async function propsOf(name: string) {
  const shown = await screen.findByRole('region', { name });
  return JSON.parse(within(shown).getByRole('status', { name: 'props' }).textContent) as unknown;
}

// A new memory backend per test keeps stored preferences from leaking into the next one. The reset
// must come before `initLocator`, which fills the locator again without any feature's rows: those
// come with the routes.
beforeEach(async () => {
  locator.reset();
  await initLocator(() => SharedPreferences.open(memoryBackend()));
});

// A row of each feature's group stands for the group.
const GROUP_ROW: Record<RowGroup, LocatorKey<unknown>> = {
  welcome: WelcomeremoteRepository,
  version: VersionRemoteRepository,
  auth: IAuthenticationRepository,
  home: HomeRemoteRepository,
  reports: ReportRemoteRepository,
  sales: SalesRemoteRepository,
  search: SearchRemoteRepository,
  tools: ToolsRemoteRepository,
  payments: PaymentsRemoteRepository,
  profile: ProfileRemoteRepository,
};
/**
 * The result follows the key order of `GROUP_ROW`, not the order of loading. Its Record type makes
 * the compiler ask for a row as soon as a group is added.
 */
const loadedGroups = () =>
  (Object.keys(GROUP_ROW) as RowGroup[]).filter((g) => locator.isRegistered(GROUP_ROW[g]));

/** The features whose rows a route's screen (and what it opens) reads; the rest read none. */
const ROWS: Partial<Record<RouteName, RowGroup[]>> = {
  '/SplachScrean': ['welcome', 'version'],
  '/registerScrean': ['auth'],
  '/loginScrean': ['auth'],
  '/otpScrean': ['auth'],
  '/homeScrean': ['home'],
  '/addSalesScrean': ['sales'],
  '/searchScrean': ['sales', 'search'],
  '/custommerClubScrean': ['tools'],
  '/profileScrean': ['profile', 'version'],
  // The tools, reports and profile tabs bring their own rows.
  '/bottomNavigation': ['home', 'sales', 'search', 'version'],
  '/toolsScrean': ['tools'],
  '/paymentsScrean': ['payments'],
  '/planPaymentsScrean': ['payments'],
  '/paymentsHistiryScrean': ['payments'],
  '/editProfileScrean': ['profile'],
  '/forgetPasswordScrean': ['auth'],
  '/verifyPasswordOtpScrean': ['auth'],
  '/changePasswordScrean': ['auth'],
  '/privcyPolicyScrean': ['auth'],
  '/reportScrean': ['reports', 'tools'],
};

// First in the file: a route fetches its screen and rows once per run, so here each route is
// opened for the first time.
describe('rows and prefetching', () => {
  it('the splash shows with its rows, then starts fetching the frame and its home tab', async () => {
    // Both preloads are replaced because the real ones would bring their own rows into the
    // locator, and would use up the first load that the next test needs from these routes.
    const frame = vi.spyOn(routs['/bottomNavigation'], 'preload').mockResolvedValue(undefined);
    const home = vi.spyOn(routs['/homeScrean'], 'preload').mockResolvedValue(undefined);
    let fetchedBeforeShown: boolean | undefined;
    // Observer callbacks run after a batch of DOM changes, so this looks at the spy as soon as the
    // heading is in the page, earlier than a polling query could be relied on to do.
    const shown = new MutationObserver(() => {
      if (screen.queryByRole('heading', { name: 'SplachScrean' })) {
        // `??=` keeps the first reading: once it is false, a later change of the page cannot
        // overwrite it with true.
        fetchedBeforeShown ??= frame.mock.calls.length > 0;
      }
    });
    // Must be watching before the route opens, or the heading's arrival could be missed.
    shown.observe(document.body, { childList: true, subtree: true });
    openRoute('/SplachScrean');
    await screen.findByRole('heading', { name: 'SplachScrean' });
    shown.disconnect();
    expect(loadedGroups()).toEqual(['welcome', 'version']);
    // Also fails if the observer never saw the heading, as the value is then undefined and not
    // false.
    expect(fetchedBeforeShown).toBe(false);
    await waitFor(() => expect(frame).toHaveBeenCalled());
    // Needs no wait of its own: the prefetch loop calls the frame's preload and then this one in
    // the same run.
    expect(home).toHaveBeenCalled();
    frame.mockRestore();
    home.mockRestore();
  });

  // The splash is left out: it had its first opening above, and here its prefetch would run for
  // real and add the frame's rows.
  it.each(TABLE.filter(([name]) => name !== '/SplachScrean'))(
    '"%s" shows %s with its features\' rows in the locator, and no others',
    async (name, screenName) => {
      openRoute(name);
      // The frame waits for seven feature chunks on their first load.
      await screen.findByRole(
        'heading',
        { name: name === '/bottomNavigation' ? 'HomeScrean' : screenName },
        { timeout: 10_000 },
      );
      // Sorted on both sides because only membership counts: for the frame, `loadedGroups` gives
      // version, home, sales, search and `ROWS` gives home, sales, search, version. The spread
      // copies the list, since `sort` works in place and would reorder `ROWS`. A route without an
      // entry, such as "/welcomScrean", must load no group.
      expect(loadedGroups().sort()).toEqual([...(ROWS[name] ?? [])].sort());
    },
  );
});

describe('routs', () => {
  it('has the 24 names, in the order of routeNames, each once', () => {
    expect(routeNames).toHaveLength(24);
    // A set drops repeats, so a name listed twice would leave 23 here.
    expect(new Set(routeNames).size).toBe(24);
    // Object keys that are not integer-like keep their insertion order, so this compares order as
    // well as content.
    expect(Object.keys(routs)).toEqual([...routeNames]);
    // Ties the list in this file to the real names, so the tests run from `TABLE` cannot skip a
    // new route unnoticed.
    expect(TABLE.map(([name]) => name)).toEqual([...routeNames]);
  });

  it.each(TABLE.filter(([name]) => name !== '/bottomNavigation'))(
    '"%s" opens %s',
    async (name, screenName) => {
      openRoute(name);
      expect(await screen.findByRole('heading', { name: screenName })).toBeInTheDocument();
      expect(screen.getAllByRole('heading')).toHaveLength(1);
    },
  );

  it('"/bottomNavigation" opens the five-tab frame on its home tab', async () => {
    openRoute('/bottomNavigation');
    expect(await screen.findByRole('tablist')).toBeInTheDocument();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    // Awaited apart from the tab list, as the home tab is a screen with a load of its own.
    expect(await screen.findByRole('heading', { name: 'HomeScrean' })).toBeInTheDocument();
  });

  // Three of the routes left out do read an argument; the frame is real and prints no props.
  it.each(
    TABLE.filter(
      ([name]) =>
        ![
          '/otpScrean',
          '/verifyPasswordOtpScrean',
          '/changePasswordScrean',
          '/bottomNavigation',
        ].includes(name),
    ),
  )('"%s" gives %s no argument, whatever was sent', async (name, screenName) => {
    openRoute(name, { phone: '09120000000' });
    expect(await propsOf(screenName)).toEqual({});
  });
});

describe('route arguments', () => {
  // The first item of each case only fills the title. In the case of keys that are not texts,
  // `otp` finds a number and null, neither of them a string, and puts '' for both. It builds a new
  // object from its two keys, which is why `token` disappears.
  it.each([
    [
      'both keys',
      { phone: '09120000000', password: '12345678' },
      { phone: '09120000000', password: '12345678' },
    ],
    ['a map lacking "password"', { phone: '09120000000' }, { phone: '09120000000', password: '' }],
    ['a map lacking "phone"', { password: '12345678' }, { phone: '', password: '12345678' }],
    ['an empty map', {}, { phone: '', password: '' }],
    ['no argument', undefined, { phone: '', password: '' }],
    ['keys that are not texts', { phone: 9120000000, password: null }, { phone: '', password: '' }],
    [
      'extra keys, which are left out',
      { phone: '0912', password: 'x', token: 't' },
      { phone: '0912', password: 'x' },
    ],
  ])('"/otpScrean" with %s', async (_case, args, expected) => {
    openRoute('/otpScrean', args);
    expect(await propsOf('OtScrean')).toEqual({ args: expected });
  });

  // `as const` keeps the names as literals; widened to string, they would not be accepted as a
  // `RouteName`.
  it.each([
    ['/verifyPasswordOtpScrean', 'VerifyPasswordOtpScrean'],
    ['/changePasswordScrean', 'ChangePasswordScrean'],
  ] as const)('"%s" hands the phone number to %s', async (name, screenName) => {
    openRoute(name, '09120000000');
    expect(await propsOf(screenName)).toEqual({ args: '09120000000' });
  });

  // `text` tests only the type of the whole argument, so a map that holds a phone number still
  // gives '' and is not searched for it.
  it.each([
    ['no argument', undefined],
    ['a number', 9120000000],
    ['a map', { phone: '09120000000' }],
  ])('"/verifyPasswordOtpScrean" with %s reads ""', async (_case, args) => {
    openRoute('/verifyPasswordOtpScrean', args);
    expect(await propsOf('VerifyPasswordOtpScrean')).toEqual({ args: '' });
  });

  it('an argument stays in memory: it never reaches the address or the history', async () => {
    openRoute('/otpScrean', { phone: '09120000000', password: 'secret-pass' });
    // Waits until the screen has its argument, so the checks below look at the address and history
    // after the push has taken effect.
    await propsOf('OtScrean');
    expect(window.location.href).not.toContain('secret-pass');
    expect(JSON.stringify(window.history.state)).not.toContain('secret-pass');
  });
});

describe('a new screen on every navigation', () => {
  it.each([
    ['/welcomScrean', 'WelcomeScrean'],
    ['/reportScrean', 'ReportsScrean'],
  ] as const)('"%s" opened twice gives two independent screens', async (name, screenName) => {
    const { navigator } = openRoute(name);
    // Raises the first copy to 1, which marks it: from here on a button reading 0 can only belong
    // to another copy.
    fireEvent.click(await screen.findByRole('button', { name: `${screenName} 0` }));
    navigate(() => void navigator.pushNamed(name));
    expect(await screen.findByRole('button', { name: `${screenName} 0` })).toBeVisible();
    navigate(() => navigator.pop());
    // The count is still 1 after the pop, so the first copy kept its state while the second one
    // covered it.
    expect(await screen.findByRole('button', { name: `${screenName} 1` })).toBeVisible();
  });
});
