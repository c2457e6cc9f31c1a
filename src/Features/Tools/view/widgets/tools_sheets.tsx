/*
 * Builds a tools sheet from a fixed content record: a title, rows with icons, and one button that
 * leads to a hub page. A tap goes straight to the hub when the profile is known to be complete;
 * otherwise it sends an event to the sheet's bloc, and the listener turns the reply into the hub,
 * the completion dialog or a failure text. Two refs carry this between taps: one remembers a
 * complete profile, the other blocks taps while a read or an opened hub is pending.
 */
import Box from '@mui/material/Box';
import { useRef, type ReactElement } from 'react';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator } from '@/core/navigator';
import { fh, fw } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import {
  GetUserInforamationEvent,
  ToolsBloc,
  ToolsLoadingState,
  ToolsResponseState,
} from '@/Features/Tools/bloc/tools_bloc';
import type { UserInformationModel } from '@/Features/Tools/data/model/user_information_model';
import { ToolsRemoteRepository } from '@/Features/Tools/data/repository/tools_repository';
import { TintedPicture, usePicture } from '@/widgets/asset_picture';
import { DialogButton } from '@/widgets/dialog_parts';

/**
 * `picture` is the name handed to `usePicture`; `color` fills the square behind it, while the
 * picture itself is tinted white.
 */
interface InfoRow {
  title: string;
  description: string;
  picture: string;
  color: string;
}

/**
 * Row titles must differ within one sheet, because each title is also its row's React key.
 */
export interface ToolsSheetContent {
  title: string;
  rows: readonly InfoRow[];
  button: string;
  buttonColor: string;
}

export const CLUB_SHEET: ToolsSheetContent = {
  title: 'باشگاه مشتریان',
  rows: [
    {
      title: 'ارسال پیام به مشتریان',
      description: 'به مشتریان خود پیام گروهی ارسال کنید',
      picture: 'mail.png',
      color: '#2BD2AB',
    },
    {
      title: 'ارسال تماس با مشتریان',
      description: 'با مشتریان خود به صورت خودکار تماس بگیرید',
      picture: 'add-call.png',
      color: '#7676D1',
    },
    {
      title: 'افزودن مشتری جدید',
      description: 'مشتریان جدید را به راحتی به باشگاه اضافه کنید',
      picture: 'add-user.png',
      color: '#FB6617',
    },
  ],
  button: 'باشگاه مشتریان',
  buttonColor: '#F09819',
};

export const DEBT_SHEET: ToolsSheetContent = {
  title: 'مدیریت بدهی',
  rows: [
    {
      title: 'درخواست بدهی',
      description: 'بدهی خود را با ارسال sms طلب کنید',
      picture: 'debt.png',
      color: '#2BD2AB',
    },
    {
      title: 'یادداشت بدهی',
      description: 'بدهی مشتریان خود را  یادداشت کنید',
      picture: 'writing.png',
      color: '#7676D1',
    },
    {
      title: 'گزارشات',
      description: 'گزارشات لحظه ای فروش خود را دریافت کنید',
      picture: 'report.png',
      color: '#FB6617',
    },
  ],
  button: 'مدیریت بدهی ها',
  buttonColor: '#FF3C6A',
};

/**
 * The box takes its full size even while `src` is undefined, so the rest of the sheet does not
 * shift when the picture appears. The empty `alt` marks the image as decoration for screen
 * readers.
 */
function Picture({ name, width, height }: { name: string; width: string; height: string }) {
  const src = usePicture(name);
  return (
    <Box sx={{ width, height, flexShrink: 0 }}>
      {src !== undefined && (
        <img src={src} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      )}
    </Box>
  );
}

function Row({ title, description, picture, color }: InfoRow) {
  // While this is undefined the coloured square is drawn empty, and the texts beside it keep their
  // place.
  const src = usePicture(picture);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: fw(0.03) }}>
      <Box
        sx={{
          width: fw(0.11),
          height: fw(0.11),
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {src !== undefined && (
          <TintedPicture src={src} color={MyColor.white} width={fw(0.06)} height={fw(0.06)} />
        )}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box
          component="p"
          sx={{ m: 0, fontFamily: 'SB', fontSize: fw(0.037), color: MyColor.black }}
        >
          {title}
        </Box>
        <Box
          component="p"
          sx={{ m: 0, fontFamily: 'SM', fontSize: fw(0.031), color: MyColor.grey300 }}
        >
          {description}
        </Box>
      </Box>
    </Box>
  );
}

