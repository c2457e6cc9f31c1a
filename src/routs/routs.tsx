import { Suspense, useEffect, type ComponentType, type ReactElement } from 'react';
import { afterPaint, lazyScreen } from '../core/lazy_screen';
import { loadRows, type RowGroup } from '../Di/init_locator';
import type { OtpArgs } from '../Features/Auth/view/otp_screan';
import { StylesScope } from '../styles_scope';
import type { RouteName } from './route_names';

export { routeNames, type RouteName } from './route_names';
export type { RouteArgs } from './route_args';

/**
 * Both lists may be left out: `screen` then uses empty ones, so `loadRows` gets no groups and no
 * `Prefetch` is mounted.
 */
interface ScreenOptions {
  /** The features whose locator rows the screen (and what it opens) reads. */
  rows?: readonly RowGroup[];
  /** Routes fetched once this screen shows, as the likely next ones. */
  next?: readonly RouteName[];
}

/** The first screens, drawn without MUI and its theme: they do not wait for its chunk. */
export const bareRoutes: ReadonlySet<RouteName> = new Set(['/SplachScrean', '/welcomScrean']);

/**
 * The arguments stay `unknown` because a caller may pass anything; the mapper given to `screen`
 * narrows them. `preload` sits on the function itself, so a route can be fetched without rendering
 * it.
 */
type Builder = ((args: unknown) => ReactElement) & { readonly preload: () => Promise<unknown> };

/** Starts fetching the given routes after the screen that names them has been drawn. */
function Prefetch({ names }: { names: readonly RouteName[] }) {
  // The effect depends on the identity of `names`. `screen` passes the one array held in its
  // closure, so a re-render does not start the prefetch again; an array built during render would.
  useEffect(
    () =>
      afterPaint(() => {
        // `routs` is declared further down, which works because this runs only after a render,
        // when the module has finished loading. Each promise has its own catch: a failed prefetch
        // is not reported and does not stop the other names.
        for (const name of names) void routs[name].preload().catch(() => undefined);
      }),
    [names],
  );
  return null;
}

// Each screen is its own chunk, so the first screen carries only itself; its feature's rows
// come with it, before it renders.
function screen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: (args: unknown) => P,
  { rows = [], next = [] }: ScreenOptions = {},
): (name: RouteName) => Builder {
  // The name comes from the table's key and decides only whether the styles chunk is needed.
  return (name) => {
    const bare = bareRoutes.has(name);
    // Created once per route, outside `build`: a new component type on each render would make
    // React remount the screen and lose its state. The three loads run in parallel and `[0]` keeps
    // the component; if one rejects, the whole load rejects. '/loginScrean' waits for its module,
    // the 'auth' rows and the styles, while '/welcomScrean' skips the styles, since `undefined`
    // settles at once.
    const Screen = lazyScreen(
      async () =>
        (
          await Promise.all([load(), loadRows(...rows), bare ? undefined : StylesScope.preload()])
        )[0],
    );
    // `Prefetch` shares the Suspense boundary with the screen, so its effect waits until the
    // screen is ready and does not compete with the screen's own chunk.
    const build = (args: unknown) => (
      <Suspense fallback={null}>
        <Screen {...props(args)} />
        {next.length > 0 && <Prefetch names={next} />}
      </Suspense>
    );
    // `Object.assign` returns the same function with `preload` added, which gives the `Builder`
    // shape.
    return Object.assign(build, { preload: Screen.preload });
  };
}

/**
 * Drops the arguments, for screens that take no props.
 */
const none = () => ({});
/**
 * Anything but a string becomes '', so 'abc' passes through while 42 or `undefined` gives ''.
 */
const text = (args: unknown) => ({ args: typeof args === 'string' ? args : '' });
const otp = (args: unknown): { args: OtpArgs } => {
  // `typeof null` is 'object', so null is excluded by hand; reading a field of it would throw. The
  // cast checks nothing, hence the test on each field: { phone: '1', password: 5 } gives phone '1'
  // and password ''.
  const map = (typeof args === 'object' && args !== null ? args : {}) as Partial<OtpArgs>;
  return {
    args: {
      phone: typeof map.phone === 'string' ? map.phone : '',
      password: typeof map.password === 'string' ? map.password : '',
    },
  };
};

