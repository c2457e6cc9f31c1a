/*
 * Collects the sign-up details, checks them and sends them to the auth bloc as one
 * RegisterUserEvent. The four texts live in the react-hook-form state, while the consent is
 * separate local state that submit checks by hand after the field validators have passed. The
 * answer comes back through the bloc listener: success replaces this route entry with the code
 * screen, failure shows a snack bar and leaves the form as it is. Between request and answer the
 * sent phone and password wait in a ref, because the fields may have been edited by then.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useId, useRef, useState } from 'react';
import registreImage from '@/assets/images/registre_image.svg';
import { MyColor } from '@/constant/my_color';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { useNavigator, useRouteEntry } from '@/core/navigator';
import { sp, w } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import { FormValidations } from '@/utility/validator/form_validations';
import { CustomSnackAlert } from '@/widgets/custom_snack_alert';
import { snackBars } from '@/widgets/snack_bar';
import {
  AuthLoadingState,
  AuthResponseState,
  RegisterUserEvent,
  type AutheBloc,
} from '../bloc/auth_bloc';
import type { OtpArgs } from './otp_screan';
import {
  AuthTextField,
  PasswordField,
  SignPhoneField,
  SwitchSignLink,
  TextLink,
} from './widgets/auth_widgets';
import { SignFormPage } from './widgets/form_pages';
import { usePasswordRepeat } from './widgets/password_repeat';
import { sendRequest, useAuthForm, useAutheBloc } from './widgets/use_authe_bloc';

/**
 * The keys double as field names for register and setFocus, so renaming one means changing the
 * strings in the markup too.
 */
interface RegisterForm {
  fullName: string;
  phone: string;
  password: string;
  repeat: string;
}

const MISMATCH = 'پسوردها شباهت ندارند';
/**
 * The full stop comes first because the label is laid out left to right: it is then drawn at the
 * left end, which is where a Persian sentence ends.
 */
const CONSENT = '.شرایط حریم خصوصی را می پذیرم';

/**
 * Sign-up: full name, phone, password twice and consent to the privacy terms. On success it is
 * replaced by the SMS-code screen with the phone and the chosen password (in memory only).
 */
