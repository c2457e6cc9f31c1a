/*
 * Collects one instalment sale in three separate forms, validates them in turn and hands the sale
 * to a bloc that records it. The customer form is always checked, followed by the form of the plan
 * chosen in the toggle, and only then are the typed texts turned into numbers and sent as one
 * event. The bloc's state comes back along two paths: the loading state drives the button, and a
 * response state opens a success or failure dialog. The dialog's buttons close the dialog first
 * and then leave, replace or keep this screen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useRef, useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator, useRouteEntry } from '@/core/navigator';
import { fh, fw, h, r, sp, w } from '@/core/scaling';
import { checkPriceAs, tomanToRial, wholeNumber, WRONG_PRICE } from '@/utility/amount';
import { FormValidations } from '@/utility/validator/form_validations';
import { AmountField } from '@/widgets/amount_field';
import { AppBar } from '@/widgets/app_bar';
import { CustomTextField } from '@/widgets/custom_text_field';
import { FormBox } from '@/widgets/form_box';
import { BackIcon, HelpIcon } from '@/widgets/icons';
import { LoadingDots } from '@/widgets/loading_dots';
import { MyAlertDialog } from '@/widgets/my_alert_dialog';
import { ShowBottomModelSheet } from '@/widgets/show_bottom_model_sheet';
import {
  AddSalesEvent,
  SalesBloc,
  SalesLoadingState,
  SalesResponseState,
} from '../bloc/sales_bloc';
import { SalesRemoteRepository } from '../data/sales_repository';
import { InstallmentListView } from './installment_list_view';

/**
 * Values stay as the texts the user typed until submit builds the event. That lets a field hold
 * something invalid, such as "12a", and show it next to its message.
 */
interface CustomerForm {
  fullName: string;
  phone: string;
  product: string;
  price: string;
  prepayment: string;
  profit: string;
}

/**
 * The two plans have forms of their own, so validating one can't be blocked by an error in the
 * other, whose fields aren't on the page.
 */
interface AutomaticForm {
  totalDays: string;
  interval: string;
}

interface ManualForm {
  manualList: string;
}

const NOT_ALLOWED = 'مقدار وارد شده مجار نمی باشد';
// Each field's own check first; then what the request needs of its number.
const checkPrice = checkPriceAs(tomanToRial);
/**
 * The first check that returns a message wins. "12a" is refused by the digit check, while an
 * all-digit text whose tenfold rial amount can't be sent gets past it and is refused by the
 * conversion. Zero passes, as a sale may have no prepayment.
 */
const checkPrepayment = (text: string) =>
  FormValidations.checkNumberOnly(text) ??
  (tomanToRial(text) === undefined ? WRONG_PRICE : undefined);
/**
 * Serves the profit and both day fields. The second step catches texts made of digits alone that
 * are still too large to become a usable number, such as 99999999999999999.
 */
const checkWhole = (text: string) =>
  FormValidations.checkNumberOnly(text) ??
  (wholeNumber(text) === undefined ? NOT_ALLOWED : undefined);

