/*
 * Draws the seller's account page: an account block that depends on a request, above a menu that
 * does not. The page's bloc is asked for the user information at the start and again on every
 * pull, and its state decides only what stands above the menu. The menu is a table of rows, each
 * carrying an action that one function turns into a named route, a lazily loaded page, a bottom
 * sheet or the sign-out dialog. Signing out ends by replacing the whole page stack.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocState, type Bloc } from '@/core/bloc';
import { lazyScreen, usePushLazy, type LazyScreen } from '@/core/lazy_screen';
import { locator } from '@/core/locator';
import { useNavigator, useRouteEntry } from '@/core/navigator';
import { fh, fw, h, r, sp, w } from '@/core/scaling';
import type { UserInformationModel } from '@/Features/Tools/data/model/user_information_model';
import { AuthManager } from '@/utility/validator/AuthManager/auth_manager';
import { pictureUrl, TintedPicture } from '@/widgets/asset_picture';
import { HelpTitleBar } from '@/widgets/help_title_bar';
import { MyAlertDialog } from '@/widgets/my_alert_dialog';
import { NetworkImageProvider } from '@/widgets/network_image_provider';
import { CentredMessage } from '@/widgets/page_states';
import { RefreshScroller } from '@/widgets/refresh_scroller';
import {
  GetUserInfoEvent,
  ProfileBloc,
  ProfileLoadingState,
  ProfileResponseState,
  type ProfileEvent,
  type ProfileState,
} from '../bloc/profile_bloc';
import { ProfileRemoteRepository } from '../data/profile_repository';
import { LoadingBlock, Picture } from './widgets/profile_parts';
import {
  AboutUsBottomSheet,
  ContactUsBottmSheet,
  InviteFtiendBottomSheet,
} from './widgets/profile_sheets';

// Pushed as pages; each comes in its own chunk when its row is tapped.
const UpdateScrean = lazyScreen(() =>
  import('@/Features/Version/view/update_screan').then((m) => m.UpdateScrean),
);
/**
 * Both lazy pages are read by `MENU` while this module loads, so they must be declared above it.
 * The `then` picks the named export out of the loaded chunk.
 */
const InstructionsForUseScrean = lazyScreen(() =>
  import('./instructions_for_use_screan').then((m) => m.InstructionsForUseScrean),
);

/**
 * Defined outside the component, so its identity is the same on every render. The repository is
 * looked up only when a bloc is built.
 */
const newBloc = () => new ProfileBloc(locator.get(ProfileRemoteRepository));

/** The seller's account page: tab 4 of the frame, "/profileScrean" and the dashboard's pushes. */
export function ProfileView() {
  // The second callback makes the first request; later ones come from the pull in
  // `ProfileContent`.
  const bloc = useBloc(newBloc, (b) => b.add(new GetUserInfoEvent()));
  return <ProfileContent bloc={bloc} />;
}

/**
 * Split from `ProfileView` so that the bloc exists before its state is read. A state change
 * renders this part, and the menu stays in the tree through each of them.
 */
function ProfileContent({ bloc }: { bloc: Bloc<ProfileEvent, ProfileState> }) {
  const state = useBlocState(bloc);
  // False when this is the only page, as in a tab with nothing beneath it, and the title bar then
  // draws no back arrow.
  const { canPop } = useRouteEntry();
  // Stays null in the bloc's initial state and in any state not matched below, which leaves the
  // menu on its own.
  let account: ReactNode = null;
  if (state instanceof ProfileLoadingState) {
    account = <LoadingBlock dots={MyColor.yellow} />;
  } else if (state instanceof ProfileResponseState) {
    // One response state carries both outcomes: `ok` gives the header and the plan card, otherwise
    // the failure text stands in for each of the two blocks and so appears twice.
    account = state.result.ok ? (
      <>
        <AccountHeader account={state.result.value} />
        <PlanCard planName={state.result.value.planName} />
      </>
    ) : (
      <>
        <CentredMessage place="fill" text={state.result.failure} />
        <CentredMessage place="fill" text={state.result.failure} />
      </>
    );
  }
  // The title bar sits outside the scroller and so stays put. The box around the scroller needs
  // `minHeight: 0`: a flex item does not shrink below its content by default, and the menu would
  // then stretch the page instead of scrolling. The inner `minHeight: '100%'` fills the view when
  // the content is short.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FCFCFC' }}>
      <HelpTitleBar title="پروفایل" back={canPop} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshScroller
          label="پروفایل"
          onRefresh={() => bloc.add(new GetUserInfoEvent())}
          indicatorColor={MyColor.yellow}
          indicatorBackground={MyColor.white}
          indicatorStroke={2.5}
        >
          <Box
            dir="rtl"
            sx={{
              minHeight: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              paddingBottom: h(16),
            }}
          >
            {account}
            <ProfileMenu />
          </Box>
        </RefreshScroller>
      </Box>
    </Box>
  );
}

