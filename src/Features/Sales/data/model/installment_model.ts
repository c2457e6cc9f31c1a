import { flag, leaf, text, whole, z } from '@/NetworkUtil/schema';

// Checked in this order. "created" is not kept and accepts null as well; "product" holds the
// kept customer name, so it must be an object.
const schema = z.object({
  id: whole(),
  created: leaf(text()),
  payment_dead_line: text(),
  price: text(),
  identifier: text(),
  number: whole(),
  is_pay: flag(),
  payment_date: z.nullish(text()),
  product: z.object({ user: z.nullish(text()) }),
});

/** One instalment of a sale. */
export class InstallmentModel {
  constructor(
    readonly id: number,
    /** The due date, as the backend writes it. */
    readonly paymentDeadLine: string,
    /** Empty or null while unpaid. */
    readonly paymentDate: string | null,
    /** The amount, as the backend writes it. */
    readonly price: string,
    readonly identifier: string,
    /** The ordinal within the sale. */
    readonly number: number,
    readonly isPay: boolean,
    /** The customer's name. */
    readonly user: string | null,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): InstallmentModel {
    const row = schema.parse(json);
    return new InstallmentModel(
      row.id,
      row.payment_dead_line,
      row.payment_date ?? null,
      row.price,
      row.identifier,
      row.number,
      row.is_pay,
      row.product.user ?? null,
    );
  }
}
