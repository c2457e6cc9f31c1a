/*
 * Draws the tools page from one account read and decides what opens over it. The container's
 * answer is used twice: ToolsContent turns the state into a loader, the page or a blank
 * background, while the listener opens the debt sheet or a failure dialog. Card taps come back
 * through `onCard` together with the account that was drawn, so no sheet can open before there is
 * an account. Each sheet also receives two callbacks, for an incomplete profile and for a failure
 * text, and both open dialogs through this page's navigator.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator, useRouteEntry } from '@/core/navigator';
import { fh, fw } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import { TintedPicture, usePicture } from '@/widgets/asset_picture';
import { BackButton } from '@/widgets/help_title_bar';
import { ResultDialog } from '@/widgets/my_alert_dialog';
import { CoverNetworkImage } from '@/widgets/network_image_provider';
import { CentredMessage, PageLoading, WARM_GRADIENT } from '@/widgets/page_states';
import {
  GetUserInforamationEvent,
  ToolsBloc,
  ToolsInitState,
  ToolsLoadingState,
  ToolsResponseState,
  type ToolsState,
} from '../bloc/tools_bloc';
import type { UserInformationModel } from '../data/model/user_information_model';
import { ToolsRemoteRepository } from '../data/repository/tools_repository';
import { CustommerClubScrean } from './CustommerClub/custommer_club_screan';
import { DebtScrean } from './Debt/debt_screan';
import { CLUB_SHEET, DEBT_SHEET, ToolsSheet, type ToolsSheetContent } from './widgets/tools_sheets';

const BACKGROUND = WARM_GRADIENT;
const SELECTED_BORDER = '#2196F3';

/**
 * `picture` is a file name that `usePicture` resolves; `gradient` lists the colour stops from top
 * left to bottom right.
 */
interface Card {
  title: string;
  subtitle: string;
  picture: string;
  gradient: readonly string[];
}

/**
 * Position carries meaning: index 0 opens the debt sheet, index 1 the club sheet, and from index 2
 * on a card gets no tap handler and no border. Reordering the list or adding to it means changing
 * the `index < 2` tests and `onCard` too. Titles serve as React keys and must differ.
 */
const CARDS: readonly Card[] = [
  {
    title: 'مدیریت بدهی',
    subtitle: '-درخواست بدهی',
    picture: 'debt.png',
    gradient: ['#FF3C6A', '#FF6489', '#FF91AB'],
  },
  {
    title: 'باشگاه مشتریان',
    subtitle: '-ارسال sms',
    picture: 'add-group.png',
    gradient: ['#F09819', '#EECE4D', '#EDDE5D'],
  },
  {
    title: 'خدمات بانکی',
    subtitle: '-چک صیاد',
    picture: 'debt.png',
    gradient: ['#00CD5E', '#9CBAFF'],
  },
];

/**
 * The tools tab (also a page from the home grid and "/toolsScrean"): reads the account once, greets
 * the seller, and opens the debt sheet by itself once the account is in.
 */
