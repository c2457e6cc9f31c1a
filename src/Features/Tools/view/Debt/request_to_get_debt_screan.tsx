/*
 * Lets the seller pick a message template, fill in a debtor and have the request sent.
 * TemplatesScreen gets the event that loads the templates and a function that picks them out of
 * the state, then calls `renderForm` with the chosen card and its id. The form sends through a
 * container of its own, and the answer comes back as a dialog over the same screen. Loading
 * templates and sending a message thus stay two separate flows.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator, type Navigator } from '@/core/navigator';
import { fh, sp, w } from '@/core/scaling';
import {
  GetMessageRequestForDebtEvent,
  GetMessageRequestForDebtResponseState,
  SendMessageRequestDebtResponseState,
  SendMessgeForRequestDebtEvent,
  ToolsInitState,
  ToolsLoadingState,
  ToolsBloc,
} from '@/Features/Tools/bloc/tools_bloc';
import { ToolsRemoteRepository } from '@/Features/Tools/data/repository/tools_repository';
import { wholeNumber } from '@/utility/amount';
import { CustomTextField } from '@/widgets/custom_text_field';
import { DialogButton } from '@/widgets/dialog_parts';
import { BusyForm } from '@/widgets/form_box';
import {
  GuideButton,
  TemplatesScreen,
  myAlertDialog,
  showGuideSheet,
  type TemplateCardLook,
} from '../widgets/template_parts';
import { ToolsHeader } from '../widgets/tools_header';
import { DebtorFields, type DebtorValues } from './add_debt_screan';
import { DEBT_PAGES_TITLE } from './debt_detail_screan';

export const DEBT_GUIDE_TITLE = 'آموزش ارسال پیام درخواست بدهی';
/**
 * The order matters, because `showGuid` splits this list by position: with 2, steps 1 and 2 form
 * the first group and steps 3 to 7 the second. The numbers are part of the texts, so adding a step
 * means renumbering those after it.
 */
const DEBT_GUIDE_STEPS = [
  '1-ابتدا روی گزینه نمایش پیام ها لمس کنید',
  '2-پیام ها برای شما نمایش داده می شود',
  '3-اگر میخواهید کاربر به صورت آنلاین بدهی را پرداخت کند،پیام هایی که دارای لینک پرداخت هستند را انتخاب کنید',
  '4-مواردی که در پیام به صورت جای خالی قرار دارد به صورت خودکار تکمیل میشود',
  '5-روی پیام مورد نظر لمس کنید،پیام انتخاب میشود',
  '6-اطلاعات موردنظری که از شما خواسته میشود را وارد کنید',
  '7-روی دکمه ارسال پیام لمس کنید تا پیام ارسال شود',
] as const;

const CARD: TemplateCardLook = { height: fh(0.3), lines: 10, centred: true };

/** The usage guide of the payment request: the first two steps at the start, the rest centred. */
export function showGuid(navigator: Navigator): Promise<unknown> {
  return showGuideSheet(navigator, DEBT_GUIDE_TITLE, DEBT_GUIDE_STEPS, 2);
}

/** Has the backend send one person an SMS asking for payment, from a chosen template. */
export function RequestToGetDebtScrean() {
  const navigator = useNavigator();
  return (
    <TemplatesScreen
      templatesEvent={() => new GetMessageRequestForDebtEvent()}
      templates={(s) => (s instanceof GetMessageRequestForDebtResponseState ? s.result : undefined)}
      header={
        <ToolsHeader
          title={DEBT_PAGES_TITLE}
          captionTitle="ارسال پیام"
          captionText="درخواست بدهی"
          action={<GuideButton onOpen={() => void showGuid(navigator)} />}
        />
      }
      cardLook={CARD}
      renderForm={(card, id) => <SendMessageRequetPay card={card} messageId={id} showCard />}
    />
  );
}

/**
 * What the template screen passes down: the drawn card, the id sent with the request, and whether
 * the card stands above the form.
 */
interface SendMessageRequetPayProps {
  card: ReactNode;
  messageId: number;
  showCard: boolean;
}

/** Made at the first choice and kept: a later choice changes only the card and the id. */
export function SendMessageRequetPay(props: SendMessageRequetPayProps) {
  // No start event is given here, so nothing is requested until the form is submitted.
  const bloc = useBloc(() => new ToolsBloc(locator.get(ToolsRemoteRepository)));
  return <SendMessageForm bloc={bloc} {...props} />;
}

/**
 * The due date is plain text: its validator raises no error, even for an empty field, and the
 * string goes into the event unparsed.
 */
interface RequestFields extends DebtorValues {
  date: string;
}

/**
 * Takes the container as a prop, so the form does not depend on the locator. `messageId` is read
 * from the latest render at submit: after choosing another template, the details already typed go
 * out with the new id.
 */
export function SendMessageForm({
  bloc,
  card,
  messageId,
  showCard,
}: SendMessageRequetPayProps & { bloc: ToolsBloc }) {
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // `onChange` checks a field while it is being typed in, not first at submit.
  const form = useForm<RequestFields>({
    defaultValues: { name: '', phone: '', amount: '', date: '' },
    mode: 'onChange',
  });

  // Dialogs are opened from a listener, as a reaction to a new state; opening them while rendering
  // would repeat them at each redraw.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof SendMessageRequestDebtResponseState)) return;
    // Everything typed stays, so the same request can be sent again or changed.
    if (s.result.ok) void myAlertDialog(navigator, s.result.value, 'بازگشت', 'checked.png');
    else void myAlertDialog(navigator, s.result.failure, 'تلاش مجدد', 'close.png');
  });

  const busy = state instanceof ToolsLoadingState;
  // The button is drawn before the first send, during it, and after either outcome, so a failed
  // request can be retried. Loading has to be in this list, or the button would vanish instead of
  // showing that it is busy.
  const shown =
    busy || state instanceof ToolsInitState || state instanceof SendMessageRequestDebtResponseState;

  return (
    <BusyForm
      form={form}
      busy={busy}
      onValid={({ name, phone, amount, date }) => {
        // The field holds text while the event takes a number. If no whole number can be read from
        // it, the submit ends here without an event.
        const price = wholeNumber(amount);
        if (price === undefined) return;
        bloc.add(new SendMessgeForRequestDebtEvent(name, phone, price, date, messageId));
      }}
      sx={{ p: w(12), gap: fh(0.02) }}
    >
      {showCard && card}
      <Box component="h2" sx={{ m: 0, fontFamily: 'SB', fontWeight: 400, fontSize: sp(15) }}>
        ارسال پیام درخواست بدهی
      </Box>
      <DebtorFields phoneLength={11} />
      <CustomTextField<RequestFields>
        name="date"
        hintText="مهلت پرداخت"
        labelText="مهلت پرداخت"
        keyboardType="text"
        validator={() => undefined}
      />
      <Box sx={{ height: fh(0.01) }} />
      {shown && (
        <DialogButton
          text="ارسال پیام"
          color={MyColor.succsess}
          busy={busy}
          type="submit"
          sx={{ height: fh(0.055), fontFamily: 'SB' }}
        />
      )}
    </BusyForm>
  );
}
