import { useEffect, useLayoutEffect } from 'react';
import logoType from '@/assets/images/logo-type.svg';
import logo from '@/assets/images/logo.svg';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { afterPaint, lazyScreen, useReplaceLoaded } from '@/core/lazy_screen';
import { locator } from '@/core/locator';
import { useNavigator, useRouteEntry } from '@/core/navigator';
import { buildVersion } from '@/core/platform';
import { fh, fw } from '@/core/scaling';
import { textTheme } from '@/text_theme';
import { AuthManager } from '@/utility/validator/AuthManager/auth_manager';
import { ViewManagment } from '@/utility/view_managment';
import {
  CheckConectionEvent,
  CheckTokenEvent,
  ResponseCheckTokenState,
  WelcomeBloc,
  WelcomeInitState,
  WelcomeLoadingState,
  WelcomeResponseState,
  type WelcomeState,
} from '../bloc/welcome_bloc';
import { WelcomeremoteRepository } from '../data/welcome_repository';
import './first_screens.css';

// The page itself is drawn with plain elements; its dialogs (drawn with MUI) come in chunks
// of their own, fetched while the checks run.
const OfflineDialog = lazyScreen(() => import('./offline_dialog').then((m) => m.OfflineDialog));
const ApplicationUpdateDialog = lazyScreen(() =>
  import('./application_update_dialog').then((m) => m.ApplicationUpdateDialog),
);

/** The maker's credit under the logo. */
const SPLASH_CREDIT = 'طراحی و توسعه توسط تیم لومورا';

/** A square turning inside a circle, with the logotype at its centre. */
function SplashLoader() {
  // The turning square's 70.7% is about 1/√2 of this size: in a circle 100 px across its side is
  // 70.7 px and its diagonal about 100 px.
  const size = fw(0.11);
  return (
    <div
      role="progressbar"
      aria-label="در حال بارگذاری"
      style={{
        position: 'relative',
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          border: `2px solid ${MyColor.black}`,
          boxSizing: 'border-box',
        }}
      />
      <div
        className="splash-turning"
        style={{
          position: 'absolute',
          // The square's corners touch the circle.
          width: '70.7%',
          height: '70.7%',
          border: `2px solid ${MyColor.black}`,
          boxSizing: 'border-box',
        }}
      />
      <img
        src={logoType}
        alt=""
        style={{ position: 'relative', width: fw(0.1), height: 'auto', display: 'block' }}
      />
    </div>
  );
}

/**
 * `as const` keeps textAlign as the literal 'center'; widened to string it would not fit React's
 * style type.
 */
const footnote = {
  ...textTheme.bodySmall,
  margin: 0,
  color: MyColor.grey300,
  fontSize: fw(0.025),
  textAlign: 'center',
} as const;

/** The splash page drawn from the splash bloc's state. */
function SplashScreanContent({ state }: { state: WelcomeState }) {
  // The initial state counts as loading too, so the loader is there from the first draw.
  const loading = state instanceof WelcomeInitState || state instanceof WelcomeLoadingState;
  return (
    <div
      style={{
        height: '100%',
        backgroundColor: MyColor.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1 }} />
      <img src={logo} alt="لومورا" style={{ width: fw(0.6), height: 'auto', display: 'block' }} />
      <div style={{ flex: 1 }} />
      {/* The loader's place stays, so nothing moves when it goes. */}
      {loading ? <SplashLoader /> : <div style={{ height: fw(0.11), flexShrink: 0 }} />}
      <div style={{ height: fh(0.01), flexShrink: 0 }} />
      <p style={footnote}>{SPLASH_CREDIT}</p>
      <div style={{ height: fh(0.003), flexShrink: 0 }} />
      <p style={footnote}>{buildVersion()}</p>
      <div style={{ height: fh(0.02), flexShrink: 0 }} />
    </div>
  );
}

/**
 * Marks the welcome pages as seen, then checks the connection, the version and the stored token,
 * and replaces itself with the frame or the sign-in screen.
 */
export function SplachScrean() {
  useLayoutEffect(() => {
    ViewManagment.setView();
  }, []);
  useEffect(
    () =>
      afterPaint(() => {
        void OfflineDialog.preload().catch(() => undefined);
        void ApplicationUpdateDialog.preload().catch(() => undefined);
      }),
    [],
  );
  const navigator = useNavigator();
  const { isAlive } = useRouteEntry();
  const bloc = useBloc(
    () => new WelcomeBloc(locator.get(WelcomeremoteRepository)),
    (b) => b.add(new CheckConectionEvent()),
  );
  const state = useBlocState(bloc);

  // The next screen replaces the splash once it is in: no blank wait in between.
  const leaveFor = useReplaceLoaded();

  const afterChecks = async ({ isConnected, isUpToDate }: WelcomeResponseState) => {
    if (!isConnected) {
      // Fetched while the checks ran: the dialog shows whole.
      await OfflineDialog.preload().catch(() => undefined);
      if (!isAlive()) return;
      const retry = await navigator.showDialog<boolean>(() => <OfflineDialog />, {
        barrierDismissible: false,
      });
      if (retry === true && isAlive()) bloc.add(new CheckConectionEvent());
      return;
    }
    if (!isUpToDate) {
      await ApplicationUpdateDialog.preload().catch(() => undefined);
      if (!isAlive()) return;
      await navigator.showDialog(() => <ApplicationUpdateDialog />, { barrierDismissible: false });
    }
    if (!isAlive()) return;
    if (AuthManager.hasToken()) bloc.add(new CheckTokenEvent());
    else leaveFor('/loginScrean');
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof WelcomeResponseState) void afterChecks(next);
    else if (next instanceof ResponseCheckTokenState) {
      leaveFor(next.isValid ? '/bottomNavigation' : '/loginScrean');
    }
  });

  return <SplashScreanContent state={state} />;
}
