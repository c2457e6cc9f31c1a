import { flag, leaf, text, whole, z } from '@/NetworkUtil/schema';

const clubSchema = z.object({ id: whole(), message: text() });
const debtSchema = z.object({ id: whole(), message: text(), has_pay_link: leaf(flag()) });

/** A ready-made text for a group SMS or an automated call to the club. */
export class CustommerClubMessage {
  constructor(
    /** Sent back as "message_id". */
    readonly id: number,
    readonly message: string,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): CustommerClubMessage {
    const m = clubSchema.parse(json);
    return new CustommerClubMessage(m.id, m.message);
  }
}

/** A ready-made text for an SMS that asks a debtor to pay. */
export class MessageRequestDebtModel {
  constructor(
    /** Sent back as "message_id". */
    readonly id: number,
    readonly message: string,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): MessageRequestDebtModel {
    const m = debtSchema.parse(json);
    return new MessageRequestDebtModel(m.id, m.message);
  }
}