const TABLE: Record<RouteName, (name: RouteName) => Builder> = {
  '/SplachScrean': screen(
    () => import('../Features/Welcome/view/splach_screan').then((m) => m.SplachScrean),
    none,
    // The frame's home tab too: fetched only once the frame runs, it would wait a round trip.
    { rows: ['welcome', 'version'], next: ['/bottomNavigation', '/homeScrean'] },
  ),
  '/registerScrean': screen(
    () => import('../Features/Auth/view/register_screan').then((m) => m.RegisterScrean),
    none,
    { rows: ['auth'] },
  ),
  '/loginScrean': screen(
    () => import('../Features/Auth/view/login_screan').then((m) => m.LoginScrean),
    none,
    { rows: ['auth'] },
  ),
  '/otpScrean': screen(
    () => import('../Features/Auth/view/otp_screan').then((m) => m.OtScrean),
    otp,
    { rows: ['auth'] },
  ),
  '/welcomScrean': screen(
    () => import('../Features/Welcome/view/welcome_screan').then((m) => m.WelcomeScrean),
    none,
  ),
  '/homeScrean': screen(
    () => import('../Features/Home/view/home_screan').then((m) => m.HomeScrean),
    none,
    // What it opens brings the profile rows along.
    { rows: ['home'] },
  ),
  '/addSalesScrean': screen(
    () => import('../Features/Sales/view/add_sales_view').then((m) => m.AddSalesView),
    none,
    { rows: ['sales'] },
  ),
  '/custommerClubScrean': screen(
    () =>
      import('../Features/Tools/view/CustommerClub/custommer_club_screan').then(
        (m) => m.CustommerClubScrean,
      ),
    none,
    { rows: ['tools'] },
  ),
  '/profileScrean': screen(
    () => import('../Features/Profile/view/profile_view').then((m) => m.ProfileView),
    none,
    { rows: ['profile', 'version'] },
  ),
  '/searchScrean': screen(
    () => import('../Features/Search/view/search_screan').then((m) => m.SearchScrean),
    none,
    { rows: ['search', 'sales'] },
  ),
  '/bottomNavigation': screen(
    () => import('../widgets/bottom_navigation').then((m) => m.BottomNavigationScrean),
    none,
    // The tools, reports and profile tabs bring their own rows.
    { rows: ['home', 'search', 'sales', 'version'] },
  ),
  '/toolsScrean': screen(
    () => import('../Features/Tools/view/tools_screan').then((m) => m.ToolsScrean),
    none,
    { rows: ['tools'] },
  ),
  '/paymentsScrean': screen(
    () => import('../Features/Payments/view/payments_screan').then((m) => m.PaymentsScrean),
    none,
    { rows: ['payments'] },
  ),
  '/planPaymentsScrean': screen(
    () => import('../Features/Payments/view/plan_pay_screan').then((m) => m.PlanPayScrean),
    none,
    { rows: ['payments'] },
  ),
  '/paySuccsessScrean': screen(
    () => import('../Features/Payments/view/pay_succses_screan').then((m) => m.PaySuccsesScrean),
    none,
  ),
  '/paymentsHistiryScrean': screen(
    () =>
      import('../Features/Payments/view/payments_history_screan').then(
        (m) => m.PaymentsHistoryScrean,
      ),
    none,
    { rows: ['payments'] },
  ),
  '/editProfileScrean': screen(
    () => import('../Features/Profile/view/edit_profile_screan').then((m) => m.EditProfileScrean),
    none,
    { rows: ['profile'] },
  ),
  '/editFactorScrean': screen(
    () => import('../Features/Sales/view/edit_factor').then((m) => m.EditFactorScrean),
    none,
  ),
  '/forgetPasswordScrean': screen(
    () =>
      import('../Features/Auth/view/forget_password_screan').then((m) => m.ForgetPasswordScrean),
    none,
    { rows: ['auth'] },
  ),
  '/verifyPasswordOtpScrean': screen(
    () =>
      import('../Features/Auth/view/verify_password_otp_screan').then(
        (m) => m.VerifyPasswordOtpScrean,
      ),
    text,
    { rows: ['auth'] },
  ),
  '/changePasswordScrean': screen(
    () =>
      import('../Features/Auth/view/change_password_screan').then((m) => m.ChangePasswordScrean),
    text,
    { rows: ['auth'] },
  ),
  '/notificationScrean': screen(
    () => import('../Features/Home/view/notification_screan').then((m) => m.NotificationScrean),
    none,
  ),
  '/privcyPolicyScrean': screen(
    () => import('../Features/Auth/view/privcy_policy_screan').then((m) => m.PrivcyPolicyScrean),
    none,
    { rows: ['auth'] },
  ),
  '/reportScrean': screen(
    () => import('../Features/Reports/view/reports_screan').then((m) => m.ReportsScrean),
    none,
    // The debt lists of the reports run on the tools container.
    { rows: ['reports', 'tools'] },
  ),
};

/** The named routes: name to screen builder, in the order of `routeNames`. */
export const routs = Object.fromEntries(
  Object.entries(TABLE).map(([name, make]) => [name, make(name as RouteName)]),
) as Record<RouteName, Builder>;
