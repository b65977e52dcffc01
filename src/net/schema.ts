import * as v from 'valibot';

import { AnswerShapeError } from './failure';

export { v };

/** The answer body checked against its schema; a body of another shape fails the call. */
export function checked<S extends v.GenericSchema>(schema: S, body: unknown, what: string): v.InferOutput<S> {
  const result = v.safeParse(schema, body);
  if (!result.success) throw new AnswerShapeError(what);
  return result.output;
}

/** A list of which only the entries matching `entry` are kept (a junk entry is dropped, not fatal). */
export const keptEntries = <S extends v.GenericSchema>(entry: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((items): v.InferOutput<S>[] =>
      items.flatMap((item) => {
        const result = v.safeParse(entry, item);
        return result.success ? [result.output] : [];
      }),
    ),
  );

/** A JSON object (not an array, not null), kept as it came: checked, not copied (long lists parse in a fraction of the time). */
export const jsonObject = v.custom<Record<string, unknown>>((value) => value !== null && typeof value === 'object' && !Array.isArray(value));

/** Text or a number, as the server sends identifiers and figures. */
/** The value as a JSON object, or null for anything else. */
export const objectOr = (value: unknown): Record<string, unknown> | null => (v.is(jsonObject, value) ? value : null);
