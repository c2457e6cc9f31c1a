import { text, whole, z } from '@/NetworkUtil/schema';

const schema = z.object({
  id: whole(),
  created: text(),
  phone_number: text(),
  full_name: text(),
  gender: text(),
});

/** One member of the customer club. */
export class CustommerModel {
  constructor(
    readonly id: number,
    /** When the customer joined, as the backend writes it. */
    readonly created: string,
    readonly phoneNumber: string,
    readonly fullName: string,
    /** The category: the screens know "آقا", "خانم" and "بدون دسته بندی". */
    readonly gender: string,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): CustommerModel {
    const c = schema.parse(json);
    return new CustommerModel(c.id, c.created, c.phone_number, c.full_name, c.gender);
  }
}
