import { flag, text, whole, z } from '@/NetworkUtil/schema';

// "id" is checked but not kept; a link may be absent (no such edition published).
const schema = z.object({
  id: whole(),
  name: text(),
  version: text(),
  property: z.array(text()),
  is_required: flag(),
  bazar_update_link: z.optional(text()),
  mayket_updat_link: z.optional(text()),
  website_update_link: z.optional(text()),
});

/** The published version record: its name, change lines, whether updating is a must, links. */
export class VesrionModel {
  constructor(
    readonly name: string,
    readonly version: string,
    readonly property: readonly string[],
    readonly isRequired: boolean,
    readonly bazarUpdateLink: string | undefined,
    readonly mayketUpdatLink: string | undefined,
    readonly websiteUpdateLink: string | undefined,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): VesrionModel {
    const r = schema.parse(json);
    return new VesrionModel(
      r.name,
      r.version,
      r.property,
      r.is_required,
      r.bazar_update_link,
      r.mayket_updat_link,
      r.website_update_link,
    );
  }
}
