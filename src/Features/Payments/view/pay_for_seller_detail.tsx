/*
 * Shows one payment to the seller as a read-only receipt: the status on top, then a table of the
 * parties, amount, category and time. The values come from the `model` passed in, except for the
 * payer's name and the tax line, which are constants. It fetches nothing and has no pay button,
 * whatever `isPay` says.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { MyColor } from '@/constant/my_color';
import { PAYER_NAME } from '@/constant/payer';
import { h, sp } from '@/core/scaling';
import type { PaidSellerModel } from '../data/model/payments_models';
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

/** The receipt of one payment to the seller; it only shows the model. */
export function PayForSellerDetail({ model }: { model: PaidSellerModel }) {
  // Only the middle box scrolls; the header and the gradient keep their place. The amount is the
  // model's plain `price` in rial, converted on display, since this model has no price with tax as
  // the orders do.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MyColor.white }}>
      <PaymentHeader title="رسید پرداخت" />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box
          component="h2"
          sx={{
            m: 0,
            marginTop: h(10),
            textAlign: 'center',
            fontFamily: 'SM',
            fontWeight: 400,
            fontSize: sp(17),
          }}
        >
          رسید واریز به حساب فروشنده
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', marginBlock: h(10) }}>
          <PayStatus isPay={model.isPay} />
        </Box>
        <Divider />
        <Box role="table">
          <ValueRow label="نام دریافت کننده">{model.seller}</ValueRow>
          <ValueRow label="نام پرداخت کننده">{PAYER_NAME}</ValueRow>
          <ValueRow label="مبلغ">
            <Rtl>{tomanOfRial(model.price)}</Rtl>
          </ValueRow>
          <ValueRow label="دسته بندی">{model.forPay}</ValueRow>
          <ValueRow label="شناسه پرداخت">{model.identifier}</ValueRow>
          <ValueRow label="مالیات">10%</ValueRow>
          <ValueRow label="زمان">
            <Ltr>{model.crated}</Ltr>
          </ValueRow>
        </Box>
        <CaptionedPictures />
      </Box>
      <BottomGradient />
    </Box>
  );
}
