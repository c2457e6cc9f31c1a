import { flag, leaf, text, z } from '@/NetworkUtil/schema';

const schema = z.object({
  phone_number: leaf(text()),
  jobs_name: leaf(text()),
  addres: leaf(text()),
  cart_number: leaf(text()),
  full_name: leaf(text()),
  image: z.optional(z.unknown()),
  is_complated_user: flag(),
  nation_code: leaf(text()),
  send_pay_link: leaf(flag()),
  special_user: leaf(flag()),
  wallet: leaf(text()),
  // Nothing inside is kept, but the plan itself must be there as an object.
  plans: z.object({ image: z.optional(z.unknown()) }),
  time_now: text(),
  total_paid_installment: text(),
  total_sales_price: text(),
  total_waiting_for_pay: text(),
});

/** The seller's dashboard data; the totals and the date are the server's own texts. */
export class HomeUserDataModel {
  constructor(
    readonly isComplatedUser: boolean,
    /**
     * The seller's picture as the backend gives it; `NetworkImage` joins a relative path to the
     * base URL and requests nothing for null.
     */
    readonly image: string | null,
    readonly totalSalesPrice: string,
    readonly totalPaidInstallment: string,
    readonly totalWaitingForPay: string,
    readonly timeNow: string,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): HomeUserDataModel {
    const data = schema.parse(json);
    return new HomeUserDataModel(
      data.is_complated_user,
      // Only a text can be a path: a missing or null picture must not become ".../null".
      typeof data.image === 'string' ? data.image : null,
      data.total_sales_price,
      data.total_paid_installment,
      data.total_waiting_for_pay,
      data.time_now,
    );
  }
}
