/*
 * Offers the plans on sale as a snapping horizontal carousel and turns a press on a card's button
 * into an order. One bloc loads the list and decides between loader, message and carousel, while
 * each card orders through a bloc of its own, so the loading dots and the press guard of one card
 * leave the others alone. The current page is derived from the scroll position and kept as state,
 * which brightens that card and widens its dot. A successful order pushes the order page, and a
 * failed one shows its text in a snack bar.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useRef, useState } from 'react';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator } from '@/core/navigator';
import { fh, fw, h, r, sp, w } from '@/core/scaling';
import { PricePasing } from '@/utility/format_amount';
import { AppBar } from '@/widgets/app_bar';
import { CustomSnackAlert } from '@/widgets/custom_snack_alert';
import { LoadingDots } from '@/widgets/loading_dots';
import { NetworkImageProvider } from '@/widgets/network_image_provider';
import { CentredMessage, PageLoading } from '@/widgets/page_states';
import { Shimmer } from '@/widgets/shimmer';
import { snackBars } from '@/widgets/snack_bar';
import {
  AddPlaneToOrderEvent,
  AddPlaneToOrderResponseState,
  GetPalsnListEvent,
  GetPlansListResponseState,
  PaymentsBloc,
  PaymentsInitState,
  PaymentsLoadingState,
} from '../bloc/payments_bloc';
import type { PlansModel } from '../data/model/payments_models';
import { PaymentsRemoteRepository } from '../data/payments_repository';
import { OrderScrean } from './order_pages';
import { Picture } from './payment_parts';

/** The light blue band that sweeps across a plan's red name. */
const NAME_BAND = '#A8DBFF';

/**
 * A factory, so the list and each card get separate instances.
 */
const newBloc = () => new PaymentsBloc(locator.get(PaymentsRemoteRepository));

/** The plans on sale as a carousel of cards. */
export function PlanPayScrean() {
  const bloc = useBloc(newBloc, (b) => b.add(new GetPalsnListEvent()));
  const state = useBlocState(bloc);
  // The first event is added at creation: the first frame is already the loader.
  if (state instanceof PaymentsLoadingState || state instanceof PaymentsInitState) {
    return <PageLoading />;
  }
  // The answer carries either the plans or a failure, and the failure's text then fills the page.
  if (state instanceof GetPlansListResponseState) {
    return state.result.ok ? (
      <PlansListContent plans={state.result.value} />
    ) : (
      <CentredMessage text={state.result.failure} />
    );
  }
  // Catches the bloc's remaining states, such as an order answer, which this bloc isn't asked for
  // here.
  return <CentredMessage text="خطا" />;
}

/**
 * Mounted only once the plans are there, so the page index starts at 0 together with the list. An
 * empty list leaves the bar with its back arrow above a carousel without cards or dots.
 */
