import { planKeys } from '@/Features/Tools/data/model/user_information_model';
import { flag, leaf, pathOf, real, text, whole, z } from '@/NetworkUtil/schema';

/** Ten per cent on top, computed here: no reply carries the tax. */
const withTax = (price: number): number => price + price / 10;

// Each schema checks its keys in table order; unkept keys also pass null or absence.
const chargeSchema = z.object({
  id: leaf(whole()),
  price: whole(),
  user: text(),
  identifier: text(),
  is_pay: flag(),
  payments_link: text(),
  created: text(),
  pay_date: leaf(text()),
});

/** A wallet-charge order; amounts in rial. */
export class UserChargeModel {
  readonly priceWithTax: number;

  constructor(
    readonly price: number,
    readonly user: string,
    readonly identifier: string,
    readonly isPay: boolean,
    readonly paymentsLink: string,
    readonly created: string,
  ) {
    this.priceWithTax = withTax(price);
  }

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): UserChargeModel {
    const o = chargeSchema.parse(json);
    return new UserChargeModel(o.price, o.user, o.identifier, o.is_pay, o.payments_link, o.created);
  }
}

const planOrderSchema = z.object({
  id: leaf(whole()),
  crated: text(),
  plane: text(),
  user: text(),
  identifier: text(),
  price: real(),
  payments_link: text(),
  is_pay: flag(),
  pay_date: leaf(text()),
  discounted_price: real(),
});

/** A plan order; amounts in rial. */
export class PlansOrderModel {
  readonly priceWithTax: number;

  constructor(
    readonly crated: string,
    readonly plane: string,
    readonly user: string,
    readonly identifier: string,
    readonly price: number,
    readonly paymentsLink: string,
    readonly isPay: boolean,
    /** The undiscounted price, shown struck through; 0 when there is none. */
    readonly discountedPrice: number,
  ) {
    this.priceWithTax = withTax(price);
  }

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): PlansOrderModel {
    const o = planOrderSchema.parse(json);
    return new PlansOrderModel(
      o.crated,
      o.plane,
      o.user,
      o.identifier,
      o.price,
      o.payments_link,
      o.is_pay,
      o.discounted_price,
    );
  }
}

const planSchema = z.object({
  id: whole(),
  property: z.array(z.unknown()),
  price: real(),
  ...planKeys,
  discounted_price: real(),
});

/** A plan on sale; the two prices in toman. */
export class PlansModel {
  constructor(
    readonly id: number,
    /** The feature lines as received; elements are not type-tested. */
    readonly property: readonly unknown[],
    readonly price: number,
    readonly name: string,
    /** The picture's path under the backend, or null when the reply has none. */
    readonly image: string | null,
    readonly discountedPrice: number,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): PlansModel {
    const o = planSchema.parse(json);
    return new PlansModel(
      o.id,
      o.property,
      o.price / 10,
      o.name,
      pathOf(o.image),
      o.discounted_price / 10,
    );
  }
}

const paidSchema = z.object({
  id: leaf(whole()),
  price: whole(),
  crated: text(),
  identifier: text(),
  is_pay: flag(),
  for_pay: text(),
  seller: text(),
});

/** A payment that reached the seller; amount in rial. */
export class PaidSellerModel {
  constructor(
    readonly price: number,
    readonly crated: string,
    readonly identifier: string,
    readonly isPay: boolean,
    readonly forPay: string,
    readonly seller: string,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): PaidSellerModel {
    const o = paidSchema.parse(json);
    return new PaidSellerModel(o.price, o.crated, o.identifier, o.is_pay, o.for_pay, o.seller);
  }
}
