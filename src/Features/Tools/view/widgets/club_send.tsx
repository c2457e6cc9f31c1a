/*
 * Shared screen for sending a club message to a group, with everything that differs between kinds
 * passed in as a ClubSendKind. TemplatesScreen loads the templates on its own bloc and, once a
 * card is tapped, calls renderForm with that card and the template's id. The form then validates a
 * text and a filter, adds the kind's send event to a second bloc, and shows the outcome in a
 * dialog. The kind's templates and sent functions pick the relevant states out of the common
 * ToolsState, returning undefined for the rest.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator, type Navigator } from '@/core/navigator';
import type { Outcome } from '@/core/outcome';
import { h, sp, w } from '@/core/scaling';
import {
  ToolsInitState,
  ToolsLoadingState,
  ToolsBloc,
  type ToolsEvent,
  type ToolsState,
} from '@/Features/Tools/bloc/tools_bloc';
import { ToolsRemoteRepository } from '@/Features/Tools/data/repository/tools_repository';
import { FormValidations } from '@/utility/validator/form_validations';
import { CustomTextField } from '@/widgets/custom_text_field';
import { DialogButton } from '@/widgets/dialog_parts';
import { SelectField } from './select_field';
import {
  GuideButton,
  TemplatesScreen,
  myAlertDialog,
  showGuideSheet,
  type Template,
  type TemplateCardLook,
} from './template_parts';
import { ToolsHeader } from './tools_header';

/** The recipient filters, in the drop-down's order; the text itself is sent. */
export const SEND_FILTERS = ['آقایان', 'خانم ها', 'همه'] as const;

export const GUIDE_TITLE = 'آموزش ارسال پیام به مشتریان باشگاه';
/**
 * The five steps common to every kind; showGuid appends the sixth. The sheet uses each line as its
 * React key, so no two steps may have the same text.
 */
const GUIDE_STEPS = [
  '1-ابتدا روی گزینه نمایش پیام ها لمس کنید',
  '2-پیام ها برای شما نمایش داده می شود',
  '3-مواردی که در پیام به صورت جای خالی قرار دارد به صورت خودکار تکمیل میشود',
  '4-روی پیام مورد نظر لمس کنید،پیام انتخاب میشود',
  '5-اطلاعات موردنظری که از شما خواسته میشود را وارد کنید',
] as const;

/**
 * Used for the chooser's cards and for the chosen card above the form, so both cut the text after
 * seven lines.
 */
const CLUB_CARD: TemplateCardLook = { height: h(180), lines: 7 };

/** What tells the group call from the group SMS. */
export interface ClubSendKind {
  /** The header card's first line. */
  firstLine: string;
  guideStep6: string;
  formTitle: string;
  textLabel: string;
  sendText: string;
  /**
   * Builds the event that TemplatesScreen adds when it creates its bloc, so the templates load
   * without a tap.
   */
  templatesEvent: () => ToolsEvent;
  /** The templates' outcome, for the kind's templates state; undefined for any other. */
  templates: (state: ToolsState) => Outcome<readonly Template[]> | undefined;
  /**
   * The gender argument receives the filter text itself: choosing the third option passes 'همه',
   * not an index.
   */
  sendEvent: (messageId: number, sellerMessage: string, gender: string) => ToolsEvent;
  /** The send's outcome, for the kind's result state; undefined for any other. */
  sent: (state: ToolsState) => Outcome<string> | undefined;
}

/** The club's guide sheet: the title, six steps and "متوجه شدم". */
export function showGuid(navigator: Navigator, step6: string): Promise<unknown> {
  return showGuideSheet(navigator, GUIDE_TITLE, [...GUIDE_STEPS, step6]);
}

/** A group-send screen of the club. */
export function ClubSendScreen({ kind }: { kind: ClubSendKind }) {
  const navigator = useNavigator();
  return (
    <TemplatesScreen
      templatesEvent={kind.templatesEvent}
      templates={kind.templates}
      cardLook={CLUB_CARD}
      header={
        <ToolsHeader
          title="باشگاه مشتریان"
          captionTitle={kind.firstLine}
          captionText="به مشتریان باشگاه"
          action={<GuideButton onOpen={() => void showGuid(navigator, kind.guideStep6)} />}
        />
      }
      renderForm={(card, id) => <SendHolder kind={kind} card={card} id={id} />}
    />
  );
}

/** Made at the first choice and kept: a later choice changes only the card and the id. */
function SendHolder({ kind, card, id }: { kind: ClubSendKind; card: ReactNode; id: number }) {
  // The send needs a bloc apart from the templates' one: a ToolsLoadingState there makes
  // TemplatesScreen render only its loader, which would unmount this form and lose what was typed.
  const bloc = useBloc(() => new ToolsBloc(locator.get(ToolsRemoteRepository)));
  return <SendMessageForm kind={kind} bloc={bloc} card={card} messageId={id} />;
}

interface SendFields {
  text: string;
  filter: string;
}

export function SendMessageForm({
  kind,
  bloc,
  card,
  messageId,
}: {
  kind: ClubSendKind;
  bloc: ToolsBloc;
  card: ReactNode;
  messageId: number;
}) {
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // Both fields start empty. The text is checked when it loses focus, while the filter ignores
  // blur and is checked on submit.
  const form = useForm<SendFields>({
    defaultValues: { text: '', filter: '' },
    mode: 'onBlur',
    reValidateMode: 'onBlur',
  });

  // Opening the dialog from the listener, not while rendering, keeps a mere re-render from opening
  // it again. Neither outcome resets the form, so the typed values stay for another attempt.
  useBlocListener(bloc, (s) => {
    const sent = kind.sent(s);
    if (!sent) return;
    if (sent.ok) void myAlertDialog(navigator, sent.value, 'بازگشت', 'checked.png');
    else void myAlertDialog(navigator, sent.failure, 'تلاش مجدد', 'close.png');
  });

  // Runs only when both validators pass. The id comes from the latest render, so after a change of
  // template the same typed text goes out with the new template's id.
  const submit = form.handleSubmit(({ text, filter }) => {
    bloc.add(kind.sendEvent(messageId, text, filter));
  });
  const busy = state instanceof ToolsLoadingState;
  // The button stays through idle, loading and a finished send, whether it succeeded or failed, so
  // the user can send again; any other state hides it.
  const shown = busy || state instanceof ToolsInitState || kind.sent(state) !== undefined;

  return (
    <FormProvider {...form}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Called before the busy check, because a submit ignored while busy never reaches
          // handleSubmit and the browser would otherwise submit the form and reload the page.
          event.preventDefault();
          if (!busy) void submit(event);
        }}
        sx={{ p: w(12), display: 'flex', flexDirection: 'column', gap: h(14) }}
      >
        {card}
        <Box component="h2" sx={{ m: 0, fontFamily: 'SB', fontWeight: 400, fontSize: sp(15) }}>
          {kind.formTitle}
        </Box>
        <CustomTextField<SendFields>
          name="text"
          hintText={kind.textLabel}
          labelText={kind.textLabel}
          keyboardType="text"
          maxLines={5}
          validator={FormValidations.checkPersianInput}
        />
        <SelectField
          control={form.control}
          name="filter"
          label="فیلتر ارسال"
          options={SEND_FILTERS}
          validator={FormValidations.checkPersianInput}
          ignoreBlur
        />
        {shown && (
          <DialogButton
            text={kind.sendText}
            color={MyColor.succsess}
            busy={busy}
            type="submit"
            sx={{ height: h(45) }}
          />
        )}
      </Box>
    </FormProvider>
  );
}
