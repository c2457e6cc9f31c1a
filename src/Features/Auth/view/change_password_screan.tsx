/*
 * Collects a new password and its repeat, sends them with the phone received as route argument,
 * and reacts to the bloc's answer. The bloc's state decides the busy flag and the button label,
 * while the listener does the one-time work of showing a snack bar or the dialog. After success
 * the button changes from sending to leaving, so sign-in stays reachable even when the dialog is
 * closed without its own button.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import myPassword from '@/assets/images/undraw_my_password_re_ydq7 (1) 1.svg';
import { MyColor } from '@/constant/my_color';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { useNavigator, usePopScope, useRouteEntry } from '@/core/navigator';
import { h, r, sp, w } from '@/core/scaling';
import { FormValidations } from '@/utility/validator/form_validations';
import { CustomSnackAlert } from '@/widgets/custom_snack_alert';
import { ResultDialog } from '@/widgets/my_alert_dialog';
import { snackBars } from '@/widgets/snack_bar';
import { AuthLoadingState, AuthResponseState, ChnagePasswordEvent } from '../bloc/auth_bloc';
import { PasswordField } from './widgets/auth_widgets';
import { ResetFormPage } from './widgets/form_pages';
import { usePasswordRepeat } from './widgets/password_repeat';
import { sendRequest, useAuthForm, useAutheBloc } from './widgets/use_authe_bloc';

interface NewPasswordForm {
  password: string;
  repeat: string;
}

const MISMATCH = 'پسورد ها شباهت ندارند';
/** What the success dialog's button answers. */
const GO_TO_SIGN_IN = 'login';

/**
 * The last step of the reset: the new password twice, sent with the phone whose code was just
 * confirmed. Success hides the fields and opens the success dialog, which leads to sign-in.
 */
export function ChangePasswordScrean({ args: phone }: { args: string }) {
  const bloc = useAutheBloc();
  const state = useBlocState(bloc);
  const entry = useRouteEntry();
  const navigator = useNavigator();
  const [fieldsVisible, setFieldsVisible] = useState(true);
  const {
    register,
    handleSubmit,
    setFocus,
    getValues,
    formState: { errors },
  } = useAuthForm<NewPasswordForm>({ password: '', repeat: '' });

  // A getter is passed instead of values, so the comparison can read what the fields hold at that
  // moment and not what they held at the last render.
  const { rebuild, repeatRules, repeatError } = usePasswordRepeat(() => getValues(), MISMATCH);

  const toSignIn = () => entry.replaceSelf('/loginScrean');

  useBlocListener(bloc, (next) => {
    // The loading state reaches this listener too and needs no one-time action.
    if (!(next instanceof AuthResponseState)) return;
    if (!next.result.ok) {
      snackBars.show(CustomSnackAlert.showErrorSnackBar(next.result.failure));
      // Leaving here keeps the fields mounted with their texts, so the user can press again
      // without retyping.
      return;
    }
    // Nothing sets this back to true, so once a change has succeeded the fields stay hidden for as
    // long as this screen lives.
    setFieldsVisible(false);
    void navigator
      .showDialog<string>(() => <ALertDialog />, { barrierDismissible: false })
      .then((answer) => {
        // Only the dialog's button answers GO_TO_SIGN_IN. After the back key the answer differs,
        // and the user stays here with the relabelled button.
        if (answer === GO_TO_SIGN_IN) toSignIn();
      });
  });

  // handleSubmit returns a handler and the trailing call runs it at once. The callback is reached
  // only when the field rules pass; otherwise the errors are filled in and nothing is sent.
  const submit = () =>
    handleSubmit(({ password, repeat }) => {
      sendRequest(bloc, new ChnagePasswordEvent(phone, password, repeat));
    })();

  // Derived from the bloc's current state, so it is false while loading and after a failure, when
  // the button must still send.
  const changed = state instanceof AuthResponseState && state.result.ok;

  return (
    <ResetFormPage
      title="تغییر رمز ورود"
      text="رمز جدید خود را انتخاب کنید و برای تغییر رمز دکمه تغییر رمز  ورود را بزنید و وارد حساب کاربری خود شوید."
      picture={myPassword}
      pictureWidth={w(220)}
      buttonLabel={changed ? 'ورود به حساب کاربری' : 'تغییر رمز ورود'}
      busy={state instanceof AuthLoadingState}
      onSubmit={() => {
        // Once the password is changed a form submit does nothing; without this check it could
        // send the change a second time. Leaving is left to onPress.
        if (!changed) void submit();
      }}
      onPress={() => {
        if (changed) toSignIn();
        else void submit();
      }}
    >
      {fieldsVisible && (
        <Box
          sx={{
            width: '100%',
            px: w(24),
            mt: h(20),
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: h(14),
          }}
        >
          <PasswordField
            label="رمز جدید"
            hint="رمز جدید خود را وارد کنید"
            action="next"
            onNext={() => setFocus('repeat')}
            autoFocus
            onToggle={rebuild}
            field={register('password', { validate: FormValidations.checkPasswordLen })}
            error={errors.password?.message}
          />
          <PasswordField
            label="تکرار رمز"
            hint="رمز جدید خود را دوباره وارد کنید"
            action="done"
            onToggle={rebuild}
            field={register('repeat', repeatRules)}
            error={repeatError(errors.repeat?.message)}
          />
        </Box>
      )}
    </ResetFormPage>
  );
}

/** The success dialog's content: its button closes it and leads to sign-in. */
export function ALertDialog() {
  // The hook runs inside the dialog's content, so popSelf closes the dialog. The entry held by
  // ChangePasswordScrean is the screen's own and would close the wrong thing.
  const { popSelf } = useRouteEntry();
  // A tap outside does not close it; the back key does.
  usePopScope(() => {
    // Pops without a value, which the opener tells apart from a press on the button.
    popSelf();
    return true;
  });
  return (
    <ResultDialog
      picture="checked.png"
      pictureWidth={w(70)}
      message="رمز عبور با موفقیت تغییر یافت"
      detail="اکنون میتوانید با رمز جدید وارد حساب کاربری خود شوید"
      buttonText="ورود به حساب کاربری"
      buttonColor={MyColor.yellow}
      onPress={() => popSelf(GO_TO_SIGN_IN)}
      sx={{ width: w(300), p: w(20), borderRadius: r(16), gap: h(12) }}
      messageSx={{ fontFamily: 'SB', fontSize: sp(16) }}
      detailSx={{ fontSize: sp(13), color: MyColor.shades1 }}
      buttonSx={{
        height: h(46),
        borderRadius: r(10),
        mt: h(6),
        fontFamily: 'SB',
        fontSize: sp(16),
      }}
    />
  );
}
