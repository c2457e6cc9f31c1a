/*
 * Shows one order in full, with a pay button at the bottom while it is unpaid. The two exported
 * components each map their own model to a common `OrderView`, and `OrderPage` draws that without
 * knowing which kind of order it has. Amounts stay in rial until `tomanOfRial` formats them for
 * display. No state is kept and nothing is fetched, so a new paid status shows only when a new
 * `order` is passed in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import { fh, h, r, sp } from '@/core/scaling';
import { UrlLuncherProvider } from '@/NetworkUtil/url_luncher_provider';
import type { PlansOrderModel, UserChargeModel } from '../data/model/payments_models';
import {
  BottomGradient,
  CaptionedPictures,
  Ltr,
  PaymentHeader,
  PayStatus,
  Rtl,
  tomanOfRial,
  ValueRow,
} from './payment_parts';

/**
 * What both kinds of order have in common; a further kind needs only another mapping to this
 * shape.
 */
interface OrderView {
  heading: string;
  user: string;
  isPay: boolean;
  /** Rial; 0 hides the row. */
  struck: number;
  /**
   * Rial with the tax already added by the model, so the page must not add the tenth again.
   */
  priceWithTax: number;
  identifier: string;
  time: string;
  paymentsLink: string;
}

/** A plan order as it was when the page opened. */
export function OrderScrean({ order }: { order: PlansOrderModel }) {
  // `discountedPrice` holds the price before the discount, which is why it feeds the
  // struck-through row and not the payable amount.
  return (
    <OrderPage
      view={{
        heading: order.plane,
        user: order.user,
        isPay: order.isPay,
        struck: order.discountedPrice,
        priceWithTax: order.priceWithTax,
        identifier: order.identifier,
        time: order.crated,
        paymentsLink: order.paymentsLink,
      }}
    />
  );
}

/** A wallet-charge order as it was when the page opened. */
export function UserChregOrderScrean({ order }: { order: UserChargeModel }) {
  // A wallet charge has no plan name and no earlier price, so the heading is fixed and `struck` is
  // 0, which leaves out the original-price row.
  return (
    <OrderPage
      view={{
        heading: 'شارژ حساب کاربری',
        user: order.user,
        isPay: order.isPay,
        struck: 0,
        priceWithTax: order.priceWithTax,
        identifier: order.identifier,
        time: order.created,
        paymentsLink: order.paymentsLink,
      }}
    />
  );
}

/**
 * The original-price row is guarded by `!== 0` because `view.struck && …` would make React print
 * the 0 itself. Only the middle box scrolls, so the header and the bottom bar stay in view. A paid
 * order ends in a plain gradient; an unpaid one gets the button that opens `paymentsLink`, and
 * `void` marks that the click does not wait for the result.
 */
function OrderPage({ view }: { view: OrderView }): ReactNode {
  // Formatted once for both the table row and the button, so they cannot disagree. An order of
  // 1,000,000 rial arrives here as 1,100,000 rial.
  const payable = tomanOfRial(view.priceWithTax);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MyColor.white }}>
      <PaymentHeader title="سبد خرید" />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: fh(0.1), flexShrink: 0 }} />
        <Box
          component="h2"
          sx={{ m: 0, textAlign: 'center', fontFamily: 'SM', fontSize: sp(18), fontWeight: 400 }}
        >
          {view.heading}
        </Box>
        <Box sx={{ height: h(10) }} />
        <Divider />
        <Box role="table">
          <ValueRow label="نام پرداخت کننده">{view.user}</ValueRow>
          <ValueRow label="وضعیت">
            <PayStatus isPay={view.isPay} />
          </ValueRow>
          {view.struck !== 0 && (
            <ValueRow label="مبلغ اصلی">
              <Box
                component="s"
                dir="rtl"
                sx={{ color: MyColor.shades2, textDecorationThickness: '2px' }}
              >
                {tomanOfRial(view.struck)}
              </Box>
            </ValueRow>
          )}
          <ValueRow label="مبلغ  قابل پرداخت + مالیات">
            <Rtl>{payable}</Rtl>
          </ValueRow>
          <ValueRow label="شناسه پرداخت">{view.identifier}</ValueRow>
          <ValueRow label="مالیات">10%</ValueRow>
          <ValueRow label="زمان">
            <Ltr>{view.time}</Ltr>
          </ValueRow>
        </Box>
        <Box sx={{ height: h(10) }} />
        <CaptionedPictures />
        <Box sx={{ flex: 1 }} />
      </Box>
      {view.isPay ? (
        <BottomGradient />
      ) : (
        <ButtonBase
          onClick={() => void UrlLuncherProvider.launchLinkUrl(view.paymentsLink)}
          sx={{
            height: fh(0.06),
            flexShrink: 0,
            width: '100%',
            bgcolor: '#FFB300',
            borderTopLeftRadius: r(10),
            borderTopRightRadius: r(10),
            fontFamily: 'SB',
            fontSize: sp(16),
            color: MyColor.black,
          }}
        >
          <span dir="rtl">{` پرداخت ${payable}`}</span>
        </ButtonBase>
      )}
    </Box>
  );
}
