import * as z from 'zod/mini';

/**
 * Model readers. The mini build keeps the first-screen bundle small; each model's schema
 * mirrors its key table.
 */
export { z };

/** A whole number: a safe integer. */
export const whole = () => z.int();
/** A "real": any finite JSON number (75 and 75.0 are the same number). */
export const real = () => z.number();
export const text = () => z.string();
export const flag = () => z.boolean();
/** A key the model checks but keeps no value of: null or absence pass as well as its type. */
export const leaf = <T extends z.core.SomeType>(schema: T) => z.nullish(schema);

/** Only a text is a picture's path: a missing or null one must not become ".../null". */
export const pathOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Reads `{"response": …}` with the given schema; throws on any mismatch. */
export function underResponse<T>(schema: z.ZodMiniType<T>): (data: unknown) => T {
  const reply = z.object({ response: schema });
  return (data) => reply.parse(data).response;
}

const countReply = z.object({ count: z.int() });
/** Reads the total under "count". */
export const readCount = (data: unknown): number => countReply.parse(data).count;

/** A model class: reads one record, throwing when it does not fit. */
export interface JsonModel<T> {
  fromJson(json: unknown): T;
}

const anyResponse = underResponse(z.unknown());
const listResponse = underResponse(z.array(z.unknown()));

/** Reads one `model` from under "response". */
export const modelOf =
  <T>(model: JsonModel<T>) =>
  (data: unknown): T =>
    model.fromJson(anyResponse(data));

/** Reads the list under "response", each element as `model`; one bad element fails it all. */
export const listOf =
  <T>(model: JsonModel<T>) =>
  (data: unknown): T[] =>
    listResponse(data).map((row) => model.fromJson(row));
