import { useRef } from 'react';
import Box from '@mui/material/Box';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { MyColor } from '../../../constant/my_color';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { useRouteEntry } from '../../../core/navigator';
import { h, r, w } from '../../../core/scaling';
import secureLogin from '../../../assets/images/undraw_secure_login_pdn4 1.svg';
import { FormValidations } from '../../../utility/validator/form_validations';
import { CustomSnackAlert } from '../../../widgets/custom_snack_alert';
import { snackBars } from '../../../widgets/snack_bar';
import {
  AuthLoadingState,
  AuthResponseState,
  ForgetPasswordEvent,
  type AutheBloc,
} from '../bloc/auth_bloc';
import { AuthTextField, BusyButton, ShapesHeader } from './widgets/auth_widgets';
import { useAutheBloc } from './widgets/use_authe_bloc';

export interface PhoneForm {
  phone: string;
}

/** Asks for the phone number and requests a reset code by SMS. */
export function ForgetPasswordScrean() {
  const bloc = useAutheBloc();
  const form = useForm<PhoneForm>({
    mode: 'onBlur',
    reValidateMode: 'onBlur',
    shouldFocusError: false,
    defaultValues: { phone: '' },
  });
  return <ContentBody bloc={bloc} form={form} />;
}

/** The phone screen's content: the phone field and its button. */
export function ContentBody({ bloc, form }: { bloc: AutheBloc; form: UseFormReturn<PhoneForm> }) {
  const state = useBlocState(bloc);
  const entry = useRouteEntry();
  // The code screen gets the phone this request sent.
  const sent = useRef('');
  const {
    register,
    handleSubmit,
    formState: { errors },
  } = form;

  useBlocListener(bloc, (next) => {
    if (!(next instanceof AuthResponseState)) return;
    if (next.result.ok) entry.replaceSelf('/verifyPasswordOtpScrean', sent.current);
    else snackBars.show(CustomSnackAlert.showErrorSnackBar(next.result.failure));
  });

  const submit = () =>
    handleSubmit(({ phone }) => {
      sent.current = phone;
      bloc.add(new ForgetPasswordEvent(phone));
    })();

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void submit();
      }}
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: MyColor.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pb: h(30),
        boxSizing: 'border-box',
      }}
    >
      <ShapesHeader
        title="فراموشی رمز عبور"
        text="شماره موبایل خود را که با آن در اپلیکیشن ثبت نام کرده اید را وارد کنید و منتظر دریافت کد باشید"
      />
      <img src={secureLogin} alt="" style={{ width: w(240), display: 'block' }} />
      <Box sx={{ width: '100%', px: w(24), mt: h(24), boxSizing: 'border-box', direction: 'rtl' }}>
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
      <BusyButton
        label="ارسال کد تایید"
        busy={state instanceof AuthLoadingState}
        onPress={() => void submit()}
        background={MyColor.yellow}
        style={{ marginTop: h(30), width: w(310), height: h(50), borderRadius: r(12) }}
      />
    </Box>
  );
}
