/*
 * Draws a scrolling page that compares the installed app with the latest published record. The
 * body asks its bloc for the record through the second callback of useBloc and shows a loading
 * page until the response state arrives. That state carries two outcomes that can fail separately,
 * the up-to-date flag and the version record, along with data on the installed app, so each
 * section checks the outcome it reads. The update button appears only when the flag was obtained
 * and is false, and it opens the link chosen for the installed application id.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import rucket from '@/assets/images/rucket.svg';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator, useRouteEntry } from '@/core/navigator';
import { fh, fw } from '@/core/scaling';
import { UrlLuncherProvider } from '@/NetworkUtil/url_luncher_provider';
import { AppBar } from '@/widgets/app_bar';
import { BackIcon, HelpIcon } from '@/widgets/icons';
import { CentredMessage, PageLoading } from '@/widgets/page_states';
import { ShowBottomModelSheet } from '@/widgets/show_bottom_model_sheet';
import {
  GetUpdateApplicationEvent,
  GetUpdateApplicationResponseState,
  VersionBloc,
} from '../bloc/version_bloc';
import { VersionRemoteRepository } from '../data/version_repository';
import { chooseUpdateLink } from './update_link';

/**
 * Base style for the paragraphs that are spread from it. Breaking anywhere lets a long unbroken
 * text wrap instead of widening the page, and `as const` keeps 'center' a literal type, which the
 * sx typing needs after a spread.
 */
const centred = { m: 0, textAlign: 'center', overflowWrap: 'anywhere' } as const;

/**
 * The page is a flex column of fixed height, and an empty box in it would be squeezed to nothing
 * once the content overflows. Refusing to shrink keeps the gap and makes the page scroll instead.
 */
function Gap({ height }: { height: string }) {
  return <Box sx={{ height, flexShrink: 0 }} />;
}

function Header() {
  const navigator = useNavigator();
  const { popSelf } = useRouteEntry();
  // The padding is taken out of the button's own width, so the glyph is left with about 0.11 - 2 ×
  // 0.02 = 0.07 on the same scale. The title inset below uses the same 0.11 as the button, so
  // change the two together.
  const icon = { width: fw(0.11), height: fw(0.11), padding: fw(0.02) };
  const glyph = { width: '100%', height: '100%', color: MyColor.black };
  return (
    <AppBar
      title="نسخه های برنامه"
      height={fh(0.13)}
      titleSize={fw(0.045)}
      titleColor="black"
      titleInset={fw(0.11)}
      paddingInline={fw(0.03)}
      leading={
        <IconButton aria-label="بازگشت" sx={icon} onClick={() => popSelf()}>
          <BackIcon sx={glyph} />
        </IconButton>
      }
      actions={
        <IconButton
          aria-label="راهنما"
          sx={icon}
          onClick={() => void navigator.showBottomSheet(() => <ShowBottomModelSheet />)}
        >
          <HelpIcon sx={glyph} />
        </IconButton>
      }
    />
  );
}

/** One change line: the bullet at the right, the text to its left. */
function PropertyUpdateWidget({ text }: { text: string }) {
  // Both flex-start and textAlign start follow the writing direction, which is what puts the
  // bullet at the right in a right-to-left page. The bullet is hidden from screen readers so that
  // they read the change text alone.
  return (
    <Box
      component="li"
      sx={{
        margin: `${fh(0.01)} ${fw(0.1)}`,
        display: 'flex',
        alignItems: 'baseline',
        justifyContent: 'flex-start',
        gap: fw(0.02),
      }}
    >
      <Box component="span" aria-hidden sx={{ fontSize: fw(0.03), flexShrink: 0 }}>
        ●
      </Box>
      <Box component="span" sx={{ fontFamily: 'SM', fontSize: fw(0.03), textAlign: 'start' }}>
        {text}
      </Box>
    </Box>
  );
}

function UpdateScreanBody() {
  const bloc = useBloc(
    () => new VersionBloc(locator.get(VersionRemoteRepository)),
    (b) => b.add(new GetUpdateApplicationEvent()),
  );
  const state = useBlocState(bloc);
  // Every state other than the response counts as loading, the one before the first event
  // included. Both hooks stay above this return because React needs the same hooks in the same
  // order on each render.
  if (!(state instanceof GetUpdateApplicationResponseState)) return <PageLoading />;

  const { isUpToDate, version, applicationData } = state;
  // Stays undefined when the record failed, and also when no link is found for this application
  // id. The click handler of the update button relies on that one check for both cases.
  const link = version.ok
    ? chooseUpdateLink(applicationData.applicationId, version.value)
    : undefined;
  const statusLine = { ...centred, fontFamily: 'SB', fontWeight: 400, fontSize: fw(0.05) };
  // Takes the size as a factor for fw, so the latest-version line (0.04) and the installed-version
  // line (0.035) share everything except their font size.
  const grey = (size: number) => ({
    ...centred,
    fontFamily: 'SM',
    fontSize: fw(size),
    color: MyColor.grey300,
  });

  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: MyColor.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Header />
      <Box sx={{ alignSelf: 'center', width: fw(0.7), height: fh(0.3), flexShrink: 0 }}>
        <img
          src={rucket}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      </Box>
      {!isUpToDate.ok ? (
        <CentredMessage place="line" text={isUpToDate.failure} />
      ) : isUpToDate.value ? (
        <Box component="p" sx={statusLine}>
          اپلیکیشن شما به روز می باشد
        </Box>
      ) : (
        <>
          <Box component="p" sx={statusLine}>
            نسخه جدید در دسترس است
          </Box>
          <Box component="p" sx={grey(0.04)}>
            {version.ok ? `آخرین نسخه اپلیکیشن ${version.value.version}` : version.failure}
          </Box>
        </>
      )}
      <Gap height={fh(0.01)} />
      <Box component="p" sx={grey(0.035)}>
        {`نسخه اپلیکشین شما ${applicationData.version}`}
      </Box>
      <Gap height={fh(0.03)} />
      <Gap height={fh(0.01)} />
      <Box
        component="h2"
        sx={{
          m: 0,
          marginInlineStart: fw(0.1),
          textAlign: 'start',
          fontFamily: 'SB',
          fontWeight: 400,
          fontSize: fw(0.04),
        }}
      >
        تغییرات این نسخه
      </Box>
      {version.ok ? (
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {version.value.property.map((item, i) => (
            <PropertyUpdateWidget key={i} text={item} />
          ))}
        </Box>
      ) : (
        <CentredMessage place="line" text={version.failure} />
      )}
      {!isUpToDate.ok ? (
        <CentredMessage place="line" text={isUpToDate.failure} />
      ) : isUpToDate.value ? null : (
        <Box sx={{ padding: `${fh(0.02)} ${fw(0.05)}` }}>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={() => {
              // Without a link the tap does nothing. `void` marks the launch as deliberately not
              // awaited, so the page does not react to its result.
              if (link !== undefined) void UrlLuncherProvider.launchLinkUrl(link);
            }}
            sx={{
              height: fh(0.06),
              borderRadius: '7px',
              bgcolor: MyColor.blue,
              color: MyColor.white,
              fontFamily: 'SM',
              fontSize: fw(0.04),
              fontWeight: 400,
              '&:hover': { bgcolor: MyColor.blue },
            }}
          >
            به روزرسانی
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** The version page opened from the profile menu: status, change list and the update button. */
export function UpdateScrean() {
  return <UpdateScreanBody />;
}
