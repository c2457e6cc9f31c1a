/*
 * Tops up the user's account: the screen shows the wallet, takes an amount in toman and sends it
 * in rial. Two blocs are at work, one made by the screen to load the user information for the
 * balance box and one inside the pay button for the charge, so the balance stays in view while a
 * charge is loading. The typed text lives in the form and reaches the button as a plain string. A
 * successful charge pushes the order page, and a failed one shows its text in a snack bar.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator } from '@/core/navigator';
import { fh, fw, h, r, sp, w } from '@/core/scaling';
import { tomanToRial } from '@/utility/amount';
import { FormValidations } from '@/utility/validator/form_validations';
import { AmountField } from '@/widgets/amount_field';
import { CustomSnackAlert } from '@/widgets/custom_snack_alert';
import { useFocusScroll } from '@/widgets/focus_scroll';
import { LoadingDots } from '@/widgets/loading_dots';
import { snackBars } from '@/widgets/snack_bar';
import {
  GetUserInforamationEvent,
  GetUserInforamationResponseState,
  PaymentsBloc,
  PaymentsLoadingState,
  UserChargeEvent,
  UserChargeResponseState,
} from '../bloc/payments_bloc';
import { PaymentsRemoteRepository } from '../data/payments_repository';
import { UserChregOrderScrean } from './order_pages';
import { PaymentHeader } from './payment_parts';

const INSTRUCTION =
  'مبلغ  واریزی برای شارژ حساب خود را در کادر پایین وارد کنید،این مبلغ برای هزینه اس ام اس و تماس می باشد';
const LIMITS =
  'کمترین مبلغ واریزی 10,000 تومان برای شما می باشد و حداکثر مبلغ واریزی 10,000,000 تومان می باشد';

/**
 * A factory, not a shared instance: the screen and the pay button each build their own bloc from
 * it, which keeps their loading states apart.
 */
const newBloc = () => new PaymentsBloc(locator.get(PaymentsRemoteRepository));

const card = {
  bgcolor: MyColor.white,
  borderRadius: r(15),
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
  marginInline: w(16),
  padding: w(14),
} as const;

/**
 * The amount stays text while it is edited; it becomes a number at the press.
 */
interface ChargeForm {
  price: string;
}

/** The wallet-charge screen: the balance, an amount in toman and the pay button. */
export function PaymentsScrean() {
  const bloc = useBloc(newBloc, (b) => b.add(new GetUserInforamationEvent()));
  return <ChargeAccountView bloc={bloc} />;
}

function ChargeAccountView({ bloc }: { bloc: PaymentsBloc }) {
  // With `onChange` the validator runs on each edit, so its message follows the typing instead of
  // waiting for a submit, which this form doesn't have.
  const form = useForm<ChargeForm>({ defaultValues: { price: '' }, mode: 'onChange' });
  // Subscribes to the field's text, so this view renders again on each edit and the button holds
  // the current text, whether or not the validator accepts it.
  const price = useWatch({ control: form.control, name: 'price' });
  const field = useRef<HTMLElement | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // Gets both the field's box and the scrolling container, which is why the two refs are attached
  // below. The header lies outside the container and stays put.
  const onFocus = useFocusScroll(field, scroller);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <PaymentHeader title="شارژ حساب کاربری" height={fh(0.1)} />
      <Box ref={scroller} sx={{ flex: 1, overflowY: 'auto', paddingBlock: h(16) }}>
        <Box sx={{ ...card, display: 'flex', flexDirection: 'column', gap: h(14) }}>
          <Box sx={{ textAlign: 'center', fontFamily: 'SM', fontSize: sp(13) }}>{INSTRUCTION}</Box>
          <Balance bloc={bloc} />
          <Box ref={field} dir="rtl">
            <FormProvider {...form}>
              <AmountField<ChargeForm>
                name="price"
                labelText="مبلغ شارژ"
                hintText="مبلغ مورد نظر را وارد کنید"
                keyboardType="number"
                validator={(text) => FormValidations.chargePrice(text)}
                onFocusChange={onFocus}
                unitWhenEmpty
              />
            </FormProvider>
          </Box>
        </Box>
        <Box
          sx={{
            ...card,
            marginTop: h(14),
            textAlign: 'center',
            fontFamily: 'SM',
            fontSize: sp(13),
          }}
        >
          {LIMITS}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', marginTop: h(20) }}>
          <ChargeAccountBotton price={price} />
        </Box>
      </Box>
    </Box>
  );
}

function Balance({ bloc }: { bloc: PaymentsBloc }) {
  const state = useBlocState(bloc);
  // Stays null in a state that is neither loading nor an answer. The box then shows an empty line,
  // whose minimum height of 24 keeps the layout from collapsing.
  let below = null;
  if (state instanceof PaymentsLoadingState) {
    below = <LoadingDots color={MyColor.yellow} size={sp(20)} />;
  } else if (state instanceof GetUserInforamationResponseState) {
    // The wallet is printed as received, with no conversion or grouping: a wallet of "1,200" shows
    // as "1,200". A failure puts its text in the same place.
    below = state.result.ok ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: w(4) }}>
        <span style={{ color: MyColor.yellow }}>{state.result.value.wallet}</span>
        <span>{'تومان  '}</span>
      </Box>
    ) : (
      <span>{state.result.failure}</span>
    );
  }
  // `whiteSpace: 'pre'` keeps the two blanks after the unit, which would otherwise collapse.
  return (
    <Box
      data-testid="balance"
      sx={{
        bgcolor: '#F3F3F3',
        border: `1px solid ${MyColor.shades2}`,
        borderRadius: r(4),
        padding: w(10),
        fontFamily: 'SM',
        fontSize: sp(14),
        textAlign: 'center',
        whiteSpace: 'pre',
      }}
    >
      <Box dir="rtl" sx={{ textAlign: 'right' }}>
        موجودی حساب شما:
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: h(24) }}>{below}</Box>
    </Box>
  );
}

/** The pay button, on a container of its own; a press while it loads does nothing. */
export function ChargeAccountBotton({ price }: { price: string }) {
  const bloc = useBloc(newBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Opening a page and showing a snack bar must happen once per answer. They hang on the listener
  // because a render can repeat for the same state. After a failure the button shows its label
  // again and can be pressed for another try.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof UserChargeResponseState)) return;
    if (next.result.ok) void navigator.push(<UserChregOrderScrean order={next.result.value} />);
    else snackBars.show(CustomSnackAlert.showErrorSnackBar(next.result.failure));
  });
  // Drives the look only; the guard in `press` reads the bloc itself.
  const loading = state instanceof PaymentsLoadingState;
  const press = () => {
    // Read at the press: a second tap before the next render finds the container loading.
    if (bloc.state instanceof PaymentsLoadingState) return;
    // Toman times ten: "999" becomes 9990. Text that isn't a plain amount, such as "12a", "-5" or
    // "1,000", gives undefined, and the press ends without an event.
    const rial = tomanToRial(price);
    if (rial === undefined) return;
    bloc.add(new UserChargeEvent(rial));
  };
  return (
    <ButtonBase
      onClick={press}
      aria-busy={loading}
      sx={{
        width: fw(0.4),
        height: fh(0.05),
        bgcolor: MyColor.yellow,
        borderRadius: r(5),
        fontFamily: 'SB',
        fontSize: sp(15),
        color: MyColor.black,
      }}
    >
      {loading ? <LoadingDots size={sp(20)} /> : 'پرداخت مبلغ'}
    </ButtonBase>
  );
}
