import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import shl from '@/assets/images/shl.svg';
import shr from '@/assets/images/shr.svg';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator } from '@/core/navigator';
import { h, r, sp, w } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import { AppBar } from '@/widgets/app_bar';
import { TintedPicture } from '@/widgets/asset_picture';
import { CentredMessage } from '@/widgets/page_states';
import { RefreshScroller } from '@/widgets/refresh_scroller';
import { IAuthenticationRepository } from '../data/auth_repository';
import type { PrivacyPolicyModel } from '../data/model/privacy_policy_model';
import {
  GetPrivacyListEvent,
  PrivacyLoadingState,
  PrivacyPolicyBloc,
  PrivacyResponsestate,
  type PrivacyState,
} from '../privacy_bloc/privacy_bloc';

/** The privacy policy as titled paragraphs from the backend, pushed from the sign-up screen. */
export function PrivcyPolicyScrean() {
  // The first function builds the bloc with the repository from the locator, the second sends the
  // first load event. Without that event the page would have no request to wait for.
  const bloc = useBloc(
    () => new PrivacyPolicyBloc(locator.get(IAuthenticationRepository)),
    (b) => b.add(new GetPrivacyListEvent()),
  );
  return <PrivacyPolicyBody bloc={bloc} />;
}

/** The page: the fixed header and the scrolling column built from the state. */
export function PrivacyPolicyBody({ bloc }: { bloc: PrivacyPolicyBloc }) {
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Shared by the pull gesture and the retry button, so both take the same path as the first load.
  const reload = () => bloc.add(new GetPrivacyListEvent());
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MyColor.white }}>
      <AppBar
        title="قوانین و شرایط حریم خصوصی"
        height={h(235)}
        titleSize={sp(25)}
        titleInset={w(80)}
        background="none"
        leading={<EdgePicture src={shl} />}
        actions={<EdgePicture src={shr} />}
      />
      <RefreshScroller onRefresh={reload}>
        <Content state={state} onRetry={reload} onClose={() => navigator.pop()} />
        <Box sx={{ height: h(30) }} />
      </RefreshScroller>
    </Box>
  );
}

/** A yellow shape hanging from the top of the header. */
function EdgePicture({ src }: { src: string }) {
  return (
    <TintedPicture
      src={src}
      color={MyColor.yellow}
      width={w(95)}
      height={h(190)}
      style={{ alignSelf: 'flex-start' }}
    />
  );
}

function Content({
  state,
  onRetry,
  onClose,
}: {
  state: PrivacyState;
  onRetry: () => void;
  onClose: () => void;
}) {
  if (state instanceof PrivacyLoadingState) {
    return (
      <>
        <Box sx={{ p: w(20) }}>
          <PrivacyPlaceHolder />
        </Box>
        <Box sx={{ height: h(20) }} />
      </>
    );
  }
  if (!(state instanceof PrivacyResponsestate)) return <Box sx={{ height: h(20) }} />;
  if (state.result.ok) {
    return (
      <>
        {state.result.value.map((item, index) => (
          <Box key={index} sx={{ px: w(20), py: h(10) }}>
            <RolusContent model={item} />
          </Box>
        ))}
        <Box sx={{ height: h(20) }} />
        <PageButton color={MyColor.blue} onPress={onClose}>
          مطالعه کردم
        </PageButton>
      </>
    );
  }
  return (
    <>
      <Box sx={{ px: w(20) }}>
        <CentredMessage place="line" font="SB" size={sp(16)} text={state.result.failure} />
      </Box>
      <Box sx={{ height: h(20) }} />
      <PageButton color={MyColor.blue} onPress={onRetry}>
        {'تلاش مجدد '}
      </PageButton>
      <Box sx={{ height: h(16) }} />
      <PageButton color={MyColor.erorr} onPress={onClose}>
        بازگشت
      </PageButton>
    </>
  );
}

function PageButton({
  color,
  onPress,
  children,
}: {
  color: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // The "pre" white space keeps the trailing space in the retry label, which would otherwise
  // collapse, and also keeps a label on one line.
  return (
    <ButtonBase
      type="button"
      onClick={onPress}
      sx={{
        display: 'flex',
        mx: 'auto',
        width: w(200),
        height: h(40),
        borderRadius: r(10),
        bgcolor: color,
        color: MyColor.white,
        fontFamily: 'SM',
        fontSize: sp(17),
        whiteSpace: 'pre',
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** One paragraph: its title, its text and a divider. */
export function RolusContent({ model }: { model: PrivacyPolicyModel }) {
  // The text's line height is 1.6 times its font size, multiplied by the ratio of --sh to --sp, so
  // line spacing follows the height scale while the letters follow the font scale. When the two
  // are equal it is simply 1.6 times the font size. The text's direction is set to right-to-left
  // explicitly.
  return (
    <Box component="section" sx={{ textAlign: 'start' }}>
      <Box
        component="h2"
        sx={{ m: 0, fontFamily: 'SB', fontSize: sp(17), fontWeight: 400, color: MyColor.black }}
      >
        {model.title}
      </Box>
      <Box sx={{ height: h(10) }} />
      <Box
        component="p"
        sx={{
          m: 0,
          fontFamily: 'SM',
          fontSize: sp(13),
          lineHeight: `calc(1.6 * ${sp(13)} * var(--sh) / var(--sp))`,
          ...textDirection('rtl'),
          color: MyColor.shades1,
          whiteSpace: 'pre-line',
        }}
      >
        {model.description}
      </Box>
      <Box
        component="hr"
        sx={{ border: 0, borderTop: `1px solid ${MyColor.grey100}`, mt: h(10) }}
      />
    </Box>
  );
}

/**
 * On a background twice as wide as its box, position 100% shifts the picture left by one box width
 * and -100% shifts it right by one. The run is therefore two box widths, exactly one background
 * tile, and the loop restarts without a jump. Changing the 200% size below means changing these
 * positions too.
 */
const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/**
 * The gradient has the same grey at 25% and 75%, so neighbouring tiles meet in one colour with the
 * light band between them.
 */
const shimmer = {
  background: 'linear-gradient(90deg, #E0E0E0 25%, #F5F5F5 50%, #E0E0E0 75%)',
  backgroundSize: '200% 100%',
  animation: `${sweep} 1.5s linear infinite`,
  borderRadius: r(5),
};

/** The loading placeholder: three blocks of a short bar over a tall box. */
export function PrivacyPlaceHolder() {
  // The role and label make the wait known to screen readers, and the page's tests find the
  // placeholder by them. In design units each block is 20 + 10 + 100 = 130 high, so three blocks
  // with two gaps of 30 take 450.
  return (
    <Box
      role="progressbar"
      aria-label="در حال بارگذاری"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(30) }}
    >
      {[0, 1, 2].map((block) => (
        <Box key={block} sx={{ width: '100%' }}>
          <Box sx={{ ...shimmer, width: '60px', height: h(20) }} />
          <Box sx={{ height: h(10) }} />
          <Box sx={{ ...shimmer, width: '100%', height: h(100) }} />
        </Box>
      ))}
    </Box>
  );
}
