/*
 * Draws three bottom sheets: an invitation, contact details and an about text. The first two hand
 * AnswerSheet an event to send and a function that picks their answer out of the bloc's states;
 * AnswerSheet makes the bloc, sends the event and draws loading, a failure text or the value.
 * Their copy buttons go through useCopy, which closes the sheet and reports success in a snack
 * bar. The about sheet shares the same box and handle but shows fixed text and needs no bloc.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useRouteEntry } from '@/core/navigator';
import type { Outcome } from '@/core/outcome';
import { copyText, shareText } from '@/core/platform';
import { fh, fw, h, r, sp, w } from '@/core/scaling';
import {
  GetContactUsEvent,
  GetContactUsResponseState,
  GetInvationLinkEvent,
  GetInvationLinkResponseState,
  ProfileBloc,
  ProfileInitState,
  ProfileLoadingState,
  type ProfileEvent,
  type ProfileState,
} from '@/Features/Profile/bloc/profile_bloc';
import { ProfileRemoteRepository } from '@/Features/Profile/data/profile_repository';
import { CustomSnackAlert } from '@/widgets/custom_snack_alert';
import { CentredMessage } from '@/widgets/page_states';
import { snackBars } from '@/widgets/snack_bar';
import { LoadingBlock, Picture } from './profile_parts';

/**
 * The repository is looked up when a sheet builds its bloc, not on import, so it has to be in the
 * locator by then. As a module constant the function also keeps one identity between renders.
 */
const newBloc = () => new ProfileBloc(locator.get(ProfileRemoteRepository));