export function ToolsScrean() {
  const bloc = useBloc(
    () => new ToolsBloc(locator.get(ToolsRemoteRepository)),
    (b) => b.add(new GetUserInforamationEvent()),
  );
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Starts at the debt card, which matches the sheet that opens by itself.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Tells the frame callback below whether the page is still mounted. A ref fits because changing
  // it needs no redraw and the callback reads its current value.
  const live = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`: in development, Strict Mode runs the cleanup and then
    // the effect once more on the same ref, which would otherwise stay false and keep the sheet
    // from opening.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const AlertCompaltionProfile = () => {
    void navigator.showDialog(() => <CompletionDialog />);
  };
  const showFailure = (text: string) => {
    void navigator.showDialog(() => <CentredMessage place="dialog" text={text} />);
  };

  // Shared by both sheets. `account` is the one known at opening, and `hub` is a function, so the
  // target screen's element is created only when it is called. The transparent barrier leaves the
  // page undimmed behind the sheet.
  const showSheet = (
    content: ToolsSheetContent,
    account: UserInformationModel,
    hub: () => ReactElement,
  ) =>
    void navigator.showBottomSheet(
      () => (
        <ToolsSheet
          content={content}
          account={account}
          hub={hub}
          onIncomplete={AlertCompaltionProfile}
          onFailure={showFailure}
        />
      ),
      { barrierColor: 'transparent', label: content.title },
    );
  const debtBottmShit = (account: UserInformationModel) => {
    showSheet(DEBT_SHEET, account, () => <DebtScrean />);
  };
  const custommerCLubBottomShit = (account: UserInformationModel) => {
    showSheet(CLUB_SHEET, account, () => <CustommerClubScrean />);
  };

  // Only a response matters here; loading and other states pass by. Since this container is sent
  // no event but the first, the automatic sheet belongs to that one read.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof ToolsResponseState)) return;
    const { result } = next;
    if (result.ok) {
      // Once the page with the account has been drawn.
      requestAnimationFrame(() => {
        // The page may be removed between the answer and the next frame, and the frame request is
        // not cancelled. Without this check the sheet would then open over whatever screen had
        // taken its place.
        if (live.current) debtBottmShit(result.value);
      });
    } else {
      showFailure(result.failure);
    }
  });

  return (
    <ToolsContent
      state={state}
      selectedIndex={selectedIndex}
      onCard={(index, account) => {
        // The border moves at the tap and stays there after the sheet is closed.
        setSelectedIndex(index);
        // The plain `else` is enough because just the cards at 0 and 1 are given a handler.
        if (index === 0) debtBottmShit(account);
        else custommerCLubBottomShit(account);
      }}
    />
  );
}

/**
 * A pure mapping from state to picture. The checks narrow the type step by step: waiting, then
 * anything that is not a response, then a failed response. Past them `state.result.value` is
 * certain to be an account.
 */
function ToolsContent({
  state,
  selectedIndex,
  onCard,
}: {
  state: ToolsState;
  selectedIndex: number;
  onCard: (index: number, account: UserInformationModel) => void;
}) {
  // The first event goes out at creation: the loader stands from the start.
  if (state instanceof ToolsLoadingState || state instanceof ToolsInitState) return <PageLoading />;
  if (!(state instanceof ToolsResponseState)) return <CentredMessage text="Erorr" />;
  // A failure leaves the page blank; the dialog shows it.
  if (!state.result.ok) return <Box sx={{ height: '100%', background: BACKGROUND }} />;
  const account = state.result.value;
  return (
    <Box
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        background: BACKGROUND,
        padding: `${fh(0.03)} ${fw(0.05)}`,
        ...textDirection('rtl'),
      }}
    >
      <Header account={account} />
      <Box
        component="h1"
        sx={{
          m: 0,
          marginTop: fh(0.04),
          textAlign: 'right',
          fontFamily: 'SB',
          fontWeight: 400,
          fontSize: fw(0.05),
          color: MyColor.black,
        }}
      >
        ابزارها
      </Box>
      <Box
        role="list"
        sx={{
          marginTop: fh(0.02),
          height: fh(0.23),
          display: 'flex',
          gap: fw(0.03),
          overflowX: 'auto',
          overflowY: 'hidden',
          paddingBlock: '4px',
        }}
      >
        {CARDS.map((card, index) => (
          <ToolCard
            key={card.title}
            card={card}
            selected={index < 2 && selectedIndex === index}
            onTap={index < 2 ? () => onCard(index, account) : undefined}
          />
        ))}
      </Box>
    </Box>
  );
}

function Header({ account }: { account: UserInformationModel }) {
  // As a tab's root page there is nothing to go back to, so the arrow is left out; opened on top
  // of another page, the same header shows it.
  const { canPop } = useRouteEntry();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: fw(0.02) }}>
      {canPop && <BackButton />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          component="p"
          sx={{ m: 0, fontFamily: 'SM', fontSize: fw(0.04), color: MyColor.black }}
        >
          !سلام
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            fontFamily: 'SB',
            fontSize: fw(0.045),
            color: MyColor.black,
            overflowWrap: 'anywhere',
          }}
        >
          {account.fullName}
        </Box>
      </Box>
      <CoverNetworkImage url={account.image} height={fh(0.07)} radius={10} width={fw(0.15)} />
    </Box>
  );
}

/**
 * `onTap` decides the element as well as the behaviour: with a handler the card is a real button,
 * without one a plain labelled box that cannot be focused or pressed. `data-selected` exposes the
 * selection in the markup, whatever the styling.
 */
function ToolCard({
  card,
  selected,
  onTap,
}: {
  card: Card;
  selected: boolean;
  onTap: (() => void) | undefined;
}) {
  // Either lookup can give undefined; the image is then left out and the texts are still drawn.
  const picture = usePicture(card.picture);
  const plus = usePicture('akar-icons_plus.png');
  // The border is 3px wide in both cases and only its colour changes. Were it absent when
  // unselected, the card's content would shift by 3px at each selection.
  const sx = {
    width: fw(0.35),
    height: '100%',
    flexShrink: 0,
    boxSizing: 'border-box',
    borderRadius: '16px',
    border: selected ? `3px solid ${SELECTED_BORDER}` : '3px solid transparent',
    background: `linear-gradient(to bottom right, ${card.gradient.join(', ')})`,
    padding: `${fh(0.015)} ${fw(0.03)}`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    color: MyColor.white,
    textAlign: 'right',
  } as const;
  const content = (
    <>
      {picture !== undefined && (
        <TintedPicture src={picture} color={MyColor.white} width={fw(0.1)} height={fw(0.1)} />
      )}
      <Box>
        <Box component="span" sx={{ display: 'block', fontFamily: 'SB', fontSize: fw(0.037) }}>
          {card.title}
        </Box>
        <Box component="span" sx={{ display: 'block', fontFamily: 'SM', fontSize: fw(0.03) }}>
          {card.subtitle}
        </Box>
      </Box>
      {/* Drawn as it is: a white disc with a dark plus, which a tint would blot out. */}
      {plus !== undefined && (
        <img
          src={plus}
          alt=""
          style={{ width: fw(0.05), height: fw(0.05), alignSelf: 'flex-end', display: 'block' }}
        />
      )}
    </>
  );
  // `display: contents` takes the list item out of the layout, so the card itself is the flex
  // child of the row, and its width, full height and `flexShrink: 0` take effect there.
  return (
    <Box role="listitem" sx={{ display: 'contents' }}>
      {onTap ? (
        <ButtonBase aria-label={card.title} data-selected={selected} onClick={onTap} sx={sx}>
          {content}
        </ButtonBase>
      ) : (
        <Box aria-label={card.title} data-selected={false} sx={sx}>
          {content}
        </Box>
      )}
    </Box>
  );
}

/** Asks for a complete profile; its button opens the editor above it, without waiting. */
function CompletionDialog() {
  const navigator = useNavigator();
  // Set at the tap and kept until the editor closes: one editor however often it is tapped.
  const opening = useRef(false);
  return (
    <ResultDialog
      picture="caution.png"
      pictureWidth={fh(0.1)}
      pictureHeight={fh(0.1)}
      message="ابتدا حساب کاربری خود را تکمیل کنید"
      buttonText="رفتن به حساب کاربری"
      buttonColor={MyColor.succsess}
      buttonFullWidth={false}
      buttonSx={{ width: fw(0.5), height: fh(0.04), minHeight: 0 }}
      onPress={() => {
        // A ref changes at once, so a second tap before the next render already sees it; a state
        // value would still read false in the old handler.
        if (opening.current) return;
        opening.current = true;
        // The promise settles when the editor is closed, and only then can the button open it
        // again. The dialog itself is not closed here, so it is still there on return.
        void navigator.pushNamed('/editProfileScrean').then(() => {
          opening.current = false;
        });
      }}
    />
  );
}
