import { useState } from 'react';
import Box from '@mui/material/Box';
import { useForm } from 'react-hook-form';
import { MyColor } from '../../../constant/my_color';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { useRouteEntry } from '../../../core/navigator';
import { h, r, sp, w } from '../../../core/scaling';
import infoIcon from '../../../assets/images/info-icon.svg';
import loginImage from '../../../assets/images/login_image.svg';
import { FormValidations } from '../../../utility/validator/form_validations';
import { CustomSnackAlert } from '../../../widgets/custom_snack_alert';
import { snackBars } from '../../../widgets/snack_bar';
import {
  AuthLoadingState,
  AuthResponseState,
  LoginResponseEvent,
  type AutheBloc,
} from '../bloc/auth_bloc';
import { AuthTextField, SubmitBar, TextLink, VisibilityToggle } from './widgets/auth_widgets';
import { useAutheBloc } from './widgets/use_authe_bloc';

// Other features take the snack-bar builder from the sign-in screen's module.
export { CustomSnackAlert };

interface LoginForm {
  phone: string;
  password: string;
}

/**
 * Sign-in with phone number and password. It lives in its own new `AutheBloc` (given, or made
 * here); on success it is replaced by the five-tab frame.
 */
export function LoginScrean({ bloc: given }: { bloc?: AutheBloc }) {
  const bloc = useAutheBloc(given);
  const state = useBlocState(bloc);
  const entry = useRouteEntry();
  const [obscure, setObscure] = useState(true);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const {
    register,
    handleSubmit,
    setFocus,
    formState: { errors },
  } = useForm<LoginForm>({
    mode: 'onBlur',
    reValidateMode: 'onBlur',
    shouldFocusError: false,
    defaultValues: { phone: '', password: '' },
  });

  useBlocListener(bloc, (next) => {
    if (!(next instanceof AuthResponseState)) return;
    if (next.result.ok) {
      entry.replaceSelf('/bottomNavigation');
      return;
    }
    snackBars.hideCurrent();
    snackBars.show(CustomSnackAlert.showErrorSnackBar(next.result.failure));
  });

  const submit = handleSubmit(({ phone, password }) => {
    bloc.add(new LoginResponseEvent(phone, password));
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MyColor.white }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <img src={loginImage} alt="" style={{ display: 'block', width: '100%' }} />
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void submit();
          }}
          sx={{
            position: 'relative',
            mt: h(-30),
            mx: w(14),
            mb: h(16),
            px: w(18),
            py: h(20),
            bgcolor: MyColor.white,
            borderRadius: r(20),
            boxShadow: '0 2px 16px rgba(33, 37, 41, 0.12)',
            display: 'flex',
            flexDirection: 'column',
            gap: h(14),
          }}
        >
          <Box
            component="h1"
            sx={{ m: 0, fontFamily: 'SB', fontSize: sp(20), fontWeight: 400, color: MyColor.black }}
          >
            ورود به برنامه
          </Box>
          <TextLink
            onPress={() => entry.replaceSelf('/registerScrean')}
            style={{ fontFamily: 'SM', fontSize: sp(13) }}
          >
            <span style={{ color: MyColor.shades2, textDecoration: 'underline' }}>
              حساب کاربری ندارید؟
            </span>{' '}
            <span style={{ color: MyColor.yellow }}>ثبت نام کنید</span>
          </TextLink>
          <AuthTextField
            label="شماره تلفن"
            hint="شماره تلفن خود را وارد کنید"
            inputMode="numeric"
            action="next"
            onNext={() => setFocus('password')}
            field={register('phone', { validate: FormValidations.checkPhoneNumber })}
            error={errors.phone?.message}
          />
          <AuthTextField
            label="رمز ورود"
            hint="رمز ورود خود را وارد کنید"
            action="done"
            obscure={obscure}
            onFocus={() => setPasswordFocused(true)}
            onBlur={() => setPasswordFocused(false)}
            end={
              passwordFocused ? (
                <VisibilityToggle obscure={obscure} onToggle={() => setObscure((o) => !o)} />
              ) : undefined
            }
            field={register('password', { validate: FormValidations.checkPasswordLen })}
            error={errors.password?.message}
          />
          <TextLink
            onPress={() => entry.replaceSelf('/forgetPasswordScrean')}
            style={{ display: 'flex', alignItems: 'center', gap: w(4) }}
          >
            <img src={infoIcon} alt="" style={{ width: w(18), height: w(18) }} />
            <span
              style={{
                color: MyColor.yellow,
                fontFamily: 'SM',
                fontSize: sp(13),
                whiteSpace: 'pre',
              }}
            >
              {'  رمز عبور خود را فراموش کرده اید؟  '}
            </span>
          </TextLink>
        </Box>
      </Box>
      <SubmitBar
        label="ورود به برنامه"
        busy={state instanceof AuthLoadingState}
        onPress={() => void submit()}
      />
    </Box>
  );
}