function CopyIcon(props: SvgIconProps) {
  // On the 24-unit grid the path is a closed rectangle from 9,9 to 19,21 and an open corner
  // running from 5,15 up to 5,3 and right to 15,3. The stroke is currentColor, so the icon takes
  // the colour its button sets. viewBox comes after the spread props, so a caller cannot replace
  // the grid.
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path
        d="M9 9h10v12H9zM5 15V3h10"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** The sheets' box: white at the top to yellow at the bottom, top corners rounded. */
function SheetBox({ height, children }: { height: number; children: ReactNode }) {
  // The height goes to fh as it is, so callers pass values such as 0.4. With border-box the bottom
  // padding counts inside that height, and content that does not fit scrolls. The column layout is
  // what lets a child with flex 1, like LoadingBlock, take the space left under the handle.
  return (
    <Box
      dir="rtl"
      sx={{
        height: fh(height),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingInline: fw(0.05),
        paddingBottom: fh(0.02),
        borderRadius: '20px 20px 0 0',
        background: `linear-gradient(to bottom, ${MyColor.white}, ${MyColor.yellow})`,
        overflowY: 'auto',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Picture keeps its width and height even when no image is found, so the content below does not
 * move up.
 */
const Handle = () => (
  <Box sx={{ paddingBlock: h(8) }}>
    <Picture name="Line 2.png" width={w(60)} height={h(6)} />
  </Box>
);

/**
 * Copies a text; once the write is done the sheet closes and the page shows `done`. A failed
 * write shows nothing and keeps the sheet.
 */
function useCopy() {
  // The route entry comes from a hook, so it is read during render; the returned function keeps
  // popSelf for the later tap.
  const { popSelf } = useRouteEntry();
  return async (value: string, done: string) => {
    // Just the write is inside the try, so an error from closing the sheet or showing the message
    // is not swallowed here. Callers discard the promise with void, so a rejected write has to be
    // caught at this point or it would surface as an unhandled rejection.
    try {
      await copyText(value);
    } catch {
      return;
    }
    // Reached after a successful write alone; the return in the catch skips both the closing and
    // the message.
    popSelf();
    snackBars.show(CustomSnackAlert.showSuccessSnackBar(done));
  };
}

function CopyButton({ label, onClick }: { label: string; onClick: () => void }) {
  // The icon has no text, so the label is the button's accessible name.
  return (
    <IconButton aria-label={label} onClick={onClick} sx={{ color: MyColor.blue, p: w(4) }}>
      <CopyIcon sx={{ fontSize: sp(20) }} />
    </IconButton>
  );
}

/**
 * A sheet with its own container that asks on opening: loading until the answer picked by
 * `answer` comes, then its value drawn by `children` or its failure text.
 */
function AnswerSheet<T>({
  height,
  ask,
  answer,
  children,
}: {
  height: number;
  /**
   * A function and not a ready event, so the event is created when the bloc is started and not on
   * each render.
   */
  ask: () => ProfileEvent;
  /**
   * Undefined means that the state is not this sheet's answer; a failed request is still an answer
   * and comes back as an Outcome with ok false.
   */
  answer: (state: ProfileState) => Outcome<T> | undefined;
  /**
   * Called with the unwrapped value after a success, so a sheet's drawing code needs no check for
   * loading or failure.
   */
  children: (value: T) => ReactNode;
}) {
  const bloc = useBloc(newBloc, (b) => b.add(ask()));
  const state = useBlocState(bloc);
  const result = answer(state);
  // The loading test has to come before the test for a missing result: in the initial and loading
  // states `answer` gives undefined too, and the error text would show while the request is still
  // running.
  let body: ReactNode;
  // The first request is on its way from the start: the initial state draws as loading too.
  if (state instanceof ProfileInitState || state instanceof ProfileLoadingState) {
    body = <LoadingBlock />;
  } else if (!result) {
    // Covers a state that is neither loading nor this sheet's answer, for example a
    // GetContactUsResponseState reaching the invitation sheet.
    body = <CentredMessage place="fill" text="Erorr" />;
  } else {
    body = result.ok ? (
      children(result.value)
    ) : (
      <CentredMessage place="fill" text={result.failure} />
    );
  }
  // The box and handle stay the same in every case, so the sheet keeps its size when loading gives
  // way to the answer.
  return (
    <SheetBox height={height}>
      <Handle />
      {body}
    </SheetBox>
  );
}

/** The invitation sheet: its own container asks for the invitation when it opens. */
export function InviteFtiendBottomSheet() {
  // Called here and not inside the function child: that function runs within AnswerSheet's render
  // and only after a success, so a hook in it would break React's rule of a fixed hook order.
  const copy = useCopy();
  // The two actions use different fields: the copy button takes `url` and then closes the sheet,
  // while the lower button shares `message` and leaves the sheet open. A rejected share is
  // swallowed without any message.
  return (
    <AnswerSheet
      height={0.4}
      ask={() => new GetInvationLinkEvent()}
      answer={(state) => (state instanceof GetInvationLinkResponseState ? state.result : undefined)}
    >
      {({ url, message }) => (
        <>
          <Picture name="send-data.png" width={fh(0.1)} height={fh(0.1)} />
          <Box component="h2" sx={{ m: 0, fontFamily: 'SM', fontWeight: 400, fontSize: sp(18) }}>
            دعوت
          </Box>
          <Box
            sx={{
              marginTop: h(12),
              width: fw(0.7),
              height: fh(0.05),
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              paddingInline: w(8),
              border: `2px dotted ${MyColor.white}`,
              borderRadius: r(8),
            }}
          >
            <Box sx={{ fontFamily: 'SB', fontSize: sp(13), whiteSpace: 'nowrap' }}>:لینک دعوت</Box>
            <Box
              dir="ltr"
              sx={{
                width: fw(0.37),
                fontFamily: 'SM',
                fontSize: sp(12),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {url}
            </Box>
            <CopyButton label="کپی لینک دعوت" onClick={() => void copy(url, 'لینک دعوت کپی شد')} />
          </Box>
          <Box sx={{ flex: 1 }} />
          <ButtonBase
            onClick={() => void shareText(message).catch(() => undefined)}
            sx={{
              width: '100%',
              height: fh(0.055),
              borderRadius: r(8),
              bgcolor: MyColor.white,
              fontFamily: 'SM',
              fontSize: sp(15),
              color: MyColor.black,
            }}
          >
            ارسال دعوت نامه
          </ButtonBase>
        </>
      )}
    </AnswerSheet>
  );
}

/**
 * Each row holds the label, the field of the contact answer and the text shown after copying. `as
 * const` keeps the field names as literal types, so contact[key] is checked by the compiler. The
 * field name is also the React key, so it must not occur twice.
 */
const CONTACT_ROWS = [
  ['وبسایت', 'website', 'لینک وبسایت کپی شد'],
  ['ایمیل', 'email', 'آدرس ایمیل کپی شد'],
  ['تلفن', 'phone', ' شماره تلفن کپی شد'],
  ['شبکه های اجتماعی', 'socialNetwork', 'لینک شبکه های اجتماعی کپی شد'],
] as const;

function Circle({ picture }: { picture: string }) {
  // Both sides use fw, so the shape stays a circle; the picture at 0.07 takes half of the 0.14
  // diameter. There is no click handler, the circles are plain decoration.
  return (
    <Box
      sx={{
        width: fw(0.14),
        height: fw(0.14),
        borderRadius: '50%',
        bgcolor: MyColor.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Picture name={picture} width={fw(0.07)} height={fw(0.07)} />
    </Box>
  );
}

/** The contact sheet: a request per opening, each row copies its own value. */
export function ContactUsBottmSheet() {
  const copy = useCopy();
  // One `copy` serves all the rows, and the row passes its own value and message. The 'phone' row,
  // for example, draws contact.phone, copies that same string and then shows its third entry as
  // the success text.
  return (
    <AnswerSheet
      height={0.6}
      ask={() => new GetContactUsEvent()}
      answer={(state) => (state instanceof GetContactUsResponseState ? state.result : undefined)}
    >
      {(contact) => (
        <>
          <Box sx={{ display: 'flex', gap: fw(0.06), paddingBlock: h(10) }}>
            <Circle picture="telephone.png" />
            <Circle picture="message.png" />
            <Circle picture="email.png" />
          </Box>
          <Divider sx={{ alignSelf: 'stretch', borderColor: MyColor.grey300, borderWidth: 0.5 }} />
          <Box
            component="h2"
            sx={{ m: 0, paddingBlock: h(10), fontFamily: 'SB', fontWeight: 400, fontSize: sp(16) }}
          >
            اطلاعات تماس
          </Box>
          {CONTACT_ROWS.map(([label, key, done]) => (
            <Box
              key={key}
              sx={{
                alignSelf: 'stretch',
                display: 'flex',
                alignItems: 'center',
                gap: w(8),
                paddingBlock: h(6),
              }}
            >
              <Box sx={{ fontFamily: 'SB', fontSize: sp(14), whiteSpace: 'nowrap' }}>{label}</Box>
              <Box sx={{ fontFamily: 'SM', fontSize: sp(13), overflowWrap: 'anywhere' }}>
                {contact[key]}
              </Box>
              <Box sx={{ flex: 1 }} />
              <CopyButton label={`کپی ${label}`} onClick={() => void copy(contact[key], done)} />
            </Box>
          ))}
          <Divider sx={{ alignSelf: 'stretch', borderColor: MyColor.grey300, borderWidth: 0.5 }} />
        </>
      )}
    </AnswerSheet>
  );
}

/**
 * The first 12 characters of a paragraph serve as its React key, so paragraphs must differ within
 * them. These two share their first seven characters and part at the eighth.
 */
const ABOUT = [
  'لومورا ابزاری ساده و کاربردی برای فروشندگانی است که فروش اقساطی دارند. با لومورا فروش‌ها، اقساط، بدهی‌ها و مشتریان خود را در یک جا ثبت می‌کنید و هر روز می‌دانید چه مبلغی باید دریافت شود؛ یادآوری پرداخت‌ها و گزارش‌های روشن، نظم مالی کسب و کار شما را آسان می‌کند.',
  'لومورا را تیمی کوچک از سازندگان نرم‌افزار ساخته است که سال‌ها کنار فروشندگان کار کرده‌اند و می‌دانند دفترهای کاغذی و حساب‌های پراکنده چه دردسری دارند؛ هدف ما این است که مدیریت فروش اقساطی برای همه ساده باشد.',
];

/** The about sheet: the app in two paragraphs and a closing line; no request. */
export function AboutUsBottomSheet() {
  // The handle is placed by hand here because AnswerSheet, which adds it for the other sheets, is
  // not used.
  return (
    <SheetBox height={0.8}>
      <Handle />
      <Picture name="logo.png" width="100%" height={fh(0.17)} />
      {ABOUT.map((paragraph) => (
        <Box
          component="p"
          key={paragraph.slice(0, 12)}
          sx={{
            m: 0,
            marginTop: h(12),
            textAlign: 'center',
            fontFamily: 'SM',
            fontSize: sp(14),
            lineHeight: 1.8,
          }}
        >
          {paragraph}
        </Box>
      ))}
      <Box
        component="p"
        sx={{ m: 0, marginTop: h(16), textAlign: 'center', fontFamily: 'SB', fontSize: sp(15) }}
      >
        تجربه‌ای شخصی، سریع و مطمئن را با لومورا آغاز کنید.
      </Box>
    </SheetBox>
  );
}
