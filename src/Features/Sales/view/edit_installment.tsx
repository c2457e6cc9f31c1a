/*
 * Loads one instalment and lets the user set its payment date and paid flag, then sends both. The
 * page has one container for the load and the save control has another, so the states of a save
 * never replace the form. A chosen date is kept twice: in Jalali in the form, for showing, and in
 * Gregorian in the body's state, for sending. The body passes the flag and the Gregorian date down
 * to the save control, which sends the values of its latest render.
 */
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useForm, useWatch, type UseFormReturn } from 'react-hook-form';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator, useRouteEntry } from '@/core/navigator';
import { fh, fw } from '@/core/scaling';
import { CustomSnackAlert } from '@/widgets/custom_snack_alert';
import { usePressGuard } from '@/widgets/dialog_parts';
import { JalaliDateField, type PickedDate } from '@/widgets/jalali_date_field';
import { LoadingDots } from '@/widgets/loading_dots';
import { ResultDialog } from '@/widgets/my_alert_dialog';
import { CentredMessage, PageLoading } from '@/widgets/page_states';
import { snackBars } from '@/widgets/snack_bar';
import {
  GetInstallmentDetailEvent,
  GetInstallmentDetailResponseState,
  SalesBloc,
  SalesInitSate,
  SalesLoadingState,
  UpdateInstallmentEvent,
  UpdateInstallmentResponseState,
} from '../bloc/sales_bloc';
import type { InstallmentModel } from '../data/model/installment_model';
import { SalesRemoteRepository } from '../data/sales_repository';
import {
  barButtonSx,
  InstallmentFields,
  installmentHeading,
  installmentTexts,
  LockedField,
  PaidSwitch,
  PageScaffold,
  StatusBox,
  type InstallmentTexts,
} from './installment_page_parts';

export interface EditInstallmentProps {
  installmentId: number;
}

