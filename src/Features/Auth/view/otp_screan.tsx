import Box from '@mui/material/Box';
import { useState } from 'react';
import { MyColor } from '@/constant/my_color';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { useNavigator, useRouteEntry } from '@/core/navigator';
import { h, r, sp, w } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import { CustomSnackAlert } from '@/widgets/custom_snack_alert';
import { snackBars } from '@/widgets/snack_bar';
import { AuthLoadingState, AuthResponseState, VerifyOtpEvent } from '../bloc/auth_bloc';
import { BusyButton, TextLink } from './widgets/auth_widgets';
import { CODE_LENGTH, CodeBoxes } from './widgets/code_boxes';
import { formatTime, useCountdown } from './widgets/countdown';
import { sendRequest, useAutheBloc } from './widgets/use_authe_bloc';

export { formatTime };

/** The SMS-code screen's argument: a missing key reads as "". */
export interface OtpArgs {
  /**
   * Shown in the two texts at the top and sent along with the code; it can't be edited here.
   */
  phone: string;
  password: string;
}

/**
 * The sign-up code: five boxes and a 300-second countdown. The code check also signs the seller
 * in; at the end of the countdown this screen (only this one) gives way to a new sign-up screen.
 */
export function OtScrean({ args }: { args: OtpArgs }) {
  const bloc = useAutheBloc();
  const state = useBlocState(bloc);
  const entry = useRouteEntry();
  const navigator = useNavigator();
  const [digits, setDigits] = useState<string[]>(() => Array<string>(CODE_LENGTH).fill(''));
  const remaining = useCountdown(() => entry.replaceSelf('/registerScrean'));
  const { phone, password } = args;

  useBlocListener(bloc, (next) => {
    if (!(next instanceof AuthResponseState)) return;
    if (next.result.ok) entry.replaceSelf('/bottomNavigation');
    else snackBars.show(CustomSnackAlert.showErrorSnackBar(next.result.failure));
  });

  const submit = () => {
    sendRequest(bloc, new VerifyOtpEvent(phone, digits.join(''), password));
  };

  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom, ${MyColor.yellow}, #FFF1CE)`,
        px: w(24),
        pt: h(70),
        pb: h(30),
        boxSizing: 'border-box',
        textAlign: 'start',
      }}
    >
      <Box
        component="h1"
        sx={{ m: 0, fontFamily: 'SB', fontSize: sp(24), fontWeight: 400, color: MyColor.black }}
      >
        تایید شماره موبایل
      </Box>
      <Box
        component="p"
        sx={{ mt: h(14), mb: 0, fontFamily: 'SM', fontSize: sp(14), color: MyColor.shades1 }}
      >
        {`کد ثبت نام پیامک شده به شماره ${phone} را وارد کنید`}
      </Box>
      <TextLink
        onPress={() => entry.replaceSelf('/registerScrean')}
        style={{
          marginTop: h(8),
          alignSelf: 'flex-start',
          color: MyColor.blue,
          textDecoration: 'underline',
          fontFamily: 'SM',
          fontSize: sp(13),
        }}
      >
        {` شماره ${phone} اشتباه است؟`}
      </TextLink>
      <Box sx={{ mt: h(40) }}>
        <CodeBoxes
          values={digits}
          onChange={(index, text) => {
            setDigits((old) => old.map((d, i) => (i === index ? text : d)));
          }}
        />
      </Box>
      <Box
        sx={{
          mt: h(24),
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          fontFamily: 'SM',
          fontSize: sp(14),
        }}
      >
        <TextLink
          onPress={() => void navigator.pushNamed('/registerScrean')}
          style={{ color: MyColor.black }}
        >
          ارسال مجدد کد
        </TextLink>
        <Box component="span" role="timer" sx={{ color: MyColor.white, ...textDirection('ltr') }}>
          {formatTime(remaining)}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: h(40) }} />
      <BusyButton
        label="تایید ثبت نام"
        busy={state instanceof AuthLoadingState}
        onPress={submit}
        background={MyColor.black}
        style={{ alignSelf: 'center', width: w(300), height: h(50), borderRadius: r(12) }}
      />
    </Box>
  );
}