function PlansListContent({ plans }: { plans: readonly PlansModel[] }) {
  const navigator = useNavigator();
  const arrow = (
    <IconButton aria-label="بازگشت" onClick={() => navigator.pop()}>
      <Picture name="Arrow_right.png" size={sp(24)} />
    </IconButton>
  );
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Works out the current page from the scroll offset, so a swipe needs no handling of its own.
  const onScroll = () => {
    const el = pager.current;
    const first = el?.firstElementChild as HTMLElement | null | undefined;
    // Without a card, or with one that has no width yet, the division below would have no usable
    // result, so the page stays as it is.
    if (!el || !first || first.offsetWidth === 0) return;
    // `scrollLeft` runs below zero in a right to left container, hence the absolute value. The
    // cards stand without a gap, so one card's width is the distance between pages. With cards 300
    // wide, an offset of -430 gives 1.43 and page 1, and -460 gives 1.53 and page 2.
    const next = Math.round(Math.abs(el.scrollLeft) / first.offsetWidth);
    // Scroll events arrive many times on the way to a page; setting the state only on a change
    // spares the cards those renders.
    if (next !== page) setPage(next);
  };
  // The insets of 0.095 on both sides and the card's 0.81 add up to the full width, so a snapped
  // card stands in the middle and the first and last ones can get there too. These numbers have to
  // change together. The same insets as scroll padding make snapping use that inner area.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(to bottom, #FFD59E, #FF9800)',
      }}
    >
      <AppBar
        title="اشتراک ها"
        height={fh(0.08)}
        titleSize={sp(18)}
        background="none"
        paddingInline={w(8)}
        leading={arrow}
      />
      <Box
        ref={pager}
        onScroll={onScroll}
        data-testid="plans-carousel"
        sx={{
          height: fh(0.8),
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          paddingInline: fw(0.095),
          scrollPaddingInline: fw(0.095),
          scrollbarWidth: 'none',
        }}
      >
        {plans.map((plan, i) => (
          <GetContent key={plan.id} index={i} currentIndex={page} model={plan} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: w(6), marginTop: h(10) }}>
        {plans.map((plan, i) => (
          <Box
            key={plan.id}
            sx={{
              height: w(8),
              width: i === page ? w(24) : w(8),
              borderRadius: w(4),
              bgcolor: MyColor.white,
              transition: 'width 200ms',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * A card gets both its own index and the current one and compares them itself.
 */
interface CardProps {
  index: number;
  currentIndex: number;
  model: PlansModel;
}

/** One plan card, ordering on a container of its own. */
function GetContent(props: CardProps) {
  // Cards are keyed by plan id, so this bloc stays with its plan for as long as the card is
  // mounted.
  const bloc = useBloc(newBloc);
  return <GetContentBody {...props} bloc={bloc} />;
}

/** A feature line shows a text, a number or flag as text, and skips anything else. */
const lineOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  // Zero and false are content too: they become "0" and "false" and aren't skipped.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Null, lists and objects end here, and the card draws no line for them.
  return undefined;
};

/**
 * Both prices are grouped as received and captioned as toman, without the division by ten that
 * `tomanOfRial` applies to rial amounts. A `discountedPrice` of 0 means there is no second price;
 * any other value is shown struck through beside the main one.
 */
function GetContentBody({ index, currentIndex, model, bloc }: CardProps & { bloc: PaymentsBloc }) {
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Opening a page must happen once per answer, not once per render, so it sits in a listener. The
  // bloc belongs to this card, so an answer heard here is for this card's plan.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof AddPlaneToOrderResponseState)) return;
    if (next.result.ok) void navigator.push(<OrderScrean order={next.result.value} />);
    else snackBars.show(CustomSnackAlert.showErrorSnackBar(next.result.failure));
  });
  const loading = state instanceof PaymentsLoadingState;
  const press = () => {
    // Asks the bloc and not `loading`, which is only as fresh as the last render: a second tap
    // before the next render would still see false there and order twice.
    if (bloc.state instanceof PaymentsLoadingState) return;
    // Only the id is sent; the order page is built from the order that comes back.
    bloc.add(new AddPlaneToOrderEvent(model.id));
  };
  // Affects the card's colour only, so a card partly visible at the side can still be pressed.
  const current = index === currentIndex;
  return (
    <Box
      role="group"
      aria-label={model.name}
      sx={{
        flex: `0 0 ${fw(0.81)}`,
        // No wider than its page, whatever its texts.
        minWidth: 0,
        scrollSnapAlign: 'center',
        boxSizing: 'border-box',
        padding: w(6),
      }}
    >
      <Box
        sx={{
          height: '100%',
          borderRadius: r(20),
          bgcolor: current ? MyColor.white : 'rgba(224, 224, 224, 0.6)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: w(12),
          boxSizing: 'border-box',
        }}
      >
        {NetworkImageProvider(model.image, fh(0.08), r(10), fw(0.6))}
        <Box
          component="h2"
          dir="rtl"
          sx={{
            m: 0,
            marginTop: h(8),
            maxWidth: '100%',
            fontFamily: 'SB',
            fontWeight: 400,
            fontSize: sp(18),
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          <Shimmer base={MyColor.erorr} highlight={NAME_BAND}>
            {model.name}
          </Shimmer>
        </Box>
        <Divider flexItem sx={{ marginBlock: h(6) }} />
        <Box sx={{ height: fh(0.3), overflowY: 'auto', width: '100%' }}>
          {model.property.map((value, i) => {
            // A skipped value gives null while the others keep their index as key. That index is
            // enough here because the lines hold no state.
            const text = lineOf(value);
            return text === undefined ? null : <PropertyWidget key={i} text={text} />;
          })}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
          <Box sx={{ fontFamily: 'SB', fontSize: sp(20) }}>
            {PricePasing.formatPriceWithComma(model.price)}
          </Box>
          {model.discountedPrice !== 0 && (
            <Box
              component="s"
              sx={{
                fontFamily: 'SB',
                fontSize: sp(16),
                color: MyColor.shades2,
                textDecorationColor: MyColor.black,
                textDecorationThickness: '2px',
              }}
            >
              {PricePasing.formatPriceWithComma(model.discountedPrice)}
            </Box>
          )}
        </Box>
        <Box sx={{ color: MyColor.shades2, fontFamily: 'SM', fontSize: sp(13) }}>تومان</Box>
        <ButtonBase
          onClick={press}
          aria-busy={loading}
          sx={{
            width: fw(0.5),
            height: fh(0.05),
            marginTop: h(8),
            bgcolor: MyColor.yellow,
            borderRadius: r(5),
            fontFamily: 'SB',
            fontSize: sp(15),
            color: MyColor.black,
          }}
        >
          {loading ? <LoadingDots size={sp(20)} /> : 'خرید'}
        </ButtonBase>
        <Box sx={{ marginTop: h(4), color: MyColor.shades2, fontFamily: 'SM', fontSize: sp(10) }}>
          تضمین بازگشت وجه 7 روزه
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The picture and the text share a flex row. By default a flex item won't shrink below its
 * content, so `minWidth: 0` on the text lets it narrow to the space left and wrap there, where the
 * two-line limit can take hold.
 */
function PropertyWidget({ text }: { text: string }) {
  return (
    <Box dir="rtl" sx={{ display: 'flex', alignItems: 'center', gap: w(6), paddingBlock: h(3) }}>
      <Picture name="feature.png" size={fh(0.02)} />
      <Box
        sx={{
          fontFamily: 'SM',
          fontSize: sp(13),
          minWidth: 0,
          // Two lines at most, cut with an ellipsis; a long word breaks to fill them.
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          '-webkit-box-orient': 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