/** Today in the Gregorian calendar as the update sends it: "2025-3-5". */
export function gregorianToday(now: Date = new Date()): string {
  // getMonth counts from 0, so 15 June 2025 gives 5 + 1 and the text "2025-6-15". All three parts
  // are local time.
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/**
 * Shared by the locked and the open date field, so the label stays the same when the switch swaps
 * one for the other.
 */
const PAYMENT_DATE = 'تاریخ پرداخت قسط';
const UPDATED = 'قسط با موفقیت ویرایش شد';

/** Marks an unpaid instalment paid on a chosen date. Closes with true once a save is confirmed. */
export function EditInstallment({ installmentId }: EditInstallmentProps) {
  const bloc = useBloc(
    () => new SalesBloc(locator.get(SalesRemoteRepository)),
    (b) => b.add(new GetInstallmentDetailEvent(installmentId)),
  );
  // Saving without a chosen date sends the day the page was opened.
  const [today] = useState(() => gregorianToday());
  return <AllInstallment bloc={bloc} today={today} />;
}

/** The page by the state of its container. */
export function AllInstallment({ bloc, today }: { bloc: SalesBloc; today: string }) {
  const state = useBlocState(bloc);
  // Until the load has started the page already shows it loading.
  if (state instanceof SalesLoadingState || state instanceof SalesInitSate) {
    return <PageLoading />;
  }
  if (state instanceof GetInstallmentDetailResponseState) {
    // A result holds either the model or a failure text. The body is mounted only with a model, so
    // its form can take its defaults from it straight away.
    return state.result.ok ? (
      <EditBody model={state.result.value} today={today} />
    ) : (
      <CentredMessage text={state.result.failure} />
    );
  }
  // Catches the container's remaining states, which this page does not ask for.
  return <CentredMessage text="خطایی غیر منتظره رخ داد" />;
}

function EditBody({ model, today }: { model: InstallmentModel; today: string }) {
  // The defaults are read when the form is created; a later change of the model would not refill
  // the fields by itself.
  const form = useForm<InstallmentTexts>({ defaultValues: installmentTexts(model) });
  // Two flags are in play. model.isPay is what the server holds and decides whether the page can
  // be edited at all; this state is only the switch, so turning it on locks the date but leaves
  // the save control in place.
  const [isPay, setIsPay] = useState(model.isPay);
  // Starts at the opening day while the form may show a blank date, so a save without a choice
  // sends that day.
  const [paymentDate, setPaymentDate] = useState(today);

  // Both forms of the date must be set together, or the page would show one day and send another:
  // 1404/4/25 goes to the form and 2025-7-16 to the request.
  const choose = (date: PickedDate) => {
    setPaymentDate(date.gregorianText);
    form.setValue('paymentDate', date.jalaliText);
  };

  return (
    <PageScaffold
      title="ویرایش قسط"
      bandHeight={0.25}
      action={
        model.isPay ? undefined : (
          <EditInstallmentBottom isPay={isPay} paymentDate={paymentDate} installmentId={model.id} />
        )
      }
    >
      <InstallmentFields
        form={form}
        heading={installmentHeading(model)}
        deadlineReadOnly
        paymentDate={
          isPay ? (
            <LockedField name="paymentDate" label={PAYMENT_DATE} />
          ) : (
            <PaymentDateField form={form} onDateChange={choose} />
          )
        }
        status={
          model.isPay ? (
            <StatusBox
              text="این قسط پرداخت شده است و شما امکان ویرایش آن را ندارید،در صورت اینکه نیاز به ویرایش این قسط را دارید با پشتیبانی تماس بگیرید"
              color={MyColor.erorr}
              radius={10}
            />
          ) : (
            <PaidSwitch checked={isPay} onChange={() => setIsPay((paid) => !paid)} />
          )
        }
      />
    </PageScaffold>
  );
}

function PaymentDateField({
  form,
  onDateChange,
}: {
  form: UseFormReturn<InstallmentTexts>;
  onDateChange: (date: PickedDate) => void;
}) {
  // setValue alone does not render this field again; watching the value does, and only this small
  // component follows it.
  const shown = useWatch({ control: form.control, name: 'paymentDate' });
  return <JalaliDateField label={PAYMENT_DATE} value={shown} onDateChange={onDateChange} />;
}

export interface EditInstallmentBottomProps {
  isPay: boolean;
  /** The Gregorian date to send. */
  paymentDate: string;
  installmentId: number;
}

/**
 * The save control, with its own container: a press sends what the page holds now. A saved
 * edit opens the success dialog and the control goes; a failed one shows its text and the
 * control comes back.
 */
export function EditInstallmentBottom({
  isPay,
  paymentDate,
  installmentId,
}: EditInstallmentBottomProps) {
  // A container of its own is needed: on the page's one, the loading state of a save would make
  // AllInstallment show the loading page and unmount the form with the user's choices.
  const bloc = useBloc(() => new SalesBloc(locator.get(SalesRemoteRepository)));
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Taken here, in the page, so popSelf belongs to the page's entry and not to the dialog opened
  // later.
  const { popSelf } = useRouteEntry();

  useBlocListener(bloc, (next) => {
    // Loading states pass through here too and need no reaction.
    if (!(next instanceof UpdateInstallmentResponseState)) return;
    if (!next.result.ok) {
      // The current snack bar is hidden first, so that a repeated failure shows its text without
      // waiting behind the previous one.
      snackBars.hideCurrent();
      snackBars.show(CustomSnackAlert.showErrorSnackBar(next.result.failure));
      return;
    }
    const message = UPDATED;
    void navigator.showDialog(
      () => (
        <MyAlertDialog
          message={message}
          picture="updated.png"
          buttonText="تایید"
          buttonAction={() => {
            // The dialog is on top at this point, so pop closes it, and popSelf then closes the
            // page with true. Dismissing the dialog by its barrier runs neither, and the page
            // stays open.
            navigator.pop(true);
            popSelf(true);
          }}
        />
      ),
      { barrierDismissible: true, label: message },
    );
  });

  // A failed save counts as ready for another press, so the control returns with the values the
  // page holds by then.
  const failed = state instanceof UpdateInstallmentResponseState && !state.result.ok;
  const busy = state instanceof SalesLoadingState;
  // The guard covers the gap before the busy state has been rendered, when a second click would
  // still reach the old handler.
  const mayPress = usePressGuard(busy);
  // After a successful save none of the three holds, so the control disappears and the same edit
  // cannot be sent again.
  if (!(state instanceof SalesInitSate || failed || busy)) return null;
  return (
    <Button
      variant="contained"
      disableElevation
      aria-busy={busy}
      onClick={() => {
        if (mayPress()) bloc.add(new UpdateInstallmentEvent(isPay, paymentDate, installmentId));
      }}
      sx={{
        ...barButtonSx,
        bgcolor: MyColor.succsess,
        color: MyColor.white,
        '&:hover': { bgcolor: MyColor.succsess },
      }}
    >
      {busy ? <LoadingDots size={fw(0.04)} /> : 'ذخیره'}
    </Button>
  );
}

export interface MyAlertDialogProps {
  message: string;
  /** A picture file name, such as "updated.png". */
  picture: string;
  buttonText: string;
  buttonAction: () => void;
}

/** The success dialog of the edit page: a green picture, the message and one green button. */
export function MyAlertDialog({ message, picture, buttonText, buttonAction }: MyAlertDialogProps) {
  // The shared result dialog does the work; the sizes here let it shrink to its content, with a
  // lower bound on width and height.
  return (
    <ResultDialog
      picture={picture}
      pictureColor={MyColor.succsess}
      pictureWidth={fh(0.06)}
      message={message}
      buttonText={buttonText}
      buttonColor={MyColor.succsess}
      onPress={buttonAction}
      sx={{
        width: 'auto',
        minWidth: fw(0.2),
        minHeight: fh(0.2),
        p: `${fh(0.02)} ${fw(0.06)}`,
        justifyContent: 'space-evenly',
        gap: fh(0.015),
        borderRadius: '20px',
      }}
      messageSx={{ fontSize: fw(0.04) }}
      buttonFullWidth={false}
      buttonSx={{ width: fw(0.3), height: fh(0.04), minWidth: 0, fontSize: fw(0.035) }}
    />
  );
}
