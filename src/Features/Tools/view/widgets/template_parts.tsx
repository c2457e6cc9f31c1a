import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useRouteEntry, type Navigator } from '@/core/navigator';
import type { Outcome } from '@/core/outcome';
import { h, r, sp, w } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import {
  ToolsBloc,
  ToolsLoadingState,
  type ToolsEvent,
  type ToolsState,
} from '@/Features/Tools/bloc/tools_bloc';
import { ToolsRemoteRepository } from '@/Features/Tools/data/repository/tools_repository';
import { CustomSnackAlert } from '@/widgets/custom_snack_alert';
import { DialogButton } from '@/widgets/dialog_parts';
import { HelpIcon } from '@/widgets/icons';
import { ResultDialog } from '@/widgets/my_alert_dialog';
import { CentredMessage, PageLoading } from '@/widgets/page_states';
import { snackBars } from '@/widgets/snack_bar';

// What the template send screens share (the club's group sends and the payment request): the
// chooser, its cards, the guide sheet and the result dialog.

/** A template as the chooser shows it. */
export interface Template {
  id: number;
  message: string;
}

/**
 * A send screen's guide: a title, its steps and "متوجه شدم", which closes it. Steps before
 * `centredFrom` stand at the start of the line, the rest centred (all centred by default).
 */
export function showGuideSheet(
  navigator: Navigator,
  title: string,
  steps: readonly string[],
  centredFrom = 0,
): Promise<unknown> {
  return navigator.showBottomSheet(
    () => <Guide title={title} steps={steps} centredFrom={centredFrom} />,
    { label: title },
  );
}