/** Records one instalment sale with an automatic or a manual plan. */
export function AddSalesView() {
  const bloc = useBloc(() => new SalesBloc(locator.get(SalesRemoteRepository)));
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // The handle to this screen's own place in the stack. Dialogs and sheets open above the screen,
  // so leaving through the entry addresses the screen itself, whereas navigator.pop() takes
  // whatever is on top.
  const entry = useRouteEntry();
  const [automatic, setAutomatic] = useState(true);
  // All three forms are created here and not beside their fields, so texts typed into one plan
  // survive a switch to the other and back. The profit and the day fields start at "0", which
  // already passes their checks.
  const customer = useForm<CustomerForm>({
    defaultValues: { fullName: '', phone: '', product: '', price: '', prepayment: '', profit: '0' },
  });
  const auto = useForm<AutomaticForm>({ defaultValues: { totalDays: '0', interval: '0' } });
  const manual = useForm<ManualForm>({ defaultValues: { manualList: '' } });
  // Validation is awaited: a second tap meanwhile must not send a second sale.
  const checking = useRef(false);
  const busy = state instanceof SalesLoadingState;

  useBlocListener(bloc, (next) => {
    // Loading and other states pass through here too, and only a finished request may open a
    // dialog.
    if (!(next instanceof SalesResponseState)) return;
    const result = next.result;
    if (result.ok) {
      void navigator.showDialog(
        () => (
          <MyAlertDialog
            picture="succes.png"
            message="فروش با موفقیت ثبت شد"
            redText="بازگشت به صفحه اصلی"
            redAction={() => {
              // The order matters: the dialog is on top, so pop() removes it, and only then does
              // the entry take this screen away.
              navigator.pop();
              entry.popSelf();
            }}
            blueText="دیدن اقساط"
            blueAction={() => {
              navigator.pop();
              // On success the result carries the new sale's id. Replacing this screen, instead of
              // pushing over it, keeps the sent form out of the way back.
              entry.replaceSelf(<InstallmentListView saleId={result.value} />);
            }}
          />
        ),
        { label: 'فروش با موفقیت ثبت شد' },
      );
      return;
    }
    // A failure carries its text in place of an id, and the text serves as both the message and
    // the dialog's label. Trying again only closes the dialog, so the filled forms are there to be
    // corrected or sent once more.
    void navigator.showDialog(
      () => (
        <MyAlertDialog
          picture="caution.png"
          message={result.failure}
          redText="برگشت به صفحه اصلی"
          redAction={() => {
            navigator.pop();
            entry.popSelf();
          }}
          blueText="تلاش مجدد"
          blueAction={() => navigator.pop()}
        />
      ),
      { label: result.failure },
    );
  });

  // Shared by the button and by Enter in the interval field, so both go through the same guards
  // and checks. An attempt that fails a check ends quietly here, since trigger() has already put
  // the messages under the fields.
  const submit = async () => {
    // Two guards cover two phases: the ref covers the time spent validating, and busy covers the
    // request. A ref is used for the first because it changes at once, while a state update would
    // be seen only after the next render.
    if (busy || checking.current) return;
    checking.current = true;
    try {
      // The customer form goes first, and its failure ends the attempt, so errors of the plan form
      // appear only once the customer is right.
      if (!(await customer.trigger())) return;
      if (!(await (automatic ? auto.trigger() : manual.trigger()))) return;
    } finally {
      // Runs on the early returns as well. Without it, one failed check would leave the flag set
      // and block all later attempts. No await follows before the event is added, so a tap can't
      // slip in between.
      checking.current = false;
    }
    const c = customer.getValues();
    // Both plans are read whichever is chosen, and the unused one goes along as it stands. Its day
    // texts were not checked, so "12a" becomes 0 through the fallback below, while "30" is still
    // sent as 30.
    const plan = auto.getValues();
    // The fields checked above hold exact numbers; a plan not in use sends its untouched 0.
    bloc.add(
      new AddSalesEvent({
        phoneNumber: c.phone,
        fullName: c.fullName,
        productName: c.product,
        prepayment: tomanToRial(c.prepayment) ?? 0,
        price: tomanToRial(c.price) ?? 0,
        paymentDeadLine: wholeNumber(plan.totalDays) ?? 0,
        paymentPeriod: wholeNumber(plan.interval) ?? 0,
        interestRates: wholeNumber(c.profit) ?? 0,
        installmentOfMounth: manual.getValues('manualList'),
      }),
    );
  };

  // The purchase heading sits inside the customer form's box because both sections belong to that
  // one form. Only the automatic form's box is given onSubmit, and only its last field submits on
  // Enter. The manual list is a ten-line text area, so that plan is sent with the button.
  return (
    // The white page scrolls as a whole, its title bar with it.
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: MyColor.white }}>
      <TitleBar
        onBack={() => entry.popSelf()}
        onHelp={() =>
          void navigator.showBottomSheet(() => <ShowBottomModelSheet />, { label: 'راهنما' })
        }
      />
      <Box
        sx={{
          px: w(20),
          pt: h(8),
          pb: h(24),
          display: 'flex',
          flexDirection: 'column',
          gap: h(14),
        }}
      >
        <Heading text="اطلاعات مشتری را وارد کنید" />
        <FormBox form={customer} sx={column}>
          <CustomTextField<CustomerForm>
            name="fullName"
            labelText="نام و نام خانوادگی"
            hintText="نام و نام خانوادگی مشتری را وراد کنید"
            keyboardType="text"
            validator={FormValidations.checkFullName}
          />
          <CustomTextField<CustomerForm>
            name="phone"
            labelText="شماره تلفن مشتری"
            hintText="شماره تلفن مشتری را وارد کنید"
            keyboardType="number"
            validator={FormValidations.checkPhoneNumber}
            maxLength={11}
          />
          <CustomTextField<CustomerForm>
            name="product"
            labelText="نام محصول"
            hintText="نام محصول خریداری شده را وارد کنید"
            keyboardType="text"
            validator={FormValidations.checkPersianInput}
          />
          <Heading text="اطلاعات خرید را وارد کنید" />
          <AmountField<CustomerForm>
            name="price"
            labelText="مبلغ خرید"
            hintText="مبلغ کل خرید را به تومان وارد کنید"
            keyboardType="text"
            validator={checkPrice}
          />
          <AmountField<CustomerForm>
            name="prepayment"
            labelText="مبلغ پیش پرداخت"
            hintText="مبلغ پیش پرداخت را به تومان وارد کنید"
            keyboardType="number"
            validator={checkPrepayment}
          />
          <CustomTextField<CustomerForm>
            name="profit"
            labelText="مقدار سود"
            hintText="مقدار سود را وارد کنید"
            keyboardType="number"
            validator={checkWhole}
          />
        </FormBox>
        <Heading text="نحوه محاسبه اقساط" />
        <PlanToggle automatic={automatic} onChange={setAutomatic} />
        {automatic ? (
          <FormBox form={auto} onSubmit={() => void submit()} sx={column}>
            <CustomTextField<AutomaticForm>
              name="totalDays"
              labelText="مدت زمان  کل بازپرداخت"
              hintText="مدت زمان کل تسویه بدهی مثلا 365 روز"
              keyboardType="number"
              validator={checkWhole}
            />
            <CustomTextField<AutomaticForm>
              name="interval"
              labelText=" بازه زمانی تسویه بدهی "
              hintText="مدت زمان پرداخت هر قسط مثلا هر 30 روز"
              keyboardType="number"
              validator={checkWhole}
              submitOnEnter
            />
          </FormBox>
        ) : (
          <FormBox form={manual} sx={column}>
            <CustomTextField<ManualForm>
              name="manualList"
              labelText="تعداد اقساط هرماه"
              hintText=" تعداد قسط هر ماه را وارد وارد کنید و بین آن یک , قرار دهید "
              keyboardType="text"
              maxLines={10}
              validator={FormValidations.checkCountOfInstallment}
            />
          </FormBox>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: h(6) }}>
          <ButtonBase
            aria-busy={busy}
            onClick={() => void submit()}
            sx={{
              width: fw(0.9),
              height: fh(0.06),
              borderRadius: r(10),
              bgcolor: MyColor.yellow,
              color: MyColor.black,
              fontFamily: 'SB',
              fontSize: sp(16),
            }}
          >
            {busy ? <LoadingDots /> : 'ثبت مشتری '}
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it while
 * rendering, after the module has loaded. The const assertion keeps "column" a literal type, as
 * the sx typing expects.
 */