export function RegisterScrean({ bloc: given }: { bloc?: AutheBloc }) {
  const bloc = useAutheBloc(given);
  const state = useBlocState(bloc);
  const entry = useRouteEntry();
  const navigator = useNavigator();
  const consentId = useId();
  // Not part of RegisterForm, so handleSubmit knows nothing of it and submit has to test it
  // itself.
  const [accepted, setAccepted] = useState(false);
  // Set only by a submit without consent and cleared by each flip of the checkbox, so the red
  // label does not return until the next such submit.
  const [consentError, setConsentError] = useState(false);
  // What the code screen receives: the values this request sent.
  const sent = useRef<OtpArgs>({ phone: '', password: '' });
  const {
    register,
    handleSubmit,
    setFocus,
    getValues,
    formState: { errors },
  } = useAuthForm<RegisterForm>({ fullName: '', phone: '', password: '', repeat: '' });

  // The hook gets a function instead of the values, so a comparison reads what the fields hold at
  // that moment and not what they held at this render.
  const { rebuild, repeatRules, repeatError } = usePasswordRepeat(() => getValues(), MISMATCH);

  // Reacts to an answer once, as an event. The loading state is drawn from `state` below and needs
  // nothing here.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof AuthResponseState)) return;
    if (next.result.ok) {
      // The spread hands the next screen its own object, so a later change of the ref's object
      // cannot reach the route arguments.
      entry.replaceSelf('/otpScrean', { ...sent.current });
      // Without this return a success would fall through to the snack bar, which reads a failure
      // from the result.
      return;
    }
    snackBars.show(CustomSnackAlert.showErrorSnackBar(next.result.failure));
  });

  // Shared by the checkbox and the text beside it. The text is a span and not a label element, so
  // a click on it needs this handler and flips the value only once.
  const flipConsent = () => {
    setAccepted((a) => !a);
    setConsentError(false);
    rebuild();
  };

  // handleSubmit returns a function, which is called at once. The inner callback runs only when
  // the fields pass their validators.
  const submit = () =>
    handleSubmit(({ phone, fullName, password, repeat }) => {
      // Reached only with valid fields: a form with a wrong phone and no consent shows the phone
      // error first, and the consent error on the next submit.
      if (!accepted) {
        setConsentError(true);
        rebuild();
        return;
      }
      // The ref changes only when sendRequest reports true. After a false the values of the
      // earlier request stay, so a phone edited meanwhile does not reach the code screen. The
      // event takes the phone before the name, and as the form holds both as strings, the form's
      // types would not reveal a swap.
      if (sendRequest(bloc, new RegisterUserEvent(phone, fullName, password, repeat))) {
        sent.current = { phone, password };
      }
    })();

  // The focus chain runs name, phone, password, repeat, each onNext naming the following field.
  // The repeat field has the action "done" instead, so on the web Enter there submits the
  // enclosing form.
  return (
    <SignFormPage
      picture={registreImage}
      title="ثبت نام در برنامه"
      look="sheet"
      submitLabel="تکمیل ثبت نام"
      busy={state instanceof AuthLoadingState}
      onSubmit={() => void submit()}
    >
      <SwitchSignLink
        question="حساب کاربری دارید؟"
        action="وارد شوید"
        onPress={() => entry.replaceSelf('/loginScrean')}
      />
      <AuthTextField
        label="نام و نام خانوادگی"
        hint="نام و نام خانوادگی خود را وارد کنید"
        action="next"
        onNext={() => setFocus('phone')}
        field={register('fullName', { validate: FormValidations.checkFullName })}
        error={errors.fullName?.message}
      />
      <SignPhoneField
        onNext={() => setFocus('password')}
        field={register('phone', { validate: FormValidations.checkPhoneNumber })}
        error={errors.phone?.message}
      />
      <PasswordField
        label="رمز ورود"
        hint="رمز ورود خود را وارد کنید"
        action="next"
        onNext={() => setFocus('repeat')}
        toggleWhileFocused
        onFocus={rebuild}
        onBlur={rebuild}
        onToggle={rebuild}
        field={register('password', { validate: FormValidations.checkPasswordLen })}
        error={errors.password?.message}
      />
      <PasswordField
        label="تکرار رمز ورود"
        hint=" تکرار رمز خود را وارد کنید"
        action="done"
        toggleWhileFocused
        onFocus={rebuild}
        onBlur={rebuild}
        onToggle={rebuild}
        field={register('repeat', repeatRules)}
        error={repeatError(errors.repeat?.message)}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Checkbox
          checked={accepted}
          onChange={flipConsent}
          slotProps={{ input: { 'aria-labelledby': consentId } }}
          data-error={consentError || undefined}
          sx={{
            p: w(4),
            color: consentError ? MyColor.erorr : MyColor.shades2,
            '&.Mui-checked': { color: MyColor.succsess },
          }}
        />
        <Box
          id={consentId}
          component="span"
          onClick={flipConsent}
          sx={{
            ...textDirection('ltr'),
            flex: '0 1 auto',
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            cursor: 'pointer',
            fontFamily: 'SM',
            fontSize: sp(12),
            color: consentError ? MyColor.erorr : MyColor.black,
            textDecoration: consentError ? 'underline' : 'none',
            textDecorationColor: MyColor.erorr,
          }}
        >
          {CONSENT}
        </Box>
        <TextLink
          onPress={() => void navigator.pushNamed('/privcyPolicyScrean')}
          style={{
            flexShrink: 0,
            marginInlineStart: w(4),
            color: MyColor.blue,
            textDecoration: 'underline',
            fontFamily: 'SM',
            fontSize: sp(12),
          }}
        >
          شرایط و قوانین
        </TextLink>
      </Box>
    </SignFormPage>
  );
}
