import infoIcon from '@/assets/images/info-icon.svg';
import loginImage from '@/assets/images/login_image.svg';
import { MyColor } from '@/constant/my_color';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { useRouteEntry } from '@/core/navigator';
import { sp, w } from '@/core/scaling';
import { FormValidations } from '@/utility/validator/form_validations';
import { CustomSnackAlert } from '@/widgets/custom_snack_alert';
import { snackBars } from '@/widgets/snack_bar';
import {
  AuthLoadingState,
  AuthResponseState,
  LoginResponseEvent,
  type AutheBloc,
} from '../bloc/auth_bloc';
import { PasswordField, SignPhoneField, SwitchSignLink, TextLink } from './widgets/auth_widgets';
import { SignFormPage } from './widgets/form_pages';
import { sendRequest, useAuthForm, useAutheBloc } from './widgets/use_authe_bloc';

// Other features take the snack-bar builder from the sign-in screen's module.
export { CustomSnackAlert };

/**
 * The keys are the names that register, setFocus and the error lookups below use, so a renamed key
 * must change in all of them.
 */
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
  const {
    register,
    handleSubmit,
    setFocus,
    formState: { errors },
  } = useAuthForm<LoginForm>({ phone: '', password: '' });

  useBlocListener(bloc, (next) => {
    // Loading and other states are handled by rendering; only a response leads to a route change
    // or a message.
    if (!(next instanceof AuthResponseState)) return;
    if (next.result.ok) {
      // Returning after this keeps the failure branch for results that are not ok, where the
      // failure can be read.
      entry.replaceSelf('/bottomNavigation');
      return;
    }
    // The message of an earlier attempt is dismissed first, so after two failures in a row the
    // latest text takes over.
    snackBars.hideCurrent();
    snackBars.show(CustomSnackAlert.showErrorSnackBar(next.result.failure));
  });

  // Runs the callback only when both fields pass their checks. The values go on exactly as typed:
  // a password with spaces at its ends is sent with them.
  const submit = handleSubmit(({ phone, password }) => {
    sendRequest(bloc, new LoginResponseEvent(phone, password));
  });

  // The phone field's "next" moves to the password by its registered name. The reset link's text
  // has two spaces at each end, and whiteSpace 'pre' keeps the browser from collapsing them.
  return (
    <SignFormPage
      picture={loginImage}
      title="ورود به برنامه"
      look="card"
      submitLabel="ورود به برنامه"
      busy={state instanceof AuthLoadingState}
      onSubmit={() => void submit()}
    >
      <SwitchSignLink
        question="حساب کاربری ندارید؟"
        action="ثبت نام کنید"
        underlineQuestion
        onPress={() => entry.replaceSelf('/registerScrean')}
      />
      <SignPhoneField
        onNext={() => setFocus('password')}
        field={register('phone', { validate: FormValidations.checkPhoneNumber })}
        error={errors.phone?.message}
      />
      <PasswordField
        label="رمز ورود"
        hint="رمز ورود خود را وارد کنید"
        action="done"
        toggleWhileFocused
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
    </SignFormPage>
  );
}
