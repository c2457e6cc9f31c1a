/** The result of every repository method: a value, or a text to show. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: string };

export const success = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failure = <T = never>(text: string): Outcome<T> => ({ ok: false, failure: text });
