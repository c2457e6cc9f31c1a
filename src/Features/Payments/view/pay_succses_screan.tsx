/*
 * Draws a payment confirmation from literals: it takes no props, reads no model and sends no
 * request. The navigator is the only thing it depends on; the arrow in the bar pops the page, and
 * the button at the bottom replaces it with the profile route.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { MyColor } from '@/constant/my_color';
import { PAYER_NAME } from '@/constant/payer';
import { useNavigator } from '@/core/navigator';
import { h, r, sp, w } from '@/core/scaling';
import { AppBar } from '@/widgets/app_bar';
import { CaptionedPictures, Picture, PayStatus, Rtl, ValueRow } from './payment_parts';

/** A fixed sample of a plan-payment confirmation; nothing opens it. */
export function PaySuccsesScrean() {
  // Hooks must run during rendering, so the navigator is fetched here and the two click handlers
  // close over it.
  const navigator = useNavigator();
  // The bar's wrapper has a `zIndex` so that its shadow lies over the scrolling content below. The
  // amount is ready-made toman text and so does not pass through a rial conversion, and the time
  // needs `whiteSpace: 'pre'` because HTML would otherwise collapse its four spaces into one. The
  // bottom button replaces the page instead of pushing a new one, so going back from the profile
  // does not return here.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MyColor.white }}>
      <Box sx={{ boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)', zIndex: 1 }}>
        <AppBar
          title="تاییدیه پرداخت"
          height={h(56)}
          titleSize={sp(20)}
          background={MyColor.white}
          paddingInline={w(30)}
          leading={
            <IconButton aria-label="بازگشت" onClick={() => navigator.pop()}>
              <Picture name="Arrow_right.png" size={sp(24)} />
            </IconButton>
          }
        />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: h(50), flexShrink: 0 }} />
        <Box
          component="h2"
          sx={{ m: 0, textAlign: 'center', fontFamily: 'SM', fontWeight: 400, fontSize: sp(21) }}
        >
          نام پکیج انتخاب شده
        </Box>
        <Box sx={{ height: h(20) }} />
        <Divider />
        <Box role="table">
          <ValueRow label="نام پرداخت کننده" inset={60}>
            {PAYER_NAME}
          </ValueRow>
          <ValueRow label="وضعیت" inset={30}>
            <PayStatus isPay />
          </ValueRow>
          <ValueRow label="مبلغ" inset={60}>
            <Rtl>10,000,000 تومان</Rtl>
          </ValueRow>
          <ValueRow label="آدرس" inset={60}>
            Hnvs Lkhfksdfjhi
          </ValueRow>
          <ValueRow label="مالیات" inset={60}>
            10%
          </ValueRow>
          <ValueRow label="زمان" inset={60}>
            <span style={{ whiteSpace: 'pre' }}>{'22:10:34    1403/05/21'}</span>
          </ValueRow>
        </Box>
        <Box sx={{ height: h(25) }} />
        <CaptionedPictures />
        <Box sx={{ flex: 1 }} />
      </Box>
      <ButtonBase
        onClick={() => navigator.pushReplacementNamed('/profileScrean')}
        sx={{
          height: h(35),
          flexShrink: 0,
          width: '100%',
          bgcolor: '#FFB300',
          borderTopLeftRadius: r(10),
          borderTopRightRadius: r(10),
          fontSize: sp(17),
          color: MyColor.black,
        }}
      >
        بازگشت به حساب کاربری
      </ButtonBase>
    </Box>
  );
}