function Guide({
  title,
  steps,
  centredFrom,
}: {
  title: string;
  steps: readonly string[];
  centredFrom: number;
}) {
  const { popSelf } = useRouteEntry();
  return (
    <Box
      sx={{
        p: w(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(10),
        textAlign: 'center',
        bgcolor: MyColor.white,
        ...textDirection('rtl'),
      }}
    >
      <Box component="h2" sx={{ m: 0, fontFamily: 'SB', fontWeight: 400, fontSize: sp(15) }}>
        {title}
      </Box>
      {steps.map((line, i) => (
        <Box
          key={line}
          component="p"
          sx={{
            m: 0,
            fontFamily: 'SM',
            fontSize: sp(13),
            alignSelf: i < centredFrom ? 'stretch' : undefined,
            textAlign: i < centredFrom ? 'start' : 'center',
          }}
        >
          {line}
        </Box>
      ))}
      <DialogButton text="متوجه شدم" color={MyColor.succsess} onClick={() => popSelf()} />
    </Box>
  );
}

/** How tall a template's card is, how many lines of its text it shows, and how it sets them. */
export interface TemplateCardLook {
  height: string;
  lines: number;
  /** The text in the middle of a thin black frame (the payment request's cards). */
  centred?: boolean;
}

/** A template's card: its text, cut after the card's lines. */
export function TemplateCard({ message, look }: { message: string; look: TemplateCardLook }) {
  const clamp = {
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: look.lines,
    '-webkit-box-orient': 'vertical',
  } as const;
  return (
    <Box
      sx={{
        height: look.height,
        boxSizing: 'border-box',
        width: '100%',
        p: w(10),
        bgcolor: MyColor.white,
        border: `1px solid ${look.centred ? '#000000' : MyColor.grey300}`,
        borderRadius: r(10),
        fontFamily: 'SM',
        fontSize: sp(13),
        color: MyColor.black,
        overflow: 'hidden',
        ...(look.centred
          ? { display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }
          : { ...clamp, textAlign: 'start' }),
      }}
    >
      {look.centred ? <Box sx={clamp}>{message}</Box> : message}
    </Box>
  );
}

/**
 * The collapsible "نمایش پیام ها" section: one card per template; a tap closes the section and
 * reports the card's position.
 */
export function TemplateChooser({
  templates,
  onChoose,
  cardLook,
}: {
  templates: readonly Template[];
  onChoose: (position: number) => void;
  cardLook: TemplateCardLook;
}) {
  const [open, setOpen] = useState(false);
  return (
    <Box sx={{ bgcolor: MyColor.white, borderRadius: r(12), mx: w(12), overflow: 'hidden' }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        sx={{ width: '100%', p: w(14), gap: w(8), justifyContent: 'flex-start' }}
      >
        <Box
          aria-hidden
          sx={{
            width: w(20),
            height: w(20),
            borderRadius: '50%',
            bgcolor: MyColor.blue,
            color: MyColor.white,
            fontSize: sp(12),
            lineHeight: w(20),
          }}
        >
          i
        </Box>
        <Box component="span" sx={{ fontFamily: 'SB', fontSize: sp(14), color: MyColor.black }}>
          نمایش پیام ها
        </Box>
      </ButtonBase>
      <Collapse in={open}>
        <Box sx={{ p: w(10), display: 'flex', flexDirection: 'column', gap: h(10) }}>
          {templates.map((t, position) => (
            <ButtonBase
              key={t.id}
              onClick={() => {
                setOpen(false);
                onChoose(position);
              }}
              sx={{ display: 'block', width: '100%' }}
            >
              <TemplateCard message={t.message} look={cardLook} />
            </ButtonBase>
          ))}
        </Box>
      </Collapse>
    </Box>
  );
}

/**
 * A form's result: a picture, the text and one button that closes it; a tap outside too, unless
 * `dismissOnBarrierTap` is false.
 */
export function myAlertDialog(
  navigator: Navigator,
  text: string,
  buttonText: string,
  picture: string,
  { dismissOnBarrierTap = true }: { dismissOnBarrierTap?: boolean } = {},
): Promise<unknown> {
  return navigator.showDialog(
    () => <SendResultDialog text={text} buttonText={buttonText} picture={picture} />,
    { label: text, dismissOnBarrierTap },
  );
}

function SendResultDialog({
  text,
  buttonText,
  picture,
}: {
  text: string;
  buttonText: string;
  picture: string;
}) {
  const { popSelf } = useRouteEntry();
  return (
    <ResultDialog
      picture={picture}
      pictureWidth={h(60)}
      message={text}
      buttonText={buttonText}
      buttonColor={MyColor.succsess}
      onPress={() => popSelf()}
      sx={{ width: w(200), minHeight: h(150) }}
      messageSx={{ fontFamily: 'SB' }}
      buttonSx={{ width: w(150), height: h(30) }}
      buttonFullWidth={false}
    />
  );
}

export interface TemplatesScreenProps {
  templatesEvent: () => ToolsEvent;
  /** The templates' outcome, for the templates state; undefined for any other. */
  templates: (state: ToolsState) => Outcome<readonly Template[]> | undefined;
  header: ReactNode;
  cardLook: TemplateCardLook;
  /** The form of the chosen template; one form type, so a later choice keeps what was typed. */
  renderForm: (card: ReactNode, id: number) => ReactNode;
}

/**
 * A send screen: its templates on its own container (the loader, or the failure as the page and
 * a plain snack bar), the chooser, and the form of the chosen template once one is chosen.
 */
export function TemplatesScreen({
  templatesEvent,
  templates: templatesOf,
  header,
  cardLook,
  renderForm,
}: TemplatesScreenProps) {
  const bloc = useBloc(
    () => new ToolsBloc(locator.get(ToolsRemoteRepository)),
    (b) => b.add(templatesEvent()),
  );
  const state = useBlocState(bloc);
  const [chosen, setChosen] = useState<number | null>(null);

  useBlocListener(bloc, (s) => {
    const templates = templatesOf(s);
    if (templates && !templates.ok) {
      snackBars.show(CustomSnackAlert.showPlainSnackBar(templates.failure));
    }
  });

  if (state instanceof ToolsLoadingState) return <PageLoading />;
  const templates = templatesOf(state);
  if (!templates) return null;
  if (!templates.ok) return <CentredMessage text={templates.failure} />;
  const template = chosen === null ? undefined : templates.value[chosen];

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#F2F2F2', ...textDirection('rtl') }}>
      <Box sx={{ minHeight: 'calc(100% + 1px)', pb: h(20) }}>
        {header}
        <TemplateChooser templates={templates.value} onChoose={setChosen} cardLook={cardLook} />
        <Box sx={{ height: h(12) }} />
        {template && (
          <Box sx={{ minHeight: h(600), bgcolor: MyColor.white, borderRadius: r(12), mx: w(12) }}>
            {renderForm(<TemplateCard message={template.message} look={cardLook} />, template.id)}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The header's black help icon. */
export function GuideButton({ onOpen }: { onOpen: () => void }) {
  return (
    <IconButton aria-label="راهنما" onClick={onOpen} sx={{ color: '#000000' }}>
      <HelpIcon />
    </IconButton>
  );
}
