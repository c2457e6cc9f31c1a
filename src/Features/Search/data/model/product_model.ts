import { flag, leaf, real, text, whole, z } from '@/NetworkUtil/schema';

// Checked in this order. Only the first four are kept; the others accept null as well (a sale
// still running has no "completion_date").
const schema = z.object({
  id: whole(),
  identifier: text(),
  user: text(),
  created: text(),
  completion_date: leaf(text()),
  product_name: leaf(text()),
  real_price: leaf(real()),
  prepayment: leaf(whole()),
  total_price: leaf(real()),
  payment_dead_line: leaf(whole()),
  payment_period: leaf(whole()),
  interest_rates: leaf(real()),
  is_completion: leaf(flag()),
});

/** One sale as the backend lists it (the backend calls a sale a product). */
export class ProductModel {
  constructor(
    readonly id: number,
    readonly identifier: string,
    /** The customer's name. */
    readonly user: string,
    /** The date of the sale, as the backend writes it. */
    readonly created: string,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): ProductModel {
    const row = schema.parse(json);
    return new ProductModel(row.id, row.identifier, row.user, row.created);
  }
}
