import { flag, leaf, pathOf, text, whole, z } from '@/NetworkUtil/schema';

/** The keys every plan record carries, whoever sends it: its name and picture are read. */
export const planKeys = {
  name: text(),
  image: z.optional(z.unknown()),
  days: leaf(whole()),
  call_user: leaf(flag()),
  send_message: leaf(flag()),
  is_active: leaf(flag()),
};

// Every key is checked; the unkept ones accept null or absence as well as their type.
const schema = z.object({
  phone_number: text(),
  jobs_name: z.nullish(text()),
  addres: z.nullish(text()),
  cart_number: z.nullish(text()),
  full_name: text(),
  wallet: text(),
  is_complated_user: flag(),
  image: z.optional(z.unknown()),
  nation_code: z.nullish(text()),
  send_pay_link: flag(),
  special_user: leaf(flag()),
  total_sales_price: leaf(text()),
  total_paid_installment: leaf(text()),
  total_waiting_for_pay: leaf(text()),
  time_now: leaf(text()),
  // The plan's name and picture are kept, so the plan must be an object.
  plans: z.object({ id: leaf(whole()), ...planKeys }),
  special_time: text(),
});

/** The seller's account; also the account record of the profile and payment screens. */
export class UserInformationModel {
  constructor(
    readonly phoneNumber: string,
    readonly jobsName: string | undefined,
    readonly addres: string | undefined,
    readonly cartNumber: string | undefined,
    readonly fullName: string,
    /** The wallet balance as the backend writes it. */
    readonly wallet: string,
    readonly isComplatedUser: boolean,
    /** The seller's picture as the backend gives it; `NetworkImage` joins it to the base URL. */
    readonly image: string | null,
    readonly nationCode: string | undefined,
    readonly sendPayLink: boolean,
    /** The current plan's picture, kept like `image`. */
    readonly planImage: string | null,
    readonly planName: string,
    readonly specialTime: string,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): UserInformationModel {
    const data = schema.parse(json);
    return new UserInformationModel(
      data.phone_number,
      data.jobs_name ?? undefined,
      data.addres ?? undefined,
      data.cart_number ?? undefined,
      data.full_name,
      data.wallet,
      data.is_complated_user,
      pathOf(data.image),
      data.nation_code ?? undefined,
      data.send_pay_link,
      pathOf(data.plans.image),
      data.plans.name,
      data.special_time,
    );
  }
}
