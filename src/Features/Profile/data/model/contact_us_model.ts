import { text, z } from '@/NetworkUtil/schema';

const schema = z.object({
  website: text(),
  email: text(),
  phone: text(),
  socialNetwork: text(),
});

/** The support contacts; every one of the four is required. */
export class ContactUsModel {
  constructor(
    readonly website: string,
    readonly email: string,
    readonly phone: string,
    readonly socialNetwork: string,
  ) {}

  /** Throws when a key is missing or not a text. */
  static fromJson(json: unknown): ContactUsModel {
    const data = schema.parse(json);
    return new ContactUsModel(data.website, data.email, data.phone, data.socialNetwork);
  }
}
