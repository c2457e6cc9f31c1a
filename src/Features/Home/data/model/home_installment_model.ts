import { flag, leaf, text, whole, z } from '@/NetworkUtil/schema';

// Checked in this order; only "number", "is_pay" and the customer's name are kept. Unkept
// leaves accept null (an unpaid instalment has no "payment_date"); "product" must be an object.
const schema = z.object({
  id: leaf(whole()),
  identifier: leaf(text()),
  number: whole(),
  created: leaf(text()),
  payment_dead_line: leaf(text()),
  payment_date: leaf(text()),
  price: leaf(text()),
  is_pay: flag(),
  product: z.object({ user: text() }),
});

/** One row of a home instalment tab. */
export class HomeInstallmentModel {
  constructor(
    readonly number: number,
    readonly isPay: boolean,
    /** The customer's name ("user" inside "product"). */
    readonly customer: string,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): HomeInstallmentModel {
    const row = schema.parse(json);
    return new HomeInstallmentModel(row.number, row.is_pay, row.product.user);
  }
}
