import { useLayoutEffect } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { MyColor } from '../../../constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useNavigator, useRouteEntry } from '../../../core/navigator';
import { buildVersion, exitApp } from '../../../core/platform';
import { fh, fw } from '../../../core/scaling';
import { locator } from '../../../Di/locator';
import { textTheme } from '../../../theme';
import { AuthManager } from '../../../utility/validator/AuthManager/auth_manager';
import { ViewManagment } from '../../../utility/view_managment';
import { MyAlertDialog } from '../../../widgets/my_alert_dialog';
import logo from '../../../assets/images/logo.svg';
import logoType from '../../../assets/images/logo-type.svg';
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
import { ApplicationUpdateDialog } from './application_update_dialog';

/** The maker's credit under the logo. */
const SPLASH_CREDIT = 'طراحی و توسعه توسط تیم لومورا';

const turn = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;

/** A square turning inside a circle, with the logotype at its centre. */
function SplashLoader() {
  const size = fw(0.11);
  return (
    <Box
      role="progressbar"
      aria-label="در حال بارگذاری"
      sx={{
        position: 'relative',
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          border: `2px solid ${MyColor.black}`,
          boxSizing: 'border-box',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          // The square's corners touch the circle.
          width: '70.7%',
          height: '70.7%',
          border: `2px solid ${MyColor.black}`,
          boxSizing: 'border-box',
          animation: `${turn} 500ms linear infinite`,
        }}
      />
      <img
        src={logoType}
        alt=""
        style={{ position: 'relative', width: fw(0.1), height: 'auto', display: 'block' }}
      />
    </Box>
  );
}

const footnote = {
  ...textTheme.bodySmall,
  m: 0,
  color: MyColor.grey300,
  fontSize: fw(0.025),
  textAlign: 'center',
} as const;

/** The splash page drawn from the splash bloc's state. */
function SplashScreanContent({ state }: { state: WelcomeState }) {
  const loading = state instanceof WelcomeInitState || state instanceof WelcomeLoadingState;
  return (
    <Box
      sx={{
        height: '100%',
        bgcolor: MyColor.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ flex: 1 }} />
      <img src={logo} alt="لومورا" style={{ width: fw(0.6), height: 'auto', display: 'block' }} />
      <Box sx={{ flex: 1 }} />
      {/* The loader's place stays, so nothing moves when it goes. */}
      {loading ? <SplashLoader /> : <Box sx={{ height: fw(0.11), flexShrink: 0 }} />}
      <Box sx={{ height: fh(0.01), flexShrink: 0 }} />
      <Box component="p" sx={footnote}>
        {SPLASH_CREDIT}
      </Box>
      <Box sx={{ height: fh(0.003), flexShrink: 0 }} />
      <Box component="p" sx={footnote}>
        {buildVersion()}
      </Box>
      <Box sx={{ height: fh(0.02), flexShrink: 0 }} />
    </Box>
  );
}

function OfflineDialog() {
  const { popSelf } = useRouteEntry();
  return (
    <MyAlertDialog
      picture="wifi.png"
      message="اتصال به اینترنت شناسایی نشد"
      blueText="تلاش مجدد"
      redText="خروج"
      blueAction={() => popSelf(true)}
      redAction={() => exitApp()}
    />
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
  const navigator = useNavigator();
  const { replaceSelf, isAlive } = useRouteEntry();
  const bloc = useBloc(
    () => new WelcomeBloc(locator.get(WelcomeremoteRepository)),
    (b) => b.add(new CheckConectionEvent()),
  );
  const state = useBlocState(bloc);

  const afterChecks = async ({ isConnected, isUpToDate }: WelcomeResponseState) => {
    if (!isConnected) {
      const retry = await navigator.showDialog<boolean>(() => <OfflineDialog />, {
        barrierDismissible: false,
      });
      if (retry === true && isAlive()) bloc.add(new CheckConectionEvent());
      return;
    }
    if (!isUpToDate) {
      await navigator.showDialog(() => <ApplicationUpdateDialog />, { barrierDismissible: false });
    }
    if (!isAlive()) return;
    if (AuthManager.hasToken()) bloc.add(new CheckTokenEvent());
    else replaceSelf('/loginScrean');
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof WelcomeResponseState) void afterChecks(next);
    else if (next instanceof ResponseCheckTokenState) {
      replaceSelf(next.isValid ? '/bottomNavigation' : '/loginScrean');
    }
  });

  return <SplashScreanContent state={state} />;
}