/** Stays under the title bar while the menu scrolls. */
function AccountHeader({ account }: { account: UserInformationModel }) {
  // The parent centres its children, so `alignSelf: 'stretch'` is what gives the bar its full
  // width, and its own background hides the menu passing beneath. `minWidth: 0` lets the middle
  // column shrink so a long name wraps instead of pushing the plan picture out. `whiteSpace:
  // 'pre'` keeps the two spaces after the colon, which HTML would otherwise collapse.
  return (
    <Box
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        alignSelf: 'stretch',
        minHeight: h(56),
        bgcolor: MyColor.white,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        paddingInline: fw(0.04),
        paddingBlock: h(6),
      }}
    >
      <Box
        sx={{ borderRadius: '50%', overflow: 'hidden', display: 'flex' }}
        aria-label="تصویر پروفایل"
        role="img"
      >
        {NetworkImageProvider(account.image, fh(0.09), 1000, fw(0.185), 'cover')}
      </Box>
      <Box sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
        <Box sx={{ fontFamily: 'SM', fontSize: sp(15), overflowWrap: 'anywhere' }}>
          {account.fullName}
        </Box>
        <Box sx={{ fontFamily: 'SM', fontSize: sp(12), color: MyColor.grey300, whiteSpace: 'pre' }}>
          {`مهلت اشتراک:  ${account.specialTime}`}
        </Box>
      </Box>
      {NetworkImageProvider(account.planImage, fh(0.06), 10, fw(0.2))}
    </Box>
  );
}

/**
 * Takes the plan's name alone, since the rest of the account is not needed here. The empty
 * flexible box between text and button uses up the spare width and pushes the button to the far
 * end.
 */
function PlanCard({ planName }: { planName: string }) {
  // The upgrade button pushes its route by name, so the page opens on top of this one and going
  // back returns here.
  const navigator = useNavigator();
  return (
    <Box
      sx={{
        marginTop: fh(0.01),
        width: fw(0.8),
        height: fh(0.1),
        boxSizing: 'border-box',
        bgcolor: '#F4F4F4',
        borderRadius: r(6),
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        paddingInline: w(10),
      }}
    >
      <Picture name="star 1.png" width={fw(0.1)} height={fw(0.1)} />
      <Box sx={{ fontFamily: 'SB', fontSize: sp(13) }}>
        <Box sx={{ color: MyColor.black }}>سطح حساب کاربری شما</Box>
        <Box sx={{ color: MyColor.grey300 }}>{planName}</Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      <ButtonBase
        onClick={() => void navigator.pushNamed('/planPaymentsScrean')}
        sx={{
          minWidth: w(72),
          minHeight: h(25),
          paddingInline: w(8),
          borderRadius: r(6),
          bgcolor: MyColor.succsess,
          color: MyColor.white,
          fontFamily: 'SB',
          fontSize: sp(13),
        }}
      >
        ارتقا
      </ButtonBase>
    </Box>
  );
}

/** One menu row: the icon at the right, the label, and a chevron at the left. */
export function RowItem({ label, icon }: { label: string; icon: string }) {
  // May be undefined, in which case the icon is left out and the label starts at the row's edge.
  const iconUrl = pictureUrl(icon);
  // Looked up separately from the icon, so either picture can be absent without affecting the
  // other or the label.
  const chevron = pictureUrl('Vector 9-a.png');
  return (
    <Box
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        paddingInline: fw(0.05),
        boxSizing: 'border-box',
      }}
    >
      {iconUrl !== undefined && (
        <TintedPicture src={iconUrl} color={MyColor.black} width={fw(0.05)} height={fh(0.05)} />
      )}
      <Box sx={{ fontFamily: 'SM', fontSize: sp(14), color: MyColor.shades1 }}>{label}</Box>
      <Box sx={{ flex: 1 }} />
      {chevron !== undefined && (
        <TintedPicture src={chevron} color={MyColor.black} width={fw(0.04)} height={fw(0.04)} />
      )}
    </Box>
  );
}

/**
 * The variants share no tag field; `run` tells them apart by which key is present. Each object
 * should therefore carry exactly one of these keys, and a new variant needs its own branch before
 * the final `else`.
 */
type MenuAction =
  | {
      /**
       * Spelled out as literals, so a mistyped route in `MENU` fails to compile instead of failing
       * on a tap.
       */
      route:
        '/paymentsHistiryScrean' | '/paymentsScrean' | '/editProfileScrean' | '/notificationScrean';
    }
  | { page: LazyScreen<object> }
  | { sheet: () => ReactElement }
  | { signOut: true };

interface MenuRow {
  /**
   * Also the React key of the row, so it must be unique within its group.
   */
  label: string;
  /**
   * A picture name resolved by `RowItem`, not a path.
   */
  icon: string;
  action: MenuAction;
}

