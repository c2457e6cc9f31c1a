import { text, whole, z } from '@/NetworkUtil/schema';

// "id" is checked but kept nowhere; the backend always sends it.
const schema = z.object({ id: whole(), message: text(), url: text() });

/** The invitation the seller shares: the whole message, and the link alone. */
export class InvationLinkModel {
  constructor(
    readonly message: string,
    readonly url: string,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): InvationLinkModel {
    const data = schema.parse(json);
    return new InvationLinkModel(data.message, data.url);
  }
}
