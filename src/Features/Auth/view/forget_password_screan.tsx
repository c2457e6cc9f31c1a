/*
 * Sends the entered phone and, when the bloc reports success, replaces this screen with the code
 * screen and hands the phone over. The outer component obtains the bloc and the form, and the
 * inner one renders the field and handles the answers, so it works with whichever pair it is
 * given. A failure only shows a snack bar and leaves the form as it was.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import secureLogin from '@/assets/images/undraw_secure_login_pdn4 1.svg';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { useRouteEntry } from '@/core/navigator';
import { h, w } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import { FormValidations } from '@/utility/validator/form_validations';
import { CustomSnackAlert } from '@/widgets/custom_snack_alert';
import { snackBars } from '@/widgets/snack_bar';
import {
  AuthLoadingState,
  AuthResponseState,
  ForgetPasswordEvent,
  type AutheBloc,
} from '../bloc/auth_bloc';
import { AuthTextField } from './widgets/auth_widgets';
import { ResetFormPage } from './widgets/form_pages';
import { sendRequest, useAuthForm, useAutheBloc } from './widgets/use_authe_bloc';

export interface PhoneForm {
  phone: string;
}

/** Asks for the phone number and requests a reset code by SMS. */
export function ForgetPasswordScrean() {
  const bloc = useAutheBloc();
  const form = useAuthForm<PhoneForm>({ phone: '' });
  return <ContentBody bloc={bloc} form={form} />;
}

/** The phone screen's content: the phone field and its button. */
export function ContentBody({ bloc, form }: { bloc: AutheBloc; form: UseFormReturn<PhoneForm> }) {
  const state = useBlocState(bloc);
  const entry = useRouteEntry();
  // The code screen gets the phone this request sent.
  const sent = useRef('');
  // In react-hook-form formState is a proxy, and reading errors from it is what subscribes to
  // validation changes. Without that read a new message might not cause a render.
  const {
    register,
    handleSubmit,
    formState: { errors },
  } = form;

  useBlocListener(bloc, (next) => {
    if (!(next instanceof AuthResponseState)) return;
    // The phone comes from the ref and not from the field, which may have been edited while the
    // request was on its way.
    if (next.result.ok) entry.replaceSelf('/verifyPasswordOtpScrean', sent.current);
    else snackBars.show(CustomSnackAlert.showErrorSnackBar(next.result.failure));
  });

  const submit = () =>
    handleSubmit(({ phone }) => {
      // The phone is remembered only when sendRequest reports that the event was sent; otherwise
      // the ref keeps the phone of the earlier request. For example, after sending 09120000001 a
      // later edit of the field does not change what the code screen gets.
      if (sendRequest(bloc, new ForgetPasswordEvent(phone))) sent.current = phone;
    })();

  return (
    <ResetFormPage
      title="فراموشی رمز عبور"
      text="شماره موبایل خود را که با آن در اپلیکیشن ثبت نام کرده اید را وارد کنید و منتظر دریافت کد باشید"
      picture={secureLogin}
      pictureWidth={w(240)}
      buttonLabel="ارسال کد تایید"
      busy={state instanceof AuthLoadingState}
      onSubmit={() => void submit()}
    >
      <Box
        sx={{
          width: '100%',
          px: w(24),
          mt: h(24),
          boxSizing: 'border-box',
          ...textDirection('rtl'),
        }}
      >
        <AuthTextField
          label="شماره موبایل"
          hint="شماره موبایل خود را  وارد کنید"
          inputMode="numeric"
          action="done"
          maxLength={11}
          field={register('phone', { validate: FormValidations.checkPhoneNumber })}
          error={errors.phone?.message}
        />
      </Box>
    </ResetFormPage>
  );
}