/**
 * `height` is the fraction passed to `fh` as the group's minimum height, and it doubles as the
 * group's React key, so no two groups may share a value; 0.2, 0.22 and 0.26 differ. The rows split
 * that height evenly, so adding one makes its neighbours lower until their own minimum takes over.
 * The sheet entries hold functions, so a sheet's element is created when it is opened, not when
 * the module loads.
 */
const MENU: readonly { height: number; rows: readonly MenuRow[] }[] = [
  {
    height: 0.2,
    rows: [
      {
        label: 'تاریخچه پرداخت',
        icon: 'File_dock.png',
        action: { route: '/paymentsHistiryScrean' },
      },
      { label: 'شارژ حساب کاربری', icon: 'Percent.png', action: { route: '/paymentsScrean' } },
      { label: 'ویرایش اطلاعات', icon: 'edit.png', action: { route: '/editProfileScrean' } },
    ],
  },
  {
    height: 0.22,
    rows: [
      { label: 'به روزرسانی', icon: 'Chield_check.png', action: { page: UpdateScrean } },
      {
        label: 'اعلان ها',
        icon: 'grommet-icons_notification.png',
        action: { route: '/notificationScrean' },
      },
      {
        label: 'آموزش های استفاده',
        icon: 'table_settings.png',
        action: { page: InstructionsForUseScrean },
      },
    ],
  },
  {
    height: 0.26,
    rows: [
      {
        label: 'دعوت دوستان',
        icon: 'User_add_alt.png',
        action: { sheet: () => <InviteFtiendBottomSheet /> },
      },
      {
        label: 'تماس با ما',
        icon: 'group_share.png',
        action: { sheet: () => <ContactUsBottmSheet /> },
      },
      {
        label: 'درباره ما',
        icon: 'Setting_alt_line.png',
        action: { sheet: () => <AboutUsBottomSheet /> },
      },
      { label: 'خروج از برنامه', icon: 'External.png', action: { signOut: true } },
    ],
  },
];

/**
 * Takes no props: its content comes from `MENU` and does not change with the account, which is why
 * it is usable during a load and after a failure.
 */
function ProfileMenu() {
  const navigator = useNavigator();
  const pushLazy = usePushLazy();
  // Carries out one row's action. The `in` checks narrow the union step by step, so the last
  // branch is left with the `page` variant.
  const run = (action: MenuAction) => {
    if ('route' in action) {
      void navigator.pushNamed(action.route);
    } else if ('sheet' in action) {
      // Passes the function itself, not its result, so the sheet is built by the navigator.
      void navigator.showBottomSheet(action.sheet);
    } else if ('signOut' in action) {
      void navigator.showDialog(() => <SignOutDialog />, { label: 'خروج از حساب' });
    } else {
      // Menu pages are typed as `LazyScreen<object>` and need no input, hence the empty props.
      pushLazy(action.page, {});
    }
  };
  // The third group, index 2, has its own spacing above and below. The test goes by position, so
  // reordering `MENU` moves that spacing to whichever group lands third. `minHeight` rather than a
  // fixed height lets a group grow when its rows, each at least `h(40)`, need more room: four such
  // rows take at least four times that.
  return (
    <Box component="nav" aria-label="منوی پروفایل" sx={{ width: '100%' }}>
      {MENU.map(({ height, rows }, i) => (
        <Box
          key={height}
          sx={{
            marginTop: i === 2 ? h(5) : fh(0.01),
            marginBottom: i === 2 ? h(5) : 0,
            minHeight: fh(height),
            bgcolor: MyColor.white,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
          }}
        >
          {rows.map((row) => (
            <ButtonBase
              key={row.label}
              onClick={() => run(row.action)}
              sx={{ width: '100%', flex: 1, minHeight: h(40) }}
            >
              <RowItem label={row.label} icon={row.icon} />
            </ButtonBase>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Sign-out: both tokens go at once, then, once storage has dropped them, sign-in becomes the only
 * page, so no signed-in page stays behind it.
 */
function SignOutDialog() {
  // Read while rendering, since hooks cannot be called inside the tap handler that later resets
  // the stack.
  const navigator = useNavigator();
  // Closes this dialog's own entry, so cancelling leaves the account page as it was.
  const { popSelf } = useRouteEntry();
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const leaving = useRef(false);
  return (
    <MyAlertDialog
      picture="logout.png"
      message="آیا از حساب کاربری خود خارج میشوید؟"
      redText="خروج از حساب"
      blueText="لغو"
      blueAction={() => popSelf()}
      redAction={() => {
        // Lets a single sign-out run. A repeated tap while the tokens are being removed would
        // otherwise call `logOut` again and reset the stack twice.
        if (leaving.current) return;
        leaving.current = true;
        // The reset waits for the promise, so the sign-in page cannot start while the stored
        // tokens are still there.
        void AuthManager.logOut().then(() => navigator.resetTo('/loginScrean'));
      }}
    />
  );
}
