// Reading answers that may come from another version of the backend: phones keep old app
// versions for months, so an answer may lack a field this version reads or hold another type.

export type AnswerRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text field, or empty text when it is absent or not text. */
export const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

/** An identifier: non-empty text, else undefined. */
export const identifierOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The list's entries that `read` can make sense of; anything but a list reads as empty. */
export function readList<Entry>(value: unknown, read: (entry: unknown) => Entry | undefined): Entry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const understood = read(entry);
    return understood === undefined ? [] : [understood];
  });
}

/** The envelope's `data` read with `read`; undefined when the answer is no envelope. */
export function readEnvelope<Data>(answer: unknown, read: (data: unknown) => Data | undefined): { data: Data } | undefined {
  if (!isRecord(answer)) return undefined;
  const data = read(answer.data);
  return data === undefined ? undefined : { data };
}
