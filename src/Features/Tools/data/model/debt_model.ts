import { flag, text, whole, z } from '@/NetworkUtil/schema';

const schema = z.object({
  id: whole(),
  created: text(),
  price_t: text(),
  full_name: text(),
  description: text(),
  is_pay: flag(),
  phone_number: text(),
});

/** One debt of the notebook; also a row of the reports' debt lists. */
export class DebtModel {
  constructor(
    /** Sent back as "debt_id". */
    readonly id: number,
    /** When it was recorded, as the backend writes it. */
    readonly created: string,
    /** The amount as the backend writes it; screens append " تومان". */
    readonly priceT: string,
    readonly fullName: string,
    readonly description: string,
    readonly isPay: boolean,
    readonly phoneNumber: string,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): DebtModel {
    const d = schema.parse(json);
    return new DebtModel(
      d.id,
      d.created,
      d.price_t,
      d.full_name,
      d.description,
      d.is_pay,
      d.phone_number,
    );
  }
}