export interface ToolsSheetProps {
  content: ToolsSheetContent;
  /** The account the screen read when it was created. */
  account: UserInformationModel;
  /** The hub the button opens for a complete profile. */
  hub: () => ReactElement;
  /** Shows the profile-completion dialog. */
  onIncomplete: () => void;
  /** Shows the failure of reading the account again. */
  onFailure: (text: string) => void;
}

/**
 * One of the tools tab's sheets. Its button opens the hub above the sheet (which stays open);
 * while the profile read at creation is incomplete, the button reads the account again first,
 * so a seller who has just completed the profile goes on to the hub; a failed read shows its
 * failure.
 */
export function ToolsSheet({ content, account, hub, onIncomplete, onFailure }: ToolsSheetProps) {
  const navigator = useNavigator();
  const bloc = useBloc(() => new ToolsBloc(locator.get(ToolsRemoteRepository)));
  // True from the loading state until the next state, so the button shows the read and not the
  // time the hub is open.
  const busy = useBlocState(bloc) instanceof ToolsLoadingState;
  // A ref, since a change matters to the next tap and needs no render. The argument counts on the
  // first render only: a later `account` prop does not alter it.
  const complete = useRef(account.isComplatedUser);
  // Set at the tap, so a second tap before the next render opens nothing more.
  const acting = useRef(false);

  // Takes the lock itself, because the listener has released it just before calling here. It is
  // held until the push promise resolves; after that the sheet's button works again.
  const openHub = () => {
    acting.current = true;
    void navigator.push(hub()).then(() => {
      acting.current = false;
    });
  };

  // States other than a response are skipped, loading included. The lock is released before the
  // result is looked at, so after a failure or an incomplete profile the seller can tap again; on
  // success `openHub` takes it back at once.
  useBlocListener(bloc, (state) => {
    if (!(state instanceof ToolsResponseState)) return;
    acting.current = false;
    const { result } = state;
    // A read that failed says nothing about the profile: only its own text.
    if (!result.ok) onFailure(result.failure);
    else if (result.value.isComplatedUser) {
      // Remembered for the sheet's lifetime: once the hub is closed, the next tap opens it again
      // without another read.
      complete.current = true;
      openHub();
    } else onIncomplete();
  });

  // For an incomplete profile, tap one takes the lock and starts a read, and tap two during that
  // read returns at the first check. If the reply is still incomplete, the dialog is shown and tap
  // three reads again; if it is complete, the hub opens without a further tap.
  const press = () => {
    if (acting.current) return;
    if (complete.current) {
      openHub();
      return;
    }
    acting.current = true;
    bloc.add(new GetUserInforamationEvent());
  };

  return (
    <Box
      sx={{
        height: fh(0.45),
        boxSizing: 'border-box',
        padding: `${fh(0.015)} ${fw(0.06)} ${fh(0.025)}`,
        bgcolor: MyColor.white,
        borderTopLeftRadius: '30px',
        borderTopRightRadius: '30px',
        display: 'flex',
        flexDirection: 'column',
        gap: fh(0.02),
        ...textDirection('rtl'),
      }}
    >
      <Box sx={{ alignSelf: 'center' }}>
        <Picture name="Line 2.png" width={fw(0.15)} height={fh(0.008)} />
      </Box>
      <Box
        component="h2"
        sx={{ m: 0, fontFamily: 'SB', fontWeight: 400, fontSize: fw(0.045), color: MyColor.black }}
      >
        {content.title}
      </Box>
      {content.rows.map((row) => (
        <Row key={row.title} {...row} />
      ))}
      <Box sx={{ flex: 1 }} />
      <DialogButton
        text={content.button}
        color={content.buttonColor}
        busy={busy}
        onClick={press}
        sx={{ height: fh(0.06), minHeight: 0, fontFamily: 'SB', fontSize: fw(0.04) }}
      />
    </Box>
  );
}
