/*
 * Takes the five-digit reset code for the phone it was given and has the auth bloc confirm it.
 * Digits and error marks are two arrays with the same indexes, held here and changed through the
 * callbacks of CodeBoxes. A submit marks the empty boxes and sends only a full code; the listener
 * then either replaces the screen, passing the same phone on, or shows the failure. The countdown
 * runs independently and does not block a submit.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import verified from '@/assets/images/undraw_verified_re_4io7 1.svg';
import { MyColor } from '@/constant/my_color';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { useNavigator, useRouteEntry } from '@/core/navigator';
import { h, sp, w } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import { CustomSnackAlert } from '@/widgets/custom_snack_alert';
import { snackBars } from '@/widgets/snack_bar';
import { AuthLoadingState, AuthResponseState, VerifyPasswordOtpEvent } from '../bloc/auth_bloc';
import { CODE_LENGTH, CodeBoxes } from './widgets/code_boxes';
import { formatTime, useCountdown } from './widgets/countdown';
import { ResetFormPage } from './widgets/form_pages';
import { sendRequest, useAutheBloc } from './widgets/use_authe_bloc';

/**
 * Passed to useState as a function, so the array is built once for each mounted screen.
 */
const empty = () => Array<string>(CODE_LENGTH).fill('');

/**
 * The reset code: five validated boxes and a 300-second countdown. At zero the phone screen is
 * pushed on top; this screen stays beneath at 00:00 and can still confirm a code.
 */
export function VerifyPasswordOtpScrean({ args: phone }: { args: string }) {
  const bloc = useAutheBloc();
  const state = useBlocState(bloc);
  const entry = useRouteEntry();
  const navigator = useNavigator();
  const [digits, setDigits] = useState<string[]>(empty);
  const [invalid, setInvalid] = useState<boolean[]>(() => Array<boolean>(CODE_LENGTH).fill(false));
  // The entry may have been popped or replaced before the time is up; without the isAlive check
  // the phone screen would then open over an unrelated one.
  const remaining = useCountdown(() => {
    if (entry.isAlive()) void navigator.pushNamed('/forgetPasswordScrean');
  });

  useBlocListener(bloc, (next) => {
    if (!(next instanceof AuthResponseState)) return;
    if (next.result.ok) entry.replaceSelf('/changePasswordScrean', phone);
    else snackBars.show(CustomSnackAlert.showErrorSnackBar(next.result.failure));
  });

  const submit = () => {
    const code = digits.join('');
    // For 1, 2, empty, 4, 5 this gives false, false, true, false, false, while the joined code
    // would be 1245 with the gap lost. That is why the boxes are checked and not the code.
    const empties = digits.map((d) => d === '');
    // Replaces the marks of all boxes, so one filled since the last check loses its mark here.
    setInvalid(empties);
    if (empties.some(Boolean)) return;
    sendRequest(bloc, new VerifyPasswordOtpEvent(phone, code));
  };

  return (
    <ResetFormPage
      title="تایید شماره موبایل"
      text={`ما یک کد اعتبارسنجی را به شماره ${phone} ارسال کردیم،کد را وارد کنید`}
      picture={verified}
      pictureWidth={w(220)}
      buttonLabel="تایید کد"
      busy={state instanceof AuthLoadingState}
      onSubmit={submit}
    >
      <Box
        role="timer"
        sx={{
          mt: h(16),
          fontFamily: 'SB',
          fontSize: sp(16),
          color: MyColor.black,
          ...textDirection('ltr'),
        }}
      >
        {formatTime(remaining)}
      </Box>
      <Box sx={{ width: '100%', mt: h(16), px: w(16), boxSizing: 'border-box' }}>
        <CodeBoxes
          values={digits}
          invalid={invalid}
          restBorder={MyColor.grey100}
          onChange={(index, text) => {
            // Built on the previous array and not on `digits`: a pasted code changes several boxes
            // before the next render, and each change must keep the ones before it.
            setDigits((old) => old.map((d, i) => (i === index ? text : d)));
          }}
          onBoxBlur={(index, text) => {
            // Judges only the box that was left; the others keep their marks.
            setInvalid((old) => old.map((bad, i) => (i === index ? text === '' : bad)));
          }}
        />
      </Box>
    </ResetFormPage>
  );
}