const column = { display: 'flex', flexDirection: 'column', gap: h(14) } as const;

/**
 * Keeps no state and leaves both actions to the screen. The buttons contain only icons, so their
 * aria-labels are the names that assistive tools and the tests find them by.
 */
function TitleBar({ onBack, onHelp }: { onBack: () => void; onHelp: () => void }) {
  return (
    <AppBar
      title="ثبت فروش"
      height={h(64)}
      titleSize={sp(17)}
      titleColor="#000000"
      titleInset={w(48)}
      paddingInline={w(8)}
      leading={
        // As wide as the help button's column, the arrow centred in it.
        <IconButton aria-label="بازگشت" onClick={onBack} sx={{ color: '#000000', width: w(48) }}>
          <BackIcon />
        </IconButton>
      }
      actions={
        <IconButton aria-label="راهنما" onClick={onHelp} sx={{ color: '#000000' }}>
          <HelpIcon />
        </IconButton>
      }
    />
  );
}

/**
 * A real h2, so the sections can be reached as headings. The margin and weight are set explicitly
 * because a browser gives h2 a large margin and bold text by default.
 */
function Heading({ text }: { text: string }) {
  return (
    <Box>
      <Box
        component="h2"
        sx={{
          m: 0,
          mb: h(4),
          fontFamily: 'SM',
          fontWeight: 400,
          fontSize: sp(14),
          color: MyColor.black,
        }}
      >
        {text}
      </Box>
      <Divider sx={{ borderColor: MyColor.yellow, borderBottomWidth: 1.5 }} />
    </Box>
  );
}

/**
 * Array order is display order. The text doubles as the React key and has to be unique, and the
 * flag is both what a button is compared with and what it reports when tapped.
 */
const PLANS: readonly { automatic: boolean; text: string; color: string }[] = [
  { automatic: true, text: 'خودکار', color: '#2E7D32' },
  { automatic: false, text: 'دستی', color: '#C62828' },
];

/**
 * Holds no choice of its own: the parent passes the current plan in and hears about changes
 * through onChange, so the highlighted button and the visible form can't disagree.
 */
function PlanToggle({
  automatic,
  onChange,
}: {
  automatic: boolean;
  onChange: (automatic: boolean) => void;
}) {
  const labels: ReactNode[] = PLANS.map((plan) => {
    const selected = plan.automatic === automatic;
    return (
      <ButtonBase
        key={plan.text}
        aria-pressed={selected}
        onClick={() => {
          // A tap on the chosen plan is ignored, so one plan is always selected. Only the other
          // button reports a change.
          if (!selected) onChange(plan.automatic);
        }}
        sx={{
          minWidth: w(84),
          height: h(36),
          px: w(14),
          bgcolor: selected ? plan.color : '#9E9E9E',
          color: MyColor.white,
          fontFamily: 'SM',
          fontSize: sp(14),
        }}
      >
        {plan.text}
      </ButtonBase>
    );
  });
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box
        role="group"
        aria-label="نحوه محاسبه اقساط"
        sx={{ display: 'flex', borderRadius: r(8), overflow: 'hidden' }}
      >
        {labels}
      </Box>
    </Box>
  );
}
