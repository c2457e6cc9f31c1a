import { flag, text, whole, z } from '@/NetworkUtil/schema';

const schema = z.object({
  id: whole(),
  created: text(),
  auther: text(),
  title: text(),
  description: text(),
  is_active: flag(),
  image: z.optional(z.unknown()),
  video: z.optional(z.unknown()),
});

// Only a text can be a path: a missing or null one must not become ".../null".
const pathOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One training video. */
export class TrainingModel {
  constructor(
    /** Shown as received. */
    readonly created: string,
    /** Shown as received ("auther" on the wire). */
    readonly author: string,
    readonly title: string,
    /** The cover picture's path as the backend gives it; load it through `mediaUrl`. */
    readonly image: string | null,
    /** The video's path as the backend gives it; load it through `mediaUrl`. */
    readonly video: string | null,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): TrainingModel {
    const data = schema.parse(json);
    return new TrainingModel(
      data.created,
      data.auther,
      data.title,
      pathOf(data.image),
      pathOf(data.video),
    );
  }
}
