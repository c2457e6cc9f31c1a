import { text, whole, z } from '@/NetworkUtil/schema';

// "id" is checked but not kept.
const schema = z.object({ id: whole(), title: text(), description: text() });

/** One paragraph of the privacy policy. */
export class PrivacyPolicyModel {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): PrivacyPolicyModel {
    const { title, description } = schema.parse(json);
    return new PrivacyPolicyModel(title, description);
  }
}
