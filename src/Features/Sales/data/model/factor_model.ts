import { flag, leaf, text, whole, z } from '@/NetworkUtil/schema';

// Checked in this order. Unkept leaves accept null as well; "product_detail" holds the kept
// customer name, so it must be an object.
const schema = z.object({
  id: leaf(whole()),
  created: text(),
  identifier: text(),
  price: text(),
  is_pay: leaf(flag()),
  product: leaf(whole()),
  installment: leaf(whole()),
  pay_date: z.nullish(text()),
  product_detail: z.object({ user: z.nullish(text()) }),
});

/** One factor (invoice) of a sale. */
export class FactorModel {
  constructor(
    /** The creation date, as the backend writes it. */
    readonly created: string,
    /** Null while unpaid. */
    readonly payDate: string | null,
    readonly identifier: string,
    /** The amount, as the backend writes it. */
    readonly price: string,
    /** The customer's name. */
    readonly user: string | null,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): FactorModel {
    const row = schema.parse(json);
    return new FactorModel(
      row.created,
      row.pay_date ?? null,
      row.identifier,
      row.price,
      row.product_detail.user ?? null,
    );
  }
}
